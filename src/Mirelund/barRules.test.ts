/*
 * Checks two sets of plain rules without any screen: how items enter, clear from and leave the
 * bar, and how stored levels and level lists turn into the kinds to lay out. The bar functions
 * change the two parallel arrays they are given, one of kinds with 0 for empty and one of items
 * with null for empty, and their results describe what happened. Stage planning draws from a
 * letter pool that remembers used kinds between calls, so tests share or renew the pool on purpose
 * and seed the random source where the draw or the order matters.
 */
import { describe, expect, it } from "vitest";
import { random } from "../engine";
import { firstTriple, getTimes, openEighthCell, releaseIntoBar, takeLastThree } from "./barRules";
import {
  config_velkaDorn_level,
  config_velkaDorn_tiaoZhan,
  type LevelEntry,
  letterPool,
  levelPlan,
  planStage,
  playableLevel,
} from "./levelTable";

/** A bar written as its kinds, with an item per filled cell named by its kind and its place ("5@0"). */
function bar(kinds: number[]): { kinds: number[]; items: (string | null)[] } {
  // The kinds are copied because the bar rules write into their arrays, and the table rows must
  // stay intact. For [5, 0] the items are ["5@0", null].
  return { kinds: [...kinds], items: kinds.map((k, i) => (k === 0 ? null : `${k}@${i}`)) };
}

describe("bar", () => {
  // bar before, released kind, bar after, cell taken, outcome
  it.each([
    [[5, 5, 9, 0, 0, 0, 0, 0], 9, [5, 5, 9, 9, 0, 0, 0, 0], 3, "none"],
    [[5, 5, 9, 0, 0, 0, 0, 0], 5, [9, 0, 0, 0, 0, 0, 0, 0], 2, "triple"],
    [[3, 7, 7, 4, 0, 0, 0, 0], 7, [3, 4, 0, 0, 0, 0, 0, 0], 3, "triple"],
    [[0, 0, 0, 0, 0, 0, 0], 12, [12, 0, 0, 0, 0, 0, 0], 0, "none"],
    [[1, 2, 3, 4, 5, 6, 0], 7, [1, 2, 3, 4, 5, 6, 7], 6, "full"],
    [[1, 2, 3, 4, 5, 6, 0, 0], 7, [1, 2, 3, 4, 5, 6, 7, 0], 6, "none"],
    [[1, 2, 3, 4, 5, 6, 7, 0], 8, [1, 2, 3, 4, 5, 6, 7, 8], 7, "full"],
    [[1, 1, 2, 2, 3, 3, 0], 2, [1, 1, 3, 3, 0, 0, 0], 4, "triple"],
    [[1, 1, 2, 2, 4, 4, 0], 4, [1, 1, 2, 2, 0, 0, 0], 6, "triple"],
    [[1, 1, 2, 2, 3, 3, 4, 0], 3, [1, 1, 2, 2, 4, 0, 0, 0], 6, "triple"],
    [[1, 1, 2, 2, 3, 3, 4], 4, [1, 1, 2, 2, 3, 3, 4], -1, "no room"],
    [[1, 1, 2, 2, 3, 3, 4], 9, [1, 1, 2, 2, 3, 3, 4], -1, "no room"],
    [[6, 6, 8, 8, 0, 0, 0], 6, [8, 8, 0, 0, 0, 0, 0], 2, "triple"],
    // Filling the last free cell with a triple is no loss.
    [[1, 2, 3, 4, 5, 5, 0], 5, [1, 2, 3, 4, 0, 0, 0], 6, "triple"],
    [[1, 1, 2, 3, 4, 5, 6, 0], 1, [2, 3, 4, 5, 6, 0, 0, 0], 2, "triple"],
  ])("%j + %i → %j", (before, kind, after, cell, outcome) => {
    // A released item lands right after the last item of its kind, or in the first empty cell if
    // there is none. With [1, 1, 2, 2, 3, 3, 0] and kind 2 it lands in cell 4, the 3s move to
    // cells 5 and 6, the 2s clear, and the 3s close up to cells 2 and 3. The expected cell is the
    // landing place before clearing.
    const b = bar(before);
    const item = `${kind}@new`;
    const r = releaseIntoBar(b.kinds, b.items, kind, item);
    expect(b.kinds).toEqual(after);
    expect(r.cell).toBe(cell);
    // The order matters: a refusal shows as cell -1, and a triple is tested before a full bar
    // because a triple can land in the last free cell and still is no loss.
    const got = r.cell < 0 ? "no room" : r.run >= 0 ? "triple" : r.full ? "full" : "none";
    expect(got).toBe(outcome);
    // The items follow their kinds: no item is lost or doubled.
    expect(b.items.map((n) => (n === null ? 0 : Number(n.split("@")[0])))).toEqual(after);
    // A fresh bar is built because b has already been changed by the release.
    const beforeItems = bar(before).items.filter((n) => n !== null);
    const kept = b.items.filter((n) => n !== null);
    // Kept and cleared items together must equal the old items plus the new one, or just the old
    // ones after a refusal. Both sides are sorted, as only membership counts here.
    const all = [...kept, ...r.cleared].sort();
    expect(all).toEqual([...beforeItems, ...(r.cell < 0 ? [] : [item])].sort());
  });

  it("reports each move of a release and a triple, the newest item cleared with the other two", () => {
    const b = bar([3, 7, 7, 4, 0, 0, 0, 0]);
    const r = releaseIntoBar(b.kinds, b.items, 7, "7@new");
    // The 4 gives way to the new 7 in cell 3, so it moves from 3 to 4.
    expect(r.shifted).toEqual([{ from: 3, to: 4 }]);
    expect(r.run).toBe(1);
    expect(r.cleared).toEqual(["7@1", "7@2", "7@new"]);
    // Closing moves count from the cells after the shift: the 4 leaves cell 4, not its first cell
    // 3, and goes to cell 1.
    expect(r.closed).toEqual([{ from: 4, to: 1 }]);
    expect(b.items).toEqual(["3@0", "4@3", null, null, null, null, null, null]);
  });

  it("sees a release's new cells at once, before anything has moved on screen", () => {
    const b = bar([0, 0, 0, 0, 0, 0, 0]);
    // The second 4 slips in beside the first and pushes the 9 to cell 2, though nothing waits
    // between the releases.
    for (const kind of [4, 9, 4]) releaseIntoBar(b.kinds, b.items, kind, `${kind}`);
    expect(b.kinds).toEqual([4, 4, 9, 0, 0, 0, 0]);
    expect(releaseIntoBar(b.kinds, b.items, 4, "4").run).toBe(0);
    expect(b.kinds).toEqual([9, 0, 0, 0, 0, 0, 0]);
  });

  it("finds the first run of three up to the first empty cell", () => {
    expect(firstTriple([2, 2, 2, 5, 5, 5, 0])).toBe(0);
    expect(firstTriple([1, 2, 2, 2, 0, 0, 0])).toBe(1);
    // An empty cell ends the search, so the 2 behind the gap doesn't complete a run.
    expect(firstTriple([2, 2, 0, 2, 0, 0, 0])).toBe(-1);
    expect(firstTriple([0, 0, 0, 0, 0, 0, 0])).toBe(-1);
  });

  it("sends back the last three items, or as many as there are", () => {
    const b = bar([1, 1, 2, 3, 3, 0, 0]);
    // Items come back from the right end inwards, so the rightmost is first in the list.
    expect(takeLastThree(b.kinds, b.items)).toEqual(["3@4", "3@3", "2@2"]);
    expect(b.kinds).toEqual([1, 1, 0, 0, 0, 0, 0]);
    expect(takeLastThree(b.kinds, b.items)).toEqual(["1@1", "1@0"]);
    expect(takeLastThree(b.kinds, b.items)).toEqual([]);
  });

  it("opens the eighth cell once, and a full seven-cell bar then takes an eighth item", () => {
    const b = bar([1, 2, 3, 4, 5, 6, 0]);
    // This fills the seventh cell, so the eighth item below can fit only if a cell was really
    // added.
    releaseIntoBar(b.kinds, b.items, 7, "7");
    expect(b.kinds).not.toContain(0);
    expect(openEighthCell(b.kinds, b.items)).toBe(true);
    expect(openEighthCell(b.kinds, b.items)).toBe(false);
    expect(b.kinds).toHaveLength(8);
    expect(releaseIntoBar(b.kinds, b.items, 8, "8").full).toBe(true);
  });

  // Part seconds are cut off, not rounded, so 59.99 stays at 00:59, and a time below zero shows as
  // 00:00.
  it.each([
    [180, "03:00"],
    [1200, "20:00"],
    [59.99, "00:59"],
    [8.4, "00:08"],
    [0, "00:00"],
    [-0.2, "00:00"],
  ])("shows %f seconds as %s", (s, text) => {
    expect(getTimes(s)).toBe(text);
  });
});

/**
 * An entry is either a bare list or an object that holds one with its places. The cast is needed
 * because Array.isArray does not rule out readonly arrays in the other branch.
 */
function listOf(e: LevelEntry): readonly (number | string)[] {
  return Array.isArray(e) ? e : (e as { list: readonly (number | string)[] }).list;
}

describe("level tables", () => {
  // Both ends are included when the step meets them: range(1, 75, 2) has 74 / 2 + 1 = 38 values.
  const range = (a: number, b: number, step = 1) =>
    Array.from({ length: Math.floor((b - a) / step) + 1 }, (_, i) => a + i * step);

  it("hold levels 1 to 100 as given", () => {
    const first = config_velkaDorn_level[0];
    expect(first).toEqual({
      isZhiDao: true,
      list: [35, 36, 3],
      posList: [300, 100, -100].flatMap((y) => [-200, 0, 200].map((x) => ({ x, y }))),
    });
    expect(config_velkaDorn_level.slice(1, 8).map(listOf)).toEqual([
      range(1, 15),
      range(16, 30),
      range(31, 45),
      [...range(47, 60), 46],
      range(61, 75),
      range(1, 75, 2),
      range(2, 74, 2),
    ]);
    expect(config_velkaDorn_level).toHaveLength(25);
  });

  it("keep 17 spare lists: one empty, three of letters only, the rest kinds 1 to 54 with some repeats", () => {
    // The first eight entries are the ones the level plan below reaches; the counts 1, 3 and 13
    // add up to 17, so no spare list mixes letters with numbers.
    const spare = config_velkaDorn_level.slice(8).map(listOf);
    expect(spare).toHaveLength(17);
    expect(spare.filter((l) => l.length === 0)).toHaveLength(1);
    const lettersOnly = spare.filter((l) => l.length > 0 && l.every((k) => typeof k === "string"));
    expect(lettersOnly).toHaveLength(3);
    const kindLists = spare.filter((l) => l.length > 0 && l.every((k) => typeof k === "number"));
    expect(kindLists).toHaveLength(13);
    for (const l of kindLists) for (const k of l) expect(k as number).toBeGreaterThanOrEqual(1);
    for (const l of kindLists) for (const k of l) expect(k as number).toBeLessThanOrEqual(54);
    expect(kindLists.filter((l) => new Set(l).size < l.length).length).toBeGreaterThan(1);
  });

  it("hold the three challenge stages of 9, 84 and 225 items", () => {
    const stage0 = config_velkaDorn_tiaoZhan[0] as { isZhiDao: boolean; list: string[]; posList: unknown[] };
    expect(stage0.isZhiDao).toBe(false);
    expect(stage0.list).toEqual(["a", "b", "c"]);
    expect(stage0.posList).toEqual(planStage(config_velkaDorn_level[0] as LevelEntry, letterPool()).places);
    const pool = letterPool();
    // A listed entry yields three items: 3, 28 and 75 entries give 9, 84 and 225. The second stage
    // names 14 kinds twice, so those have six items.
    expect(config_velkaDorn_tiaoZhan.map((e) => planStage(e, pool).kinds.length)).toEqual([9, 84, 225]);
    expect(listOf(config_velkaDorn_tiaoZhan[1] as LevelEntry)).toEqual([
      ...[30, 31, 35, 37, 39, 40, 42, 45, 46, 48, 49, 50, 51, 52],
      ...[30, 31, 35, 37, 39, 40, 42, 45, 46, 48, 49, 50, 51, 52],
    ]);
  });

  // The rows sit on both sides of several changes of entry, and the time rises from 180 to 300
  // seconds between levels 50 and 51.
  it.each([
    [1, 0, 180],
    [2, 1, 180],
    [10, 1, 180],
    [11, 2, 180],
    [20, 2, 180],
    [21, 3, 180],
    [31, 4, 180],
    [41, 5, 180],
    [50, 5, 180],
    [51, 6, 300],
    [80, 6, 300],
    [81, 7, 300],
    [100, 7, 300],
  ])("level %i plays entry %i with %i s", (level, entry, seconds) => {
    expect(levelPlan(level)).toEqual({ entry, seconds });
  });

  // A value that is not a whole number from 1 to 100 falls back to level 1 and is not clamped, so
  // 500 gives 1 rather than 100. The string "7" is refused as well.
  it.each([
    [500, 1],
    [101, 1],
    [0, 1],
    [-3, 1],
    [2.5, 1],
    [Number.NaN, 1],
    ["7", 1],
    [null, 1],
    [100, 100],
    [37, 37],
  ])("reads a stored level %j as level %i", (stored, level) => {
    expect(playableLevel(stored)).toBe(level);
  });

  it("lays out a stored level of 500 as level 1's nine guided items", () => {
    const plan = planStage(config_velkaDorn_level[levelPlan(playableLevel(500)).entry] as LevelEntry, letterPool());
    expect(plan.guided).toBe(true);
    expect(plan.kinds).toEqual([35, 35, 35, 36, 36, 36, 3, 3, 3]);
    expect(plan.places).toHaveLength(9);
  });

  it("gives level 51 114 items: three of each odd kind, shuffled", () => {
    // The fixed seed makes the shuffle repeatable, so the last check, that the order differs from
    // the sorted one, can't fail by chance.
    random.seed(51);
    const plan = planStage(config_velkaDorn_level[6] as LevelEntry, letterPool());
    expect(plan.kinds).toHaveLength(114);
    expect(plan.places).toBe(null);
    expect([...plan.kinds].sort((a, b) => a - b)).toEqual(range(1, 75, 2).flatMap((k) => [k, k, k]));
    expect(plan.kinds).not.toEqual(range(1, 75, 2).flatMap((k) => [k, k, k]));
  });

  it("lets letters stand for distinct kinds of 1 to 54 that the list and earlier stages do not name", () => {
    for (const seed of [1, 2, 3, 4, 5]) {
      random.seed(seed);
      const pool = letterPool();
      // Six entries give 18 items, and both mentions of "a" resolve to the same kind.
      const first = planStage(["a", 4, "b", "a", "c", 9], pool).kinds;
      expect(first).toHaveLength(18);
      const counts = new Map<number, number>();
      for (const k of first) counts.set(k, (counts.get(k) ?? 0) + 1);
      // "a" is named twice, so its kind has six items; four distinct kinds stand beside 4 and 9.
      expect([...counts.values()].sort()).toEqual([3, 3, 3, 3, 6]);
      expect(counts.get(4)).toBe(3);
      expect(counts.get(9)).toBe(3);
      const drawn = [...counts.keys()].filter((k) => k !== 4 && k !== 9);
      expect(drawn).toHaveLength(3);
      for (const k of drawn) expect(k).toBeGreaterThanOrEqual(1);
      for (const k of drawn) expect(k).toBeLessThanOrEqual(54);
      const [a, b, c] = drawn as [number, number, number];
      // The same pool is passed again, so "a", "b" and "c" now get three new kinds, and these
      // avoid the earlier draws as well as the 4 and 9 named by number.
      const second = planStage(config_velkaDorn_tiaoZhan[0] as LevelEntry, pool).kinds;
      const again = new Set(second);
      expect(again.size).toBe(3);
      for (const k of again) expect([a, b, c, 4, 9]).not.toContain(k);
    }
  });
});
