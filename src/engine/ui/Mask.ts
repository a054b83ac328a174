import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { Graphics } from "./Graphics";

/**
 * Clips the node's subtree. RECT clips to the node's current rectangle (read every frame, so animating the size
 * opens and closes it; 0 × 0 hides everything); ELLIPSE to the ellipse inscribed in it; GRAPHICS_STENCIL to the
 * drawing of the mask's own `graphics` (which is not drawn itself). Touch hit tests also refuse points outside the
 * node's rectangle, for every type.
 */
export class Mask extends Component.with({
  type: 0, // RECT
  inverted: false,
}) {
  static readonly Type = { RECT: 0, ELLIPSE: 1, GRAPHICS_STENCIL: 2 } as const;
  /** Read by the touch hit test: descendants are hit only inside this node's rectangle. */
  static readonly clipsTouches = true;

  private t: number = Mask.Type.RECT;
  /** Shows only what lies outside the stencil instead of inside it. */
  private inv = false;
  private stencil: Graphics | null = null;

  override get type(): number {
    return this.t;
  }

  override set type(v: number) {
    this.t = v;
    this.node?.markRenderDirty();
  }

  override get inverted(): boolean {
    return this.inv;
  }

  override set inverted(v: boolean) {
    this.inv = v;
    this.node?.markRenderDirty();
  }

  /** The stencil drawing of GRAPHICS_STENCIL (kept by the mask, not a component of the node). */
  get graphics(): Graphics {
    if (!this.stencil) {
      this.stencil = new Graphics();
      this.stencil.ownerNode = this.node ?? null;
    }
    return this.stencil;
  }

  override onLoad(): void {
    if (this.stencil) this.stencil.ownerNode = this.node;
  }

  override onEnable(): void {
    this.node.markRenderDirty();
  }

  override onDisable(): void {
    this.node.markRenderDirty();
  }
}

registerComponent(Mask, "Mask");
