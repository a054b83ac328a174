/*
 * Checks the 2D helpers and the board's placement and push limits against fixed numbers. Two angle
 * directions are in use: step headings grow counter-clockwise from up, while getDegree grows
 * clockwise, so the cases pin the sign of each. The random cases seed the shared generator first,
 * which makes their draws repeatable.
 */
import { describe, expect, it } from "vitest";
import { random } from "../engine";
import { SHADOW_DEGREES, SHADOW_LENGTH, toGetRanPos, toXianZhiChuJie } from "./boardGeometry";
import { MirelundMathMgr as M } from "./MirelundMathMgr";

const o = { x: 0, y: 0 };

describe("junk 2D helpers", () => {
  // Rows are degrees, length, x and y. At 90 degrees x is -sin(90) * 10 = -10, so a quarter turn
  // points left.
  it.each([
    [0, 10, 0, 10],
    [90, 10, -10, 0],
    [180, 2, 0, -2],
    [270, 4, 4, 0],
  ])("steps along %i degrees by %i to (%i, %i)", (deg, len, x, y) => {
    const v = M.getMoveVector(deg, len);
    expect(v.x).toBeCloseTo(x, 9);
    expect(v.y).toBeCloseTo(y, 9);
  });

  it("puts the shadow of an item at scale 1 down-left at (-9.18, -13.11), 17.6 units off at scale 1.1", () => {
    const v = M.getMoveVector(SHADOW_DEGREES, SHADOW_LENGTH);
    expect(v.x).toBeCloseTo(-9.18, 2);
    expect(v.y).toBeCloseTo(-13.11, 2);
    const big = M.getMoveVector(SHADOW_DEGREES, SHADOW_LENGTH * 1.1);
    expect(Math.hypot(big.x, big.y)).toBeCloseTo(17.6, 9);
  });

  it("measures bearings, turns and distances", () => {
    expect(M.getDegree(o, { x: 0, y: 5 })).toBe(0);
    expect(M.getDegree(o, { x: 5, y: 0 })).toBe(90);
    expect(M.getDegree(o, { x: -5, y: 0 })).toBe(270);
    expect(M.getTwoVectorDegree(o, { x: 0, y: 3 })).toBe(90);
    expect(M.rotationTarget(o, { x: 0, y: 3 })).toBe(0);
    // Equal points give atan2(0, 0) = 0, and taking off 90 leaves -90 rather than NaN.
    expect(M.rotationTarget(o, o)).toBe(-90);
    expect(M._getDistance({ x: 1, y: 1 }, { x: 4, y: 5 })).toBe(5);
    expect(M.getPolygonCenter([o, { x: 4, y: 0 }, { x: 4, y: 6 }, { x: 0, y: 6 }])).toEqual({ x: 2, y: 3 });
    expect(M.getPointToLineDistance({ x: 3, y: 9 }, { x: 1, y: 0 }, { x: 1, y: 5 })).toBe(2);
    expect(M.getPointToLineDistance({ x: 3, y: 9 }, { x: 0, y: 4 }, { x: 7, y: 4 })).toBe(5);
    // A slanted line takes the general formula: |2 * 0 - 2 * 2| / hypot(2, 2) = 4 / 2.83, the
    // square root of 2.
    expect(M.getPointToLineDistance({ x: 0, y: 2 }, o, { x: 2, y: 2 })).toBeCloseTo(Math.SQRT2, 9);
  });

  it("turned into a direction, an upward node's turn towards a point steps towards it", () => {
    const to = { x: -3, y: -4 };
    const v = M.getMoveVector(M.rotationTarget(o, to), 5);
    expect(v.x).toBeCloseTo(-3, 9);
    expect(v.y).toBeCloseTo(-4, 9);
  });

  it("draws whole and two-decimal numbers within their ranges", () => {
    random.seed(7);
    for (let i = 0; i < 200; i++) {
      const n = M.getRandomNum(3, 9);
      expect(Number.isInteger(n) && n >= 3 && n <= 9).toBe(true);
      const f = M.getFloatRandomNum(1, 2);
      expect(f >= 1 && f <= 2 && Math.round(f * 100) / 100 === f).toBe(true);
    }
  });
});

describe("board geometry", () => {
  it("places items on whole numbers within the board", () => {
    random.seed(3);
    for (let i = 0; i < 300; i++) {
      const p = toGetRanPos();
      expect(Number.isInteger(p.x) && p.x >= -280 && p.x <= 280).toBe(true);
      expect(Number.isInteger(p.y) && p.y >= -280 && p.y <= 420).toBe(true);
    }
  });

  // Rows are the position, the push and the part of the push that is allowed. Each axis is limited
  // on its own: at x 260 a push of 10 is cut to 0 while y keeps its 10, and a push of -10 back
  // inward passes whole.
  it.each([
    [
      { x: 260, y: 0 },
      { x: 10, y: 10 },
      { x: 0, y: 10 },
    ],
    [
      { x: 260, y: 0 },
      { x: -10, y: 10 },
      { x: -10, y: 10 },
    ],
    [
      { x: -260, y: 380 },
      { x: -10, y: 10 },
      { x: 0, y: 0 },
    ],
    [
      { x: 0, y: -260 },
      { x: 5, y: -10 },
      { x: 5, y: 0 },
    ],
    [
      { x: 0, y: 0 },
      { x: -7, y: -7 },
      { x: -7, y: -7 },
    ],
  ])("an item at %j pushed by %j moves by %j", (at, push, moved) => {
    expect(toXianZhiChuJie(at, push)).toEqual(moved);
  });
});
