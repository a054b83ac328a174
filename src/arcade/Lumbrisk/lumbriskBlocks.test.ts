/*
 * Pins the block rules down as numbers: grid positions, opening rows, the points of new blocks,
 * the bonus-ball lists and the offer opened by high rows. The random functions take their draw as
 * an argument, so the tests feed them evenly spaced values and compare exact counts, with no seed
 * or tolerance.
 */
import { describe, expect, it } from "vitest";
import {
  ADD_BALL_TABLE,
  addBallList,
  OPENING_ROWS,
  onGetBarrierScore,
  returnBallGradeCallBackFun,
  rowOfferFor,
  rowY,
  SHAPE_COLOURS,
  SHAPE_ROW_X,
} from "./lumbriskBlocks";

/** How often each value comes up over `n` evenly spaced draws. */
function tally(draw: (r: number) => number, n: number): Map<number, number> {
  const counts = new Map<number, number>();
  // The draws are i / n, from 0 up to but not including 1, the range a random draw covers.
  for (let i = 0; i < n; i++) {
    const v = draw(i / n);
    counts.set(v, (counts.get(v) ?? 0) + 1);
  }
  return counts;
}

describe("the block grid and opening rows", () => {
  it("five columns 105 apart, rows 110 apart from -340, twelve distinct colours", () => {
    // -180 + 4 × 105 = 240 for the last column; rows follow -340 + 110 × row, so row 6 is at 320.
    expect(SHAPE_ROW_X).toEqual([-180, -75, 30, 135, 240]);
    expect([0, 1, 4, 6].map(rowY)).toEqual([-340, -230, 100, 320]);
    expect(new Set(SHAPE_COLOURS).size).toBe(12);
    expect(SHAPE_COLOURS.every((c) => /^#[0-9a-f]{6}$/.test(c))).toBe(true);
  });

  it("the opening rows hold the fixed points and bonuses, row 1 at -230 and row 0 at -340", () => {
    // Row 1 is listed before row 0, and each stored y must agree with rowY for its row.
    expect(OPENING_ROWS.map((r) => [r.row, r.y, rowY(r.row)])).toEqual([
      [1, -230, -230],
      [0, -340, -340],
    ]);
    expect(OPENING_ROWS.map((r) => r.blocks.map((b) => b.points))).toEqual([
      [4, 16, 8, 10, 16],
      [5, 10, 15, 5, 10],
    ]);
    expect(OPENING_ROWS.map((r) => r.blocks.map((b) => b.bonus))).toEqual([
      [2, 0, 4, 0, 2],
      [4, 0, 2, 0, 4],
    ]);
  });
});

describe("a new block's points", () => {
  it.each([
    [0, 8],
    [0.0999, 8],
    [0.1, 14],
    [0.3, 24],
    [0.4999, 24],
    [0.5, 28],
    [0.7, 33],
    [0.9, 34],
    [0.999999999, 34],
  ])("draw %s gives %s times the largest value", (r, multiplier) => {
    // Each band includes its lower bound: 0.0999 still gives 8, while 0.1 gives 14, here 16 × 14 =
    // 224.
    expect(onGetBarrierScore(r, 16)).toBe(16 * multiplier);
  });

  it("over the whole draw the multipliers come up with their chances", () => {
    // With a largest value of 1 the result is the multiplier itself, and 100 of 1000 draws means a
    // chance of 10%. A Map keeps insertion order, so this also checks that multipliers rise with
    // the draw.
    expect([...tally((r) => onGetBarrierScore(r, 1), 1000)]).toEqual([
      [8, 100],
      [14, 100],
      [20, 100],
      [24, 200],
      [28, 100],
      [32, 100],
      [33, 200],
      [34, 100],
    ]);
  });
});

describe("the add-ball table", () => {
  it.each([
    [2, "2 x1"],
    [4, "2 x1"],
    [8, "2 x2, 4 x1"],
    [16, "2 x1, 4 x3, 8 x1"],
    [32, "2 x1, 4 x2, 8 x2, 16 x1"],
    [64, "2 x1, 4 x2, 8 x3, 16 x2, 32 x1"],
    [128, "2 x1, 4 x2, 8 x3, 16 x3, 32 x2, 64 x1"],
    [256, "2 x1, 4 x2, 8 x3, 16 x4, 32 x3, 64 x2, 128 x1"],
    [512, "2 x1, 4 x2, 8 x3, 16 x4, 32 x4, 64 x3, 128 x2, 256 x1"],
    [1024, "2 x1, 4 x2, 8 x3, 16 x4, 32 x5, 64 x4, 128 x3, 256 x2, 512 x1"],
    [2048, "2 x1, 4 x2, 8 x3, 16 x4, 32 x5, 64 x5, 128 x4, 256 x3, 512 x2, 1024 x1"],
    [4096, "2 x1, 4 x2, 8 x3, 16 x4, 32 x5, 64 x6, 128 x5, 256 x4, 512 x3, 1024 x2, 2048 x1"],
  ])("with the largest ball at %s the bonus is drawn evenly from %s", (largest, expected) => {
    const list = addBallList(largest);
    // 100 draws for each list entry make count / 100 the number of copies: for 16 the list has
    // five entries, and 300 of the 500 draws land on 4, giving "4 x3".
    const n = list.length * 100;
    const drawn = [...tally((r) => returnBallGradeCallBackFun(r, largest), n)].map(([v, c]) => `${v} x${c / 100}`);
    expect(drawn.join(", ")).toBe(expected);
  });

  it("lists hold 1 to 36 entries in rising order; the ends of the draw stay in the list", () => {
    // Eleven rows serve twelve largest values, because 2 and 4 share the list that holds a single
    // 2.
    expect(ADD_BALL_TABLE.map((row) => row.values.length)).toEqual([1, 3, 5, 6, 9, 12, 16, 20, 25, 30, 36]);
    for (const row of ADD_BALL_TABLE) expect(row.values).toEqual([...row.values].sort((a, b) => a - b));
    expect(returnBallGradeCallBackFun(0, 4096)).toBe(2);
    expect(returnBallGradeCallBackFun(0.9999999, 4096)).toBe(2048);
  });
});

describe("the offer after a new row", () => {
  it.each([
    [[0, 1, 4], 0],
    [[0, 5], 6],
    [[6, 2], 6],
    [[7, 5], 8],
    [[], 0],
  ])("items in rows %j open offer %s", (rows, offer) => {
    // The highest row decides, in whatever order the items come: 5 or 6 opens 6, 7 opens 8, and
    // anything up to 4, or no items, opens nothing.
    expect(rowOfferFor(rows)).toBe(offer);
  });
});
