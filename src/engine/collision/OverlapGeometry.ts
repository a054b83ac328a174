/** A point as the overlap tests read it (Vec2 or any { x, y }). */
export interface PointLike {
  x: number;
  y: number;
}

/**
 * Overlap tests of the collision manager, on world-space outlines. Polygons may be concave: two outlines overlap when
 * any pair of edges cross or a vertex of one lies inside the other. Circles overlap strictly (distance < r1 + r2).
 */
export class OverlapGeometry {
  /** Point inside a closed outline (even-odd rule; works for concave outlines). */
  static pointInPolygon(px: number, py: number, poly: readonly PointLike[], count = poly.length): boolean {
    let inside = false;
    for (let i = 0, j = count - 1; i < count; j = i++) {
      const a = poly[i] as PointLike;
      const b = poly[j] as PointLike;
      if (a.y > py !== b.y > py && px < ((b.x - a.x) * (py - a.y)) / (b.y - a.y) + a.x) inside = !inside;
    }
    return inside;
  }

  /** Segments p1-p2 and q1-q2 intersect (touching counts). */
  static segmentsIntersect(
    p1x: number,
    p1y: number,
    p2x: number,
    p2y: number,
    q1x: number,
    q1y: number,
    q2x: number,
    q2y: number,
  ): boolean {
    const d1 = OverlapGeometry.cross(q1x, q1y, q2x, q2y, p1x, p1y);
    const d2 = OverlapGeometry.cross(q1x, q1y, q2x, q2y, p2x, p2y);
    const d3 = OverlapGeometry.cross(p1x, p1y, p2x, p2y, q1x, q1y);
    const d4 = OverlapGeometry.cross(p1x, p1y, p2x, p2y, q2x, q2y);
    if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
    if (d1 === 0 && OverlapGeometry.onSegment(q1x, q1y, q2x, q2y, p1x, p1y)) return true;
    if (d2 === 0 && OverlapGeometry.onSegment(q1x, q1y, q2x, q2y, p2x, p2y)) return true;
    if (d3 === 0 && OverlapGeometry.onSegment(p1x, p1y, p2x, p2y, q1x, q1y)) return true;
    if (d4 === 0 && OverlapGeometry.onSegment(p1x, p1y, p2x, p2y, q2x, q2y)) return true;
    return false;
  }

  static polygonPolygon(
    a: readonly PointLike[],
    b: readonly PointLike[],
    countA = a.length,
    countB = b.length,
  ): boolean {
    if (countA === 0 || countB === 0) return false;
    for (let i = 0; i < countA; i++) {
      const a1 = a[i] as PointLike;
      const a2 = a[(i + 1) % countA] as PointLike;
      for (let j = 0; j < countB; j++) {
        const b1 = b[j] as PointLike;
        const b2 = b[(j + 1) % countB] as PointLike;
        if (OverlapGeometry.segmentsIntersect(a1.x, a1.y, a2.x, a2.y, b1.x, b1.y, b2.x, b2.y)) return true;
      }
    }
    // No edges cross: either one lies wholly inside the other or they are apart.
    const a0 = a[0] as PointLike;
    const b0 = b[0] as PointLike;
    return (
      OverlapGeometry.pointInPolygon(a0.x, a0.y, b, countB) || OverlapGeometry.pointInPolygon(b0.x, b0.y, a, countA)
    );
  }

  static circlePolygon(cx: number, cy: number, r: number, poly: readonly PointLike[], count = poly.length): boolean {
    if (count === 0) return false;
    if (OverlapGeometry.pointInPolygon(cx, cy, poly, count)) return true;
    const r2 = r * r;
    for (let i = 0; i < count; i++) {
      const p = poly[i] as PointLike;
      const q = poly[(i + 1) % count] as PointLike;
      if (OverlapGeometry.pointSegmentDistanceSq(cx, cy, p.x, p.y, q.x, q.y) < r2) return true;
    }
    return false;
  }

  static circleCircle(ax: number, ay: number, ar: number, bx: number, by: number, br: number): boolean {
    const dx = ax - bx;
    const dy = ay - by;
    const rr = ar + br;
    return dx * dx + dy * dy < rr * rr;
  }

  static pointSegmentDistanceSq(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
    const abx = bx - ax;
    const aby = by - ay;
    const len2 = abx * abx + aby * aby;
    let t = len2 > 0 ? ((px - ax) * abx + (py - ay) * aby) / len2 : 0;
    if (t < 0) t = 0;
    else if (t > 1) t = 1;
    const dx = ax + abx * t - px;
    const dy = ay + aby * t - py;
    return dx * dx + dy * dy;
  }

  private static cross(ax: number, ay: number, bx: number, by: number, px: number, py: number): number {
    return (bx - ax) * (py - ay) - (by - ay) * (px - ax);
  }

  private static onSegment(ax: number, ay: number, bx: number, by: number, px: number, py: number): boolean {
    return Math.min(ax, bx) <= px && px <= Math.max(ax, bx) && Math.min(ay, by) <= py && py <= Math.max(ay, by);
  }
}
