import type { Vec2Like } from "../engine";
import { MirelundArrayMgr } from "./MirelundArrayMgr";

/** A kind number, or a letter standing for a kind drawn when the level starts. Each entry is three items. */
export type KindEntry = number | string;

/** A level: a plain list of kind entries, or a record with the guide flag and one position per item. */
export type LevelEntry =
  | readonly KindEntry[]
  | { readonly isZhiDao: boolean; readonly list: readonly KindEntry[]; readonly posList: readonly Vec2Like[] };

const range = (from: number, to: number, step = 1): number[] => {
  const out: number[] = [];
  for (let k = from; k <= to; k += step) out.push(k);
  return out;
};

/** Three rows of three, top row first, left to right. */
const NINE_PLACES: readonly Vec2Like[] = [300, 100, -100].flatMap((y) => [-200, 0, 200].map((x) => ({ x, y })));

/** Every level and spare list; levels use entries 0 to 7. */
export const config_velkaDorn_level: readonly LevelEntry[] = [
  { isZhiDao: true, list: [35, 36, 3], posList: NINE_PLACES },
  range(1, 15),
  range(16, 30),
  range(31, 45),
  [...range(47, 60), 46],
  range(61, 75),
  range(1, 75, 2),
  range(2, 74, 2),
  [],
  ["a", "b", "c"],
  ["a", "b", "c", "d", "e", "f"],
  ["a", "b", "c", "d", "e", "f", "g", "h", "i", "j"],
  [2, 4, 6, 8, 10, 12],
  [1, 1, 3, 5, 7, 9, 11],
  [13, 14, 15, 16, 17, 18, 19, 20],
  [21, 22, 23, 23, 24, 25, 26, 27, 28],
  [29, 30, 31, 32, 33, 34],
  [35, 36, 37, 38, 38, 39, 40, 41, 42, 43],
  [44, 45, 46, 47, 48, 49, 50],
  [51, 52, 53, 54, 51, 52],
  [5, 10, 15, 20, 25, 30, 35, 40, 45, 50],
  [3, 6, 9, 12, 15, 18, 21, 24, 27, 30, 33, 36],
  [7, 7, 14, 14, 28, 28, 42, 49],
  [11, 22, 33, 44, 54, 1, 2, 3],
  range(1, 54),
];

/** The three stages of the challenge. */
export const config_velkaDorn_tiaoZhan: readonly LevelEntry[] = [
  { isZhiDao: false, list: ["a", "b", "c"], posList: NINE_PLACES },
  [30, 31, 35, 37, 39, 40, 42, 45, 46, 48, 49, 50, 51, 52, 30, 31, 35, 37, 39, 40, 42, 45, 46, 48, 49, 50, 51, 52],
  range(1, 75),
];

export const LAST_LEVEL = 100;

/** A stored level read as a level to play: anything but a whole number from 1 to 100 plays level 1. */
export function playableLevel(stored: unknown): number {
  if (typeof stored !== "number" || !Number.isInteger(stored)) return 1;
  return stored < 1 || stored > LAST_LEVEL ? 1 : stored;
}

/** The table entry and the seconds on the clock for a level (1 to 100). */
export function levelPlan(level: number): { entry: number; seconds: number } {
  const n = playableLevel(level);
  if (n === 1) return { entry: 0, seconds: 180 };
  if (n <= 50) return { entry: Math.ceil(n / 10), seconds: 180 };
  return { entry: n <= 80 ? 6 : 7, seconds: 300 };
}

/** One stage to lay out: the kind of each item in item order, their places when fixed, and whether it is guided. */
export interface StagePlan {
  kinds: number[];
  places: readonly Vec2Like[] | null;
  guided: boolean;
}

/** Seconds on the clock of every challenge stage. */
export const CHALLENGE_SECONDS = 1200;

/** Kinds that letters may stand for. */
export function letterPool(): number[] {
  return range(1, 54);
}

/**
 * Lays out an entry's items. Letters take distinct kinds from the front of the shuffled `pool`, none the entry
 * names and none an earlier stage of the scene took (the pool keeps shrinking). Items come three per entry, in
 * entry order, shuffled unless their places are fixed.
 */
export function planStage(entry: LevelEntry, pool: number[]): StagePlan {
  const record = Array.isArray(entry) ? null : (entry as Exclude<LevelEntry, readonly KindEntry[]>);
  const list: readonly KindEntry[] = record ? record.list : (entry as readonly KindEntry[]);
  for (const k of list) {
    const at = typeof k === "number" ? pool.indexOf(k) : -1;
    if (at >= 0) pool.splice(at, 1);
  }
  const letters = new Map<string, number>();
  for (const k of list) if (typeof k === "string") letters.set(k, 0);
  if (letters.size > 0) {
    MirelundArrayMgr.randomArray(pool);
    for (const letter of letters.keys()) letters.set(letter, pool.shift() ?? 0);
  }
  const kinds: number[] = [];
  for (const k of list) {
    const kind = typeof k === "number" ? k : (letters.get(k) ?? 0);
    // A letter the pool could no longer serve lays no items, so the stage stays winnable.
    if (kind > 0) kinds.push(kind, kind, kind);
  }
  const places = record ? record.posList : null;
  if (!places) MirelundArrayMgr.randomArray(kinds);
  return { kinds, places, guided: record?.isZhiDao === true };
}
