/*
 * Moves a target along a curve that passes through the given points, giving each segment an equal
 * share of the eased ratio whatever its length. The inherited clock drives `apply`, which picks a
 * segment and blends its two ends with their outer neighbours.
 */
import type { Vec2Like } from "../math/Vec2";
import type { EasingFunction } from "./Easing";
import { PositionAccess } from "./PositionAccess";
import { TimedStep } from "./TimedStep";

/**
 * Moves the target through absolute points on a cardinal spline (tension 0 = Catmull-Rom); each run starts at the
 * first point, so under repeatForever the path begins again from there.
 */
export class CardinalSplineStep extends TimedStep {
  private readonly xs: Float64Array;
  private readonly ys: Float64Array;

  constructor(
    duration: number,
    points: readonly Vec2Like[],
    private readonly tension: number,
    ease: EasingFunction,
  ) {
    super(duration, ease);
    this.xs = new Float64Array(points.length);
    this.ys = new Float64Array(points.length);
    for (let i = 0; i < points.length; i++) {
      const p = points[i] as Vec2Like;
      this.xs[i] = p.x;
      this.ys[i] = p.y;
    }
  }

  protected onBegin(): void {}

  protected apply(ratio: number, final: boolean): void {
    const n = this.xs.length;
    if (n === 0) return;
    // A single point has no segment, and `segLen` would divide by zero.
    if (n === 1 || final) {
      PositionAccess.write(this.target, this.xs[n - 1] as number, this.ys[n - 1] as number);
      return;
    }
    const segLen = 1 / (n - 1);
    let seg = Math.floor(ratio / segLen);
    // Easing such as `backOut` can leave [0, 1]. With four points, ratio 1.05 gives segment 3,
    // clamped to 2, and t = 1.15 runs on past the last point.
    if (seg > n - 2) seg = n - 2;
    if (seg < 0) seg = 0;
    const t = (ratio - seg * segLen) / segLen;
    // End segments lack an outer neighbour, so the end point stands in for it.
    const i0 = seg > 0 ? seg - 1 : 0;
    const i2 = seg + 1;
    const i3 = seg + 2 < n ? seg + 2 : n - 1;
    // Hermite form with tangents s·(p2 − p0) and s·(p3 − p1), s = (1 − tension) / 2.
    const s = (1 - this.tension) / 2;
    // The weights sum to 1; with tension 0 and t = 0.5 they are -0.0625, 0.5625, 0.5625 and
    // -0.0625.
    const t2 = t * t;
    const t3 = t2 * t;
    const b0 = s * (-t3 + 2 * t2 - t);
    const b1 = s * (-t3 + t2) + (2 * t3 - 3 * t2 + 1);
    const b2 = s * (t3 - 2 * t2 + t) + (-2 * t3 + 3 * t2);
    const b3 = s * (t3 - t2);
    const xs = this.xs;
    const ys = this.ys;
    PositionAccess.write(
      this.target,
      (xs[i0] as number) * b0 + (xs[seg] as number) * b1 + (xs[i2] as number) * b2 + (xs[i3] as number) * b3,
      (ys[i0] as number) * b0 + (ys[seg] as number) * b1 + (ys[i2] as number) * b2 + (ys[i3] as number) * b3,
    );
  }

  clone(): CardinalSplineStep {
    const pts: Vec2Like[] = [];
    for (let i = 0; i < this.xs.length; i++) pts.push({ x: this.xs[i] as number, y: this.ys[i] as number });
    return new CardinalSplineStep(this.duration, pts, this.tension, this.ease);
  }
}
