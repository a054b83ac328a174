/** Frame number and engine time, advanced by the director at the start of every frame (paused frames included). */
export class FrameCounter {
  /** Number of the frame being run (1 for the first frame). */
  frame = 0;
  /** Seconds of every frame run so far, the current one included. */
  time = 0;

  begin(dt: number): void {
    this.frame++;
    this.time += dt;
  }

  reset(): void {
    this.frame = 0;
    this.time = 0;
  }
}

export const frameCounter = new FrameCounter();
