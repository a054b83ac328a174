import { type StepOwner, TweenStep } from "./TweenStep";

const NO_TARGET: object = {};

/** Runs a function synchronously, in the frame the step before it ends; takes no time. */
export class CallStep extends TweenStep {
  readonly duration = 0;
  private target: object = NO_TARGET;

  constructor(private readonly fn: (target: object) => void) {
    super();
  }

  begin(target: object, _owner: StepOwner): void {
    this.target = target;
  }

  advance(dt: number): number {
    this.fn(this.target);
    return dt;
  }

  clone(): CallStep {
    return new CallStep(this.fn);
  }
}
