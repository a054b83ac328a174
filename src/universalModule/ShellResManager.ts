import { director, log, Prefab, resources } from "../engine";
import type { ShellResourceType } from "./ShellResourceType";

/** A prefab load's answer: the error, or the prefab. */
export type PrefabLoaded = (...result: [err: Error, prefab: null] | [err: null, prefab: Prefab]) => void;

/** The sum is kept in whole billionths, so loads whose ratios add up to 1 reach exactly 1 and never pass it. */
const UNITS = 1e9;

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

  /** Loads a prefab; the callback gets the prefab, or the error (which is also logged). Adds nothing to the bar. */
  loadPrefab(path: string, callback?: PrefabLoaded): void {
    resources.load(path, Prefab, (err, prefab) => {
      if (err || !prefab) {
        const error = err ?? new Error(`resource not found: ${path}`);
        log.error(`预制体加载失败: ${path}`, error.message);
        callback?.(error, null);
        return;
      }
      callback?.(null, prefab);
    });
  }

  /** Loads the one asset of the descriptor, accounting its progress with the descriptor's ratio. */
  loadResource<T>(descriptor: ShellResourceType<T>, callback?: (err: Error | null, asset: T | null) => void): void {
    resources.load(descriptor.path, descriptor.assetType, this.trackProgress(descriptor.ratio), (err, asset) =>
      callback?.(err, asset),
    );
  }

  /** Loads every asset of the descriptor's class under its folder, with the same accounting. */
  loadResourceDir<T>(descriptor: ShellResourceType<T>, callback?: (err: Error | null, assets: T[]) => void): void {
    resources.loadDir(descriptor.path, descriptor.assetType, this.trackProgress(descriptor.ratio), (err, assets) =>
      callback?.(err, assets),
    );
  }

  /** Fetches a scene's assets without entering it; the callback runs when the preload ends, failed or not. */
  preLoadScene(name: string, ratio: number, callback?: () => void): void {
    director.preloadScene(name, this.trackProgress(ratio), () => callback?.());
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
