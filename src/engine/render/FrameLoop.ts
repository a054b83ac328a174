/** Something that advances one frame by `dt` seconds (the director). */
export interface FrameTicker {
  tick(dt: number): void;
}

/** Longest frame the game sees: after a stall or a hidden tab, time jumps by at most this much. */
export const MAX_FRAME_DT = 0.25;

/**
 * The browser's frame loop: one director tick per animation frame with the time since the previous frame, capped.
 * A throwing frame is reported and the loop goes on. Browsers stop animation frames in hidden tabs, so a hidden
 * game does not advance.
 */
export class FrameLoop {
  private handle = 0;
  private last = -1;
  private running = false;
  private readonly onFrame = (now: number): void => this.frame(now);

  constructor(
    private readonly ticker: FrameTicker,
    private readonly report: (err: unknown) => void = (err) => console.error(err),
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.last = -1;
    this.handle = requestAnimationFrame(this.onFrame);
  }

  stop(): void {
    this.running = false;
    cancelAnimationFrame(this.handle);
  }

  private frame(now: number): void {
    if (!this.running) return;
    this.handle = requestAnimationFrame(this.onFrame);
    const dt = this.last < 0 ? 1 / 60 : Math.min(MAX_FRAME_DT, Math.max(0, (now - this.last) / 1000));
    this.last = now;
    try {
      this.ticker.tick(dt);
    } catch (err) {
      this.report(err);
    }
  }
}
