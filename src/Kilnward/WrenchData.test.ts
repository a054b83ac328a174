/*
 * Checks the wrench level data without playing it. One test builds all 45 levels and balances
 * wrench colours against box colours; the others work on the plate geometry alone, turning
 * outlines in small steps to see which wrenches block which. The setup fills the manager's prefab
 * fields and the level info first, because the map creator is run here without a scene.
 */
import { beforeEach, describe, expect, it } from "vitest";
import levelDoc from "../../assets/KilnwardRes/json/level.json";
import { getPrefab, Vec2 } from "../engine";
import { OverlapGeometry } from "../engine/hostKit";
import { createHeadlessEngine } from "../engine/testing";
import type { SortBox } from "../ScrewGame/SortBox";
import type { SortItem } from "../ScrewGame/SortItem";
import type { LevelDocument } from "../ScrewGame/SortLevelInfo";
import { SortVariant } from "../ScrewGame/SortVariant";
import { WRENCH_COMBINES, type WrenchPlateSpec, type WrenchSpec } from "./data/WrenchCombineData";
import { RorateDir } from "./RorateDir";
import "./index";
import { WRENCH_COMBINE_PREFABS } from "./prefabs/WrenchCombinePrefabs";
import { WRENCH_POINTS } from "./prefabs/WrenchPrefabs";
import { WrenchLevelInfo } from "./WrenchLevelInfo";
import { WrenchManager } from "./WrenchManager";
import { WrenchMapCreator } from "./WrenchMapCreator";
import { WrenchResType } from "./WrenchResType";

const levels = levelDoc as LevelDocument;

/** The wrench outline on its plate at a turn of `extra` degrees from rest. */
function wrenchOutline(w: WrenchSpec, extra: number): Vec2[] {
  // The extra turn is added to the rest angle in degrees, then converted to radians; positive
  // values turn anticlockwise.
  const a = ((w.angle + extra) * Math.PI) / 180;
  // Rotates each outline point about the wrench's own pivot, then shifts it to the pivot's place
  // on the plate.
  return WRENCH_POINTS.map(
    (p) => new Vec2(w.x + p.x * Math.cos(a) - p.y * Math.sin(a), w.y + p.x * Math.sin(a) + p.y * Math.cos(a)),
  );
}

/** For each wrench of the plate, the others its 180° turn sweeps into. */
function blockers(plate: WrenchPlateSpec): number[][] {
  // The result is indexed like plate.wrenches: entry i lists the indices that stand in the way of
  // wrench i.
  return plate.wrenches.map((w, i) => {
    const sign = w.dir === RorateDir.Anticlockwise ? 1 : -1;
    const hit: number[] = [];
    plate.wrenches.forEach((o, j) => {
      if (j === i) return;
      // The other wrench is taken at rest, since only one turns at a time in this model.
      const rest = wrenchOutline(o, 0);
      // Samples the sweep every 2 degrees, 90 positions in all. It starts at 2 because overlap at
      // rest has a test of its own.
      for (let t = 2; t <= 180; t += 2) {
        if (OverlapGeometry.polygonPolygon(wrenchOutline(w, sign * t), rest)) {
          hit.push(j);
          // Leaves only the callback for this neighbour, so each blocker is listed once and the
          // next neighbour is still tried.
          return;
        }
      }
    });
    return hit;
  });
}

describe("wrench level documents and combines", () => {
  beforeEach(() => {
    createHeadlessEngine();
    const m = WrenchManager.getInstance();
    // A copy, so changes to the manager's array leave the shared prefab list alone.
    m.preGraphCombineArray = WRENCH_COMBINE_PREFABS.slice();
    m.prefabBox = getPrefab(WrenchResType.WrenchBox.path);
    m.preWrenchRange = getPrefab(WrenchResType.WrenchRange.path);
    WrenchLevelInfo.getInstance().setInfo(levels);
  });

  it("builds all 45 levels with a multiple of 3 wrenches, three per box, and fills every box", () => {
    const m = WrenchManager.getInstance();
    expect(Object.keys(levels)).toEqual(Array.from({ length: 45 }, (_v, i) => `level${i + 1}`));
    for (let level = 1; level <= 45; level++) {
      expect(new WrenchMapCreator(m.preGraphCombineArray).initMap(level), `level ${level}`).toBe(true);
      const n = m.wrenchArray.length;
      const colours = WrenchLevelInfo.getInstance().getColorSum(level);
      expect(n % 3, `level ${level}`).toBe(0);
      // Leaves enough wrenches for each of the level's colours to fill at least one box of three.
      expect(n).toBeGreaterThanOrEqual(3 * colours);
      expect(m.WrenchBoxArray.length).toBe(n / 3);
      const items = new Map<number, number>();
      for (const node of m.wrenchArray) {
        const c = (node.getComponent("WrenchWrench") as SortItem).getColor() as number;
        items.set(c, (items.get(c) ?? 0) + 1);
      }
      const boxes = new Map<number, number>();
      for (const node of m.WrenchBoxArray) {
        const c = (node.getComponent("WrenchBox") as SortBox).getColor();
        // A box counts as three places of its colour, so two red boxes must be matched by six red
        // wrenches. Comparing the maps catches a missing colour as well as a wrong count.
        boxes.set(c, (boxes.get(c) ?? 0) + 3);
      }
      expect(items, `level ${level}`).toEqual(boxes);
      if (level === 1) {
        // Six wrenches make two boxes, whose colours must be the variant's fixed level 1 colours
        // in any order.
        expect(n).toBe(6);
        expect([...boxes.keys()].sort()).toEqual([...SortVariant.wrench.level1Boxes].sort());
      }
    }
  });

  it("keeps resting wrenches of a plate apart, inside it, and never lets two wait on each other", () => {
    for (let k = 1; k <= 20; k++) {
      for (const plate of WRENCH_COMBINES[k] ?? []) {
        const outlines = plate.wrenches.map((w) => wrenchOutline(w, 0));
        outlines.forEach((o, i) => {
          for (const other of outlines.slice(i + 1)) expect(OverlapGeometry.polygonPolygon(o, other)).toBe(false);
        });
        const plateOutline: Vec2[] = [];
        // The outline is a flat list of x, y, x, y, so it is read two numbers at a time.
        for (let i = 0; i < plate.outline.length; i += 2) {
          plateOutline.push(new Vec2(plate.outline[i] as number, plate.outline[i + 1] as number));
        }
        // The wrench's pivot is the point that must lie inside the plate.
        for (const w of plate.wrenches) expect(OverlapGeometry.pointInPolygon(w.x, w.y, plateOutline)).toBe(true);
        // Repeatedly take a wrench nothing blocks: every plate empties.
        const blockedBy = blockers(plate);
        const left = new Set(plate.wrenches.map((_w, i) => i));
        while (left.size > 0) {
          // A wrench is free once none of its blockers remains: one blocked by [0] can go as soon
          // as 0 has been taken. Removing a wrench never blocks another, so the order of picking
          // cannot cause a false dead end.
          const free = [...left].find((i) => (blockedBy[i] ?? []).every((j) => !left.has(j)));
          expect(free, `GraphCombine${k}: a plate whose wrenches all wait on each other`).not.toBeUndefined();
          left.delete(free as number);
        }
      }
    }
    // Some wrench of the data does wait for another: the turn rule is part of the play.
    const waiting = WRENCH_COMBINES.flat().some((p) => blockers(p).some((b) => b.length > 0));
    // Without this the emptying check could pass on data in which no wrench ever blocks another.
    expect(waiting).toBe(true);
  });

  it("puts a wrench of level 1's top plate under each of the tutorial hand's spots (the teach node on the root)", () => {
    // Adds the plate's offset to the wrench's, which gives pivots in the same space as the hand
    // spots.
    const pivots = (WRENCH_COMBINES[1] ?? []).flatMap((p) => p.wrenches.map((w) => [p.x + w.x, p.y + w.y]));
    for (const [x, y] of SortVariant.wrench.handSpots) {
      // Exactly one pivot may lie within 2 units of a spot, so the hand points at a single wrench.
      expect(pivots.filter(([px, py]) => Math.hypot((px as number) - x, (py as number) - y) < 2).length).toBe(1);
    }
  });
});
