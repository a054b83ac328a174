/** The five block columns, in the block container's coordinates. */
export const SHAPE_ROW_X: readonly number[] = [0, 1, 2, 3, 4].map((i) => 105 * i - 180);
/** The height of a row. */
export const INTERVAL_Y = 110;
/** The height of the newest row (row 0). */
export const START_Y = -340;
/** The blocks of a new row: one in each column. */
export const ROW_BLOCKS = 5;
/** Items in a row above this pulse, and open the danger offer. */
export const DANGER_ROW = 4;
/** Items in a row above this open the revive offer. */
export const REVIVE_ROW = 6;

/** Where an item of row `k` (counted from the bottom, 0 the newest) rests. */
export function rowY(k: number): number {
  return START_Y + INTERVAL_Y * k;
}

/** The twelve block tints. */
export const SHAPE_COLOURS: readonly string[] = [
  "#f76141",
  "#76f976",
  "#ff84fd",
  "#56adff",
  "#ffbb5f",
  "#ff7f7f",
  "#91f9ed",
  "#e9e605",
  "#7263ff",
  "#dc0a0a",
  "#ffe57f",
  "#00eaab",
];

/** One block of an opening row: its points and the value of the bonus ball it holds (0 for none). */
export interface OpeningBlock {
  points: number;
  bonus: number;
}

/** The two opening rows, placed first row 1 then row 0, by column. */
export const OPENING_ROWS: readonly { row: number; y: number; blocks: readonly OpeningBlock[] }[] = [
  {
    row: 1,
    y: -230,
    blocks: [
      { points: 4, bonus: 2 },
      { points: 16, bonus: 0 },
      { points: 8, bonus: 4 },
      { points: 10, bonus: 0 },
      { points: 16, bonus: 2 },
    ],
  },
  {
    row: 0,
    y: -340,
    blocks: [
      { points: 5, bonus: 4 },
      { points: 10, bonus: 0 },
      { points: 15, bonus: 2 },
      { points: 5, bonus: 0 },
      { points: 10, bonus: 4 },
    ],
  },
];

/** A new block's points: a multiplier of the largest ball value, with its chance in percent. */
export const BARRIER_MULTIPLIERS: readonly { multiplier: number; percent: number }[] = [
  { multiplier: 8, percent: 10 },
  { multiplier: 14, percent: 10 },
  { multiplier: 20, percent: 10 },
  { multiplier: 24, percent: 20 },
  { multiplier: 28, percent: 10 },
  { multiplier: 32, percent: 10 },
  { multiplier: 33, percent: 20 },
  { multiplier: 34, percent: 10 },
];

/**
 * A new block's points for a draw `r` in [0, 1): the first multiplier whose running total of chances exceeds r,
 * times the largest ball value. The totals are whole percents, so the last entry always catches the draw.
 */
export function onGetBarrierScore(r: number, largestValue: number): number {
  const percent = r * 100;
  let total = 0;
  let chosen = BARRIER_MULTIPLIERS[BARRIER_MULTIPLIERS.length - 1]?.multiplier ?? 0;
  for (const entry of BARRIER_MULTIPLIERS) {
    total += entry.percent;
    if (total > percent) {
      chosen = entry.multiplier;
      break;
    }
  }
  return Math.round(chosen * largestValue);
}

/** Bonus-ball values of new blocks, by the largest ball value: each value with its number of equal chances. */
const ADD_BALL_COUNTS: readonly (readonly [largest: number, counts: readonly number[]])[] = [
  [4, [1]],
  [8, [2, 1]],
  [16, [1, 3, 1]],
  [32, [1, 2, 2, 1]],
  [64, [1, 2, 3, 2, 1]],
  [128, [1, 2, 3, 3, 2, 1]],
  [256, [1, 2, 3, 4, 3, 2, 1]],
  [512, [1, 2, 3, 4, 4, 3, 2, 1]],
  [1024, [1, 2, 3, 4, 5, 4, 3, 2, 1]],
  [2048, [1, 2, 3, 4, 5, 5, 4, 3, 2, 1]],
  [4096, [1, 2, 3, 4, 5, 6, 5, 4, 3, 2, 1]],
];

/** The add-ball table: for each largest value (2 and 4 share the first row), its list of bonus values, rising. */
export const ADD_BALL_TABLE: readonly { largest: number; values: readonly number[] }[] = ADD_BALL_COUNTS.map(
  ([largest, counts]) => ({
    largest,
    values: counts.flatMap((count, i) => Array.from({ length: count }, () => 2 ** (i + 1))),
  }),
);

/** The bonus list for a largest value: the row of the largest entry not above it (the first row below 8). */
export function addBallList(largestValue: number): readonly number[] {
  let list = ADD_BALL_TABLE[0]?.values ?? [2];
  for (const row of ADD_BALL_TABLE) if (row.largest <= largestValue) list = row.values;
  return list;
}

/** A new block's bonus-ball value for a draw `r` in [0, 1), with even chances over its row's list. */
export function returnBallGradeCallBackFun(r: number, largestValue: number): number {
  const list = addBallList(largestValue);
  const index = Math.min(list.length - 1, Math.max(0, Math.floor(r * list.length)));
  return list[index] ?? 2;
}

/** The offer a new row opens from the rows its items stand in: 8 (revive) above row 6, 6 (danger) above row 4. */
export function rowOfferFor(rows: Iterable<number>): 0 | 6 | 8 {
  let top = -1;
  for (const row of rows) top = Math.max(top, row);
  if (top > REVIVE_ROW) return 8;
  if (top > DANGER_ROW) return 6;
  return 0;
}
