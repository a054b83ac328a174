/**
 * Keeps the listeners of all event types in one list, in the order they were added, and emit calls
 * the matching ones from a copy, so handlers may add or remove listeners during delivery.
 */
type Listener<E> = (event: E) => void;

interface Entry<E> {
  type: string;
  fn: Listener<E>;
  target: unknown;
  once: boolean;
}

/** Listeners of a player's own events (armature start / loop_complete / complete), called with `target` as this. */
export class PlayerEvents<E> {
  private entries: Entry<E>[] = [];

  on(type: string, fn: Listener<E>, target?: unknown, once = false): void {
    // A repeat is dropped whole, so its once flag does not change the first entry.
    for (const e of this.entries) if (e.type === type && e.fn === fn && e.target === target) return;
    this.entries.push({ type, fn, target, once });
  }

  off(type: string, fn?: Listener<E>, target?: unknown): void {
    this.entries = this.entries.filter(
      (e) => !(e.type === type && (fn === undefined || e.fn === fn) && (target === undefined || e.target === target)),
    );
  }

  targetOff(target: unknown): void {
    this.entries = this.entries.filter((e) => e.target !== target);
  }

  has(type: string): boolean {
    return this.entries.some((e) => e.type === type);
  }

  emit(type: string, event: E): void {
    if (this.entries.length === 0) return;
    const snapshot = this.entries.slice();
    for (const e of snapshot) {
      // The copy can be stale: an entry removed by an earlier handler is skipped.
      if (e.type !== type || !this.entries.includes(e)) continue;
      // Removed before the call, so a handler that emits the same type again is not re-entered.
      if (e.once) this.entries.splice(this.entries.indexOf(e), 1);
      e.fn.call(e.target, event);
    }
  }

  clear(): void {
    this.entries = [];
  }
}
