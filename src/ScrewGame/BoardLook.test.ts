/*
 * Measures the look and layout of the screw and wrench boards in a headless engine. The layout
 * cases enter level 1 through `boardAtLevel1`, which leaves its engine in a shared variable for
 * `afterEach` to dispose, and then compare world-space rectangles from `ownBox`. The band shift
 * cases and the plate looks work on plain numbers and data and need no engine. Sizes are read from
 * the same layout, look and combine data the game uses, so changing that data can fail a case here
 * without any code change.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label, type LookPaint, type Node, Rect, type SpriteLook, type SpriteLookLayer } from "../engine";
import { createHeadlessEngine, type HeadlessEngine } from "../engine/testing";
import { ScrewData, WrenchData } from "../universalModule/ShellDataMembers";
import { SORT_UI } from "./art/SortUiLooks";
import "./index";
import { WRENCH_COMBINES } from "../Kilnward/data/WrenchCombineData";
import "../Kilnward/index";
import { SCREW_COMBINES } from "./data/ScrewCombineData";
import { plateLook } from "./prefabs/PuzzleLooks";
import { CLEAR_LINE_BELOW_ROOT } from "./prefabs/SortBoardParts";
import { bandShift } from "./SortGame";
import { SortVariant } from "./SortVariant";
import { BOARD_LAYOUTS } from "./scenes/SortBoardScene";
import { enterBoard, prepareScrew, prepareWrench } from "./testing/puzzleFixture";

let engine: HeadlessEngine | null = null;
// The optional call matters because the cases that only work on numbers or data create no engine.
// Resetting to null keeps an engine from being disposed a second time after such a case.
afterEach(() => {
  engine?.dispose();
  engine = null;
});

/** A headless engine on level 1 of the screw or the wrench board, with that puzzle's variant. */
function boardAtLevel1(scene: "ScrewGame" | "WrenchGame") {
  const e = createHeadlessEngine();
  // Stored before the board is prepared, so `afterEach` still disposes the engine if preparing or
  // entering the board throws.
  engine = e;
  if (scene === "ScrewGame") prepareScrew(e);
  else prepareWrench(e);
  enterBoard(e, scene, 1);
  return { e, variant: scene === "ScrewGame" ? SortVariant.screw : SortVariant.wrench };
}

describe("the board's place on the screen", () => {
  const band = { top: 200, bottom: -500 };
  // The expected shift is the band's middle minus the pile's middle. The band runs from -500 to
  // 200, so its middle is -150. The first pile, -460 to -30, has its middle at -245 and moves by
  // 95. The last pile, -600 to 340, has its middle at -130 and moves by -20 to -620..320, which is
  // 120 past the band at both ends.
  it.each([
    ["a low pile moves up to the band's middle", -460, -30, -150 + 245],
    ["a small pile at the top comes down to the middle", 40, 180, -150 - 110],
    ["a pile as tall as the band stays", -500, 200, 0],
    ["a pile taller than the band overflows it evenly", -600, 340, -20],
  ])("%s", (_label, low, high, shift) => {
    expect(bandShift(low, high, band)).toBeCloseTo(shift, 6);
  });

  it.each(["ScrewGame", "WrenchGame"] as const)(
    "%s level 1: the pile's middle is the band's middle; tutorial and clear line stay placed from the root",
    (scene) => {
      const { e, variant } = boardAtLevel1(scene);
      const { band } = BOARD_LAYOUTS[variant.key];
      const canvas = e.get("Canvas");
      const panels = variant
        .manager()
        .graphArray.map((p) => p.getChildByName("graph") as Node)
        .map((g) => g.getBoundingBoxToWorld());
      // The boxes are in world space while the band is measured from the canvas, so the canvas's
      // own height is taken off before the two are compared.
      const low = Math.min(...panels.map((b) => b.yMin)) - canvas.worldPosition.y;
      const high = Math.max(...panels.map((b) => b.yMax)) - canvas.worldPosition.y;
      // Zero digits of precision accepts a difference below half a unit.
      expect((low + high) / 2).toBeCloseTo((band.top + band.bottom) / 2, 0);
      const root = e.get("Canvas/levelRoot");
      // Centring the pile must not drag these two along: the tutorial sits exactly on the root,
      // and the clear line keeps its fixed offset from it.
      expect(e.get("Canvas/teach").position).toEqual(root.position);
      expect(e.get("Canvas/clearLine").y - root.y).toBeCloseTo(CLEAR_LINE_BELOW_ROOT, 6);
    },
  );
});

/** A node's own rectangle in world space (without its children), for nodes that are not turned. */
function ownBox(n: Node): Rect {
  // The corners come from the anchor: a node 100 wide with anchor 0.5 spans -50 to 50 before the
  // transform. Taking minimum and maximum afterwards keeps the rectangle valid when a mirrored
  // node swaps its corners.
  const low = n.toWorld({ x: -n.anchorX * n.width, y: -n.anchorY * n.height });
  const high = n.toWorld({ x: (1 - n.anchorX) * n.width, y: (1 - n.anchorY) * n.height });
  return Rect.fromMinMax(
    Math.min(low.x, high.x),
    Math.min(low.y, high.y),
    Math.max(low.x, high.x),
    Math.max(low.y, high.y),
  );
}

describe("the board's top rows", () => {
  it.each(["ScrewGame", "WrenchGame"] as const)(
    "%s level 1: the top bar, the boxes and locked places, and the top holes stand clear of each other",
    (scene) => {
      const { e, variant } = boardAtLevel1(scene);
      // the boxes and locked places slide in
      e.advance(1.5);
      const leave = scene === "ScrewGame" ? "btnSetting" : "btnBack";
      const header = [`layerTop/${leave}`, "layerTop/textLvl", "layerTop/btnCoin", "levelProgress/barBody"];
      const rows = {
        header: header.map((p) => e.get(`Canvas/${p}`)),
        boxes: [
          ...variant.manager().gameBoxArray,
          e.get("Canvas/layerTop/btnLock1"),
          e.get("Canvas/layerTop/btnLock2"),
        ],
        holes: e.get("Canvas/layerHoles").children,
      };
      // Two open boxes plus the two locked places. Both counts are pinned first, because the
      // overlap loops below would pass without checking anything if a list were empty.
      expect(rows.boxes.length).toBe(4);
      expect(rows.holes.length).toBe(5);
      const groups = Object.entries(rows);
      for (const [i, [name, nodes]] of groups.entries()) {
        // Slicing from the next group compares each pair of groups once and leaves out neighbours
        // within a group. With 4 header nodes, 4 boxes and 5 holes that is 16 + 20 + 20 = 56
        // comparisons.
        for (const [other, others] of groups.slice(i + 1)) {
          for (const a of nodes) {
            for (const b of others) {
              expect(ownBox(a).intersects(ownBox(b)), `${name} ${a.name} / ${other} ${b.name}`).toBe(false);
            }
          }
        }
      }
    },
  );
});

/** Alpha (0..1) of a plain colour or of every stop of a gradient. */
function alphas(paint: LookPaint | undefined): number[] {
  // A missing paint gives an empty list, which lets callers tell "not painted" from "opaque".
  if (paint === undefined) return [];
  const colors = typeof paint === "string" ? [paint] : paint.stops.map((s) => s.color);
  // Only the nine-character form `#rrggbbaa` carries alpha here: a colour ending in `80` gives 128
  // / 255, about 0.5. Strings of any other length count as fully opaque.
  return colors.map((c) => (c.length === 9 ? Number.parseInt(c.slice(7), 16) / 255 : 1));
}

describe("the coin pill", () => {
  it.each(["ScrewGame", "WrenchGame"] as const)(
    "%s: a seven-digit balance stays between the pill's coin and its plus, shrunk to fit",
    (scene) => {
      const { e } = boardAtLevel1(scene);
      // Taking away a negative amount adds coins, which lifts the balance to seven digits whatever
      // small sum the player started with.
      (scene === "ScrewGame" ? ScrewData : WrenchData).getInstance().minusCoin(-9_999_000);
      e.advance(2);
      const pill = e.get("Canvas/layerTop/btnCoin");
      const text = e.get("Canvas/layerTop/btnCoin/labCoin");
      const label = text.getComponent(Label) as Label;
      expect(label.string.length).toBeGreaterThanOrEqual(7);
      expect(label.overflow).toBe(Label.Overflow.SHRINK);
      const look = SORT_UI.coinPill.look as SpriteLook;
      // Relies on the order of the look's layers: the first is skipped, the second is the coin and
      // the third the plus. Inserting a layer before them changes what this case measures.
      const [coin, plus] = (look.layers ?? []).slice(1);
      const box = ownBox(pill);
      // Layer offsets count from the pill's lower left corner and are used unscaled.
      const toWorld = (l: SpriteLookLayer | undefined) =>
        Rect.fromMinMax(
          box.xMin + (l?.x ?? 0),
          box.yMin + (l?.y ?? 0),
          box.xMin + (l?.x ?? 0) + (l?.width ?? 0),
          box.yMin + (l?.y ?? 0) + (l?.height ?? 0),
        );
      // Holds the pill to its look's own width; at another scale the unscaled layer rectangles
      // would not match what is on screen.
      expect(box.width).toBe(look.width);
      const shown = ownBox(text);
      expect(shown.intersects(toWorld(coin)), "coin").toBe(false);
      expect(shown.intersects(toWorld(plus)), "plus").toBe(false);
    },
  );
});

describe("plate looks", () => {
  it("every plate panel of both puzzles is see-through glass with an opaque rim, so what lies under it reads", () => {
    const plates = [...SCREW_COMBINES.flat(), ...WRENCH_COMBINES.flat()];
    // Guards against an empty or shortened list, on which the loop would prove little.
    expect(plates.length).toBeGreaterThan(100);
    for (const [i, plate] of plates.entries()) {
      const look = plateLook(plate.outline);
      for (const a of alphas(look.fill)) expect(a, `plate ${i}`).toBeLessThanOrEqual(0.55);
      // Demands exactly one opaque colour: a missing stroke gives an empty list and a gradient
      // gives several entries, and both fail.
      expect(alphas(look.stroke), `plate ${i}`).toEqual([1]);
      expect(look.strokeWidth ?? 0, `plate ${i}`).toBeGreaterThanOrEqual(5);
    }
  });
});
