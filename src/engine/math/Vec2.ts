/** A 2-D point or vector in design units. */
export interface Vec2Like {
  x: number;
  y: number;
}

export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  /**
   * Builds a new vector on each read, because set and the public fields can change an instance and
   * a shared zero would change for every user.
   */
  static get ZERO(): Vec2 {
    return new Vec2(0, 0);
  }

  static get ONE(): Vec2 {
    return new Vec2(1, 1);
  }

  static add(a: Vec2Like, b: Vec2Like): Vec2 {
    return new Vec2(a.x + b.x, a.y + b.y);
  }

  static sub(a: Vec2Like, b: Vec2Like): Vec2 {
    return new Vec2(a.x - b.x, a.y - b.y);
  }

  static mul(a: Vec2Like, k: number): Vec2 {
    return new Vec2(a.x * k, a.y * k);
  }

  static dot(a: Vec2Like, b: Vec2Like): number {
    return a.x * b.x + a.y * b.y;
  }

  /**
   * The sign tells the turn from a to b: (1, 0) and (0, 1) give 1, swapped they give -1.
   */
  static cross(a: Vec2Like, b: Vec2Like): number {
    return a.x * b.y - a.y * b.x;
  }

  static len(a: Vec2Like): number {
    return Math.hypot(a.x, a.y);
  }

  static distance(a: Vec2Like, b: Vec2Like): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  /**
   * t is not clamped: from 0 to 10, a t of 1.5 gives 15.
   */
  static lerp(a: Vec2Like, b: Vec2Like, t: number): Vec2 {
    return new Vec2(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t);
  }

  static normalize(a: Vec2Like): Vec2 {
    const l = Math.hypot(a.x, a.y);
    // A zero vector has no direction and stays zero; dividing by its length would give NaN.
    return l === 0 ? new Vec2(0, 0) : new Vec2(a.x / l, a.y / l);
  }

  /** Rotates counter-clockwise by `degrees`. */
  static rotate(a: Vec2Like, degrees: number): Vec2 {
    const r = (degrees * Math.PI) / 180;
    const c = Math.cos(r);
    const s = Math.sin(r);
    return new Vec2(a.x * c - a.y * s, a.x * s + a.y * c);
  }

  /**
   * The tolerance applies to each axis on its own and is inclusive, so the default 0 asks for
   * exact equality.
   */
  static equals(a: Vec2Like, b: Vec2Like, epsilon = 0): boolean {
    return Math.abs(a.x - b.x) <= epsilon && Math.abs(a.y - b.y) <= epsilon;
  }

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  /**
   * Changes this vector in place, unlike add, sub, mul and normalize, which return a new one.
   */
  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  add(o: Vec2Like): Vec2 {
    return Vec2.add(this, o);
  }

  sub(o: Vec2Like): Vec2 {
    return Vec2.sub(this, o);
  }

  mul(k: number): Vec2 {
    return Vec2.mul(this, k);
  }

  len(): number {
    return Math.hypot(this.x, this.y);
  }

  normalize(): Vec2 {
    return Vec2.normalize(this);
  }

  equals(o: Vec2Like, epsilon = 0): boolean {
    return Vec2.equals(this, o, epsilon);
  }

  toString(): string {
    return `(${this.x}, ${this.y})`;
  }
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}
