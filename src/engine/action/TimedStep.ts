import type { EasingFunction } from "./Easing";
import { STEP_RUNNING, type StepOwner, TIME_EPSILON, TweenStep } from "./TweenStep";

const NO_TARGET: object = {};

/** A step that lasts a fixed time and maps its progress through an easing curve. */
export abstract class TimedStep extends TweenStep {
  readonly duration: number;
  protected readonly ease: EasingFunction;
  protected target: object = NO_TARGET;
  private elapsed = 0;

  constructor(duration: number, ease: EasingFunction) {
    super();
    // Negative or NaN durations (a distance over a speed gone wrong) act as 0: the step completes at once.
    this.duration = Number.isNaN(duration) ? 0 : Math.max(duration, 0);
    this.ease = ease;
  }

  begin(target: object, _owner: StepOwner): void {
    this.target = target;
    this.elapsed = 0;
    this.onBegin(target);
  }

  advance(dt: number): number {
    this.elapsed += dt;
    if (this.elapsed + TIME_EPSILON >= this.duration) {
      this.apply(1, true);
      const left = this.elapsed - this.duration;
      return Math.max(left, 0);
    }
    this.apply(this.ease(this.elapsed / this.duration), false);
    return STEP_RUNNING;
  }

  /** Called when a run begins, before the first `apply`. */
  protected abstract onBegin(target: object): void;

  /** Writes the values for the eased ratio; `final` is the last call of a run (ratio 1, exact end values). */
  protected abstract apply(ratio: number, final: boolean): void;
}
