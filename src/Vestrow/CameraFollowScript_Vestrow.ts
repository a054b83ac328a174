import { moveVector } from "../arenaKit/GlobalVariable";
import { Camera, Component, log, Node, registerComponent, Tween, tween, Vec2, view } from "../engine";

const step = new Vec2();

/** The world camera: follows the swarm at 600 units per second, never showing past the map, and zooms by level. */
export class CameraFollowScript_Vestrow extends Component.with({ target: Node, mapNode: Node }) {
  camera: Camera | null = null;
  /** The swarm the target belongs to: the camera stands while it is dead. */
  swarm: { readonly playerDie: boolean } | null = null;

  override onLoad(): void {
    this.camera = this.node.getComponent(Camera);
  }

  get zoom(): number {
    return this.camera?.zoomRatio ?? 1;
  }

  override lateUpdate(dt: number): void {
    const target = this.target;
    const map = this.mapNode;
    const parent = this.node.parent;
    if (!target?.isValid || !target.activeInHierarchy || !map || !parent) return;
    if (this.swarm?.playerDie) return;
    const m = target.worldMatrix;
    const goal = parent.toLocal({ x: m.tx, y: m.ty });
    const dx = goal.x - this.node.x;
    const dy = goal.y - this.node.y;
    const distance = Math.hypot(dx, dy);
    if (distance === 0) return;
    const length = Math.min(600 * dt, distance);
    moveVector((Math.atan2(dy, dx) * 180) / Math.PI - 90, length, step);
    const size = view.getVisibleSize();
    const halfW = size.width / this.zoom / 2;
    const halfH = size.height / this.zoom / 2;
    const boundX = (map.width - 10) / 2;
    const boundY = (map.height - 10) / 2;
    const { x, y } = this.node;
    if ((step.y > 0 && y + halfH >= boundY) || (step.y < 0 && y - halfH <= -boundY)) step.y = 0;
    if ((step.x > 0 && x + halfW >= boundX) || (step.x < 0 && x - halfW <= -boundX)) step.x = 0;
    if (step.x !== 0 || step.y !== 0) this.node.setPosition(x + step.x, y + step.y);
  }

  /** Tweens the zoom to `zoom` in 0.6 s when it differs. */
  onChangeView(zoom: number): void {
    const camera = this.camera;
    if (!camera || camera.zoomRatio === zoom) return;
    log.info("改变相机缩放:", camera.zoomRatio);
    Tween.stopAllByTarget(camera);
    tween(camera).to(0.6, { zoomRatio: zoom }).start();
  }
}

registerComponent(CameraFollowScript_Vestrow, "CameraFollowScript_Vestrow");
