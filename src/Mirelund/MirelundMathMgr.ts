import { random, type Vec2Like } from "../engine";

const DEG = 180 / Math.PI;

/** The junk game's 2D helpers; angles in degrees, 0 pointing up and growing counter-clockwise. */
export const MirelundMathMgr = {
  /** A step of `length` along the heading `degrees`. */
  getMoveVector(degrees: number, length: number): Vec2Like {
    const r = degrees / DEG;
    return { x: -Math.sin(r) * length, y: Math.cos(r) * length };
  },
  getTwoVectorDegree(a: Vec2Like, b: Vec2Like): number {
    return Math.atan2(b.y - a.y, b.x - a.x) * DEG;
  },
  /** Clockwise bearing of `b` seen from `a`, 0 straight up, in [0, 360). */
  getDegree(a: Vec2Like, b: Vec2Like): number {
    const d = Math.atan2(b.x - a.x, b.y - a.y) * DEG;
    return d < 0 ? d + 360 : d;
  },
  /** The node angle that turns an upward-facing node at `a` towards `b`. */
  rotationTarget(a: Vec2Like, b: Vec2Like): number {
    return Math.atan2(b.y - a.y, b.x - a.x) * DEG - 90;
  },
  _getDistance(a: Vec2Like, b: Vec2Like): number {
    return Math.hypot(b.x - a.x, b.y - a.y);
  },
  getRandomNum(min: number, max: number): number {
    return min + Math.round(random.random() * (max - min));
  },
  getFloatRandomNum(min: number, max: number): number {
    return Math.round((min + random.random() * (max - min)) * 100) / 100;
  },
  getPolygonCenter(points: readonly Vec2Like[]): Vec2Like {
    if (points.length === 0) return { x: 0, y: 0 };
    let x = 0;
    let y = 0;
    for (const p of points) {
      x += p.x;
      y += p.y;
    }
    return { x: x / points.length, y: y / points.length };
  },
  /** Distance from `p` to the line through `a` and `b`. */
  getPointToLineDistance(p: Vec2Like, a: Vec2Like, b: Vec2Like): number {
    if (a.x === b.x) return Math.abs(p.x - a.x);
    if (a.y === b.y) return Math.abs(p.y - a.y);
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    return Math.abs(dy * p.x - dx * p.y + b.x * a.y - b.y * a.x) / Math.hypot(dx, dy);
  },
};
