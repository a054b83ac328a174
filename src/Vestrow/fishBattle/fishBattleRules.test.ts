/*
 * Runs the battle's plain rules through tables of inputs and expected results, with no engine or
 * scene. The kind that remainsKind gives for a number of kills goes straight into remainsScore, so
 * the two are held to agree on what a fish is worth.
 */
import { describe, expect, it } from "vitest";
import { battleOutcome, clockText, fishScale, ranking, remainsKind, turnToward } from "./fishBattleRules";
import { remainsScore } from "./RoleDieEffect";

describe("the fish battle's rules", () => {
  it.each([
    [true, 30, null],
    [true, 0, "win"],
    [false, 30, "lose"],
    [false, 0, "lose"],
  ])("alive %s with %i s left: %s", (alive, left, outcome) => {
    expect(battleOutcome(alive, left)).toBe(outcome);
  });

  it.each([
    [0, 1, 50],
    [1, 2, 100],
    [3, 4, 200],
    [9, 4, 200],
  ])("a fish with %i kills leaves remains of kind %i, worth %i", (kills, kind, score) => {
    expect(remainsKind(kills)).toBe(kind);
    expect(remainsScore(kind)).toBe(score);
  });

  // Row three crosses the 180 degree seam: from 170 to -170 is 20 degrees forward, within the 30
  // allowed, and the result stays 190 instead of wrapping to -170.
  it.each([
    [0, 20, 30, 20],
    [0, 90, 30, 30],
    [170, -170, 30, 190],
    [-90, 180, 45, -135],
  ])("from %i towards %i by at most %i: %i (the short way round)", (from, to, step, out) => {
    expect(turnToward(from, to, step)).toBeCloseTo(out);
  });

  it("the clock, the growth by kills and the ranking", () => {
    expect([clockText(60), clockText(9.2), clockText(0)]).toEqual(["1:00", "0:10", "0:00"]);
    expect([fishScale(0), fishScale(5), fishScale(50)]).toEqual([1, 1.15, 1.25]);
    const fishes = [
      { name: "a", kills: 1 },
      { name: "b", kills: 3 },
      { name: "c", kills: 1 },
    ];
    expect(ranking(fishes).map((f) => f.name)).toEqual(["b", "a", "c"]);
  });
});
