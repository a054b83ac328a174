import { afterEach, describe, expect, it } from "vitest";
import type { LookPaint, Node } from "../engine";
import { createHeadlessEngine, type HeadlessEngine } from "../engine/testing";
import "./index";
import { WRENCH_COMBINES } from "../Kilnward/data/WrenchCombineData";
import "../Kilnward/index";
import { SCREW_COMBINES } from "./data/ScrewCombineData";
import { plateLook } from "./prefabs/PuzzleLooks";
import { CLEAR_LINE_BELOW_ROOT } from "./prefabs/SortBoardParts";
import { BOARD_BAND, bandShift } from "./SortGame";
import { SortVariant } from "./SortVariant";
import { enterBoard, prepareScrew, prepareWrench } from "./testing/puzzleFixture";

let engine: HeadlessEngine | null = null;
afterEach(() => {
  engine?.dispose();
  engine = null;
});

describe("the board's place on the screen", () => {
  const middle = (BOARD_BAND.top + BOARD_BAND.bottom) / 2;
  it.each([
    ["a low pile moves up to the band's middle", -460, -30, middle - (-460 + -30) / 2],
    ["a small pile at the top comes down to the middle", 40, 180, middle - 110],
    ["a pile as tall as the band stays", BOARD_BAND.bottom, BOARD_BAND.top, 0],
    ["a pile taller than the band stays", -600, 300, 0],
  ])("%s", (_label, low, high, shift) => {
    expect(bandShift(low, high)).toBeCloseTo(shift, 6);
  });

  it.each(["ScrewGame", "WrenchGame"] as const)(
    "%s level 1: the pile's middle is the band's middle; tutorial and clear line stay placed from the root",
    (scene) => {
      const e = createHeadlessEngine();
      engine = e;
      if (scene === "ScrewGame") prepareScrew(e);
      else prepareWrench(e);
      enterBoard(e, scene, 1);
      const variant = scene === "ScrewGame" ? SortVariant.screw : SortVariant.wrench;
      const canvas = e.get("Canvas");
      const panels = variant
        .manager()
        .graphArray.map((p) => p.getChildByName("graph") as Node)
        .map((g) => g.getBoundingBoxToWorld());
      const low = Math.min(...panels.map((b) => b.yMin)) - canvas.worldPosition.y;
      const high = Math.max(...panels.map((b) => b.yMax)) - canvas.worldPosition.y;
      expect(high - low).toBeLessThan(BOARD_BAND.top - BOARD_BAND.bottom);
      expect((low + high) / 2).toBeCloseTo(middle, 0);
      const root = e.get("Canvas/levelRoot");
      expect(e.get("Canvas/teach").position).toEqual(root.position);
      expect(e.get("Canvas/clearLine").y - root.y).toBeCloseTo(CLEAR_LINE_BELOW_ROOT, 6);
    },
  );
});

/** Alpha (0..1) of a plain colour or of every stop of a gradient. */
function alphas(paint: LookPaint | undefined): number[] {
  if (paint === undefined) return [];
  const colors = typeof paint === "string" ? [paint] : paint.stops.map((s) => s.color);
  return colors.map((c) => (c.length === 9 ? Number.parseInt(c.slice(7), 16) / 255 : 1));
}

describe("plate looks", () => {
  it("every plate panel of both puzzles is see-through glass with an opaque rim, so what lies under it reads", () => {
    const plates = [...SCREW_COMBINES.flat(), ...WRENCH_COMBINES.flat()];
    expect(plates.length).toBeGreaterThan(100);
    for (const [i, plate] of plates.entries()) {
      const look = plateLook(plate.outline);
      for (const a of alphas(look.fill)) expect(a, `plate ${i}`).toBeLessThanOrEqual(0.55);
      expect(alphas(look.stroke), `plate ${i}`).toEqual([1]);
      expect(look.strokeWidth ?? 0, `plate ${i}`).toBeGreaterThanOrEqual(5);
    }
  });
});
