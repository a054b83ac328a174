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

/** Dead entries are swept out of the list outside a step once they reach this many and half of it. */
const SWEEP_AT = 64;

/**
 * Component timers, stepped in F5. A timer fires at most once a frame; its next wait is measured from that firing
 * (no catch-up after a long frame). Time counts from the frame after scheduling. A timer waits while its component
 * is disabled or its node inactive, and dies with the component. Timers step in the order they were scheduled;
 * each component's timers are also kept by function, so scheduling and cancelling cost no search.
 */
export class Scheduler {
  private readonly timers: Timer[] = [];
  private readonly byOwner = new Map<Component, Map<TimerCallback, Timer>>();
  private dead = 0;
  private stepping = false;

  schedule(owner: Component, fn: TimerCallback, interval: number, times: number, delay: number): void {
    this.unschedule(owner, fn);
    if (!(times > 0)) return;
    const t: Timer = {
      owner,
      fn,
      interval: Math.max(0, interval),
      delay: Math.max(0, delay),
      remaining: times,
      elapsed: 0,
      fired: false,
      createdFrame: frameCounter.frame,
      dead: false,
    };
    this.timers.push(t);
    let mine = this.byOwner.get(owner);
    if (!mine) {
      mine = new Map();
      this.byOwner.set(owner, mine);
    }
    mine.set(fn, t);
  }

  unschedule(owner: Component, fn: TimerCallback): void {
    const t = this.byOwner.get(owner)?.get(fn);
    if (t) this.kill(t);
  }

  unscheduleAll(owner: Component): void {
    const mine = this.byOwner.get(owner);
    if (mine) for (const t of mine.values()) this.kill(t);
  }

  isScheduled(owner: Component, fn: TimerCallback): boolean {
    return this.byOwner.get(owner)?.has(fn) === true;
  }

  step(dt: number): void {
    const frame = frameCounter.frame;
    const list = this.timers;
    const n = list.length;
    this.stepping = true;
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
    this.stepping = false;
    if (this.dead > 0) this.sweep();
  }

  get count(): number {
    return this.timers.length - this.dead;
  }

  reset(): void {
    this.timers.length = 0;
    this.byOwner.clear();
    this.dead = 0;
  }

  private kill(t: Timer): void {
    t.dead = true;
    const mine = this.byOwner.get(t.owner);
    if (mine?.get(t.fn) === t) {
      mine.delete(t.fn);
      if (mine.size === 0) this.byOwner.delete(t.owner);
    }
    this.dead++;
    if (!this.stepping && this.dead >= SWEEP_AT && this.dead * 2 >= this.timers.length) this.sweep();
  }

  /** Drops dead entries, keeping the order of the live ones. */
  private sweep(): void {
    const list = this.timers;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const t = list[r] as Timer;
      if (!t.dead) list[w++] = t;
    }
    list.length = w;
    this.dead = 0;
  }
}

export const scheduler = new Scheduler();
