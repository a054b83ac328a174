import { STEP_RUNNING, type StepOwner, TweenStep } from "./TweenStep";

const NO_TARGET: object = {};

const NO_OWNER: StepOwner = { epoch: 0, alive: () => false };

/**
 * Runs child steps one after another. Time left over when a child ends flows into the next child in the same
 * advance, so a chain keeps exact time across step boundaries. A sub-chain built on its own target keeps it.
 */
export class SequenceStep extends TweenStep {
  readonly duration: number;
  private target: object = NO_TARGET;
  private owner: StepOwner = NO_OWNER;
  private index = 0;
  private childBegun = false;

  constructor(
    private readonly children: readonly TweenStep[],
    private readonly ownTarget: object | null = null,
  ) {
    super();
    let d = 0;
    for (const c of children) d += c.duration;
    this.duration = d;
  }

  begin(target: object, owner: StepOwner): void {
    this.target = this.ownTarget ?? target;
    this.owner = owner;
    this.index = 0;
    this.childBegun = false;
  }

  advance(dt: number): number {
    const owner = this.owner;
    const epoch = owner.epoch;
    let left = dt;
    while (this.index < this.children.length) {
      const child = this.children[this.index] as TweenStep;
      if (!this.childBegun) {
        child.begin(this.target, owner);
        this.childBegun = true;
      }
      const r = child.advance(left);
      // A call may have stopped or restarted the chain, or destroyed the node it is bound to.
      if (owner.epoch !== epoch || !owner.alive()) return STEP_RUNNING;
      if (r < 0) return STEP_RUNNING;
      left = r;
      this.index++;
      this.childBegun = false;
    }
    return left;
  }

  clone(): SequenceStep {
    return new SequenceStep(
      this.children.map((c) => c.clone()),
      this.ownTarget,
    );
  }
}
