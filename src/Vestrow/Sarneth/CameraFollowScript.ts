import { Camera, Component, Node, registerComponent, Tween, tween } from "../../engine";

/** The camera's zoom by player level: it steps out at levels 3, 6 and 9 so the grown creature keeps room. */
export function arenaZoom(level: number): number {
  return level >= 9 ? 0.7 : level >= 6 ? 0.8 : level >= 3 ? 0.9 : 1;
}

/**
 * The eat-fish camera: the arena is the shown area centred on the content origin, so it stands still and only
 * zooms out as the player grows.
 */
export class CameraFollowScript extends Component.with({ target: Node, mapNode: Node }) {
  camera: Camera | null = null;

  override onLoad(): void {
    this.camera = this.node.getComponent(Camera);
  }

  get zoom(): number {
    return this.camera?.zoomRatio ?? 1;
  }

  /** Eases the zoom to the step of the target's level in 0.6 s. */
  onChangeView(): void {
    const camera = this.camera;
    const level = (globalThis.PlayerManage?.roleLevel ?? 1) | 0;
    const zoom = arenaZoom(level);
    if (!camera || camera.zoomRatio === zoom) return;
    Tween.stopAllByTarget(camera);
    tween(camera).to(0.6, { zoomRatio: zoom }).start();
  }
}

registerComponent(CameraFollowScript, "CameraFollowScript");
