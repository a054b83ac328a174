/**
 * Completions from outside the frame (resource loads, HTTP answers, SDK and native-host answers, audio ends) are
 * queued here and run in the frame's host phase, in arrival order, never inside the call that requested them.
 */
export class HostQueue {
  private pending: Array<() => void> = [];
  private running: Array<() => void> = [];

  post(fn: () => void): void {
    this.pending.push(fn);
  }

  get size(): number {
    return this.pending.length;
  }

  /** Runs what was queued before this call; work queued meanwhile waits for the next frame. */
  drain(onError: (err: unknown) => void): void {
    if (this.pending.length === 0) return;
    const batch = this.pending;
    this.pending = this.running;
    this.running = batch;
    for (let i = 0; i < batch.length; i++) {
      const fn = batch[i] as () => void;
      try {
        fn();
      } catch (err) {
        onError(err);
      }
    }
    batch.length = 0;
  }

  clear(): void {
    this.pending.length = 0;
  }
}

export const hostQueue = new HostQueue();
