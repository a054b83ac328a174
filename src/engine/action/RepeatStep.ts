import { STEP_RUNNING, type StepOwner, TIME_EPSILON, TweenStep } from "./TweenStep";

const NO_TARGET: object = {};
const NO_OWNER: StepOwner = { epoch: 0, alive: () => false };

/**
 * Runs an inner step `times` times in total (Infinity = for ever). Each run begins anew, so relative steps add up
 * and absolute steps re-read their start values. Leftover time of a run flows into the next run.
 */
export class RepeatStep extends TweenStep {
  readonly duration: number;
  private target: object = NO_TARGET;
  private owner: StepOwner = NO_OWNER;
  private count = 0;

  constructor(
    private readonly inner: TweenStep,
    private readonly times: number,
  ) {
    super();
    // Zero or negative counts run the inner step no time at all.
    this.duration = times > 0 ? inner.duration * times : 0;
  }

  begin(target: object, owner: StepOwner): void {
    this.target = target;
    this.owner = owner;
    this.count = 0;
    if (this.times > 0) this.inner.begin(target, owner);
  }

  advance(dt: number): number {
    if (this.times <= 0) return dt;
    const owner = this.owner;
    const epoch = owner.epoch;
    let left = dt;
    for (;;) {
      const r = this.inner.advance(left);
      if (owner.epoch !== epoch || !owner.alive()) return STEP_RUNNING;
      if (r < 0) return STEP_RUNNING;
      this.count++;
      if (this.count >= this.times) return r;
      this.inner.begin(this.target, owner);
      // An endless repeat of an instant step runs once per frame instead of spinning inside one frame.
      if (this.times === Number.POSITIVE_INFINITY && this.inner.duration < TIME_EPSILON) return STEP_RUNNING;
      left = r;
    }
  }

  clone(): RepeatStep {
    return new RepeatStep(this.inner.clone(), this.times);
  }
}
