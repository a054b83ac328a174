import { toDegrees, toRadians, type Vec2Like } from "../engine";

/** The direction from `from` to `to` in degrees, measured as atan2 of the difference, minus 90 (0 points up). */
export function getVectorDegree(from: Vec2Like, to: Vec2Like): number {
  return toDegrees(Math.atan2(to.y - from.y, to.x - from.x)) - 90;
}

/** The vector of `length` at `degrees` (0 up, counter-clockwise positive): (−sin, cos) × length. */
export function getMoveVector(degrees: number, length: number): { x: number; y: number } {
  const r = toRadians(degrees);
  return { x: -Math.sin(r) * length, y: Math.cos(r) * length };
}

/** atan2 of the difference in degrees plus 90; 90 when both points are equal. */
export function rotationTarget(from: Vec2Like, to: Vec2Like): number {
  if (from.x === to.x && from.y === to.y) return 90;
  return toDegrees(Math.atan2(to.y - from.y, to.x - from.x)) + 90;
}
