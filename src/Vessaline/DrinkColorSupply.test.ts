/*
 * Checks the belt's colour supply on bare lists, with no scene or engine. The tests hand it a
 * small box record, a view that reads the record and a scripted random function, so the next
 * colour is fully determined. The supply changes the lists in place, so a test builds fresh ones
 * and can then read what is left in them.
 */
import { describe, expect, it } from "vitest";
import { nextColor, type SupplyBelt, type SupplyBoxView, type SupplyReach, takeChunk } from "./DrinkColorSupply";

interface Box {
  color: string;
  seats: number;
  open: boolean;
}

const view: SupplyBoxView<Box, string> = {
  isReachable: (b) => b.open,
  originalColor: (b) => b.color,
  seats: (b) => b.seats,
};

/**
 * With lastColor null and a run length of zero, the first pick from a chunk is a random draw.
 */
function lists(pool: string[] = []): { belt: SupplyBelt<string>; reach: SupplyReach<Box, string> } {
  return {
    belt: { cansColorArray: pool, supplyColorArray: [], selectColorArray: [], lastColor: null, sameColorSum: 0 },
    reach: { passBoxArray: [], passBoxColorArray: [] },
  };
}

describe("drink colour supply", () => {
  // The limit counts distinct colours, not entries: C is the third and D the fourth, so the chunk
  // stops after four entries.
  it("takes a chunk of at most three colours: pending A, A, B, C, D gives A, A, B, C", () => {
    const { belt, reach } = lists(["A", "A", "B", "C", "D", "D"]);
    reach.passBoxColorArray.push("A", "A", "B", "C", "D");
    takeChunk(reach, belt);
    expect(belt.selectColorArray).toEqual(["A", "A", "B", "C"]);
    expect(reach.passBoxColorArray).toEqual(["D"]);
    expect(belt.cansColorArray).toEqual(["D", "D"]);
  });

  it("counts reachable boxes once, in pile order, and skips seats already drawn at random", () => {
    const red: Box = { color: "red", seats: 4, open: true };
    const blue: Box = { color: "blue", seats: 4, open: false };
    const { belt, reach } = lists(["red", "red", "red", "blue", "blue", "blue", "blue"]);
    belt.supplyColorArray.push("red");
    const first = nextColor(belt, reach, [red, blue], view, () => 0);
    expect(first).toBe("red");
    expect(reach.passBoxArray).toEqual([red]);
    expect(belt.supplyColorArray).toEqual([]);
    // three red seats were pending; the chunk holds the two still to come
    expect(belt.selectColorArray).toEqual(["red", "red"]);
    // Opening blue changes nothing yet: boxes are counted again only once the chunk is empty, and
    // two reds are still in it.
    blue.open = true;
    nextColor(belt, reach, [red, blue], view, () => 0);
    nextColor(belt, reach, [red, blue], view, () => 0);
    expect(reach.passBoxArray).toEqual([red]);
    expect(nextColor(belt, reach, [red, blue], view, () => 0)).toBe("blue");
    expect(reach.passBoxArray).toEqual([red, blue]);
  });

  it.each([
    // draws for the random picks, and the colours the chunk A, A, A, B gives
    { draws: [0, 0, 0], want: ["A", "A", "A", "B"] },
    { draws: [0, 0.9, 0], want: ["A", "A", "B", "A"] },
  ])("runs at most two of a colour, then draws afresh: $want", ({ draws, want }) => {
    const { belt, reach } = lists();
    belt.selectColorArray.push("A", "A", "A", "B");
    let d = 0;
    // A draw of 0.9 on the remaining A, B gives floor(0.9 * 2) = 1, so B. Past the end of the list
    // the draw is 0, but d still counts it.
    const rnd = (): number => draws[d++] ?? 0;
    const got = want.map(() => nextColor(belt, reach, [], view, rnd));
    expect(got).toEqual(want);
    // a fresh draw after two in a row, and one when the run's colour has run out
    expect(d).toBe(3);
  });

  it("draws from the pool at random when nothing reachable is pending, and remembers the draw", () => {
    const hidden: Box = { color: "cyan", seats: 4, open: false };
    const { belt, reach } = lists(["cyan", "cyan", "cyan", "cyan"]);
    // The closed box adds nothing pending, so pool entry floor(0.5 * 4) = 2 goes out early.
    expect(nextColor(belt, reach, [hidden], view, () => 0.5)).toBe("cyan");
    expect(belt.supplyColorArray).toEqual(["cyan"]);
    expect(belt.cansColorArray).toHaveLength(3);
    const { belt: empty, reach: none } = lists();
    expect(nextColor(empty, none, [], view, () => 0)).toBeNull();
  });
});
