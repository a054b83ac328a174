import { type FrameCounter, frameCounter } from "./FrameCounter";
import { log } from "./Log";
import { systems } from "./Systems";

const EPSILON = 1e-6;

interface GlobalTimer {
  id: number;
  due: number;
  /** Seconds between calls for `every`; −1 for a one-shot. */
  interval: number;
  createdFrame: number;
  lastFrame: number;
  fn: () => void;
}

/**
 * Timers owned by no scene (the platform facade, adapters): they run in the host phase on engine time, survive scene
 * switches and keep running while the director is paused. Each fires at most once a frame, in due-time order.
 */
export class GlobalTimers {
  private readonly list: GlobalTimer[] = [];
  private nextId = 1;

  constructor(private readonly frames: FrameCounter = frameCounter) {}

  after(seconds: number, fn: () => void): number {
    return this.add(seconds, -1, fn);
  }

  every(seconds: number, fn: () => void): number {
    return this.add(seconds, Math.max(0, seconds), fn);
  }

  cancel(id: number): void {
    const i = this.list.findIndex((t) => t.id === id);
    if (i >= 0) this.list.splice(i, 1);
  }

  get count(): number {
    return this.list.length;
  }

  step(): void {
    const frame = this.frames.frame;
    const now = this.frames.time;
    for (;;) {
      const t = this.nextDue(now, frame);
      if (!t) return;
      t.lastFrame = frame;
      this.list.splice(this.list.indexOf(t), 1);
      if (t.interval >= 0) {
        t.due = now + t.interval;
        this.insert(t);
      }
      try {
        t.fn();
      } catch (err) {
        log.error("timer callback failed:", err);
      }
    }
  }

  reset(): void {
    this.list.length = 0;
  }

  private add(seconds: number, interval: number, fn: () => void): number {
    const t: GlobalTimer = {
      id: this.nextId++,
      due: this.frames.time + Math.max(0, seconds),
      interval,
      createdFrame: this.frames.frame,
      lastFrame: -1,
      fn,
    };
    this.insert(t);
    return t.id;
  }

  private nextDue(now: number, frame: number): GlobalTimer | null {
    for (let i = 0; i < this.list.length; i++) {
      const t = this.list[i] as GlobalTimer;
      if (t.due > now + EPSILON) return null;
      if (t.lastFrame !== frame && t.createdFrame !== frame) return t;
    }
    return null;
  }

  /** Keeps the list sorted by due time; equal due times keep the order of arming. */
  private insert(t: GlobalTimer): void {
    let i = this.list.length;
    while (i > 0 && (this.list[i - 1] as GlobalTimer).due > t.due) i--;
    this.list.splice(i, 0, t);
  }
}

export const timers = new GlobalTimers();
systems.register("host", { step: () => timers.step(), reset: () => timers.reset() }, -100);
