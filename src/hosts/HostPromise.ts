import { hostQueue } from "../engine/hostKit";

type Reaction = () => void;

/**
 * A thenable that the SDK stand-ins return. It is settled from the engine's host phase, and its reactions run right
 * then, in that phase, so that a headless frame sees the whole chain of a platform answer (a microtask would run only
 * after the test's `advance` returns). A reaction added after settlement is posted to the next host phase, never run
 * inside `then`. A rejection that no reaction handles by the next host phase is recorded in `unhandled`.
 */
export class HostPromise<T> implements PromiseLike<T> {
  /** Rejections that nobody handled; tests assert it stays empty. */
  static readonly unhandled: unknown[] = [];

  private state: "pending" | "fulfilled" | "rejected" = "pending";
  private value: unknown = undefined;
  private reactions: Reaction[] = [];
  private handled = false;

  static resolve<V>(value: V): HostPromise<V> {
    const p = new HostPromise<V>();
    hostQueue.post(() => p.resolve(value));
    return p;
  }

  static reject<V = never>(reason: unknown): HostPromise<V> {
    const p = new HostPromise<V>();
    hostQueue.post(() => p.reject(reason));
    return p;
  }

  get settled(): boolean {
    return this.state !== "pending";
  }

  resolve(value: T | PromiseLike<T>): void {
    if (this.state !== "pending") return;
    if (isThenable(value)) {
      value.then(
        (v) => this.settle("fulfilled", v),
        (e: unknown) => this.settle("rejected", e),
      );
      return;
    }
    this.settle("fulfilled", value);
  }

  reject(reason: unknown): void {
    if (this.state !== "pending") return;
    this.settle("rejected", reason);
  }

  // biome-ignore lint/suspicious/noThenProperty: the stand-ins hand out thenables settled in the host phase on purpose
  then<R1 = T, R2 = never>(
    onFulfilled?: ((value: T) => R1 | PromiseLike<R1>) | null,
    onRejected?: ((reason: unknown) => R2 | PromiseLike<R2>) | null,
  ): HostPromise<R1 | R2> {
    const next = new HostPromise<R1 | R2>();
    if (onRejected) this.handled = true;
    else if (this.state === "pending") this.handled = true; // the rejection passes to `next`, which tracks it
    const react = (): void => {
      try {
        if (this.state === "fulfilled") {
          if (onFulfilled) next.resolve(onFulfilled(this.value as T));
          else next.resolve(this.value as R1);
        } else if (onRejected) {
          next.resolve(onRejected(this.value));
        } else {
          next.reject(this.value);
        }
      } catch (err) {
        next.reject(err);
      }
    };
    if (this.state === "pending") this.reactions.push(react);
    else {
      this.handled = true;
      hostQueue.post(react);
    }
    return next;
  }

  catch<R = never>(onRejected: (reason: unknown) => R | PromiseLike<R>): HostPromise<T | R> {
    return this.then(null, onRejected);
  }

  private settle(state: "fulfilled" | "rejected", value: unknown): void {
    if (this.state !== "pending") return;
    this.state = state;
    this.value = value;
    const list = this.reactions;
    this.reactions = [];
    for (const react of list) react();
    if (state === "rejected" && list.length === 0) {
      hostQueue.post(() => {
        if (!this.handled) HostPromise.unhandled.push(value);
      });
    }
  }
}

function isThenable<V>(v: unknown): v is PromiseLike<V> {
  return (
    (typeof v === "object" || typeof v === "function") &&
    v !== null &&
    typeof (v as { then?: unknown }).then === "function"
  );
}
