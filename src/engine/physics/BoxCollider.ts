import { Box, Vec2 as PVec2, type Shape } from "planck";
import { prop } from "../core/ComponentProps";
import { registerComponent } from "../core/ComponentRegistry";
import { Size } from "../math/Size";
import { PhysicsCollider } from "./PhysicsCollider";
import { PTM } from "./units";

/** A box fixture of `size` centred on `offset`. */
export class BoxCollider extends PhysicsCollider.with({
  size: prop(new Size(100, 100)),
}) {
  private readonly _size = new Size(100, 100);
  // Until a size is written, the box takes the node's content size when it has one (as an editor would).
  private sizeSet = false;

  override get size(): Size {
    return this._size;
  }

  override set size(s: { width: number; height: number }) {
    this.sizeSet = true;
    if (this._size.width === s.width && this._size.height === s.height) return;
    this._size.width = s.width;
    this._size.height = s.height;
    this.markShapeDirty();
  }

  override onLoad(): void {
    if (!this.sizeSet && this.node.width > 0 && this.node.height > 0) {
      this._size.width = this.node.width;
      this._size.height = this.node.height;
    }
  }

  /** @internal Shapes for the node's current size and scale (null: none). */
  protected override buildShapes(sx: number, sy: number): Shape[] | null {
    if (!(this._size.width > 0 && this._size.height > 0)) {
      return this.reject(`size ${this._size.width} x ${this._size.height} is empty`);
    }
    // A node scaled to 0 (popping in or out) has no fixture until its scale grows again.
    if (sx === 0 || sy === 0) return [];
    const hx = (this._size.width * Math.abs(sx)) / 2 / PTM;
    const hy = (this._size.height * Math.abs(sy)) / 2 / PTM;
    const center = PVec2((this.offset.x * sx) / PTM, (this.offset.y * sy) / PTM);
    return [new Box(hx, hy, center, 0)];
  }
}

registerComponent(BoxCollider, "BoxCollider");
