/*
 * Keeps a corner and a size and derives the far edges from them on each read, so the hit tests and
 * union follow any write to the fields and count on width and height being zero or more.
 */
import type { Vec2Like } from "./Vec2";

/** An axis-aligned rectangle: (x, y) is its minimum corner. */
export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  static fromMinMax(xMin: number, yMin: number, xMax: number, yMax: number): Rect {
    return new Rect(xMin, yMin, xMax - xMin, yMax - yMin);
  }

  get xMin(): number {
    return this.x;
  }

  get yMin(): number {
    return this.y;
  }

  get xMax(): number {
    return this.x + this.width;
  }

  get yMax(): number {
    return this.y + this.height;
  }

  get center(): Vec2Like {
    return { x: this.x + this.width / 2, y: this.y + this.height / 2 };
  }

  contains(p: Vec2Like): boolean {
    return p.x >= this.x && p.x <= this.xMax && p.y >= this.y && p.y <= this.yMax;
  }

  /**
   * Shared edges count as overlap: spans 0 to 10 and 10 to 20 meet on that axis, and both axes
   * must meet.
   */
  intersects(o: Rect): boolean {
    return this.x <= o.xMax && o.x <= this.xMax && this.y <= o.yMax && o.y <= this.yMax;
  }

  /**
   * A zero-size rectangle still pulls the result to its corner.
   */
  union(o: Rect): Rect {
    return Rect.fromMinMax(
      Math.min(this.x, o.x),
      Math.min(this.y, o.y),
      Math.max(this.xMax, o.xMax),
      Math.max(this.yMax, o.yMax),
    );
  }

  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }

  equals(o: Rect, epsilon = 0): boolean {
    return (
      Math.abs(this.x - o.x) <= epsilon &&
      Math.abs(this.y - o.y) <= epsilon &&
      Math.abs(this.width - o.width) <= epsilon &&
      Math.abs(this.height - o.height) <= epsilon
    );
  }
}
