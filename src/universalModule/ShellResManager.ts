import { director, log, Prefab, resources, timers } from "../engine";
import type { ShellResourceType } from "./ShellResourceType";

/** A prefab load's answer: the error, or the prefab. */
export type PrefabLoaded = (...result: [err: Error, prefab: null] | [err: null, prefab: Prefab]) => void;

/** The sum is kept in whole billionths, so loads whose ratios add up to 1 reach exactly 1 and never pass it. */
const UNITS = 1e9;

/** Seconds a load may go unanswered before it counts as failed; an answer after that changes nothing. */
export const LOAD_TIMEOUT = 20;

/** `answer`, run once: with the load's own answer, or with `timedOut`'s when none came in `LOAD_TIMEOUT` s. */
function answeredWithin<A extends unknown[]>(
  what: string,
  answer: (...args: A) => void,
  timedOut: (error: Error) => A,
): (...args: A) => void {
  let open = true;
  const timer = timers.after(LOAD_TIMEOUT, () => {
    if (!open) return;
    open = false;
    answer(...timedOut(new Error(`no answer in ${LOAD_TIMEOUT} s: ${what}`)));
  });
  return (...args: A) => {
    if (!open) return;
    open = false;
    timers.cancel(timer);
    answer(...args);
  };
}

/**
 * One place's resource loader: prefabs by path, single assets and folders by descriptor, scene preloads, and one
 * running sum `loadAssetRatio` of weighted load progress that a loading screen draws as its bar. Each load adds at
 * most its ratio: every progress report moves the sum by the change of that load's own share.
 */
export class ShellResManager {
  private units = 0;

  /** Weighted progress of every load so far; never reset (loading screens add to it by hand too). */
  get loadAssetRatio(): number {
    return this.units / UNITS;
  }

  set loadAssetRatio(value: number) {
    this.units = Number.isFinite(value) ? Math.round(value * UNITS) : this.units;
  }

  /**
   * Loads a prefab; the callback gets the prefab, or the error (which is also logged), also when the load has not
   * answered in `LOAD_TIMEOUT` s. Adds nothing to the bar.
   */
  loadPrefab(path: string, callback?: PrefabLoaded): void {
    type Answer = [err: Error | null, prefab: Prefab | null];
    const done = answeredWithin<Answer>(
      path,
      (err, prefab) => {
        if (err || !prefab) {
          const error = err ?? new Error(`resource not found: ${path}`);
          log.error(`预制体加载失败: ${path}`, error.message);
          callback?.(error, null);
          return;
        }
        callback?.(null, prefab);
      },
      (error) => [error, null],
    );
    resources.load(path, Prefab, (err, prefab) => done(err, prefab));
  }

  /** Loads the one asset of the descriptor, accounting its progress with the descriptor's ratio (time-out as above). */
  loadResource<T>(descriptor: ShellResourceType<T>, callback?: (err: Error | null, asset: T | null) => void): void {
    const done = answeredWithin<[Error | null, T | null]>(
      descriptor.path,
      (err, asset) => callback?.(err, asset),
      (error) => [error, null],
    );
    resources.load(descriptor.path, descriptor.assetType, this.trackProgress(descriptor.ratio), (err, asset) =>
      done(err, asset),
    );
  }

  /** Loads every asset of the descriptor's class under its folder, with the same accounting and time-out. */
  loadResourceDir<T>(descriptor: ShellResourceType<T>, callback?: (err: Error | null, assets: T[]) => void): void {
    const done = answeredWithin<[Error | null, T[]]>(
      descriptor.path,
      (err, assets) => callback?.(err, assets),
      (error) => [error, []],
    );
    resources.loadDir(descriptor.path, descriptor.assetType, this.trackProgress(descriptor.ratio), (err, assets) =>
      done(err, assets),
    );
  }

  /**
   * Fetches a scene's assets without entering it; the callback runs when the preload ends, failed or not, with the
   * error (a preload that has not ended in `LOAD_TIMEOUT` s ends with one).
   */
  preLoadScene(name: string, ratio: number, callback?: (err: Error | null) => void): void {
    const done = answeredWithin<[Error | null]>(
      name,
      (err) => callback?.(err),
      (error) => [error],
    );
    director.preloadScene(name, this.trackProgress(ratio), (err) => done(err ?? null));
  }

  /**
   * A progress listener for one load of weight `ratio`: each report (completed, total) moves the sum by the change of
   * this load's share (a total of 0 counts as done), so a load adds exactly its ratio once it completes.
   */
  trackProgress(ratio: number): (completed: number, total: number) => void {
    const whole = Math.round(ratio * UNITS);
    let added = 0;
    return (completed, total) => {
      const share = total === 0 ? whole : Math.round(Math.min(1, Math.max(0, completed / total)) * whole);
      this.units += share - added;
      added = share;
    };
  }
}
