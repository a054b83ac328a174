import type { Node } from "../core/Node";
import { Mat23 } from "../math/Mat23";

/**
 * The world-to-local map of the parent the last physics write-back went through: the inverse of its world matrix and
 * the sum of the angles on its chain, kept while the same parent's world matrix stays the same. Bodies of one scene
 * usually share a still parent, so the write-backs of a step work it out once and read no per-body copy of it.
 */
export class ParentFrame {
  /** The sum of the angles from the parent to the root (degrees), as of the last `inverseOf`. */
  angle = 0;
  private parent: Node | null = null;
  private readonly source = new Mat23(Number.NaN);
  private readonly inverse = new Mat23();

  /** The inverse of the parent's world matrix (do not mutate); `angle` goes with it. */
  inverseOf(parent: Node): Mat23 {
    const m = parent.worldMatrix;
    const src = this.source;
    if (
      parent !== this.parent ||
      m.a !== src.a ||
      m.b !== src.b ||
      m.c !== src.c ||
      m.d !== src.d ||
      m.tx !== src.tx ||
      m.ty !== src.ty
    ) {
      this.parent = parent;
      src.copyFrom(m);
      this.inverse.invert(m);
      let sum = 0;
      for (let n: Node | null = parent; n !== null; n = n.parent) sum += n.angle;
      this.angle = sum;
    }
    return this.inverse;
  }

  /** Code moved some node: the next `inverseOf` reads its parent afresh. */
  forget(): void {
    this.parent = null;
  }
}
