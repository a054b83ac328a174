import { prop } from "../core/ComponentProps";
import { registerComponent } from "../core/ComponentRegistry";
import { Size } from "../math/Size";
import { Collider2 } from "./Collider2";

/** An overlap box of `size` around `offset`, following the node's full world transform. */
export class BoxCollider2 extends Collider2.with({
  size: prop(new Size(100, 100)),
}) {
  private readonly _size = new Size(100, 100);
  // Until a size is written, the box takes the node's content size when it has one.
  private sizeSet = false;

  override get size(): Size {
    return this._size;
  }

  override set size(s: { width: number; height: number }) {
    this.sizeSet = true;
    this._size.width = s.width;
    this._size.height = s.height;
  }

  override onLoad(): void {
    if (!this.sizeSet && this.node.width > 0 && this.node.height > 0) {
      this._size.width = this.node.width;
      this._size.height = this.node.height;
    }
  }

  protected override computeWorld(a: number, b: number, c: number, d: number, tx: number, ty: number): void {
    const w = this.world;
    w.resize(4);
    const hw = this._size.width / 2;
    const hh = this._size.height / 2;
    const ox = this.offset.x;
    const oy = this.offset.y;
    for (let i = 0; i < 4; i++) {
      const lx = ox + (i === 1 || i === 2 ? hw : -hw);
      const ly = oy + (i >= 2 ? hh : -hh);
      w.setPoint(i, a * lx + c * ly + tx, b * lx + d * ly + ty);
    }
    w.setCentre(a * ox + c * oy + tx, b * ox + d * oy + ty, 0);
    w.boundPoints();
  }
}

registerComponent(BoxCollider2, "BoxCollider2");
