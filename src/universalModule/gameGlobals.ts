import type { AudioClip } from "../engine";
import { onKitReset } from "./KitSingleton";

/**
 * The process-wide values games publish for the launcher, the kit and each other (sound managers, clip maps,
 * defaults and live records), by name. A game adds its names to this interface from its own main-bundle module:
 *
 *   declare module "../../universalModule/gameGlobals" {
 *     interface GameGlobals { NorvalleSoundMgr: ClipList; NorvalleAudios: ClipMap }
 *   }
 */
export interface GameGlobals {
  /** The clip map the arena's sound player plays from; the arena and junk entries refill it on every entry. */
  Audios: ClipMap;
  /** The junk game's sound manager (the junk game registers it); the kit's junk coin pair sounds through it. */
  MirelundSoundMgr: { playEffect(name: string): unknown };
}

export type GameGlobalName = keyof GameGlobals;

/** A game's sound manager as the launcher fills it: the clips appended on every entry (a name plays its first). */
export interface ClipList {
  readonly soundList: AudioClip[];
}

/** A game's clips by clip name. */
export type ClipMap = Map<string, AudioClip>;

interface Slot {
  create: () => unknown;
  value: unknown;
  made: boolean;
}

const slots = new Map<string, Slot>();

onKitReset(() => {
  for (const slot of slots.values()) {
    slot.made = false;
    slot.value = undefined;
  }
});

/**
 * Declares one of a game's values: made by `create` the first time anyone asks, and made anew for a fresh app (tests
 * boot several), so a defaults object the launcher used as the live record starts clean again. A second declaration
 * of the same name replaces the first.
 */
export function registerGameGlobal<K extends GameGlobalName>(name: K, create: () => GameGlobals[K]): void {
  slots.set(name, { create, value: undefined, made: false });
}

/** The value of `name`; null when no game of this build declared it. */
export function gameGlobal<K extends GameGlobalName>(name: K): GameGlobals[K] | null {
  const slot = slots.get(name);
  if (!slot) return null;
  if (!slot.made) {
    slot.value = slot.create();
    slot.made = true;
  }
  return slot.value as GameGlobals[K];
}

/** Replaces the value of a declared name (the launcher's fresh clip map or live record); undeclared names are refused. */
export function setGameGlobal<K extends GameGlobalName>(name: K, value: GameGlobals[K]): boolean {
  const slot = slots.get(name);
  if (!slot) return false;
  slot.value = value;
  slot.made = true;
  return true;
}

/** Whether a game of this build declared `name`. */
export function hasGameGlobal(name: string): boolean {
  return slots.has(name);
}

registerGameGlobal("Audios", () => new Map());
