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
  /** The latest pass changed a point, the position or the radius (a still shape keeps its overlaps' answers). */
  changed = true;

  /** Keeps exactly n point objects (reused across passes). */
  resize(n: number): void {
    const pts = this.points;
    if (pts.length !== n) this.changed = true;
    while (pts.length < n) pts.push(new Vec2());
    if (pts.length > n) pts.length = n;
  }

  /** Writes point `i` (which must exist), noting a change. */
  setPoint(i: number, x: number, y: number): void {
    const p = this.points[i] as Vec2;
    if (p.x === x && p.y === y) return;
    p.x = x;
    p.y = y;
    this.changed = true;
  }

  /** Writes the position and radius, noting a change. */
  setCentre(x: number, y: number, radius: number): void {
    const p = this.position;
    if (p.x === x && p.y === y && this.radius === radius) return;
    p.x = x;
    p.y = y;
    this.radius = radius;
    this.changed = true;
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
