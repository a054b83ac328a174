/** What a step needs from the chain that runs it: a run counter that changes on stop or restart, and a liveness test. */
export interface StepOwner {
  /** Changes whenever the chain is stopped or restarted; a step that sees it change stops advancing at once. */
  readonly epoch: number;
  /** False (and the chain stops) once the chain was stopped or the node it is bound to was destroyed. */
  alive(): boolean;
}

/** Returned by `advance` while a step has not finished. */
export const STEP_RUNNING = -1;

/** Elapsed-time comparisons allow this much so that sums of 1/60 s frames end on the expected frame. */
export const TIME_EPSILON = 1e-6;

/**
 * One step of a tween chain. Steps keep their run state in their own fields (allocated when the chain is built) so
 * stepping allocates nothing; a step used in two places is cloned when the chain is built.
 */
export abstract class TweenStep {
  /** Nominal seconds of one run (Infinity for endless). */
  abstract readonly duration: number;

  /** Prepares a run on `target`: resets elapsed time; value steps read their start values here or on first advance. */
  abstract begin(target: object, owner: StepOwner): void;

  /** Advances by dt seconds; returns the unused part of dt (>= 0) once the step finished, or STEP_RUNNING. */
  abstract advance(dt: number): number;

  /** A fresh copy with the same settings and no run state. */
  abstract clone(): TweenStep;
}
