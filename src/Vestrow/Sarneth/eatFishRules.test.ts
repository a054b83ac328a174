/*
 * Pins the numbers of the arena's pure rule functions: the experience table, what one eat yields,
 * enemy levels and skin lists. The random draws are passed in as arguments, so each result is
 * exact and needs no rig.
 */
import { describe, expect, it } from "vitest";
import { aiLevel, EXP_DATA, eatOutcome, schoolLevel, skinListOf } from "./eatFishRules";

describe("the experience table", () => {
  it("holds the thirteen entries as the game has them, the twelfth one included", () => {
    expect(EXP_DATA).toEqual([1, 4, 16, 64, 320, 1920, 11520, 80640, 645120, 3870720, 23224320, 139245920, 1e9]);
  });

  it.each([
    [1, 4],
    [2, 4],
    [3, 4],
    [4, 5],
    [5, 6],
    [6, 6],
    [7, 7],
    [8, 8],
    [9, 6],
    [10, 6],
    [11, 6],
    [12, 8],
  ])("leaving level %i takes %i eats of its own level", (level, eats) => {
    // Carries the experience from eat to eat. At level 12 one eat gives 139245920 and 1e9 is
    // needed, so seven fall short and the eighth levels up.
    let now = 0;
    for (let i = 1; i <= eats; i++) {
      const out = eatOutcome(level, now, level, false);
      expect(out.levelledUp).toBe(i === eats);
      now = out.expNow;
    }
  });

  // In the surplus case 1920 - 16 = 1904 stays in hand although level 3 needs just 64, because one
  // eat gives at most one level.
  it.each([
    ["an equal level", 3, 0, 3, false, { gain: 16, score: 30, level: 3, expNow: 16 }],
    ["doubled experience, score not doubled", 3, 0, 3, true, { gain: 32, score: 30, level: 3, expNow: 32 }],
    [
      "an eat worth two levels gains one, the surplus kept",
      2,
      0,
      6,
      false,
      { gain: 1920, score: 60, level: 3, expNow: 1904 },
    ],
    ["the top level gains nothing more", 13, 5, 13, false, { gain: 1e9, score: 130, level: 13, expNow: 1e9 + 5 }],
  ])("%s", (_name, level, now, eaten, doubled, want) => {
    expect(eatOutcome(level, now, eaten, doubled)).toMatchObject(want);
  });
});

describe("enemy levels", () => {
  // Low band at player level 8: 0.99 * (8 - 4) + 1 = 4.96 rounds to 5. At player level 1 the sum
  // can fall below 1, and at 13 rise above 13, where the clamp takes over.
  it.each([
    [1, 0.1, 0.5, 1],
    [1, 0.5, 0, 1],
    [1, 0.8, 0, 2],
    [1, 0.95, 0, 3],
    [8, 0.1, 0, 1],
    [8, 0.1, 0.99, 5],
    [8, 0.3, 0, 6],
    [8, 0.5, 0, 7],
    [8, 0.65, 0, 8],
    [8, 0.8, 0, 9],
    [8, 0.95, 0, 10],
    [13, 0.8, 0, 13],
    [13, 0.95, 0, 13],
  ])("player level %i, draws %f and %f: a level-%i enemy", (p, r, u, want) => {
    expect(aiLevel(p, r, u)).toBe(want);
  });

  it("school members are the player's level or one below, never under 1", () => {
    expect([schoolLevel(5, 0.2), schoolLevel(5, 0.8), schoolLevel(1, 0.8)]).toEqual([5, 4, 1]);
  });

  it("the chosen skin dresses levels 1 and 13; skin 0 changes nothing", () => {
    expect(skinListOf(0)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 1]);
    expect(skinListOf(17)).toEqual([17, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 17]);
  });
});
