import type { AssetType, AudioClip, Prefab } from "../../engine";
import type { GameGlobalName, GameGlobals } from "../../universalModule/gameGlobals";
import type { ShellResManager } from "../../universalModule/ShellResManager";

/** One load of a game's resource table: what to load, where, and its share of the loading bar. */
export interface LaunchResource<T> {
  readonly assetType: AssetType<T>;
  readonly path: string;
  readonly ratio: number;
}

/** The names of game values that can stand in for the live record `C` (its defaults object). */
export type DefaultsOf<C extends GameGlobalName> = {
  [K in GameGlobalName]: GameGlobals[K] extends GameGlobals[C] ? K : never;
}[GameGlobalName];

/** Where a game's live record comes from: its storage key, the live record's name and its defaults' name. */
export interface LaunchRecord<C extends GameGlobalName> {
  readonly key: string;
  readonly current: C;
  readonly defaults: DefaultsOf<C>;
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
  /** Loads a prefab by path through the game's loader. */
  loadPrefab(loader: ShellResManager, path: string, next: (prefab: Prefab) => void): void;
  /**
   * Loads every audio clip of a sound folder in the background: `clips` gets them when they arrive, also after the
   * game's scene has replaced the launcher. A folder that fails, or has not answered in 20 s, logs `failText` with
   * the error and hands over no clips; it never fails the launch. `then`, when given, runs once the load has ended
   * either way (for games that enter only after their clips).
   */
  loadClipFolder(folder: string, failText: string, clips: (list: AudioClip[]) => void, then?: () => void): void;
  /**
   * Fills a game's live record from its key: a stored record (the game's defaults fill the fields it lacks); with
   * nothing stored the live record is the defaults object itself, written under the key at once; a stored text that
   * is not a record leaves the defaults live and the text in place.
   */
  loadRecord<C extends GameGlobalName>(record: LaunchRecord<C>): void;
  /** Preloads a scene with its share of the bar; a failed preload goes on (the scene load reports it). */
  preLoadScene(loader: ShellResManager, scene: string, ratio: number, next: () => void): void;
  /** A one-shot wait of the dialog. */
  after(seconds: number, next: () => void): void;
  /** The start ad step, then `next`. */
  startAdStep(next: () => void): void;
  /**
   * Enters the game's first scene through the engine's scene loader (or `load`, a game's cover); a scene that does
   * not come (its load ends without it, or has not answered in 20 s) fails the launch.
   */
  enterScene(scene: string, load?: (scene: string) => void): void;
  /** Reports a failed preparation to the player and closes the launcher. */
  fail(what: string, error?: unknown): void;
  /** The game is not in the collection yet: says so and closes the launcher. */
  notThereYet(game: string): void;
}

/** A game's entry in the launcher: it prepares the game and enters its first scene. */
export type GameEntry = (launcher: LauncherSteps) => void;
