import type { Vec2Like } from "../engine";

/** Angle conversions for coin flights and game objects. */
export class ShellMathUtils {
  degreesToRadians(degrees: number): number {
    return degrees * (Math.PI / 180);
  }

  radiansToDegrees(radians: number): number {
    return radians * (180 / Math.PI);
  }

  /** The unsigned angle between two vectors, in radians (0 when either is zero). */
  getAngleBetweenVectors(first: Vec2Like, second: Vec2Like): number {
    const lengths = Math.hypot(first.x, first.y) * Math.hypot(second.x, second.y);
    if (lengths === 0) return 0;
    const cos = (first.x * second.x + first.y * second.y) / lengths;
    return Math.acos(Math.min(1, Math.max(-1, cos)));
  }
}
