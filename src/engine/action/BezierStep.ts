/*
 * Evaluates a cubic Bezier between the position read when a run begins and a fixed end point. The
 * inherited clock supplies the eased ratio, and `PositionAccess` does the reading and writing.
 * Control and end points are absolute, not offsets from the start.
 */
import type { Vec2Like } from "../math/Vec2";
import type { EasingFunction } from "./Easing";
import { PositionAccess } from "./PositionAccess";
import { TimedStep } from "./TimedStep";

/** Moves the target's position along a cubic Bezier curve from where it stands when the step starts. */
export class BezierStep extends TimedStep {
  private readonly p0 = { x: 0, y: 0 };
  private readonly c1: Vec2Like;
  private readonly c2: Vec2Like;
  private readonly p3: Vec2Like;

  constructor(duration: number, c1: Vec2Like, c2: Vec2Like, end: Vec2Like, ease: EasingFunction) {
    super(duration, ease);
    this.c1 = { x: c1.x, y: c1.y };
    this.c2 = { x: c2.x, y: c2.y };
    this.p3 = { x: end.x, y: end.y };
  }

  protected onBegin(target: object): void {
    PositionAccess.read(target, this.p0);
  }

  protected apply(t: number, final: boolean): void {
    if (final) {
      PositionAccess.write(this.target, this.p3.x, this.p3.y);
      return;
    }
    // Bernstein weights, which sum to 1: at t = 0.5 they are 0.125, 0.375, 0.375 and 0.125.
    const u = 1 - t;
    const a = u * u * u;
    const b = 3 * u * u * t;
    const c = 3 * u * t * t;
    const d = t * t * t;
    PositionAccess.write(
      this.target,
      a * this.p0.x + b * this.c1.x + c * this.c2.x + d * this.p3.x,
      a * this.p0.y + b * this.c1.y + c * this.c2.y + d * this.p3.y,
    );
  }

  clone(): BezierStep {
    return new BezierStep(this.duration, this.c1, this.c2, this.p3, this.ease);
  }
}
