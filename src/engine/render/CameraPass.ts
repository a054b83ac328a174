import { Container, RenderTexture as PixiRenderTexture } from "pixi.js";
import { DESIGN_SIZE } from "../platform/ViewService";
import { Camera } from "../ui/Camera";
import type { RenderTexture } from "../ui/RenderTexture";
import type { NodeView } from "./NodeView";
import type { WebRenderer, WorldPass } from "./WebRenderer";

const center = { x: 0, y: 0 };
const BLACK = [0, 0, 0, 1];

/**
 * Draws the mirrored world once per enabled camera: texture cameras first (so screen cameras can show their
 * textures), then screen cameras in depth order. Each pass places the world at the camera's centre and zoom and
 * shows only the drawings whose node's own group the camera draws. A scene without cameras gets one plain pass.
 */
export class CameraPass implements WorldPass {
  private readonly targets = new Map<RenderTexture, { rt: PixiRenderTexture; version: number }>();
  private filtered = false;
  /** Whether the world sits where the plain pass puts it (no camera pass has moved it since). */
  private placedPlain = false;
  /** Reused render options and clear colour: nothing is allocated per frame. */
  private readonly clearColor = [0, 0, 0, 1];
  private readonly opts: { container: Container; target?: PixiRenderTexture; clear: boolean; clearColor?: number[] } = {
    container: new Container(),
    clear: true,
  };

  private draw(
    r: WebRenderer,
    target: PixiRenderTexture | undefined,
    clear: boolean,
    color: number[] | undefined,
  ): void {
    const o = this.opts;
    o.container = r.stage;
    o.target = target;
    o.clear = clear;
    o.clearColor = color;
    r.pixi.render(o);
  }

  /** Cameras filter drawings by group; after the last camera goes, one more list restores them. */
  wantsDrawnList(): boolean {
    return Camera.cameras.length > 0 || this.filtered;
  }

  render(r: WebRenderer): void {
    const cams = Camera.cameras;
    if (cams.length === 0) {
      this.showAll(r.mirror.drawn);
      if (!this.placedPlain) {
        r.placeWorld(DESIGN_SIZE.width / 2, DESIGN_SIZE.height / 2, 1);
        this.placedPlain = true;
      }
      this.draw(r, undefined, true, undefined);
      return;
    }
    for (let i = 0; i < cams.length; i++) {
      const cam = cams[i] as Camera;
      const target = cam.targetTexture;
      if (target) this.pass(r, cam, target, true);
    }
    let first = true;
    for (let i = 0; i < cams.length; i++) {
      const cam = cams[i] as Camera;
      if (cam.targetTexture) continue;
      this.pass(r, cam, null, first);
      first = false;
    }
    if (first) {
      // Only texture cameras: the screen still gets cleared.
      this.draw(r, undefined, true, BLACK);
    }
  }

  private pass(r: WebRenderer, cam: Camera, target: RenderTexture | null, firstOnTarget: boolean): void {
    this.placedPlain = false;
    this.filter(r.mirror.drawn, cam);
    cam.getCenter(center);
    const zoom = cam.zoomRatio || 1;
    const bg = cam.backgroundColor;
    const clearColor = this.clearColor;
    clearColor[0] = bg.r / 255;
    clearColor[1] = bg.g / 255;
    clearColor[2] = bg.b / 255;
    clearColor[3] = bg.a / 255;
    const clear = firstOnTarget || (cam.clearFlags & Camera.ClearFlags.COLOR) !== 0;
    if (target) {
      const rt = this.targetFor(r, target);
      const w = r.mirror.world;
      w.scale.set(zoom);
      w.position.set(target.width / 2 - center.x * zoom, target.height / 2 + center.y * zoom);
      this.draw(r, rt, true, clearColor);
      return;
    }
    r.placeWorld(center.x, center.y, zoom);
    this.draw(r, undefined, clear, clear ? clearColor : undefined);
  }

  private targetFor(r: WebRenderer, tex: RenderTexture): PixiRenderTexture {
    let entry = this.targets.get(tex);
    if (!entry) {
      const rt = PixiRenderTexture.create({ width: tex.width, height: tex.height, resolution: r.fit.resolution });
      entry = { rt, version: tex.version };
      this.targets.set(tex, entry);
      r.textures.bindRenderTexture(tex, rt);
    } else if (entry.version !== tex.version) {
      entry.rt.resize(tex.width, tex.height);
      entry.version = tex.version;
    }
    return entry.rt;
  }

  private filter(drawn: readonly NodeView[], cam: Camera): void {
    this.filtered = true;
    for (let i = 0; i < drawn.length; i++) {
      const v = drawn[i] as NodeView;
      const d = v.drawing;
      if (d) d.view.renderable = cam.containsGroup(v.node.group);
    }
  }

  private showAll(drawn: readonly NodeView[]): void {
    if (!this.filtered) return;
    this.filtered = false;
    for (let i = 0; i < drawn.length; i++) {
      const d = (drawn[i] as NodeView).drawing;
      if (d) d.view.renderable = true;
    }
  }

  destroy(): void {
    for (const e of this.targets.values()) e.rt.destroy(true);
    this.targets.clear();
  }
}
