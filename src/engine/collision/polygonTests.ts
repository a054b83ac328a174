import type { Vec2Like } from "../math/Vec2";
import { OverlapGeometry } from "./OverlapGeometry";

/** Whether `point` lies inside the closed outline `polygon` (any simple outline, concave ones too). */
export function pointInPolygon(point: Vec2Like, polygon: readonly Vec2Like[]): boolean {
  return OverlapGeometry.pointInPolygon(point.x, point.y, polygon);
}

/**
 * Whether two closed outlines overlap: an edge of one crosses or touches an edge of the other, or one lies wholly
 * inside the other. The overlap collision manager tests polygon colliders the same way.
 */
export function polygonsOverlap(a: readonly Vec2Like[], b: readonly Vec2Like[]): boolean {
  return OverlapGeometry.polygonPolygon(a, b);
}
