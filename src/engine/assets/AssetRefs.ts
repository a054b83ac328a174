import { ResourceControls } from "./ResourceControls";
import { type AssetType, type Resources, resources } from "./Resources";

/** A resource path declared with the type it is loaded as; a plain string everywhere a path is taken. */
export type AssetPath<T> = string & { readonly __loadsAs?: T };

/** One declared reference: a path loaded as `type`, or a folder loaded for its assets of `type`. */
export interface AssetRef {
  path: string;
  type: AssetType<unknown>;
  folder: boolean;
}

/**
 * The resource paths the app loads, declared where they are written (module level), so one test can check that each
 * names a registered asset of its type before anything runs.
 */
export class AssetRefs {
  private readonly refs: AssetRef[] = [];

  /** Declares that `path` is loaded as a `type`; returns the path. */
  path<T>(path: string, type: AssetType<T>): AssetPath<T> {
    this.refs.push({ path: ResourceControls.normalize(path), type, folder: false });
    return path;
  }

  /** Declares a folder whose assets of `type` are loaded together (it must hold at least one); returns the path. */
  folder<T>(path: string, type: AssetType<T>): AssetPath<T> {
    this.refs.push({ path: ResourceControls.normalize(path), type, folder: true });
    return path;
  }

  /** Declares the paths `prefix + key` for each key (numbered pictures, levels); returns the path of a key. */
  series<T, K extends string | number>(
    prefix: string,
    keys: readonly K[],
    type: AssetType<T>,
  ): (key: K) => AssetPath<T> {
    for (const key of keys) this.path(prefix + key, type);
    return (key) => prefix + key;
  }

  /** Every reference declared so far, in declaration order. */
  list(): readonly AssetRef[] {
    return this.refs;
  }

  /**
   * Why each reference is not served: nothing at the path, an asset of another type, or a folder holding nothing of
   * the type. Empty when every reference resolves.
   */
  static problems(refs: Iterable<AssetRef>, from: Resources = resources): string[] {
    const out: string[] = [];
    for (const ref of refs) {
      const kind = ref.type.name;
      if (ref.folder) {
        if (from.entries(ref.type, ref.path).length === 0) out.push(`folder ${ref.path}/ holds no ${kind}`);
      } else if (from.get(ref.path, ref.type) === null) {
        const other = from.get(ref.path);
        out.push(other ? `${ref.path} is a ${other.constructor.name}, not a ${kind}` : `${ref.path}: no ${kind}`);
      }
    }
    return out;
  }
}

export const assetRefs = new AssetRefs();

/** Declares a resource path the app loads as a `type` (checked by the app's registered-paths test). */
export function assetPath<T>(path: string, type: AssetType<T>): AssetPath<T> {
  return assetRefs.path(path, type);
}

/** Declares a folder the app loads for its assets of `type` (it must hold at least one). */
export function assetFolder<T>(path: string, type: AssetType<T>): AssetPath<T> {
  return assetRefs.folder(path, type);
}

/** Declares `prefix + key` for every key; returns the path of a key. */
export function assetSeries<T, K extends string | number>(
  prefix: string,
  keys: readonly K[],
  type: AssetType<T>,
): (key: K) => AssetPath<T> {
  return assetRefs.series(prefix, keys, type);
}
