import { LAUNCH_INTERVAL } from "./lumbriskFlight";

/**
 * The stream of a launch: ball r leaves 0.1 × r seconds after the release, counted on the game's clock, so frames
 * of any length launch each ball in the frame its time falls in.
 */
export class LumbriskLaunchCadence {
  private elapsed = 0;
  private sent = 0;

  constructor(readonly count: number) {}

  /** Balls still to leave. */
  get waiting(): number {
    return this.count - this.sent;
  }

  /** The release: the front ball leaves at once; returns how many left (1, or 0 for an empty queue). */
  release(): number {
    this.sent = Math.min(1, this.count);
    return this.sent;
  }

  /** Advances by a frame; returns how many more balls leave in it, front first. */
  update(dt: number): number {
    if (this.sent === 0 || this.sent >= this.count) return 0;
    this.elapsed += Number.isFinite(dt) && dt > 0 ? dt : 0;
    // The small allowance keeps a sum of frame times that lands on a ball's time from missing it by rounding.
    const due = Math.min(this.count, Math.floor(this.elapsed / LAUNCH_INTERVAL + 1e-9) + 1);
    const now = due - this.sent;
    this.sent = due;
    return now;
  }
}
