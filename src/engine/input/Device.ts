/** Device services: vibration. Headless records every request; the browser installs a backend. */
export class Device {
  /** Durations (ms) of every vibrate call, in order. */
  readonly vibrations: number[] = [];
  private backend: ((ms: number) => void) | null = null;

  vibrate(ms: number): void {
    this.vibrations.push(ms);
    this.backend?.(ms);
  }

  setBackend(fn: ((ms: number) => void) | null): void {
    this.backend = fn;
  }

  reset(): void {
    this.vibrations.length = 0;
    this.backend = null;
  }
}

export const device = new Device();
