import type { Component } from "./Component";
import { getComponentName } from "./ComponentRegistry";
import { frameCounter } from "./FrameCounter";
import { log } from "./Log";

/** Elapsed-time comparisons allow this much so that sums of 1/60 s frames fire on the expected frame. */
export const TIMER_EPSILON = 1e-6;

/** Receives the frame's dt (passing the frame's own value keeps the pass free of number boxing). */
export type TimerCallback = (dt: number) => void;

interface Timer {
  owner: Component;
  fn: TimerCallback;
  interval: number;
  delay: number;
  remaining: number;
  elapsed: number;
  fired: boolean;
  createdFrame: number;
  dead: boolean;
}

/**
 * Component timers, stepped in F5. A timer fires at most once a frame; its next wait is measured from that firing
 * (no catch-up after a long frame). Time counts from the frame after scheduling. A timer waits while its component
 * is disabled or its node inactive, and dies with the component.
 */
export class Scheduler {
  private readonly timers: Timer[] = [];
  private needsCompact = false;

  schedule(owner: Component, fn: TimerCallback, interval: number, times: number, delay: number): void {
    this.unschedule(owner, fn);
    if (!(times > 0)) return;
    this.timers.push({
      owner,
      fn,
      interval: Math.max(0, interval),
      delay: Math.max(0, delay),
      remaining: times,
      elapsed: 0,
      fired: false,
      createdFrame: frameCounter.frame,
      dead: false,
    });
    owner._timerCount++;
  }

  unschedule(owner: Component, fn: TimerCallback): void {
    if (owner._timerCount === 0) return;
    for (const t of this.timers) if (!t.dead && t.owner === owner && t.fn === fn) this.kill(t);
  }

  unscheduleAll(owner: Component): void {
    if (owner._timerCount === 0) return;
    for (const t of this.timers) if (!t.dead && t.owner === owner) this.kill(t);
  }

  isScheduled(owner: Component, fn: TimerCallback): boolean {
    if (owner._timerCount === 0) return false;
    return this.timers.some((t) => !t.dead && t.owner === owner && t.fn === fn);
  }

  step(dt: number): void {
    const frame = frameCounter.frame;
    const list = this.timers;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const t = list[i] as Timer;
      if (t.dead) continue;
      const owner = t.owner;
      if (owner._destroyed || (owner.node !== undefined && !owner.node._valid)) {
        this.kill(t);
        continue;
      }
      if (!owner._enabledInHierarchy || t.createdFrame >= frame) continue;
      t.elapsed += dt;
      if (t.elapsed + TIMER_EPSILON < (t.fired ? t.interval : t.delay)) continue;
      t.elapsed = 0;
      t.fired = true;
      if (--t.remaining <= 0) this.kill(t);
      try {
        t.fn.call(owner, dt);
      } catch (err) {
        log.error(`timer of ${getComponentName(owner.constructor as new () => Component)} failed:`, err);
      }
    }
    this.compact();
  }

  get count(): number {
    let n = 0;
    for (const t of this.timers) if (!t.dead) n++;
    return n;
  }

  reset(): void {
    this.timers.length = 0;
    this.needsCompact = false;
  }

  private kill(t: Timer): void {
    t.dead = true;
    t.owner._timerCount--;
    this.needsCompact = true;
  }

  private compact(): void {
    if (!this.needsCompact) return;
    this.needsCompact = false;
    const list = this.timers;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const t = list[r] as Timer;
      if (!t.dead) list[w++] = t;
    }
    list.length = w;
  }
}

export const scheduler = new Scheduler();
