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
}

/** An id is generation × SLOT_SPAN + slot: the slot is found without a search, the generation tells reuses apart. */
const SLOT_SPAN = 2 ** 24;

/**
 * Cancelled timers stay in the heap until popped, or until a step finds them this many and half of it: then it is
 * rebuilt (so a cancel itself costs O(1), and the heap never holds more than was armed since the last frame).
 */
const REBUILD_AT = 64;

/**
 * Timers owned by no scene (the platform facade, adapters): they run in the host phase on engine time, survive scene
 * switches and keep running while the director is paused. Each fires at most once a frame, in due-time order (equal
 * due times in the order of arming). A binary heap keyed by (due, arming order) keeps arming and firing
 * logarithmic; a cancel only frees the timer's slot, and the heap drops it when it comes to the top or in a rebuild.
 */
export class GlobalTimers {
  private readonly heap: GlobalTimer[] = [];
  /** By slot: the id of the timer armed in it, or minus the id it last held once free (freed slots are reused). */
  private readonly slotIds: number[] = [];
  /** Free slots as a chain through `nextFree` from `freeHead` (−1 ends it), so a cancel allocates nothing. */
  private readonly nextFree: number[] = [];
  private freeHead = -1;
  private armed = 0;
  /** Due timers that may not fire again this frame (armed in it, or fired in it); back in the heap after the step. */
  private readonly waiting: GlobalTimer[] = [];
  private nextSeq = 0;
  /** Cancelled timers still in the heap. */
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
    // A timer set aside in a step counts too; the count only decides when to rebuild, which recounts.
    this.cancelled++;
  }

  get count(): number {
    return this.armed;
  }

  step(): void {
    const frame = this.frames.frame;
    const now = this.frames.time;
    const heap = this.heap;
    if (this.cancelled >= REBUILD_AT && this.cancelled * 2 >= heap.length) this.rebuild();
    for (;;) {
      const t = heap[0];
      if (!t) break;
      if (!this.isArmed(t)) {
        this.popTop();
        this.cancelled--;
        continue;
      }
      if (t.due > now + EPSILON) break;
      this.popTop();
      if (t.lastFrame === frame || t.createdFrame === frame) {
        this.waiting.push(t);
        continue;
      }
      t.lastFrame = frame;
      if (t.interval >= 0) {
        t.due = now + t.interval;
        t.seq = this.nextSeq++;
        this.push(t);
      } else this.free(t.slot);
      try {
        t.fn();
      } catch (err) {
        log.error("timer callback failed:", err);
      }
    }
    const waiting = this.waiting;
    for (let i = 0; i < waiting.length; i++) {
      const t = waiting[i] as GlobalTimer;
      if (this.isArmed(t)) this.push(t);
    }
    waiting.length = 0;
  }

  reset(): void {
    // Slots are freed, not forgotten: an id handed out before the reset never names a later timer.
    for (let slot = 0; slot < this.slotIds.length; slot++) if ((this.slotIds[slot] as number) > 0) this.free(slot);
    this.heap.length = 0;
    this.waiting.length = 0;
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
    const t: GlobalTimer = {
      id: previous < 0 ? SLOT_SPAN - previous : SLOT_SPAN + slot,
      slot,
      due: this.frames.time + waitOf(seconds),
      seq: this.nextSeq++,
      interval,
      createdFrame: this.frames.frame,
      lastFrame: -1,
      fn,
    };
    this.slotIds[slot] = t.id;
    this.armed++;
    this.push(t);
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

  // ---- binary heap ----

  private push(t: GlobalTimer): void {
    this.heap.push(t);
    this.siftUp(this.heap.length - 1);
  }

  private popTop(): void {
    const heap = this.heap;
    const last = heap.pop() as GlobalTimer;
    if (heap.length === 0) return;
    heap[0] = last;
    this.siftDown(0);
  }

  /** Drops the cancelled timers and restores the heap order bottom-up, in linear time. */
  private rebuild(): void {
    const heap = this.heap;
    let w = 0;
    for (let r = 0; r < heap.length; r++) {
      const t = heap[r] as GlobalTimer;
      if (this.isArmed(t)) heap[w++] = t;
    }
    heap.length = w;
    this.cancelled = 0;
    for (let i = (w >> 1) - 1; i >= 0; i--) this.siftDown(i);
  }

  private siftUp(i: number): void {
    const heap = this.heap;
    const t = heap[i] as GlobalTimer;
    while (i > 0) {
      const up = (i - 1) >> 1;
      const parent = heap[up] as GlobalTimer;
      if (!before(t, parent)) break;
      heap[i] = parent;
      i = up;
    }
    heap[i] = t;
  }

  private siftDown(i: number): void {
    const heap = this.heap;
    const n = heap.length;
    const t = heap[i] as GlobalTimer;
    for (;;) {
      let child = 2 * i + 1;
      if (child >= n) break;
      const right = child + 1;
      if (right < n && before(heap[right] as GlobalTimer, heap[child] as GlobalTimer)) child = right;
      const c = heap[child] as GlobalTimer;
      if (!before(c, t)) break;
      heap[i] = c;
      i = child;
    }
    heap[i] = t;
  }
}

/** Seconds to wait: negative and NaN mean none. */
function waitOf(seconds: number): number {
  return Math.max(0, seconds) || 0;
}

function before(a: GlobalTimer, b: GlobalTimer): boolean {
  return a.due < b.due || (a.due === b.due && a.seq < b.seq);
}

export const timers = new GlobalTimers();
systems.join("global-timers", { step: () => timers.step(), reset: () => timers.reset() });
