/*
 * Checks the level data for its shape, its balance of cans and boxes, and whether it can be won.
 * The helpers count cans and boxes by colour, `expectInvariant` compares the two counts, and the
 * last test runs a solver over the normal, daily and warm-up tables.
 */
import { describe, expect, it } from "vitest";
import type { NorvalleTable } from "./NorvalleLevels";
import { DailyBoxArr, DailyLevel, easyBoxGame, easyLevelGame, GameBoxArr, GameLevel } from "./NorvalleLevels";
import { NorvalleModel, solve } from "./testing/NorvalleModel";

/**
 * Cans per colour; code 0 is an empty cell and is left out so that it does not count as a colour.
 */
const count = (table: NorvalleTable) => {
  const cans = new Map<number, number>();
  for (const row of table) for (const c of row) if (c !== 0) cans.set(c, (cans.get(c) ?? 0) + 1);
  return cans;
};
const boxCount = (boxes: readonly number[]) => {
  const out = new Map<number, number>();
  for (const b of boxes) if (b !== 0) out.set(b, (out.get(b) ?? 0) + 1);
  return out;
};
/**
 * Empty cells as "row,column" counted from the back row, so "0,2" is the third cell of the back
 * row.
 */
const emptyCells = (table: NorvalleTable) =>
  table.flatMap((row, k) => row.flatMap((c, col) => (c === 0 ? [`${k},${col}`] : [])));

/**
 * A box takes six cans, so eighteen cans of a colour need exactly three boxes. The second loop
 * covers the reverse case, a box colour with no cans at all, which the first loop would not visit.
 */
function expectInvariant(table: NorvalleTable, boxes: readonly number[]): void {
  const cans = count(table);
  const per = boxCount(boxes);
  for (const [colour, n] of cans) expect(n, `colour ${colour}`).toBe(6 * (per.get(colour) ?? 0));
  for (const colour of per.keys()) expect(cans.has(colour), `box colour ${colour} has cans`).toBe(true);
  expect(table.every((row) => row.length === 8 && row.every((c) => Number.isInteger(c) && c >= 0 && c <= 10))).toBe(
    true,
  );
}

describe("the cans level tables", () => {
  it("there are thirty normal levels and eight daily levels, each with its box list", () => {
    expect(GameLevel).toHaveLength(30);
    expect(GameBoxArr).toHaveLength(30);
    expect(DailyLevel).toHaveLength(8);
    expect(DailyBoxArr).toHaveLength(8);
  });

  it.each(GameLevel.map((table, i) => [i + 1, table] as const))(
    "level %d keeps the can-and-box invariant",
    (n, table) => {
      const boxes = GameBoxArr[n - 1] as number[];
      expectInvariant(table, boxes);
      expect(boxes.at(-1)).toBe(0);
      expect(boxes.filter((b) => b === 0)).toHaveLength(1);
      // Level 1 is smaller, so the sizes below apply from level 2 on: 38 rows of 8 make 304 cells,
      // less 4 empties gives 300 cans, and these fill 50 boxes, which with the closing 0 makes a
      // list of 51.
      if (n === 1) return;
      expect(table).toHaveLength(38);
      expect([...count(table).values()].reduce((a, b) => a + b, 0)).toBe(300);
      expect(count(table).size).toBe(10);
      expect(boxes).toHaveLength(51);
      const empties = emptyCells(table);
      expect(empties).toHaveLength(4);
      expect(empties.every((e) => e.startsWith("0,"))).toBe(true);
    },
  );

  it("levels 2, 4 and 13 have the rows and empty cells they are known by", () => {
    expect(GameLevel[1]?.[0]).toEqual([3, 3, 0, 0, 0, 0, 2, 2]);
    expect(GameLevel[1]?.at(-1)).toEqual([4, 3, 4, 4, 4, 3, 4, 3]);
    expect(GameBoxArr[1]?.slice(0, 6)).toEqual([1, 3, 2, 4, 5, 6]);
    expect(emptyCells(GameLevel[3] ?? [])).toEqual(["0,0", "0,2", "0,4", "0,6"]);
    expect(emptyCells(GameLevel[12] ?? [])).toEqual(["0,0", "0,1", "0,2", "0,3"]);
  });

  it("the daily levels are orderings of one set of 75 rows with the stated colours and boxes", () => {
    // Rows become sorted strings, so two tables are equal when they hold the same rows in any
    // order, repeated rows included.
    const sorted = (t: NorvalleTable) => t.map((r) => r.join(",")).sort();
    const first = DailyLevel[0] as NorvalleTable;
    expect(first).toHaveLength(75);
    expect(first.at(-1)).toEqual([1, 1, 3, 3, 1, 1, 1, 1]);
    expect(DailyBoxArr[0]?.slice(0, 2)).toEqual([1, 2]);
    const cans = count(first);
    // These counts add up to 600 cans, hence 100 boxes and the list length of 101 below.
    expect([...Array(10).keys()].map((i) => cans.get(i + 1))).toEqual([66, 66, 54, 66, 84, 54, 48, 54, 72, 36]);
    DailyLevel.forEach((table, i) => {
      expect(sorted(table)).toEqual(sorted(first));
      expectInvariant(table, DailyBoxArr[i] as number[]);
      expect(DailyBoxArr[i]).toHaveLength(101);
      expect(DailyBoxArr[i]?.at(-1)).toBe(0);
    });
  });

  it("the warm-up is as given: six cans of each of colours 1 to 7 and 9", () => {
    expectInvariant(easyLevelGame, easyBoxGame[0] as number[]);
    expect([...count(easyLevelGame).entries()].sort((a, b) => a[0] - b[0])).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 9].map((c) => [c, 6]),
    );
  });

  it.each([
    ...GameLevel.map((t, i) => [`level ${i + 1}`, t, GameBoxArr[i] as number[]] as const),
    ...DailyLevel.map((t, i) => [`daily ${i + 1}`, t, DailyBoxArr[i] as number[]] as const),
    ["the warm-up", easyLevelGame, easyBoxGame[0] as number[]] as const,
  ])("%s is won with the four open slots and no props", (_name, table, boxes) => {
    // Each case gets a fresh model, so no moves carry over from one table to the next; a null
    // result fails the test.
    expect(solve(new NorvalleModel(table, boxes, 4), 20000)).not.toBeNull();
  });
});
