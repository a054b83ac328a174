import type { AssetType } from "../../engine";
import type { ShellResManager } from "../../universalModule/ShellResManager";

/** One load of a game's resource table: what to load, where, and its share of the loading bar. */
export interface LaunchResource<T> {
  readonly assetType: AssetType<T>;
  readonly path: string;
  readonly ratio: number;
}

/**
 * The launcher's shared steps, as a game's entry uses them. Every callback handed to a step runs only while the
 * launcher dialog still exists: when the player leaves the menu mid-way the chain stops and nothing more loads.
 * A load that fails tells the player ("加载失败，请重试") and closes the launcher; the menu stays usable.
 */
export interface LauncherSteps {
  /** True while the launcher dialog exists. */
  readonly live: boolean;
  /** Loads one asset of a game's resource table through the game's loader. */
  loadResource<T>(loader: ShellResManager, resource: LaunchResource<T>, next: (asset: T) => void): void;
  /** Loads every asset of a table's folder entry. */
  loadResourceDir<T>(loader: ShellResManager, resource: LaunchResource<T>, next: (assets: T[]) => void): void;
  /** Preloads a scene with its share of the bar; a failed preload goes on (the scene load reports it). */
  preLoadScene(loader: ShellResManager, scene: string, ratio: number, next: () => void): void;
  /** A one-shot wait of the dialog. */
  after(seconds: number, next: () => void): void;
  /** The start ad step, then `next`. */
  startAdStep(next: () => void): void;
  /** Enters the game's first scene through the engine's scene loader. */
  enterScene(scene: string): void;
  /** The brain-teaser entries: loads the level prefab, stores it and enters "QuillaneGame". */
  loadLevel(levelName: string): void;
  /** Reports a failed preparation to the player and closes the launcher. */
  fail(what: string, error?: unknown): void;
  /** The game is not in the collection yet: says so and closes the launcher. */
  notThereYet(game: string): void;
}

/** A game's entry in the launcher: it prepares the game and enters its first scene. */
export type GameEntry = (launcher: LauncherSteps) => void;
