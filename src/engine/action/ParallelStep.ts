/*
 * Advances several steps by the same frame time and reports the smallest leftover once all have
 * finished. The `done` flags keep a finished track from advancing again until `begin` resets them.
 */
import { STEP_RUNNING, type StepOwner, TweenStep } from "./TweenStep";

const NO_OWNER: StepOwner = { epoch: 0, alive: () => false };

/** Starts its tracks together and ends when the longest one ends; the time it leaves over is the longest's. */
export class ParallelStep extends TweenStep {
  readonly duration: number;
  private readonly done: boolean[];
  private owner: StepOwner = NO_OWNER;

  constructor(private readonly tracks: readonly TweenStep[]) {
    super();
    let d = 0;
    for (const t of tracks) if (t.duration > d) d = t.duration;
    this.duration = d;
    this.done = tracks.map(() => false);
  }

  begin(target: object, owner: StepOwner): void {
    this.owner = owner;
    for (let i = 0; i < this.tracks.length; i++) {
      this.done[i] = false;
      (this.tracks[i] as TweenStep).begin(target, owner);
    }
  }

  advance(dt: number): number {
    const owner = this.owner;
    const epoch = owner.epoch;
    let allDone = true;
    let minLeft = dt;
    for (let i = 0; i < this.tracks.length; i++) {
      if (this.done[i]) continue;
      const r = (this.tracks[i] as TweenStep).advance(dt);
      // A track's callback may have stopped or restarted this run, so `done` must not be touched
      // afterwards.
      if (owner.epoch !== epoch || !owner.alive()) return STEP_RUNNING;
      if (r < 0) {
        allDone = false;
      } else {
        this.done[i] = true;
        // Tracks ending in this frame with 0.07 and 0.02 left yield 0.02; with no tracks, `dt`
        // passes through whole.
        if (r < minLeft) minLeft = r;
      }
    }
    return allDone ? minLeft : STEP_RUNNING;
  }

  clone(): ParallelStep {
    return new ParallelStep(this.tracks.map((t) => t.clone()));
  }
}
