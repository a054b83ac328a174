import { director } from "../core/Director";
import { hostQueue } from "../core/HostQueue";
import { prefabRegistry } from "../core/PrefabRegistry";
import { deferFrames } from "../platform/deferFrames";
import { serviceLog } from "../platform/serviceLog";
import { Asset } from "./Asset";
import { AudioClip } from "./AudioClip";
import { JsonAsset } from "./JsonAsset";
import { checkedLook } from "./lookProblems";
import { ResourceControls } from "./ResourceControls";
import { SpriteFrame } from "./SpriteFrame";
import type { SpriteLook } from "./SpriteLook";
import { Texture2D } from "./Texture2D";

/** An asset class used as a load type (`SpriteFrame`, `Prefab`, ...). */
export type AssetType<T> = abstract new (...args: never[]) => T;
export type LoadProgress = (completed: number, total: number) => void;
export type LoadComplete<T> = (err: Error | null, asset: T | null) => void;
export type LoadDirComplete<T> = (err: Error | null, assets: T[]) => void;

/** A source of assets the resource table does not hold itself (the prefab registry). */
export interface AssetProvider {
  /** The asset at an exact path, or null. */
  get(path: string): object | null;
  /** Every path served, for folder loads. */
  paths(): Iterable<string>;
}

export interface BundleOptions {
  /** Loads the bundle's code (a lazy module import in the browser build). */
  load?: () => Promise<unknown>;
}

/** Something fetched once on first use; a failed fetch is tried again by the next request. */
interface LazyUnit {
  load: () => Promise<unknown>;
  started: Promise<void> | null;
}

interface Bundle {
  options: BundleOptions;
  loaded: boolean;
  unit: LazyUnit | null;
}

const normalize = ResourceControls.normalize;

const isPlainValue = (value: unknown): boolean => {
  if (value === null || typeof value !== "object") return true;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null || Array.isArray(value);
};

/**
 * Assets by resource path (relative to the resource root, no extension). Everything is declared in code: assets are
 * registered under their paths, prefabs come from the prefab registry. Loads complete exactly once, never inside the
 * request, in F1 and in request order (for equal latencies); a loaded path always gives the same asset.
 */
export class Resources {
  readonly controls = new ResourceControls();
  private readonly table = new Map<string, object>();
  private readonly providers: AssetProvider[] = [];
  private readonly bundles = new Map<string, Bundle>();
  /** JSON documents fetched on first load (the browser's lazy chunks), by path. */
  private readonly lazyJson = new Map<string, LazyUnit>();
  /** Code that declares the assets under a root folder (a game's chunk), fetched on first load under it. */
  private readonly lazyRoots = new Map<string, LazyUnit>();
  /** Frames made from textures, so a texture path loaded as a frame always gives the same frame. */
  private readonly framesOfTextures = new WeakMap<Texture2D, SpriteFrame>();

  // ---- declaring ----

  /**
   * Registers a code-declared asset under `path`. A plain value (a parsed JSON document: object, array, number,
   * string) becomes a `JsonAsset`. Returns what was stored.
   */
  register<T extends object>(path: string, asset: T): T;
  register(path: string, json: unknown): object;
  register(path: string, asset: unknown): object {
    const p = normalize(path);
    const stored: object = isPlainValue(asset) ? new JsonAsset(p, asset) : (asset as object);
    if (stored instanceof Asset && stored.path === "") stored.setPath(p);
    this.table.set(p, stored);
    return stored;
  }

  /** Registers a parsed JSON document under `path`. */
  registerJson(path: string, json: unknown): JsonAsset {
    const asset = new JsonAsset(normalize(path), json);
    this.table.set(asset.path, asset);
    return asset;
  }

  /**
   * Registers JSON documents imported as modules (e.g. a bundler's glob of "assets/**\/*.json"), keyed by file path:
   * "/assets/ScrewRes/json/level.json" is registered at "ScrewRes/json/level".
   */
  registerJsonFiles(files: Record<string, unknown>, root = "assets/"): JsonAsset[] {
    return Object.keys(files)
      .sort()
      .map((file) => this.registerJson(Resources.jsonPathOf(file, root), Resources.moduleDefault(files[file])));
  }

  /** "/assets/ScrewRes/json/level.json" (under `root`) → "ScrewRes/json/level". */
  private static jsonPathOf(file: string, root: string): string {
    const rootPrefix = normalize(root);
    let p = normalize(file.replace(/^\.\//, ""));
    if (rootPrefix !== "" && p.startsWith(`${rootPrefix}/`)) p = p.slice(rootPrefix.length + 1);
    return p.replace(/\.json$/i, "");
  }

  /** A module namespace carries the document as its default export; anything else is the document. */
  private static moduleDefault(value: unknown): unknown {
    return value !== null && typeof value === "object" && Object.getPrototypeOf(value) === null && "default" in value
      ? (value as { default: unknown }).default
      : value;
  }

  /**
   * Declares JSON documents fetched on first load (a bundler's lazy glob of "assets/**\/*.json", keyed by file path
   * like `registerJsonFiles`). A document already registered is served as it is.
   */
  registerJsonSources(files: Record<string, () => Promise<unknown>>, root = "assets/"): void {
    for (const file of Object.keys(files)) {
      const path = Resources.jsonPathOf(file, root);
      const load = files[file] as () => Promise<unknown>;
      this.lazyJson.set(path, {
        started: null,
        // A document registered meanwhile stays: a loaded path always gives the same asset.
        load: () =>
          load().then((value) => {
            if (!this.table.has(path)) this.registerJson(path, Resources.moduleDefault(value));
          }),
      });
    }
  }

  /**
   * Declares that the assets under `root` are registered by code fetched on first use (a game's chunk): any load
   * under the folder waits for it. A failed fetch fails that load and is tried again by the next one.
   */
  registerLazyRoot(root: string, load: () => Promise<unknown>): void {
    this.lazyRoots.set(normalize(root), { started: null, load });
  }

  unregister(path: string): void {
    this.table.delete(normalize(path));
  }

  addProvider(provider: AssetProvider): void {
    if (!this.providers.includes(provider)) this.providers.push(provider);
  }

  /** The asset registered at `path` (of `type`, converting between textures and frames), or null. Synchronous. */
  get<T>(path: string, type?: AssetType<T>): T | null {
    const found = this.resolve(normalize(path), type);
    return "asset" in found ? (found.asset as T) : null;
  }

  /** Every registered asset that is a `type` (any asset when omitted) under the folder `dir`, in path order. */
  entries<T>(type?: AssetType<T>, dir = ""): Array<{ path: string; asset: T }> {
    const out: Array<{ path: string; asset: T }> = [];
    for (const path of this.pathsUnder(normalize(dir))) {
      const asset = this.lookup(path);
      if (asset && (!type || asset instanceof type)) out.push({ path, asset: asset as T });
    }
    return out;
  }

  /** True when `path` holds an asset, or a JSON document still to be fetched. */
  has(path: string): boolean {
    const p = normalize(path);
    return this.lookup(p) !== null || this.lazyJson.has(p);
  }

  // ---- loading ----

  load<T>(path: string, type: AssetType<T>, onComplete?: LoadComplete<T>): void;
  load<T>(
    path: string,
    type: AssetType<T>,
    onProgress: LoadProgress | null | undefined,
    onComplete: LoadComplete<T>,
  ): void;
  load(path: string, onProgress: LoadProgress | null | undefined, onComplete: LoadComplete<object>): void;
  load(path: string, onComplete?: LoadComplete<object>): void;
  load(path: string, ...args: unknown[]): void {
    const parsed = Resources.parseArgs(args);
    const type = parsed.type;
    const onProgress = parsed.onProgress;
    const onComplete = parsed.onComplete as LoadComplete<unknown>;
    const p = normalize(path);
    const outcome = this.controls.outcome([p]);
    if (outcome.kind === "never") return;
    this.whenReady(outcome.frames, this.fetchFor(p, false), (fetchError) => {
      if (outcome.kind === "fail" || fetchError) {
        this.fail(onComplete, outcome.kind === "fail" ? outcome.message : (fetchError as string));
        return;
      }
      const found = this.resolve(p, type);
      if ("error" in found) {
        this.fail(onComplete, found.error);
        return;
      }
      onProgress?.(1, 1);
      onComplete(null, found.asset);
    });
  }

  /** Every asset under the folder (any depth), in path order; `type` filters, omitted = every type. */
  loadDir<T>(path: string, type: AssetType<T>, onComplete?: LoadDirComplete<T>): void;
  loadDir<T>(
    path: string,
    type: AssetType<T> | null | undefined,
    onProgress: LoadProgress | null | undefined,
    onComplete: LoadDirComplete<T>,
  ): void;
  loadDir(path: string, onProgress: LoadProgress | null | undefined, onComplete: LoadDirComplete<object>): void;
  loadDir(path: string, onComplete?: LoadDirComplete<object>): void;
  loadDir(path: string, ...args: unknown[]): void {
    const parsed = Resources.parseArgs(args);
    const type = parsed.type;
    const onProgress = parsed.onProgress;
    const onComplete = parsed.onComplete as LoadDirComplete<unknown>;
    const dir = normalize(path);
    const paths = this.pathsUnder(dir);
    const outcome = this.controls.outcome([dir, ...paths]);
    if (outcome.kind === "never") return;
    this.whenReady(outcome.frames, this.fetchFor(dir, true), (fetchError) => {
      if (outcome.kind === "fail" || fetchError) {
        const message = outcome.kind === "fail" ? outcome.message : (fetchError as string);
        serviceLog.error(message);
        onComplete(new Error(message), []);
        return;
      }
      // Read the folder again at delivery: assets registered meanwhile are part of it.
      const assets: unknown[] = [];
      for (const p of this.pathsUnder(dir)) {
        const found = this.resolve(p, type);
        if ("asset" in found) assets.push(found.asset);
      }
      // An empty or unknown folder is not an error: it simply holds nothing of that type.
      for (let i = 0; i < assets.length; i++) onProgress?.(i + 1, assets.length);
      onComplete(null, assets);
    });
  }

  /**
   * Fetches a list of assets of any type (a scene's declared assets): progress after each, then one completion
   * with the first error, if any, once every path has answered.
   */
  preload(paths: readonly string[], onProgress: LoadProgress | null, onComplete: (err: Error | null) => void): void {
    const total = paths.length;
    if (total === 0) {
      deferFrames(1, () => onComplete(null));
      return;
    }
    let completed = 0;
    let firstError: Error | null = null;
    for (const path of paths) {
      this.load(path, (err: Error | null) => {
        completed++;
        if (err && !firstError) firstError = err;
        onProgress?.(completed, total);
        if (completed === total) onComplete(firstError);
      });
    }
  }

  // ---- subpackages ----

  /** Declares a bundle that `loadSubpackage` can load by name. */
  registerBundle(name: string, options: BundleOptions = {}): void {
    const load = options.load;
    this.bundles.set(name, { options, loaded: false, unit: load ? { load, started: null } : null });
  }

  isSubpackageLoaded(name: string): boolean {
    return this.bundles.get(name)?.loaded ?? false;
  }

  /** Loads a bundle by name; exactly one completion, later, in F1. A failure is reported and changes nothing. */
  loadSubpackage(name: string, onComplete: (err: Error | null) => void): void {
    const outcome = this.controls.subpackageOutcome(name);
    if (outcome.kind === "never") return;
    const bundle = this.bundles.get(name);
    if (outcome.kind === "fail" || !bundle) {
      const message = outcome.kind === "fail" ? outcome.message : `subpackage not found: ${name}`;
      deferFrames(outcome.frames, () => {
        serviceLog.error(message);
        onComplete(new Error(message));
      });
      return;
    }
    // The bundle's code (if any) starts loading now; the completion waits for both the latency and the code.
    const code =
      bundle.loaded || !bundle.unit ? null : Resources.fetchUnit(`failed to load subpackage ${name}`, bundle.unit);
    this.whenReady(outcome.frames, code, (codeError) => {
      if (codeError) {
        serviceLog.error(codeError);
        onComplete(new Error(codeError));
        return;
      }
      bundle.loaded = true;
      onComplete(null);
    });
  }

  /** Drops scripted timing and failures (the registered assets stay: they are declared once, by the modules). */
  reset(): void {
    this.controls.reset();
  }

  // ---- internals ----

  /** Reads `[type?][, onProgress][, onComplete]` the way callers pass them; a missing completion is a no-op. */
  private static parseArgs(args: readonly unknown[]): {
    type: AssetType<unknown> | undefined;
    onProgress: LoadProgress | null;
    onComplete: (err: Error | null, result: never) => void;
  } {
    let rest = args;
    let type: AssetType<unknown> | undefined;
    const first = args[0];
    if (first === null || (first === undefined && args.length > 1)) rest = args.slice(1);
    else if (Resources.isAssetType(first)) {
      type = first;
      rest = args.slice(1);
    }
    const fns = rest.length > 1 ? rest.slice(rest.length - 2) : rest;
    const progress = fns.length === 2 ? fns[0] : null;
    const complete = fns.length === 2 ? fns[1] : fns[0];
    return {
      type,
      onProgress: typeof progress === "function" ? (progress as LoadProgress) : null,
      onComplete: typeof complete === "function" ? (complete as (err: Error | null, result: never) => void) : () => {},
    };
  }

  /** A class (asset type) rather than a callback. */
  private static isAssetType(value: unknown): value is AssetType<unknown> {
    if (typeof value !== "function") return false;
    if (value === Asset || value.prototype instanceof Asset) return true;
    return /^class[\s{]/.test(Function.prototype.toString.call(value));
  }

  private fail<T>(onComplete: LoadComplete<T>, message: string): void {
    serviceLog.error(message);
    onComplete(new Error(message), null);
  }

  /**
   * Starts fetching what a request needs: the lazy roots over the path (or, for a folder, over and under it) and
   * the lazy JSON documents at it (or under it). Null when nothing is to be fetched.
   */
  private fetchFor(path: string, folder: boolean): Promise<void> | null {
    const fetches: Array<Promise<void>> = [];
    const prefix = path === "" ? "" : `${path}/`;
    for (const [root, unit] of this.lazyRoots) {
      if (root === "" || path === root || path.startsWith(`${root}/`) || (folder && root.startsWith(prefix))) {
        // Once fetched, the root's assets are registered: later loads need not wait.
        fetches.push(
          Resources.fetchUnit(`failed to fetch the code of ${root}`, unit, () => this.lazyRoots.delete(root)),
        );
      }
    }
    for (const [p, unit] of this.lazyJson) {
      if (this.table.has(p) || !(p === path || (folder && p.startsWith(prefix)))) continue;
      fetches.push(Resources.fetchUnit(`failed to fetch ${p}`, unit, () => this.lazyJson.delete(p)));
    }
    if (fetches.length === 0) return null;
    return Promise.all(fetches).then(() => undefined);
  }

  /** Starts a unit's fetch unless it runs already; a failure rejects with `failure: <reason>` and allows a retry. */
  private static fetchUnit(failure: string, unit: LazyUnit, onFetched: () => void = () => {}): Promise<void> {
    if (!unit.started) {
      let started: Promise<unknown>;
      try {
        started = unit.load();
      } catch (err) {
        started = Promise.reject(err);
      }
      unit.started = started.then(onFetched, (err: unknown) => {
        unit.started = null;
        throw new Error(`${failure}: ${err instanceof Error ? err.message : String(err)}`);
      });
    }
    return unit.started;
  }

  /**
   * Calls `done` in F1 once `frames` frames have passed and `fetching` (if any) has settled, with the fetch's error
   * message or null.
   */
  private whenReady(frames: number, fetching: Promise<void> | null, done: (fetchError: string | null) => void): void {
    if (!fetching) {
      deferFrames(frames, () => done(null));
      return;
    }
    let fetched = false;
    let waited = false;
    let error: string | null = null;
    const finish = (): void => {
      if (fetched && waited) done(error);
    };
    fetching.then(
      () => {
        fetched = true;
        if (waited) hostQueue.post(finish);
      },
      (err: unknown) => {
        fetched = true;
        error = err instanceof Error ? err.message : String(err);
        if (waited) hostQueue.post(finish);
      },
    );
    deferFrames(frames, () => {
      waited = true;
      finish();
    });
  }

  private lookup(path: string): object | null {
    const own = this.table.get(path);
    if (own) return own;
    for (const provider of this.providers) {
      const found = provider.get(path);
      if (found) return found;
    }
    return null;
  }

  private resolve<T>(path: string, type: AssetType<T> | undefined): { asset: object } | { error: string } {
    const asset = this.lookup(path);
    if (!asset) return { error: `resource not found: ${path}` };
    if (!type || asset instanceof type) return { asset };
    // A picture serves as texture or frame, whichever is asked for.
    if ((type as unknown) === Texture2D && asset instanceof SpriteFrame) return { asset: asset.getTexture() };
    if ((type as unknown) === SpriteFrame && asset instanceof Texture2D) {
      let frame = this.framesOfTextures.get(asset);
      if (!frame) {
        frame = SpriteFrame.fromTexture(asset);
        this.framesOfTextures.set(asset, frame);
      }
      return { asset: frame };
    }
    return { error: `resource "${path}" is a ${asset.constructor.name}, not a ${type.name}` };
  }

  private pathsUnder(dir: string): string[] {
    const prefix = dir === "" ? "" : `${dir}/`;
    const out = new Set<string>();
    for (const p of this.table.keys()) if (p.startsWith(prefix)) out.add(p);
    for (const p of this.lazyJson.keys()) if (p.startsWith(prefix)) out.add(p);
    for (const provider of this.providers) for (const p of provider.paths()) if (p.startsWith(prefix)) out.add(p);
    return [...out].sort((x, y) => (x < y ? -1 : x > y ? 1 : 0));
  }
}

export const resources = new Resources();

// Prefabs are served from the prefab registry, so `load(path, Prefab)` and folder loads find them.
resources.addProvider({ get: (path) => prefabRegistry.get(path), paths: () => prefabRegistry.paths() });

/** Makes the director fetch scene assets through the resources (again after a director reset). */
export function installSceneAssetFetcher(): void {
  director.setAssetFetcher((paths, onProgress, onDone) => resources.preload(paths, onProgress, onDone));
}
installSceneAssetFetcher();

/**
 * Declares a sprite frame's look under a name (usually its resource path); loadable and returned at once. A look
 * that cannot be drawn (bad colour, size, outline) fails here, naming the path.
 */
export function registerSpriteFrame(name: string, look: SpriteLook): SpriteFrame {
  const p = normalize(name);
  return resources.register(p, new SpriteFrame(p, checkedLook(p, look)));
}

/** Declares audio clips by name and duration (seconds) under `dir/<name>`. */
export function registerAudioClips<const K extends string>(
  dir: string,
  durations: Record<K, number>,
): { readonly [P in K]: AudioClip } {
  const d = normalize(dir);
  const out = {} as Record<K, AudioClip>;
  for (const key of Object.keys(durations) as K[]) {
    const path = d === "" ? key : `${d}/${key}`;
    out[key] = resources.register(path, new AudioClip(path, durations[key]));
  }
  return out;
}
