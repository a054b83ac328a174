import type { AssetType } from "../engine";

/** One load of a loading screen: what to load, where, and its share of the bar (a fraction of 1). */
export interface ShellResourceType<T = unknown> {
  /** The engine asset class to load: a prefab or a JSON asset. */
  assetType: AssetType<T>;
  /** Resource path of one asset, or of a folder for a folder load, without extension. */
  path: string;
  /** Weight of this load in the loading bar. */
  ratio: number;
}
