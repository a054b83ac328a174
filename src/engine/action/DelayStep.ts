/*
 * Leaves the target untouched: the inherited clock does the waiting, and both hooks it calls are
 * empty.
 */
import { resolveEasing } from "./Easing";
import { TimedStep } from "./TimedStep";

/** Waits for a number of seconds. */
export class DelayStep extends TimedStep {
  constructor(seconds: number) {
    super(seconds, resolveEasing(undefined));
  }

  protected onBegin(): void {}

  protected apply(): void {}

  clone(): DelayStep {
    return new DelayStep(this.duration);
  }
}
