import { Sprite as PixiSprite, Texture } from "pixi.js";
import type { ArmatureDisplay } from "../anim/ArmatureDisplay";
import type { Node } from "../core/Node";
import type { DrawContext, Drawing } from "./Drawing";

/**
 * Stand-in for an armature: no skeletal art ships, so the asset's look is drawn over the node's rectangle and the
 * playing animation shows as a gentle pulse over each loop (still when paused, frozen or finished).
 */
export class ArmatureDrawing implements Drawing {
  readonly view = new PixiSprite(Texture.EMPTY);
  private w = 0;
  private h = 0;

  constructor(readonly source: ArmatureDisplay) {}

  update(node: Node, ctx: DrawContext): void {
    const look = this.source.dragonAsset?.look ?? null;
    const tex = look ? ctx.textures.forLook(look) : null;
    this.w = node.width || (look?.width ?? 0);
    this.h = node.height || (look?.height ?? 0);
    this.view.visible = tex !== null && this.w > 0 && this.h > 0;
    if (!tex) return;
    this.view.texture = tex;
    this.view.anchor.set(node.anchorX, 1 - node.anchorY);
    this.view.position.set(0, 0);
    this.view.setSize(this.w, this.h);
  }

  step(_dt: number, _node: Node): void {
    if (!this.view.visible) return;
    const s = this.source.animationState;
    let k = 1;
    if (s && this.source.isPlaying && s.duration > 0)
      k = 1 + 0.04 * Math.sin((2 * Math.PI * s.currentTime) / s.duration);
    this.view.setSize(this.w * k, this.h * k);
  }

  destroy(): void {
    this.view.destroy();
  }
}
