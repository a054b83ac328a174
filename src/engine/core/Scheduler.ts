import type { Component } from "./Component";
import { getComponentName } from "./ComponentRegistry";
import { frameCounter } from "./FrameCounter";
import { log } from "./Log";

/** Elapsed-time comparisons allow this much so that sums of 1/60 s frames fire on the expected frame. */
export const TIMER_EPSILON = 1e-6;

/** Receives the frame's dt (passing the frame's own value keeps the pass free of number boxing). */
export type TimerCallback = (dt: number) => void;

const PENDING = 0;
const WAITING = 1;
const DUE = 2;
const PARKED = 3;
const DEAD = 4;

interface Timer {
  owner: Component;
  fn: TimerCallback;
  interval: number;
  delay: number;
  remaining: number;
  fired: boolean;
  createdFrame: number;
  /** Scheduling order: timers of one frame fire in it. */
  seq: number;
  /** Scheduler time from which the timer's wait is counted (its elapsed time is `time - base`). */
  base: number;
  /** Parked (owner disabled): the time it had waited. */
  banked: number;
  state: number;
  /** Place in the waiting heap (-1 outside it). */
  at: number;
}

function waitOf(t: Timer): number {
  return t.fired ? t.interval : t.delay;
}

/**
 * Component timers, stepped in F5. A timer fires at most once a frame; its next wait is measured from that firing
 * (no catch-up after a long frame). Time counts from the frame after scheduling. A timer waits while its component
 * is disabled or its node inactive, and dies with the component. Timers that come due in one frame fire in the order
 * they were scheduled; each component's timers are also kept by function, so scheduling and cancelling cost no
 * search.
 *
 * Waiting timers sit in a heap by the time they come due (the scheduler's own clock, advanced by each step's dt), so
 * a frame costs only the timers it fires: armed timers that are not due cost nothing. A timer of a disabled
 * component is parked with the time it had waited and put back when the component is enabled again.
 */
export class Scheduler {
  private readonly byOwner = new Map<Component, Map<TimerCallback, Timer>>();
  private pending: Timer[] = [];
  private readonly heap: Timer[] = [];
  /** Due in the running step, by scheduling order. */
  private readonly due: Timer[] = [];
  /** Scratch: timers the heap's rounded key let out a hair before the firing rule does. */
  private readonly early: Timer[] = [];
  private time = 0;
  /** The clock before the running step's dt (equal to `time` outside a step). */
  private before = 0;
  /** Scheduling order of the timer whose call is running; timers after it have not had their turn yet. */
  private turn = Number.POSITIVE_INFINITY;
  private seq = 0;
  private live = 0;

  schedule(owner: Component, fn: TimerCallback, interval: number, times: number, delay: number): void {
    this.unschedule(owner, fn);
    if (!(times > 0)) return;
    const t: Timer = {
      owner,
      fn,
      interval: Math.max(0, interval),
      delay: Math.max(0, delay),
      remaining: times,
      fired: false,
      createdFrame: frameCounter.frame,
      seq: this.seq++,
      base: 0,
      banked: 0,
      state: PENDING,
      at: -1,
    };
    this.pending.push(t);
    this.live++;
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
    if (mine) for (const t of [...mine.values()]) this.kill(t);
  }

  isScheduled(owner: Component, fn: TimerCallback): boolean {
    return this.byOwner.get(owner)?.has(fn) === true;
  }

  /** The component stopped counting time (disabled, or its node left the active tree): its timers are parked. */
  ownerDisabled(owner: Component): void {
    const mine = this.byOwner.get(owner);
    if (!mine) return;
    for (const t of mine.values()) {
      if (t.state !== WAITING) continue;
      heapRemove(this.heap, t);
      // A timer whose turn in the running step has come counted the step's dt; one still to come had not.
      t.banked = (t.seq <= this.turn ? this.time : this.before) - t.base;
      t.state = PARKED;
    }
  }

  /** The component counts time again: its parked timers wait on from where they stopped. */
  ownerEnabled(owner: Component): void {
    const mine = this.byOwner.get(owner);
    if (!mine) return;
    for (const t of mine.values()) {
      if (t.state !== PARKED) continue;
      if (t.seq > this.turn) {
        // Its turn in the running step is still to come: it counts this step's dt and may fire in it.
        t.base = this.before - t.banked;
        if (this.time - t.base + TIMER_EPSILON >= waitOf(t)) {
          t.state = DUE;
          seqPush(this.due, t);
          continue;
        }
      } else t.base = this.time - t.banked;
      this.wait(t);
    }
  }

  step(dt: number): void {
    const frame = frameCounter.frame;
    this.before = this.time;
    this.time += dt;
    const now = this.time;
    // Timers made before this frame start counting with this step.
    if (this.pending.length > 0) {
      const list = this.pending;
      this.pending = [];
      for (const t of list) {
        if (t.state !== PENDING) continue;
        if (t.createdFrame >= frame) {
          this.pending.push(t);
          continue;
        }
        t.base = this.before;
        if (t.owner._enabledInHierarchy) this.wait(t);
        else {
          t.banked = 0;
          t.state = PARKED;
        }
      }
    }
    const heap = this.heap;
    const due = this.due;
    const early = this.early;
    while (heap.length > 0) {
      const t = heap[0] as Timer;
      if (t.base + waitOf(t) > now + TIMER_EPSILON + 1e-9) break;
      heapRemove(heap, t);
      // The key is a rounded sum: the firing rule itself decides.
      if (now - t.base + TIMER_EPSILON < waitOf(t)) early.push(t);
      else {
        t.state = DUE;
        seqPush(due, t);
      }
    }
    for (const t of early) heapPush(heap, t);
    early.length = 0;
    this.turn = -1;
    while (due.length > 0) {
      const t = seqPop(due);
      if (t.state !== DUE) continue;
      this.turn = t.seq;
      const owner = t.owner;
      if (owner._destroyed || (owner.node !== undefined && !owner.node._valid)) {
        this.kill(t);
        continue;
      }
      if (!owner._enabledInHierarchy) {
        // Disabled before its turn: it did not count this step.
        t.banked = this.before - t.base;
        t.state = PARKED;
        continue;
      }
      t.fired = true;
      t.base = now;
      if (--t.remaining <= 0) this.kill(t);
      else this.wait(t);
      try {
        t.fn.call(owner, dt);
      } catch (err) {
        log.error(`timer of ${getComponentName(owner.constructor as new () => Component)} failed:`, err);
      }
    }
    this.turn = Number.POSITIVE_INFINITY;
    this.before = this.time;
  }

  get count(): number {
    return this.live;
  }

  reset(): void {
    this.byOwner.clear();
    this.pending = [];
    this.heap.length = 0;
    this.due.length = 0;
    this.time = 0;
    this.before = 0;
    this.turn = Number.POSITIVE_INFINITY;
    this.live = 0;
  }

  private wait(t: Timer): void {
    t.state = WAITING;
    heapPush(this.heap, t);
  }

  private kill(t: Timer): void {
    if (t.state === DEAD) return;
    if (t.state === WAITING) heapRemove(this.heap, t);
    t.state = DEAD;
    this.live--;
    const mine = this.byOwner.get(t.owner);
    if (mine?.get(t.fn) === t) {
      mine.delete(t.fn);
      if (mine.size === 0) this.byOwner.delete(t.owner);
    }
  }
}

// ---- the waiting heap: by the time a timer comes due, then by scheduling order ----

function before(a: Timer, b: Timer): boolean {
  const ka = a.base + waitOf(a);
  const kb = b.base + waitOf(b);
  return ka < kb || (ka === kb && a.seq < b.seq);
}

function heapPush(heap: Timer[], t: Timer): void {
  t.at = heap.length;
  heap.push(t);
  siftUp(heap, t.at);
}

function heapRemove(heap: Timer[], t: Timer): void {
  const i = t.at;
  if (i < 0 || heap[i] !== t) return;
  const last = heap.pop() as Timer;
  t.at = -1;
  if (last === t) return;
  heap[i] = last;
  last.at = i;
  siftUp(heap, i);
  siftDown(heap, last.at);
}

function siftUp(heap: Timer[], i: number): void {
  const t = heap[i] as Timer;
  while (i > 0) {
    const p = (i - 1) >> 1;
    const parent = heap[p] as Timer;
    if (!before(t, parent)) break;
    heap[i] = parent;
    parent.at = i;
    i = p;
  }
  heap[i] = t;
  t.at = i;
}

function siftDown(heap: Timer[], i: number): void {
  const n = heap.length;
  const t = heap[i] as Timer;
  for (;;) {
    const l = 2 * i + 1;
    if (l >= n) break;
    const r = l + 1;
    const c = r < n && before(heap[r] as Timer, heap[l] as Timer) ? r : l;
    const child = heap[c] as Timer;
    if (!before(child, t)) break;
    heap[i] = child;
    child.at = i;
    i = c;
  }
  heap[i] = t;
  t.at = i;
}

// ---- timers due in the running step: a small heap by scheduling order ----

function seqPush(q: Timer[], t: Timer): void {
  q.push(t);
  let i = q.length - 1;
  while (i > 0) {
    const p = (i - 1) >> 1;
    if ((q[p] as Timer).seq <= t.seq) break;
    q[i] = q[p] as Timer;
    i = p;
  }
  q[i] = t;
}

function seqPop(q: Timer[]): Timer {
  const top = q[0] as Timer;
  const last = q.pop() as Timer;
  if (q.length === 0) return top;
  let i = 0;
  const n = q.length;
  for (;;) {
    const l = 2 * i + 1;
    if (l >= n) break;
    const r = l + 1;
    const c = r < n && (q[r] as Timer).seq < (q[l] as Timer).seq ? r : l;
    if ((q[c] as Timer).seq >= last.seq) break;
    q[i] = q[c] as Timer;
    i = c;
  }
  q[i] = last;
  return top;
}

export const scheduler = new Scheduler();
