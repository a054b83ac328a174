import type { AudioClip, Prefab } from "../engine";
import type { ShellCoinCounter } from "./ShellGameManager";

/**
 * What the kit's widgets ask of a place's services (its audio facade, data record and state singleton). Each member
 * table binds these to the place's own singletons.
 */

export interface KitAudio {
  playSFX(clip: AudioClip | null): unknown;
  playMusic?(clip: AudioClip | null, volume: number, keepId?: boolean): void;
  stopMusic?(): void;
}

/** The state singleton's fields the widgets read and write. */
export interface KitManager {
  /** The registered coin counter (a `ShellLabelCoin`), or none. */
  coinLabel?: object | null;
  curLevel?: number;
  preTransition?: Prefab | null;
  gameBGM?: AudioClip | null;
}

export interface KitWallet {
  getCoins(): number;
  /** A negative amount credits. */
  minusCoin(n: number): unknown;
}

export interface KitProgress {
  getLevel(): number;
}

export interface KitSwitches {
  getSound(): string;
  setSound(v: string): void;
  getMusic(): string;
  setMusic(v: string): void;
  getVibrate(): string;
  setVibrate(v: string): void;
}

export interface KitSignIn {
  getSignInDays(): number[];
  setSignDays(d: number): void;
  getInitTime(): string;
}

export interface KitClock {
  getTime(): Date;
  getDaysBetweenDates(first: string, second: string): number;
}

/** Whether the registered counter can be asked to pulse and recount. */
export function isCoinCounter(x: unknown): x is ShellCoinCounter {
  return typeof x === "object" && x !== null && "addCoinTween" in x && "refreshCoin" in x;
}
