import { DAILY_BOXES, DAILY_LEVELS } from "./NorvalleDailyData";
import { LEVEL_BOXES, LEVELS } from "./NorvalleLevelData";

/** A level: rows of eight colour codes (0 empty), the back row first and the front row last. */
export type NorvalleTable = readonly (readonly number[])[];

/** Level 1: 48 cans (colour 1 eighteen, colour 2 twelve, colours 3, 5 and 6 six each). */
const LEVEL_1: NorvalleTable = [
  [3, 6, 5, 5, 2, 1, 1, 1],
  [3, 1, 6, 6, 2, 1, 5, 1],
  [1, 2, 1, 2, 2, 2, 2, 1],
  [1, 3, 3, 1, 5, 2, 2, 2],
  [6, 6, 5, 3, 2, 1, 1, 1],
  [1, 6, 5, 3, 2, 1, 1, 1],
];

/** The thirty normal levels: level 1, then levels 2 to 30 of 38 rows (300 cans, four empties in the back row). */
export const GameLevel: readonly NorvalleTable[] = [LEVEL_1, ...LEVELS];

/** Their box lists: one colour per box in opening order, closed by a box without colour (0). */
export const GameBoxArr: readonly (readonly number[])[] = [[1, 3, 2, 1, 5, 6, 2, 1, 0], ...LEVEL_BOXES];

/** The eight daily levels: orderings of one set of 75 rows (600 cans), each list closed by 0. */
export const DailyLevel: readonly NorvalleTable[] = DAILY_LEVELS;
export const DailyBoxArr: readonly (readonly number[])[] = DAILY_BOXES;

/** The daily route's warm-up: 48 cans, six of each of colours 1 to 7 and 9. */
export const easyLevelGame: NorvalleTable = [
  [6, 7, 7, 7, 6, 6, 7, 7],
  [6, 6, 6, 9, 9, 9, 9, 7],
  [9, 5, 5, 5, 5, 5, 9, 5],
  [1, 1, 3, 3, 2, 2, 4, 4],
  [4, 4, 3, 3, 1, 1, 2, 2],
  [1, 1, 3, 3, 4, 4, 2, 2],
];

/** The warm-up's box list, a list holding one list (no closing 0). */
export const easyBoxGame: readonly (readonly number[])[] = [[1, 2, 4, 3, 5, 9, 7, 6]];
