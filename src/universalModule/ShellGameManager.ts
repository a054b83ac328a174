import type { AudioClip, Prefab } from "../engine";

/** A scene's coin counter as the kit drives it (`ShellLabelCoin`). */
export interface ShellCoinCounter {
  /** Counts the shown number to the stored balance over `seconds`. */
  refreshCoin(seconds: number): void;
  /** One pulse, when a flying coin arrives. */
  addCoinTween(): void;
}

/** The open speech box of the brain-teaser game, as its audio closes it. */
export interface ShellNarratorBox {
  dialogOut(): void;
}

/**
 * The fields a game's state singleton offers the kit; each game has the ones its kit copies use (a place without a
 * coin counter has no `coinLabel`, and so on).
 */
export interface ShellGameManager {
  /** The scene's coin counter, set and cleared by the counter itself. */
  coinLabel?: ShellCoinCounter | null;
  /** The scene-change cover, stored by the hub launcher. */
  preTransition?: Prefab | null;
  /** The level to play. */
  curLevel?: number;
  /** The music that the settings dialog restarts. */
  gameBGM?: AudioClip | null;
  /** The brain-teaser's open speech box. */
  dialogNarrator?: ShellNarratorBox | null;
}

/** A manager with a coin counter field. */
export type ShellCoinHolder = Required<Pick<ShellGameManager, "coinLabel">>;
