import { hostQueue } from "../engine/hostKit";
import {
  type Answer,
  type AnswerList,
  type AnswerRecord,
  firstOf,
  type HostScript,
  normalizeAnswer,
} from "./HostScript";

export interface CallRecord {
  name: string;
  args: unknown[];
  frame: number;
}

type AnyListener = (...args: never[]) => void;

/** A held answer waiting for `settle`. */
interface HeldAnswer {
  ok: (result: unknown) => void;
  fail: (error: unknown) => void;
  result: unknown;
  error: unknown;
}

/**
 * Base of every SDK stand-in and ad object: a call log, event listeners with `on`/`off` bookkeeping, scripted answers
 * delivered through the engine's host queue, and functions that a script can make absent.
 */
export class SdkObject {
  /** Frame counter used in call records; the host installer points it at the director. */
  static frameSource: () => number = () => 0;

  readonly calls: CallRecord[] = [];
  protected readonly listeners = new Map<string, AnyListener[]>();
  private readonly answerCounts = new Map<string, number>();
  private readonly held = new Map<string, HeldAnswer[]>();

  constructor(protected readonly script: HostScript = {}) {}

  /** Shadows each scripted missing function with `undefined`, so presence tests see it absent. */
  protected applyMissing(): void {
    for (const name of this.script.missing ?? []) {
      Object.defineProperty(this, name, { value: undefined, configurable: true, writable: true });
    }
  }

  record(name: string, args: unknown[]): void {
    this.calls.push({ name, args, frame: SdkObject.frameSource() });
  }

  callsOf(name: string): CallRecord[] {
    return this.calls.filter((c) => c.name === name);
  }

  countOf(name: string): number {
    let n = 0;
    for (const c of this.calls) if (c.name === name) n++;
    return n;
  }

  addListener(event: string, cb: AnyListener): void {
    let list = this.listeners.get(event);
    if (!list) {
      list = [];
      this.listeners.set(event, list);
    }
    list.push(cb);
  }

  removeListener(event: string, cb?: AnyListener): void {
    const list = this.listeners.get(event);
    if (!list) return;
    if (!cb) {
      list.length = 0;
      return;
    }
    const i = list.indexOf(cb);
    if (i >= 0) list.splice(i, 1);
  }

  listenerCount(event?: string): number {
    if (event !== undefined) return this.listeners.get(event)?.length ?? 0;
    let n = 0;
    for (const list of this.listeners.values()) n += list.length;
    return n;
  }

  /** Fires a platform event at once (tests and the preview call it between frames or from a tap). */
  emit(event: string, payload?: unknown): void {
    const list = this.listeners.get(event);
    if (!list || list.length === 0) return;
    for (const cb of list.slice()) (cb as (p: unknown) => void)(payload);
  }

  /** Fires a platform event at the next host phase. */
  emitLater(event: string, payload?: unknown, frames = 1): void {
    later(frames, () => this.emit(event, payload));
  }

  /** The next scripted answer of `name`, from `answers` or the given list. */
  protected takeAnswer(name: string, list?: AnswerList): AnswerRecord {
    const n = this.answerCounts.get(name) ?? 0;
    this.answerCounts.set(name, n + 1);
    const source = list ?? this.script.answers?.[name];
    return normalizeAnswer(firstOf<Answer>(source, n));
  }

  /** Delivers an answer: `ok(result)` or `fail(error)` later, never, twice, or held for `settle`. */
  protected answer(
    name: string,
    rec: AnswerRecord,
    ok: (result: unknown) => void,
    fail: (error: unknown) => void,
    defaultResult?: unknown,
    defaultError?: unknown,
  ): void {
    const frames = rec.frames ?? (this.script.sync ? 0 : 1);
    const result = rec.result !== undefined ? rec.result : defaultResult;
    const error: unknown =
      rec.error !== undefined ? rec.error : (defaultError ?? { errCode: -1, errMsg: `${name}:fail` });
    switch (rec.outcome) {
      case "never":
        return;
      case "manual": {
        let list = this.held.get(name);
        if (!list) {
          list = [];
          this.held.set(name, list);
        }
        list.push({ ok, fail, result, error });
        return;
      }
      case "fail":
        later(frames, () => fail(error));
        return;
      case "twice":
        later(frames, () => {
          ok(result);
          ok(result);
        });
        return;
      default:
        later(frames, () => ok(result));
    }
  }

  /** Number of held answers of `name`. */
  heldCount(name: string): number {
    return this.held.get(name)?.length ?? 0;
  }

  /** Settles the oldest held answer of `name` at the next host phase; false when none is held. */
  settle(name: string, ok: boolean, payload?: unknown): boolean {
    const list = this.held.get(name);
    const h = list?.shift();
    if (!h) return false;
    const value = payload !== undefined ? payload : ok ? h.result : h.error;
    hostQueue.post(() => (ok ? h.ok(value) : h.fail(value)));
    return true;
  }

  /** A callback-style call (`success` / `fail` / `complete` in an options record). */
  protected callbackCall<T>(
    name: string,
    opts: { success?: (r: T) => void; fail?: (e: never) => void; complete?: () => void } | undefined,
    defaultResult?: T,
    defaultError?: unknown,
  ): void {
    const rec = this.takeAnswer(name);
    if (rec.outcome === "throw") throw new Error(`${name}: host error`);
    this.answer(
      name,
      rec,
      (r) => {
        opts?.success?.(r as T);
        opts?.complete?.();
      },
      (e) => {
        (opts?.fail as ((err: unknown) => void) | undefined)?.(e);
        opts?.complete?.();
      },
      defaultResult,
      defaultError,
    );
  }
}

/** Runs `fn` in the host phase `frames` frames from now (1 = the next one; 0 = at once). */
export function later(frames: number, fn: () => void): void {
  if (frames <= 0) {
    fn();
    return;
  }
  if (frames === 1) {
    hostQueue.post(fn);
    return;
  }
  hostQueue.post(() => later(frames - 1, fn));
}
