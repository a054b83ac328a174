/*
 * Checks the arena's number rules as plain functions, with no engine: robot caps and top-ups,
 * robot levels, spawn points and the countdown text. Random draws are passed in as arguments, so
 * every expected value is exact.
 */
import { describe, expect, it } from "vitest";
import { countdownText, robotCap, robotLevel, robotTopUp, spawnPoint } from "./vestrowRules";

const L = 30;

describe("the robot population", () => {
  // The cap drops at levels 10 and 14, but the timed arena keeps 80.
  it.each([
    [1, false, 80],
    [9, false, 80],
    [10, false, 50],
    [13, false, 50],
    [14, false, 30],
    [25, false, 30],
    [14, true, 80],
    [1, true, 80],
  ])("main level %i, timed %s: cap %i", (level, timed, cap) => {
    expect(robotCap(level, timed)).toBe(cap);
  });

  // A top-up adds at most 8 and stops at the cap: 75 under 80 gets 5.
  it.each([
    [0, 80, 8],
    [75, 80, 5],
    [80, 80, 0],
    [80, 50, 0],
    [49, 50, 1],
  ])("%i robots under a cap of %i: a top-up adds %i", (count, cap, added) => {
    expect(robotTopUp(count, cap)).toBe(added);
  });

  // One draw in each band: r and the low band's u.
  const bands = [0.1, 0.3, 0.5, 0.65, 0.8, 0.95];
  // At level 12 the low band covers 1 to 9, so u = 0.5 gives 5; the next five bands give 10 to 14.
  it.each([
    [1, false, [1, 1, 1, 1, 2, 3]],
    [L, false, [14, 28, 29, 30, 30, 30]],
    [12, false, [5, 10, 11, 12, 13, 14]],
    [1, true, [1, 1, 1, 1, 1, 1]],
    [12, true, [1, 10, 10, 9, 10, 11]],
  ])("main level %i, timed %s: the six bands give %j", (e, timed, levels) => {
    expect(bands.map((r) => robotLevel(e, L, timed, r, 0.5))).toEqual(levels);
  });

  it("the low band spreads from 1 to the main level less 3", () => {
    expect([0, 0.999].map((u) => robotLevel(12, L, false, 0.1, u))).toEqual([1, 9]);
  });

  // With draws of 0.55 the point is (180, 230), too near the swarm, so it moves 1000 away on each
  // axis, or 2000 at zoom 0.5.
  it.each([
    ["far from the swarm", 0.9, 0.9, { x: -1500, y: -2000 }, 1, { x: 1440, y: 1840 }],
    ["near a swarm right and up", 0.55, 0.55, { x: 300, y: 300 }, 1, { x: 180 - 1000, y: 230 - 1000 }],
    [
      "near a swarm left and down at zoom 0.5",
      0.45,
      0.45,
      { x: -100, y: -100 },
      0.5,
      { x: -180 + 2000, y: -230 + 2000 },
    ],
    ["without a swarm", 0.9, 0.1, null, 1, { x: 0, y: 0 }],
  ])("spawn point %s", (_case, ux, uy, swarm, zoom, expected) => {
    const p = spawnPoint(ux, uy, 4000, 5000, swarm, zoom);
    expect(p.x).toBeCloseTo(expected.x);
    expect(p.y).toBeCloseTo(expected.y);
  });
});

describe("the countdown", () => {
  it.each([
    [60, "00:60"],
    [59.99, "00:60"],
    [9.5, "00:10"],
    [8.5, "00:09"],
    [0.2, "00:01"],
    [0, "00:00"],
  ])("%d s left reads %s", (s, text) => {
    expect(countdownText(s)).toBe(text);
  });
});
