import { Mat23 } from "../math/Mat23";
import { Rect } from "../math/Rect";
import { Vec2 } from "../math/Vec2";

/**
 * A collider's shape in world space, recomputed at the start of every overlap pass: `points` for boxes and polygons
 * (world vertices), `position` and `radius` for circles, `aabb` for all, and the node's world `matrix`.
 */
export class ColliderWorldShape {
  readonly points: Vec2[] = [];
  readonly position = new Vec2();
  radius = 0;
  readonly aabb = new Rect();
  readonly matrix = new Mat23();

  /** Keeps exactly n point objects (reused across passes). */
  resize(n: number): void {
    const pts = this.points;
    while (pts.length < n) pts.push(new Vec2());
    if (pts.length > n) pts.length = n;
  }

  /** The box around `points`. */
  boundPoints(): void {
    const pts = this.points;
    let xMin = Number.POSITIVE_INFINITY;
    let yMin = Number.POSITIVE_INFINITY;
    let xMax = Number.NEGATIVE_INFINITY;
    let yMax = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < pts.length; i++) {
      const p = pts[i] as Vec2;
      if (p.x < xMin) xMin = p.x;
      if (p.x > xMax) xMax = p.x;
      if (p.y < yMin) yMin = p.y;
      if (p.y > yMax) yMax = p.y;
    }
    if (pts.length === 0) xMin = yMin = xMax = yMax = 0;
    const r = this.aabb;
    r.x = xMin;
    r.y = yMin;
    r.width = xMax - xMin;
    r.height = yMax - yMin;
  }
}
