/*
 * Checks the letterbox arithmetic and the pointer mapping for a 720 by 1280 design area, using
 * plain numbers and no page.
 */
import { describe, expect, it } from "vitest";
import { ViewFit } from "./ViewFit";

describe("ViewFit.fit", () => {
  it.each([
    // window, dpr → box and density
    ["exact portrait", 720, 1280, 1, { left: 0, top: 0, cssWidth: 720, cssHeight: 1280, resolution: 1 }],
    ["wide window: bars left and right", 1920, 1080, 1, { left: 656, top: 0, cssWidth: 607, cssHeight: 1080 }],
    [
      "tall phone: bars top and bottom",
      360,
      800,
      3,
      { left: 0, top: 80, cssWidth: 360, cssHeight: 640, resolution: 1.5 },
    ],
    ["half size at 2x", 360, 640, 2, { left: 0, top: 0, cssWidth: 360, cssHeight: 640, resolution: 1 }],
  ])("%s", (_name, w, h, dpr, expected) => {
    const fit = ViewFit.fit(w, h, dpr, 720, 1280);
    // Only the listed fields are compared. For the wide window, 720 × 1080 / 1280 = 607.5 floors
    // to 607, and the left bar, 656.5, floors to 656.
    expect(fit).toMatchObject(expected);
    expect(fit.left * 2 + fit.cssWidth).toBeLessThanOrEqual(w);
    expect(fit.top * 2 + fit.cssHeight).toBeLessThanOrEqual(h);
  });

  it("keeps the aspect ratio within a pixel and survives a zero-size window", () => {
    const fit = ViewFit.fit(1000, 1000, 1, 720, 1280);
    expect(Math.abs(fit.cssWidth / fit.cssHeight - 720 / 1280)).toBeLessThan(0.002);
    // Sizes are raised to 1, yet 720 / 1280 still floors to 0, so the box width needs its own
    // minimum of 1.
    expect(ViewFit.fit(0, 0, 0, 720, 1280).cssWidth).toBeGreaterThan(0);
  });
});

describe("ViewFit.toDesign", () => {
  it.each([
    [0, 0, 0, 1280],
    [180, 320, 360, 640],
    [360, 640, 720, 0],
  ])("canvas (%d, %d) → design (%d, %d), y up", (x, y, dx, dy) => {
    // The middle row gives y = 1280 − (320 / 640) × 1280 = 640.
    expect(ViewFit.toDesign(x, y, 360, 640, 720, 1280, { x: 0, y: 0 })).toEqual({ x: dx, y: dy });
  });
});
