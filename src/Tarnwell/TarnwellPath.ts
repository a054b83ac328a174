/** A point of a road. */
export type PathPoint = readonly [number, number];

/** Where a section stands on its road: its position and the index of the point it heads for (0: not yet on it). */
export interface PathPlace {
  x: number;
  y: number;
  pathIndex: number;
}

/** Frame times are taken to the millisecond by the forward and backward steps, so a step is the same at any rate. */
export function roundDt(dt: number): number {
  return Math.round(dt * 1000) / 1000;
}

/** A road with its segment lengths and the distance from its first point to each point, worked out once. */
export class RoadPath {
  readonly points: readonly PathPoint[];
  /** `cum[i]`: the along-road distance from point 0 to point i. */
  readonly cum: Float64Array;
  readonly last: number;

  constructor(points: readonly PathPoint[]) {
    this.points = points;
    this.last = points.length - 1;
    this.cum = new Float64Array(points.length);
    for (let i = 1; i < points.length; i++) this.cum[i] = (this.cum[i - 1] as number) + this.segment(i - 1);
  }

  /** Length of the segment from point a to point a + 1. */
  segment(a: number): number {
    const p = this.points[a] as PathPoint;
    const q = this.points[a + 1] as PathPoint;
    return Math.hypot(q[0] - p[0], q[1] - p[1]);
  }

  /** The length of the whole road. */
  get length(): number {
    return this.cum[this.last] as number;
  }

  point(i: number): PathPoint {
    return this.points[i] as PathPoint;
  }

  /**
   * One forward step of `step` units: toward the point the place heads for, passing as many points as the step
   * covers, never beyond the last point. Returns the distance counted for spawning: the whole step when no point was
   * passed, else the distance covered beyond the last point passed.
   */
  forward(place: PathPlace, step: number): number {
    const target = this.point(place.pathIndex);
    const dx = target[0] - place.x;
    const dy = target[1] - place.y;
    const dist = Math.hypot(dx, dy);
    if (dist >= step) {
      if (dist > 0) {
        place.x += (dx / dist) * step;
        place.y += (dy / dist) * step;
      }
      return step;
    }
    let rest = step - dist;
    if (place.pathIndex !== this.last) place.pathIndex++;
    else rest = this.segment(this.last - 1);
    for (;;) {
      const len = this.segment(place.pathIndex - 1);
      if (rest <= len) break;
      if (place.pathIndex === this.last) {
        rest = len;
        break;
      }
      rest -= len;
      place.pathIndex++;
    }
    this.placeOn(place, place.pathIndex - 1, place.pathIndex, rest);
    return rest;
  }

  /**
   * One backward step of `step` units toward the point behind the place, passing points as needed and stopping on the
   * road's first point (with path index 1). Does nothing while the place is not yet on the road.
   */
  backward(place: PathPlace, step: number): void {
    if (place.pathIndex === 0) return;
    const behind = this.point(place.pathIndex - 1);
    const dx = behind[0] - place.x;
    const dy = behind[1] - place.y;
    const dist = Math.hypot(dx, dy);
    if (dist >= step) {
      if (dist > 0) {
        place.x += (dx / dist) * step;
        place.y += (dy / dist) * step;
      }
      return;
    }
    let rest = step - dist;
    if (place.pathIndex > 1) place.pathIndex--;
    else rest = this.segment(0);
    for (;;) {
      const len = this.segment(place.pathIndex - 1);
      if (rest <= len) break;
      if (place.pathIndex <= 1) {
        rest = len;
        break;
      }
      rest -= len;
      place.pathIndex--;
    }
    this.placeOn(place, place.pathIndex, place.pathIndex - 1, rest);
  }

  /** The along-road gap from the follower back to the section in front of it (0 when the follower is ahead). */
  gap(front: PathPlace, follower: PathPlace): number {
    const p = front.pathIndex;
    const f = follower.pathIndex;
    if (f > p) return 0;
    if (f === p) return Math.hypot(front.x - follower.x, front.y - follower.y);
    const pf = this.point(f);
    const pb = this.point(p - 1);
    return (
      Math.hypot(pf[0] - follower.x, pf[1] - follower.y) +
      ((this.cum[p - 1] as number) - (this.cum[f] as number)) +
      Math.hypot(front.x - pb[0], front.y - pb[1])
    );
  }

  /**
   * The point `spacing` units ahead of the place along the road, written into `out`; false when the road ends first.
   */
  ahead(place: PathPlace, spacing: number, out: { x: number; y: number }): boolean {
    const target = this.point(place.pathIndex);
    const dx = target[0] - place.x;
    const dy = target[1] - place.y;
    const d = Math.hypot(dx, dy);
    if (d > spacing) {
      out.x = place.x + (dx / d) * spacing;
      out.y = place.y + (dy / d) * spacing;
      return true;
    }
    let rest = spacing - d;
    for (let a = place.pathIndex; a < this.last; a++) {
      const len = this.segment(a);
      if (rest <= len) {
        const p = this.point(a);
        const q = this.point(a + 1);
        out.x = p[0] + ((q[0] - p[0]) / len) * rest;
        out.y = p[1] + ((q[1] - p[1]) / len) * rest;
        return true;
      }
      rest -= len;
    }
    return false;
  }

  /** Puts the place `rest` units from point `from` toward point `to`. */
  private placeOn(place: PathPlace, from: number, to: number, rest: number): void {
    const p = this.point(from);
    const q = this.point(to);
    const len = Math.hypot(q[0] - p[0], q[1] - p[1]);
    place.x = p[0] + ((q[0] - p[0]) / len) * rest;
    place.y = p[1] + ((q[1] - p[1]) / len) * rest;
  }
}

/** Turns angle a toward b by the fraction f, always the short way round (the difference is wrapped into [−180, 180)). */
export function lerpAngle(a: number, b: number, f: number): number {
  const d = ((((b - a + 180) % 360) + 360) % 360) - 180;
  return a + d * f;
}

/**
 * The heading of a section whose picture faces left at angle 0, for the vector d it moves along: 360 − s, where s is
 * the angle from (−1, 0) to d (negative below the x axis), so a value from 180 to 540.
 */
export function headingAngle(dx: number, dy: number): number {
  const len = Math.hypot(dx, dy);
  let s = (Math.acos(Math.max(-1, Math.min(1, -dx / len))) * 180) / Math.PI;
  if (dy < 0) s = -s;
  return 360 - s;
}
