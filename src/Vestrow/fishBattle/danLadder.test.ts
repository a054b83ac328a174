/*
 * Checks the tier ladder's arithmetic and its reading of stored tiers through two tables of cases.
 * The first covers filling several tiers at once, an exact fill, zero points and points beyond the
 * top tier; the second covers values out of range or of the wrong type.
 */
import { describe, expect, it } from "vitest";
import { clampDan, danSteps } from "./danLadder";

describe("the fish-battle tier ladder", () => {
  it.each([
    // dan, danScore, points → dan, danScore, prizes, bar moves, dropped
    [1, 0, 55, 3, 5, ["fish18", "weapon7"], [20, 30, 5], 0],
    [9, 95, 12, 10, 0, ["fish26"], [5], 7],
    [1, 0, 0, 1, 0, [], [0], 0],
    [1, 0, 20, 2, 0, ["fish18"], [20, 0], 0],
    [4, 10, 45, 5, 5, ["weapon9"], [40, 5], 0],
    [10, 0, 30, 10, 0, [], [], 30],
  ])(
    "tier %i holding %i, %i points: tier %i holding %i",
    (dan, score, points, endDan, endScore, prizes, adds, dropped) => {
      // Row one: 55 points fill tier 1 with 20 and tier 2 with 30, leaving 5 in tier 3.
      const r = danSteps(dan, score, points);
      expect(r.dan).toBe(endDan);
      expect(r.danScore).toBe(endScore);
      expect(r.prizes.map((p) => `${p.prizeType}${p.prizeIndex}`)).toEqual(prizes);
      expect(r.steps.map((s) => s.add)).toEqual(adds);
      expect(r.dropped).toBe(dropped);
    },
  );

  it.each([
    [12, 10],
    [10, 10],
    [0, 1],
    [-3, 1],
    [Number.NaN, 1],
    ["5", 1],
    [3.7, 3],
  ])("a stored tier of %s reads as %i", (stored, dan) => {
    expect(clampDan(stored)).toBe(dan);
  });
});
