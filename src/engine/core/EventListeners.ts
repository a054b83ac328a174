import { log } from "./Log";

/** A listener; written as a method type so handlers with narrower parameters are accepted. */
export type EventCallback = { cb(...args: unknown[]): unknown }["cb"];

export interface ListenOptions {
  capture?: boolean;
  /** false: a touch listener that sees the touch start without claiming it (the search goes on below). */
  swallow?: boolean;
}

interface Entry {
  fn: EventCallback;
  target: unknown;
  capture: boolean;
  once: boolean;
  swallow: boolean;
  dead: boolean;
}

/**
 * A listener whose target was destroyed (a component, or a node) no longer counts and is dropped when next met, so a
 * destroyed component left listening on another node or on the input gets no callback.
 */
function live(e: Entry): boolean {
  if (e.dead) return false;
  const t = e.target as { _destroyed?: unknown; _valid?: unknown; node?: { _valid?: unknown } } | null | undefined;
  if (t === null || typeof t !== "object") return true;
  // `_destroyed` marks components (never-attached ones stay live); `_valid` marks nodes.
  return !(t._destroyed === true || t._valid === false || (t._destroyed === false && t.node?._valid === false));
}

/**
 * The listeners of one node, per event type. Removal during a call only marks entries; the lists are compacted once
 * no call is running, so handlers may add or remove listeners freely.
 */
export class EventListeners {
  private readonly byType = new Map<string, Entry[]>();
  private depth = 0;
  private needsCompact = false;

  add(type: string, fn: EventCallback, target: unknown, options: ListenOptions, once: boolean): void {
    const capture = options.capture === true;
    if (this.find(type, fn, target, capture)) return;
    let list = this.byType.get(type);
    if (!list) {
      list = [];
      this.byType.set(type, list);
    }
    list.push({ fn, target, capture, once, swallow: options.swallow !== false, dead: false });
  }

  remove(type: string, fn?: EventCallback, target?: unknown): void {
    const list = this.byType.get(type);
    if (!list) return;
    for (const e of list) {
      if (e.dead) continue;
      if (fn && e.fn !== fn) continue;
      if (target !== undefined && e.target !== target) continue;
      this.kill(e);
    }
    this.compact();
  }

  removeTarget(target: unknown): void {
    for (const list of this.byType.values()) for (const e of list) if (e.target === target) this.kill(e);
    this.compact();
  }

  clear(): void {
    for (const list of this.byType.values()) for (const e of list) this.kill(e);
    this.compact();
  }

  has(type: string, capture?: boolean): boolean {
    const list = this.byType.get(type);
    if (!list) return false;
    for (const e of list) if (live(e) && (capture === undefined || e.capture === capture)) return true;
    return false;
  }

  /** true when some live listener of `type` claims what it receives (see ListenOptions.swallow). */
  swallows(type: string): boolean {
    const list = this.byType.get(type);
    if (!list) return false;
    for (const e of list) if (live(e) && e.swallow) return true;
    return false;
  }

  /** Calls the listeners of one phase; `self` is the node used when a listener has no target. */
  invoke(type: string, capture: boolean, self: unknown, args: unknown[]): void {
    const list = this.byType.get(type);
    if (!list) return;
    this.depth++;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const e = list[i] as Entry;
      if (e.dead || e.capture !== capture) continue;
      if (!live(e)) {
        this.kill(e);
        continue;
      }
      if (e.once) this.kill(e);
      try {
        e.fn.apply(e.target ?? self, args);
      } catch (err) {
        log.error(`event handler for "${type}" failed:`, err);
      }
    }
    this.depth--;
    this.compact();
  }

  private find(type: string, fn: EventCallback, target: unknown, capture: boolean): Entry | undefined {
    return this.byType.get(type)?.find((e) => !e.dead && e.fn === fn && e.target === target && e.capture === capture);
  }

  private kill(e: Entry): void {
    e.dead = true;
    this.needsCompact = true;
  }

  private compact(): void {
    if (this.depth > 0 || !this.needsCompact) return;
    this.needsCompact = false;
    for (const [type, list] of this.byType) {
      let w = 0;
      for (let r = 0; r < list.length; r++) {
        const e = list[r] as Entry;
        if (!e.dead) list[w++] = e;
      }
      list.length = w;
      if (w === 0) this.byType.delete(type);
    }
  }
}
