import { type FrameCounter, frameCounter } from "./FrameCounter";
import { log } from "./Log";
import { systems } from "./Systems";

const EPSILON = 1e-6;

interface GlobalTimer {
  id: number;
  /** Where its id is kept (see `slotIds`). */
  slot: number;
  due: number;
  /** Order of arming (or re-arming) among timers of equal due time. */
  seq: number;
  /** Seconds between calls for `every`; −1 for a one-shot. */
  interval: number;
  createdFrame: number;
  lastFrame: number;
  fn: () => void;
  /** The queue of its wait, which a repeating timer goes back to each time it fires. */
  queue: Queue;
}

/** An id is generation × SLOT_SPAN + slot: the slot is found without a search, the generation tells reuses apart. */
const SLOT_SPAN = 2 ** 24;

/**
 * Cancelled timers stay in their queue until they reach its front, or until a step finds them this many and half of
 * all queued: then every queue is compacted (so a cancel itself costs O(1), and the queues never hold more than
 * was armed since the last frame).
 */
const REBUILD_AT = 64;

/** First capacity of a queue (a power of two; queues double when full). */
const QUEUE_START = 8;

/**
 * The timers armed with one wait (a one-shot's delay, a repeating timer's interval), in the order they were armed or
 * re-armed: engine time only moves forward, so along a queue both the due time and the arming order rise, and its
 * front is its earliest timer. A ring buffer, so taking the front and re-arming at the back allocate nothing.
 */
interface Queue {
  wait: number;
  ring: Array<GlobalTimer | undefined>;
  /** Index of the front in `ring`. */
  front: number;
  size: number;
  /** Place in the order heap (−1 outside it: empty, or set aside in the running step). */
  at: number;
  /** Taken out of the order heap in the running step: its front may not fire again this frame, nor what follows. */
  aside: boolean;
}

/**
 * Timers owned by no scene (the platform facade, adapters): they run in the host phase on engine time, survive scene
 * switches and keep running while the director is paused. Each fires at most once a frame, in due-time order (equal
 * due times in the order of arming). Timers sit in one queue per wait, each already in that order, and a binary heap
 * orders the queues by their fronts: arming and firing cost O(log w) for w distinct waits, O(1) for timers that share
 * their wait (a frame of many repeating timers walks its queues front to back). A cancel only frees the timer's slot;
 * the queue drops it when it comes to the front or in a compaction.
 */
export class GlobalTimers {
  /** By wait. */
  private readonly queues = new Map<number, Queue>();
  /** Non-empty queues by their front timer (due time, then arming order), minus those set aside in a step. */
  private readonly order: Queue[] = [];
  /** Queues taken out of `order` in the running step; back in it after the step. */
  private readonly aside: Queue[] = [];
  /** By slot: the id of the timer armed in it, or minus the id it last held once free (freed slots are reused). */
  private readonly slotIds: number[] = [];
  /** Free slots as a chain through `nextFree` from `freeHead` (−1 ends it), so a cancel allocates nothing. */
  private readonly nextFree: number[] = [];
  private freeHead = -1;
  private armed = 0;
  private nextSeq = 0;
  /** Timers in the queues, and how many of them are cancelled. */
  private queued = 0;
  private cancelled = 0;

  constructor(private readonly frames: FrameCounter = frameCounter) {}

  after(seconds: number, fn: () => void): number {
    return this.add(seconds, -1, fn);
  }

  every(seconds: number, fn: () => void): number {
    return this.add(seconds, waitOf(seconds), fn);
  }

  cancel(id: number): void {
    const slot = id % SLOT_SPAN;
    if (!(id > 0) || this.slotIds[slot] !== id) return;
    this.free(slot);
    this.cancelled++;
  }

  get count(): number {
    return this.armed;
  }

  step(): void {
    const order = this.order;
    // Nothing queued (no queue is set aside between steps): nothing can be due, and no cancelled timer waits.
    if (order.length === 0) {
      if (this.queues.size > REBUILD_AT) this.dropEmptyQueues();
      return;
    }
    const frame = this.frames.frame;
    const now = this.frames.time;
    if (this.cancelled >= REBUILD_AT && this.cancelled * 2 >= this.queued) this.compact();
    for (;;) {
      const q = order[0];
      if (!q) break;
      const t = q.ring[q.front] as GlobalTimer;
      if (!this.isArmed(t)) {
        this.takeFront(q);
        this.cancelled--;
        this.settle(q);
        continue;
      }
      if (t.due > now + EPSILON) break;
      if (t.lastFrame === frame || t.createdFrame === frame) {
        // Armed or re-armed in this frame, and so is everything behind it in its queue: none may fire now.
        this.orderRemove(q);
        q.aside = true;
        this.aside.push(q);
        continue;
      }
      this.takeFront(q);
      t.lastFrame = frame;
      if (t.interval >= 0) {
        t.due = now + t.interval;
        t.seq = this.nextSeq++;
        this.enqueue(t);
      } else this.free(t.slot);
      this.settle(q);
      try {
        t.fn();
      } catch (err) {
        log.error("timer callback failed:", err);
      }
    }
    const aside = this.aside;
    for (let i = 0; i < aside.length; i++) {
      const q = aside[i] as Queue;
      q.aside = false;
      if (q.size > 0) this.orderPush(q);
    }
    aside.length = 0;
    if (this.queues.size > REBUILD_AT && this.queues.size > 2 * order.length) this.dropEmptyQueues();
  }

  reset(): void {
    // Slots are freed, not forgotten: an id handed out before the reset never names a later timer.
    for (let slot = 0; slot < this.slotIds.length; slot++) if ((this.slotIds[slot] as number) > 0) this.free(slot);
    this.queues.clear();
    this.order.length = 0;
    this.aside.length = 0;
    this.queued = 0;
    this.cancelled = 0;
  }

  private add(seconds: number, interval: number, fn: () => void): number {
    let slot = this.freeHead;
    if (slot >= 0) this.freeHead = this.nextFree[slot] as number;
    else {
      slot = this.slotIds.length;
      this.nextFree.push(-1);
    }
    const previous = this.slotIds[slot] ?? 0;
    const wait = waitOf(seconds);
    let queue = this.queues.get(wait);
    if (!queue) {
      queue = {
        wait,
        ring: new Array<GlobalTimer | undefined>(QUEUE_START).fill(undefined),
        front: 0,
        size: 0,
        at: -1,
        aside: false,
      };
      this.queues.set(wait, queue);
    }
    const t: GlobalTimer = {
      id: previous < 0 ? SLOT_SPAN - previous : SLOT_SPAN + slot,
      slot,
      due: this.frames.time + wait,
      seq: this.nextSeq++,
      interval,
      createdFrame: this.frames.frame,
      lastFrame: -1,
      fn,
      queue,
    };
    this.slotIds[slot] = t.id;
    this.armed++;
    this.enqueue(t);
    return t.id;
  }

  /** Not cancelled, and not a one-shot that has fired. */
  private isArmed(t: GlobalTimer): boolean {
    return this.slotIds[t.slot] === t.id;
  }

  /** The slot's timer is gone for good (cancelled or fired its one call). */
  private free(slot: number): void {
    this.slotIds[slot] = -(this.slotIds[slot] as number);
    this.nextFree[slot] = this.freeHead;
    this.freeHead = slot;
    this.armed--;
  }

  // ---- queues ----

  /** Puts `t` at the back of its queue (a live repeating timer's queue is never empty, so never dropped). */
  private enqueue(t: GlobalTimer): void {
    const q = t.queue;
    if (q.size === q.ring.length) grow(q);
    const mask = q.ring.length - 1;
    let i = q.size;
    // Engine time never goes back, so `t` belongs at the back; should a clock be set back, it is moved to its place.
    while (i > 0 && before(t, q.ring[(q.front + i - 1) & mask] as GlobalTimer)) {
      q.ring[(q.front + i) & mask] = q.ring[(q.front + i - 1) & mask];
      i--;
    }
    q.ring[(q.front + i) & mask] = t;
    q.size++;
    this.queued++;
    if (q.aside) return;
    if (q.at < 0) this.orderPush(q);
    else if (i === 0) this.orderUp(q.at);
  }

  private takeFront(q: Queue): void {
    q.ring[q.front] = undefined;
    q.front = (q.front + 1) & (q.ring.length - 1);
    q.size--;
    this.queued--;
  }

  /** The front of `q` (in the order heap) moved back or went: its place in the heap follows. */
  private settle(q: Queue): void {
    if (q.at < 0) return;
    if (q.size === 0) this.orderRemove(q);
    else this.orderDown(q.at);
  }

  /** Drops the cancelled timers from every queue and the emptied queues, and rebuilds the order heap, in linear time. */
  private compact(): void {
    const order = this.order;
    order.length = 0;
    for (const q of this.queues.values()) {
      const mask = q.ring.length - 1;
      let w = 0;
      for (let r = 0; r < q.size; r++) {
        const t = q.ring[(q.front + r) & mask] as GlobalTimer;
        q.ring[(q.front + r) & mask] = undefined;
        if (this.isArmed(t)) q.ring[(q.front + w++) & mask] = t;
      }
      q.size = w;
      q.at = -1;
      if (w === 0) this.queues.delete(q.wait);
      else {
        q.at = order.length;
        order.push(q);
      }
    }
    this.queued -= this.cancelled;
    this.cancelled = 0;
    for (let i = (order.length >> 1) - 1; i >= 0; i--) this.orderDown(i);
  }

  private dropEmptyQueues(): void {
    for (const q of this.queues.values()) if (q.size === 0) this.queues.delete(q.wait);
  }

  // ---- the order heap of queues, by their fronts ----

  private orderPush(q: Queue): void {
    q.at = this.order.length;
    this.order.push(q);
    this.orderUp(q.at);
  }

  private orderRemove(q: Queue): void {
    const order = this.order;
    const i = q.at;
    const last = order.pop() as Queue;
    q.at = -1;
    if (last === q) return;
    order[i] = last;
    last.at = i;
    this.orderUp(i);
    this.orderDown(last.at);
  }

  private orderUp(i: number): void {
    const order = this.order;
    const q = order[i] as Queue;
    while (i > 0) {
      const up = (i - 1) >> 1;
      const parent = order[up] as Queue;
      if (!frontBefore(q, parent)) break;
      order[i] = parent;
      parent.at = i;
      i = up;
    }
    order[i] = q;
    q.at = i;
  }

  private orderDown(i: number): void {
    const order = this.order;
    const n = order.length;
    const q = order[i] as Queue;
    for (;;) {
      let child = 2 * i + 1;
      if (child >= n) break;
      const right = child + 1;
      if (right < n && frontBefore(order[right] as Queue, order[child] as Queue)) child = right;
      const c = order[child] as Queue;
      if (!frontBefore(c, q)) break;
      order[i] = c;
      c.at = i;
      i = child;
    }
    order[i] = q;
    q.at = i;
  }
}

/** Doubles a full queue's ring, its timers from index 0 in order. */
function grow(q: Queue): void {
  const old = q.ring;
  const ring = new Array<GlobalTimer | undefined>(old.length * 2).fill(undefined);
  for (let r = 0; r < q.size; r++) ring[r] = old[(q.front + r) & (old.length - 1)];
  q.ring = ring;
  q.front = 0;
}

function frontBefore(a: Queue, b: Queue): boolean {
  return before(a.ring[a.front] as GlobalTimer, b.ring[b.front] as GlobalTimer);
}

/** Seconds to wait: negative and NaN mean none. */
function waitOf(seconds: number): number {
  return Math.max(0, seconds) || 0;
}

function before(a: GlobalTimer, b: GlobalTimer): boolean {
  return a.due < b.due || (a.due === b.due && a.seq < b.seq);
}

export const timers = new GlobalTimers();
// The service itself is the phase's system: the frame calls its step without a wrapper in between.
systems.join("global-timers", timers);
