import type { Vec2Like } from "./Vec2";

/**
 * A 2-D affine transform: x' = a·x + c·y + tx, y' = b·x + d·y + ty.
 * Mutating methods write into `this` so hot paths can reuse one instance.
 */
export class Mat23 {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  identity(): this {
    return this.setTo(1, 0, 0, 1, 0, 0);
  }

  setTo(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  copyFrom(m: Mat23): this {
    return this.setTo(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  clone(): Mat23 {
    return new Mat23(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  /** Translation, then rotation (degrees, counter-clockwise), then skew (degrees), then scale. */
  setTransform(x: number, y: number, angle: number, scaleX: number, scaleY: number, skewX = 0, skewY = 0): this {
    const r = (angle * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    const kx = skewX === 0 ? 0 : Math.tan((skewX * Math.PI) / 180);
    const ky = skewY === 0 ? 0 : Math.tan((skewY * Math.PI) / 180);
    return this.setTo(
      (cos - sin * ky) * scaleX,
      (sin + cos * ky) * scaleX,
      (cos * kx - sin) * scaleY,
      (sin * kx + cos) * scaleY,
      x,
      y,
    );
  }

  /** this = left × right (right applied first). Safe when `this` is one of the operands. */
  multiply(left: Mat23, right: Mat23): this {
    return this.setTo(
      left.a * right.a + left.c * right.b,
      left.b * right.a + left.d * right.b,
      left.a * right.c + left.c * right.d,
      left.b * right.c + left.d * right.d,
      left.a * right.tx + left.c * right.ty + left.tx,
      left.b * right.tx + left.d * right.ty + left.ty,
    );
  }

  /** this = inverse of m; a singular matrix gives the zero transform at m's origin. */
  invert(m: Mat23 = this): this {
    const det = m.a * m.d - m.b * m.c;
    if (det === 0) return this.setTo(0, 0, 0, 0, -m.tx, -m.ty);
    const inv = 1 / det;
    const { a, b, c, d, tx, ty } = m;
    return this.setTo(d * inv, -b * inv, -c * inv, a * inv, (c * ty - d * tx) * inv, (b * tx - a * ty) * inv);
  }

  transformX(x: number, y: number): number {
    return this.a * x + this.c * y + this.tx;
  }

  transformY(x: number, y: number): number {
    return this.b * x + this.d * y + this.ty;
  }

  transformPoint<T extends Vec2Like>(p: Vec2Like, out: T): T {
    const x = p.x;
    const y = p.y;
    out.x = this.a * x + this.c * y + this.tx;
    out.y = this.b * x + this.d * y + this.ty;
    return out;
  }
}
