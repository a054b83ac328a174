import { hostQueue } from "./HostQueue";
import { type SceneEntry, sceneRegistry } from "./SceneRegistry";

export type ProgressFn = (completed: number, total: number) => void;
export type DoneFn = (err: Error | null) => void;
/** Fetches resource paths; reports progress and completion on later frames (through the host queue). */
export type AssetFetcher = (paths: readonly string[], onProgress: ProgressFn, onDone: DoneFn) => void;

interface Waiter {
  onProgress: ProgressFn;
  onDone: DoneFn;
}

/** Default until the resource service installs its own: every asset counts as present. */
const presentFetcher: AssetFetcher = (paths, onProgress, onDone) => {
  hostQueue.post(() => {
    onProgress(paths.length, paths.length);
    onDone(null);
  });
};

/**
 * Fetch state of each scene's declared assets, shared by preloading and loading: a scene fetched once is ready,
 * and a load that finds a preload under way waits for it.
 */
export class SceneAssets {
  private fetcher: AssetFetcher = presentFetcher;
  private readonly ready = new Set<string>();
  private readonly fetching = new Map<string, Waiter[]>();

  setFetcher(fetcher: AssetFetcher | null): void {
    this.fetcher = fetcher ?? presentFetcher;
  }

  isReady(entry: SceneEntry): boolean {
    return !entry.lazy && (entry.assets.length === 0 || this.ready.has(entry.name));
  }

  /** Calls back on later frames only; `onDone` exactly once. */
  fetch(entry: SceneEntry, onProgress: ProgressFn, onDone: DoneFn): void {
    if (entry.lazy) {
      // The scene's code first (it registers the real entry), then the real entry's assets.
      const name = entry.name;
      const failed = (err: unknown): void =>
        onDone(new Error(`failed to fetch scene ${name}: ${err instanceof Error ? err.message : String(err)}`));
      let started: Promise<unknown>;
      try {
        started = entry.lazy();
      } catch (err) {
        started = Promise.reject(err);
      }
      started.then(
        () =>
          hostQueue.post(() => {
            const real = sceneRegistry.get(name);
            if (!real || real.lazy) failed("its code registers no such scene");
            else this.fetch(real, onProgress, onDone);
          }),
        (err: unknown) => hostQueue.post(() => failed(err)),
      );
      return;
    }
    if (this.isReady(entry)) {
      const total = entry.assets.length;
      hostQueue.post(() => {
        onProgress(total, total);
        onDone(null);
      });
      return;
    }
    const waiters = this.fetching.get(entry.name);
    if (waiters) {
      waiters.push({ onProgress, onDone });
      return;
    }
    const list: Waiter[] = [{ onProgress, onDone }];
    this.fetching.set(entry.name, list);
    let finished = false;
    this.fetcher(
      entry.assets,
      (completed, total) => {
        if (!finished) for (const w of list.slice()) w.onProgress(completed, total);
      },
      (err) => {
        if (finished) return;
        finished = true;
        this.fetching.delete(entry.name);
        if (!err) this.ready.add(entry.name);
        for (const w of list) w.onDone(err);
      },
    );
  }

  /** Forgets fetch state; the installed fetcher stays (it is a seam set once by the resource service). */
  reset(): void {
    this.ready.clear();
    this.fetching.clear();
  }
}
