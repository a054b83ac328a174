import { Sprite as PixiSprite, Texture } from "pixi.js";
import { ArmatureDisplay } from "../anim/ArmatureDisplay";
import type { Skeleton } from "../anim/Skeleton";
import type { SpriteLook } from "../assets/SpriteLook";
import type { Node } from "../core/Node";
import type { DrawContext, Drawing } from "./Drawing";

/**
 * Stand-in for skeletal animation (armature and skeleton players): no skeletal art ships, so the asset's look (an
 * armature's animation may carry its own) is drawn over the node's rectangle (or at the look's size) and the playing
 * animation shows as a gentle pulse over each loop; still when paused, frozen (time scale 0) or finished.
 */
export class StandInDrawing implements Drawing {
  readonly view = new PixiSprite(Texture.EMPTY);
  private w = 0;
  private h = 0;

  constructor(readonly source: ArmatureDisplay | Skeleton) {}

  private look(): SpriteLook | null {
    const s = this.source;
    return s instanceof ArmatureDisplay ? s.look : (s.skeletonData?.look ?? null);
  }

  update(node: Node, ctx: DrawContext): void {
    const look = this.look();
    const tex = look ? ctx.textures.forLook(look) : null;
    this.w = node.width || (look?.width ?? 0);
    this.h = node.height || (look?.height ?? 0);
    this.view.visible = tex !== null && this.w > 0 && this.h > 0;
    if (!tex) return;
    this.view.texture = tex;
    // Anchored at the node's anchor so the pulse grows about the node's origin.
    this.view.anchor.set(node.anchorX, 1 - node.anchorY);
    this.view.position.set(0, 0);
    this.view.setSize(this.w, this.h);
  }

  /** Where the current loop is, 0..1, or −1 when nothing plays. */
  private phase(): number {
    const s = this.source;
    if (s instanceof ArmatureDisplay) {
      const st = s.animationState;
      if (!st || !s.isPlaying || s.timeScale === 0 || st.duration <= 0) return -1;
      return st.currentTime / st.duration;
    }
    const entry = s.getCurrent(0);
    if (!entry || s.paused || s.timeScale === 0 || entry.animation.duration <= 0) return -1;
    return (entry.trackTime % entry.animation.duration) / entry.animation.duration;
  }

  step(_dt: number, _node: Node): void {
    if (!this.view.visible) return;
    const p = this.phase();
    const k = p < 0 ? 1 : 1 + 0.04 * Math.sin(2 * Math.PI * p);
    this.view.setSize(this.w * k, this.h * k);
  }

  destroy(): void {
    this.view.destroy();
  }
}
