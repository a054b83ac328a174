/*
 * Checks the game's rules as plain data and functions, without building a scene. The groups run
 * from the level table and road path, through car sizes, board sequence and merging, to whole
 * levels played by a scripted player. MAX_LEVEL ties several of them together: raising it calls
 * for a new level record, province and city, and adds a played level at the end. Generators are
 * built with fixed seeds inside the tests, so no test depends on the draws of another.
 */
import { describe, expect, it } from "vitest";
import { Random } from "../engine";
import { splitNumber } from "./TravelCarSplit";
import { LevelSettings, levelRecord } from "./TravelLevelSettings";
import { TravelCity, TravelProvince } from "./TravelLocation";
import { LockType } from "./TravelLockType";
import { MAX_LEVEL } from "./TravelManager";
import { checkAround, groupColors, isBoardingSet, type MergeBoard } from "./TravelMerge";
import { PeopleColor } from "./TravelPeopleColor";
import { PersonCreator } from "./TravelPersonCreator";
import { isRowStart, roadCell, roadIndex } from "./TravelRoad";
import { MERGE_CASES } from "./testing/mergeCases";
import { playSim } from "./testing/simRun";

const SIDES = ["left", "up", "right", "down"] as const;

describe("level table and place names", () => {
  it("has 34 levels whose locks lie on rows 4 to 7 of the grid", () => {
    // Together with the lookup of each number below, this count rules out stray keys: 34 keys, and
    // level1 to level34 all found.
    expect(Object.keys(LevelSettings)).toHaveLength(MAX_LEVEL);
    for (let level = 1; level <= MAX_LEVEL; level++) {
      const r = levelRecord(level);
      expect(r, `level ${level}`).toBeDefined();
      if (!r) continue;
      expect(r.colorSum).toBeGreaterThanOrEqual(3);
      expect(r.colorSum).toBeLessThanOrEqual(6);
      expect([2, 3]).toContain(r.boardSum);
      for (const lock of r.lockData) {
        expect(lock.coordinate[0]).toBeGreaterThanOrEqual(4);
        expect(lock.coordinate[0]).toBeLessThanOrEqual(7);
        expect(lock.coordinate[1]).toBeGreaterThanOrEqual(0);
        expect(lock.coordinate[1]).toBeLessThanOrEqual(4);
        // Compares two booleans, so it binds both kinds: a number lock needs a count above 0, and
        // a video lock must have exactly 0.
        expect(lock.sum > 0).toBe(lock.type === LockType.NUMBER);
      }
    }
    // The numbers just outside either end have no key of their own in the table, so the lookup
    // gives undefined instead of throwing.
    expect(levelRecord(0)).toBeUndefined();
    expect(levelRecord(35)).toBeUndefined();
  });

  it.each([
    [1, 50, 3, 2, 0],
    [5, 160, 4, 2, 3],
    [10, 200, 5, 3, 4],
    [30, 380, 6, 3, 2],
    [34, 500, 6, 3, 0],
  ])("level %i: %i passengers, %i colours, %i slots, %i locks", (level, passengers, colours, slots, locks) => {
    const r = levelRecord(level);
    expect([r?.passengerSum, r?.colorSum, r?.boardSum, r?.lockData.length]).toEqual([
      passengers,
      colours,
      slots,
      locks,
    ]);
  });

  it("locks level 10's cells in table order", () => {
    expect(levelRecord(10)?.lockData).toEqual([
      { type: LockType.AD, sum: 0, coordinate: [5, 1] },
      { type: LockType.AD, sum: 0, coordinate: [5, 3] },
      { type: LockType.NUMBER, sum: 55, coordinate: [6, 1] },
      { type: LockType.NUMBER, sum: 50, coordinate: [6, 3] },
    ]);
  });

  it("names a province and a city for every level", () => {
    expect(TravelProvince).toHaveLength(MAX_LEVEL);
    expect(TravelCity).toHaveLength(MAX_LEVEL);
    // The name lists count from 0, so index 4 belongs to level 5, 29 to level 30 and 33 to level
    // 34.
    expect([TravelProvince[4], TravelCity[4]]).toEqual(["黑龙江", "哈尔滨"]);
    expect([TravelProvince[29], TravelCity[29]]).toEqual(["新疆", "乌鲁木齐"]);
    expect([TravelProvince[33], TravelCity[33]]).toEqual(["内蒙古", "呼和浩特"]);
    for (const i of [0, 1, 11, 14, 20, 22]) expect(TravelProvince[i]).toBe(TravelCity[i]);
  });
});

describe("road", () => {
  it("snakes from (0,0) to (7,0) through all 40 cells", () => {
    const seen = new Set<string>();
    for (let i = 0; i < 40; i++) {
      const c = roadCell(i);
      // A cell's x is its row and its y its column. The round trip ties the two functions to each
      // other, and the set shows that no cell is visited twice.
      expect(roadIndex(c.x, c.y)).toBe(i);
      seen.add(`${c.x},${c.y}`);
    }
    expect(seen.size).toBe(40);
    // Even rows run left to right and odd rows back. Index 4 ends row 0 at column 4, index 5 drops
    // straight below it, and 39 ends row 7 at column 0.
    expect(roadCell(4)).toEqual({ x: 0, y: 4 });
    expect(roadCell(5)).toEqual({ x: 1, y: 4 });
    expect(roadCell(39)).toEqual({ x: 7, y: 0 });
    // A row start is where the road comes down from the row above, so (0,0) does not count
    // although the road begins there; (1,0) is the end of its row.
    expect([isRowStart(1, 4), isRowStart(2, 0), isRowStart(0, 0), isRowStart(1, 0)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});

describe("car seats", () => {
  it.each([0, -3, 1, 2, 7, 50, 161, 500])("the split of %i sums to it with sizes 1, 3, 4, 6, 8", (n) => {
    const rng = new Random(n + 11);
    for (let round = 0; round < 20; round++) {
      const sizes = splitNumber(n, rng);
      // Zero and negative counts must sum to 0; as the allowed sizes are all positive, that means
      // no cars at all.
      expect(sizes.reduce((a, b) => a + b, 0)).toBe(Math.max(0, n));
      for (const s of sizes) expect([1, 3, 4, 6, 8]).toContain(s);
    }
  });

  it("splits 2 into two one-seat cars", () => {
    // The next size up is 3, which would overshoot, so two single seats are the only possible
    // split.
    expect(splitNumber(2, new Random(3))).toEqual([1, 1]);
  });
});

describe("board sequence", () => {
  it("holds at least as many boards as passengers, in the level's colours, a multiple of six of each", () => {
    const creator = new PersonCreator(new Random(5));
    const boards = creator.getPersonBoardColorArray(4, 120);
    // This counts boards, not people. With 1 to 3 people on a board, 120 boards carry at least 120
    // passengers.
    expect(boards.length).toBeGreaterThanOrEqual(120);
    expect(new Set(boards.flat()).size).toBeLessThanOrEqual(4);
    for (const b of boards) expect(b.length).toBeGreaterThanOrEqual(1);
    for (const b of boards) expect(b.length).toBeLessThanOrEqual(3);
    const counts = new Map<string, number>();
    for (const c of boards.flat()) counts.set(c, (counts.get(c) ?? 0) + 1);
    // Six of one colour make a boarding set, so a total that is no multiple of six would leave
    // people who can never complete one.
    for (const n of counts.values()) expect(n % 6).toBe(0);
    // The sequence is extended in place, so the old length has to be read before the call.
    const before = boards.length;
    creator.extendSequence(boards, before + 10);
    expect(boards.length).toBeGreaterThanOrEqual(before + 10);
    expect(new Set(boards.flat()).size).toBeLessThanOrEqual(4);
  });

  it("seats a board's colours together in the order they first appear", () => {
    const { RED: R, PINK: P } = PeopleColor;
    expect(groupColors([R, P, R])).toEqual([R, R, P]);
    expect(isBoardingSet([R, R, R, R, R, R])).toBe(true);
    expect(isBoardingSet([R, R, R, R, R, P])).toBe(false);
    expect(isBoardingSet([R, R, R, R, R])).toBe(false);
  });
});

describe("merge", () => {
  it.each(MERGE_CASES)("$name", (fixture) => {
    type Person = { color: PeopleColor; id: number };
    let id = 0;
    const make = (colors: PeopleColor[]): MergeBoard<Person> => ({
      people: colors.map((color) => ({ color, id: id++ })),
      original: colors.slice(),
    });
    // Absent neighbours are dropped but the order of SIDES is kept, and the landed board goes
    // last, where checkAround expects it. The indices in sides therefore match those in boards
    // when the results are read back.
    const sides = SIDES.filter((s) => fixture[s]);
    const boards = [...sides.map((s) => make(fixture[s] as PeopleColor[])), make(fixture.landed)];
    const total = boards.reduce((n, b) => n + b.people.length, 0);
    // The plan is applied to the people lists of these same boards, which is why the total is
    // taken before the call and the lists after it.
    const plan = checkAround(boards, (p) => p.color);
    expect(plan.nothing).toBe(!fixture.moved);
    const lists: Record<string, PeopleColor[]> = {};
    sides.forEach((s, i) => {
      lists[s] = (boards[i] as MergeBoard<Person>).people.map((p) => p.color);
    });
    lists.landed = (boards[boards.length - 1] as MergeBoard<Person>).people.map((p) => p.color);
    expect(lists).toEqual(fixture.expect);
    expect(boards.reduce((n, b) => n + b.people.length, 0)).toBe(total);
    for (const b of boards) expect(b.people.length).toBeLessThanOrEqual(6);
  });

  it("re-seats the upper red first and flies the other three in, in the worked example", () => {
    const { RED: R, BLUE: B } = PeopleColor;
    const left: MergeBoard<string> = { people: ["lR", "lB"], original: [R, B] };
    const up: MergeBoard<string> = { people: ["uR"], original: [R] };
    const landed: MergeBoard<string> = { people: ["a", "b"], original: [R, R] };
    const plan = checkAround([left, up, landed], (p) => (p === "lB" ? B : R));
    // Board 0 is left, 1 is up and 2 is the landed one. All four reds end on board 1 in seats 0 to
    // 3, uR moving within its own board, while the blue lB gets no move.
    expect(plan.moves.map((m) => [m.person, m.from, m.to, m.seat])).toEqual([
      ["uR", 1, 1, 0],
      ["a", 2, 1, 1],
      ["lR", 0, 1, 2],
      ["b", 2, 1, 3],
    ]);
  });
});

describe("scripted player on the instant rules", () => {
  it.each(Array.from({ length: MAX_LEVEL }, (_, i) => i + 1))("wins level %i", (level) => {
    const sim = playSim(level, level);
    // On failure the message shows how many passengers arrived out of the total, which tells a
    // near miss from an early block.
    expect(sim.won, `${sim.arrived}/${sim.total}`).toBe(true);
  });
});
