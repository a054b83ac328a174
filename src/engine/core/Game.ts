/** The app itself: `end()` stops the frame loop and tells the host. */
export class Game {
  private endedFlag = false;
  /** Whether the on-screen statistics display is shown (the browser renderer reads it; off by default). */
  displayStats = false;
  private readonly endHandlers: Array<() => void> = [];

  get ended(): boolean {
    return this.endedFlag;
  }

  end(): void {
    if (this.endedFlag) return;
    this.endedFlag = true;
    for (const fn of this.endHandlers.slice()) fn();
  }

  /** The host (browser page, harness) learns of the end here. */
  onEnd(fn: () => void): void {
    this.endHandlers.push(fn);
  }

  reset(): void {
    this.endedFlag = false;
    this.displayStats = false;
    this.endHandlers.length = 0;
  }
}

export const game = new Game();

/** Shows or hides the on-screen statistics display. */
export function setDisplayStats(on: boolean): void {
  game.displayStats = on;
}
