/** Local calendar date; month 1-12, weekday 0 (Sunday)-6. */
export interface LocalDate {
  year: number;
  month: number;
  day: number;
  weekday: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** 2025-06-15 10:00:00 UTC: the instant a headless clock starts at unless told otherwise. */
export const DEFAULT_CLOCK_START = Date.UTC(2025, 5, 15, 10, 0, 0);

/**
 * Milliseconds since the epoch. Headless the clock is manual: it starts at a set instant and moves by each frame's
 * dt (the director advances it); the browser installs a real time source instead.
 */
export class Clock {
  /** The manual clock is kept as a start instant plus elapsed seconds, so frame sums stay exact at epoch scale. */
  private baseMs = DEFAULT_CLOCK_START;
  private elapsed = 0;
  private source: (() => number) | null = null;

  now(): number {
    return this.source ? this.source() : this.baseMs + this.elapsed * 1000;
  }

  /** Jumps a manual clock to `ms`. */
  set(ms: number | Date): void {
    this.baseMs = typeof ms === "number" ? ms : ms.getTime();
    this.elapsed = 0;
  }

  /** Called by the director once a frame. A real time source ignores it. */
  advance(seconds: number): void {
    this.elapsed += seconds;
  }

  /** Installs a real time source (browser); null returns to the manual clock. */
  setSource(source: (() => number) | null): void {
    this.source = source;
  }

  localDate(): LocalDate {
    const d = new Date(this.now());
    return {
      year: d.getFullYear(),
      month: d.getMonth() + 1,
      day: d.getDate(),
      weekday: d.getDay(),
      hours: d.getHours(),
      minutes: d.getMinutes(),
      seconds: d.getSeconds(),
    };
  }

  reset(): void {
    this.source = null;
    this.set(DEFAULT_CLOCK_START);
  }
}

export const clock = new Clock();
