import { GameData } from "./LevelData";
import type { ArenaPlayerRecord } from "./PlayerConfig";
import "./arenaSlots";

/** The chosen chapter as the level choosers read it: a chosen index outside the chapter list reads as chapter 0. */
export function chosenChapter(): number {
  const i = globalThis.ArenaGlobals?.nowChoseBigIndex ?? 0;
  return Number.isInteger(i) && i >= 0 && i < GameData.levelData.length ? i : 0;
}

/** A level's state in the record: above 0 unlocked, exactly 1 the chapter's current level. */
export function levelState(record: ArenaPlayerRecord | undefined, chapter: number, level: number): number {
  const v = record?.p_SmallLevel[chapter]?.[level];
  return typeof v === "number" ? v : 0;
}

/** Unlocks a chapter and one of its levels (states already above 0 are kept). */
export function unlockLevel(record: ArenaPlayerRecord, chapter: number, level: number): void {
  while (record.p_BigLevel.length <= chapter) record.p_BigLevel.push(0);
  if (!((record.p_BigLevel[chapter] ?? 0) > 0)) record.p_BigLevel[chapter] = 1;
  while (record.p_SmallLevel.length <= chapter) record.p_SmallLevel.push([]);
  const levels = record.p_SmallLevel[chapter] ?? [];
  record.p_SmallLevel[chapter] = levels;
  while (levels.length <= level) levels.push(0);
  if (!((levels[level] ?? 0) > 0)) levels[level] = 1;
}
