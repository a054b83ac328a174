/*
 * Checks the screw puzzle's level, position and plate data against each other and against the map
 * creator that deals them out. The first group loads the documents and prefabs into the managers
 * by hand, with no board scene, so `ScrewMapCreator` can build levels directly. The later groups
 * work on the raw data with plain geometry, and the last also takes in the wrench plates. Many
 * expected values are exact totals, so editing a level or a plate means updating them together.
 */
import { beforeEach, describe, expect, it } from "vitest";
import wrenchPositionDoc from "../../assets/KilnwardRes/json/wrenchPosition.json";
import levelDoc from "../../assets/ScrewRes/json/level.json";
import positionDoc from "../../assets/ScrewRes/json/screwPosition.json";
import { getPrefab, Vec2 } from "../engine";
import { OverlapGeometry } from "../engine/hostKit";
import { createHeadlessEngine } from "../engine/testing";
import { edgeDistance, type Outline, outlineContains } from "./data/PlateShapes";
import { SCREW_COMBINES, SCREW_POINT_COUNTS } from "./data/ScrewCombineData";
import "./index";
import { WRENCH_COMBINES } from "../Kilnward/data/WrenchCombineData";
import { SCREW_COMBINE_PREFABS } from "./prefabs/ScrewCombinePrefabs";
import { GRAPH_HOLE_PREFAB, SCREW_PREFAB } from "./prefabs/ScrewPrefabs";
import { CLEAR_LINE_BELOW_ROOT } from "./prefabs/SortBoardParts";
import { ScrewLevelInfo } from "./ScrewLevelInfo";
import { ScrewManager } from "./ScrewManager";
import { ScrewMapCreator } from "./ScrewMapCreator";
import { ScrewPosInfo } from "./ScrewPosInfo";
import { ScrewResourceType } from "./ScrewResourceType";
import type { SortBox } from "./SortBox";
import type { SortItem } from "./SortItem";
import type { LevelDocument } from "./SortLevelInfo";
import type { PositionDocument } from "./SortPosInfo";
import { SortVariant } from "./SortVariant";

const levels = levelDoc as LevelDocument;
const positions = positionDoc as PositionDocument;

/**
 * Turns each corner by the plate's angle and then shifts it. Outlines are flat lists of x, y
 * pairs, hence the step of two. For example, corner (10, 0) of a plate at (5, 5) turned by 90
 * degrees lands on (5, 15).
 */
function worldOutline(outline: Outline, x: number, y: number, angle: number): Vec2[] {
  const a = (angle * Math.PI) / 180;
  const out: Vec2[] = [];
  for (let i = 0; i < outline.length; i += 2) {
    const px = outline[i] as number;
    const py = outline[i + 1] as number;
    out.push(new Vec2(x + px * Math.cos(a) - py * Math.sin(a), y + px * Math.sin(a) + py * Math.cos(a)));
  }
  return out;
}

/**
 * Screws in one combine, summed over its plates.
 */
function pointsOf(combine: number): number {
  return (SCREW_POINT_COUNTS[combine] as number[]).reduce((s, n) => s + n, 0);
}

describe("screw level and position documents", () => {
  beforeEach(() => {
    createHeadlessEngine();
    // The creator takes its prefabs from the manager, which has to be filled before a level is
    // built.
    const m = ScrewManager.getInstance();
    m.preGraphCombineArray = SCREW_COMBINE_PREFABS.slice();
    m.preScrew = getPrefab(SCREW_PREFAB);
    m.preGraphHole = getPrefab(GRAPH_HOLE_PREFAB);
    m.prefabBox = getPrefab(ScrewResourceType.ScrewBox.path);
    ScrewLevelInfo.getInstance().setInfo(levels);
    ScrewPosInfo.getInstance().setInfo(positions);
  });

  it("has 25 levels whose combines exist, do not repeat and use all 45 prefabs", () => {
    const keys = Object.keys(levels);
    // Comparing arrays also fixes the order of the keys, from `level1` to `level25`.
    expect(keys).toEqual(Array.from({ length: 25 }, (_v, i) => `level${i + 1}`));
    const used = new Set<string>();
    for (const key of keys) {
      const entry = levels[key];
      expect(entry?.colorSum).toBeGreaterThanOrEqual(5);
      expect(entry?.colorSum).toBeLessThanOrEqual(10);
      const combines = entry?.combines ?? [];
      // A set drops duplicates, so equal sizes mean no combine appears twice within a level.
      expect(new Set(combines).size).toBe(combines.length);
      expect(combines.length).toBeGreaterThanOrEqual(2);
      for (const c of combines) used.add(c);
    }
    // The set gathers names across all levels: 45 distinct ones means no combine is left without a
    // level.
    expect(used.size).toBe(45);
    expect(ScrewLevelInfo.getInstance().getCombines(9).length).toBe(20);
  });

  it("builds every level with a multiple of 3 screws, at least three per colour, one box per three", () => {
    const m = ScrewManager.getInstance();
    for (let level = 1; level <= 25; level++) {
      const creator = new ScrewMapCreator(m.preGraphCombineArray);
      // Levels are built one after another on the same manager, so each `initMap` must leave only
      // its own screws and boxes in the lists; leftovers would break the counts below.
      expect(creator.initMap(level), `level ${level}`).toBe(true);
      const n = m.screwArray.length;
      // The combine's number is cut from its name: `GraphCombine12` gives 12, the index into the
      // point counts.
      const expected = ScrewLevelInfo.getInstance()
        .getCombines(level)
        .reduce((s, name) => s + pointsOf(Number(name.slice("GraphCombine".length))), 0);
      expect(n, `level ${level}`).toBe(expected);
      expect(n % 3).toBe(0);
      // Each colour needs at least one full box of three, so a level with 5 colours needs 15
      // screws or more.
      expect(n).toBeGreaterThanOrEqual(3 * ScrewLevelInfo.getInstance().getColorSum(level));
      expect(m.screwBoxArray.length).toBe(n / 3);
      // The deal fills every box: each colour is on exactly three items per box of that colour.
      const items = new Map<number, number>();
      for (const node of m.screwArray) {
        const c = (node.getComponent("Screw") as SortItem).getColor() as number;
        items.set(c, (items.get(c) ?? 0) + 1);
      }
      const boxes = new Map<number, number>();
      for (const node of m.screwBoxArray) {
        const c = (node.getComponent("ScrewBox") as SortBox).getColor();
        // Every box counts as three places of its colour, which makes the two maps directly
        // comparable. A colour with six screws and one box would show as 6 against 3, a level that
        // cannot be finished.
        boxes.set(c, (boxes.get(c) ?? 0) + 3);
      }
      expect(items, `level ${level}`).toEqual(boxes);
      expect(boxes.size).toBe(ScrewLevelInfo.getInstance().getColorSum(level));
      // Level 1 is dealt from fixed lists, in a fixed order: 15 screws and 5 boxes.
      if (level === 1) {
        expect(n).toBe(15);
        expect(m.screwBoxArray.map((b) => (b.getComponent("ScrewBox") as SortBox).getColor())).toEqual(
          SortVariant.screw.level1Boxes,
        );
        expect(m.screwArray.map((b) => (b.getComponent("Screw") as SortItem).getColor())).toEqual(
          SortVariant.screw.level1Items,
        );
      }
      if (level === 9) expect(n).toBe(276);
    }
  });

  it("gives every plate its points inside its outline, clear of the edge and of each other", () => {
    let total = 0;
    expect(Object.keys(positions)).toEqual(Array.from({ length: 45 }, (_v, k) => `GraphCombine${k}`));
    for (let k = 0; k < 45; k++) {
      const plates = SCREW_COMBINES[k] ?? [];
      const entry = positions[`GraphCombine${k}`] ?? {};
      expect(Object.keys(entry)).toEqual(plates.map((_p, i) => `children${i}`));
      // With a multiple of three in each combine, any choice of combines for a level also gives a
      // multiple of three.
      expect(pointsOf(k) % 3).toBe(0);
      plates.forEach((plate, i) => {
        const pts = entry[`children${i}`] ?? [];
        expect(pts.length, `GraphCombine${k} children${i}`).toBe(SCREW_POINT_COUNTS[k]?.[i]);
        total += pts.length;
        pts.forEach((p, a) => {
          expect(Number.isInteger(p.x) && Number.isInteger(p.y)).toBe(true);
          expect(p.x).toBeGreaterThanOrEqual(-235);
          expect(p.x).toBeLessThanOrEqual(255);
          expect(p.y).toBeGreaterThanOrEqual(-240);
          expect(p.y).toBeLessThanOrEqual(280);
          expect(outlineContains(plate.outline, p.x, p.y), `GraphCombine${k} children${i} point ${a}`).toBe(true);
          // The two distances belong together: 48 is twice 24, so circles of radius 24 around the
          // points neither cross the plate's edge nor overlap one another.
          expect(edgeDistance(plate.outline, p.x, p.y)).toBeGreaterThanOrEqual(24);
          // Slicing after the current point compares each pair once and never a point with itself.
          for (const q of pts.slice(a + 1)) expect(Math.hypot(p.x - q.x, p.y - q.y)).toBeGreaterThanOrEqual(48);
        });
      });
    }
    expect(total).toBe(615);
  });

  it("stacks the plates of each combine so that each overlaps one of another layer", () => {
    // Failures are collected by name and compared at the end, so one run lists every plate that is
    // out of place.
    const lonely: string[] = [];
    SCREW_COMBINES.forEach((plates, k) => {
      // A combine with a single plate has nothing to overlap.
      if (plates.length < 2) return;
      plates.forEach((p, i) => {
        const mine = worldOutline(p.outline, p.x, p.y, p.angle);
        // Only a plate on another layer counts; touching one on the same layer does not make a
        // stack.
        const overlapped = plates.some(
          (q, j) =>
            j !== i &&
            q.layer !== p.layer &&
            OverlapGeometry.polygonPolygon(mine, worldOutline(q.outline, q.x, q.y, q.angle)),
        );
        if (!overlapped) lonely.push(`GraphCombine${k} plate ${i}`);
      });
    });
    expect(lonely).toEqual([]);
  });

  it("looks plate points up as new lists in document order", () => {
    const info = ScrewPosInfo.getInstance();
    const first = info.getGraphScrewPositions("GraphCombine5", "children0");
    expect(first.map((p) => [p.x, p.y])).toEqual([
      [0, -84],
      [-84, 0],
      [84, 0],
    ]);
    // Changes a returned point on purpose. The second lookup must still give the document's 0,
    // which shows that callers may alter their lists without spoiling later lookups.
    first[0]?.set(1, 1);
    const second = info.getGraphScrewPositions("GraphCombine5", "children0");
    expect(second).not.toBe(first);
    expect(second[0]?.x).toBe(0);
    // Setting a document replaces the former one entirely: `GraphCombine0` is now unknown and
    // gives an empty list, not an error.
    info.setInfo({ GraphCombine5: { children0: [{ x: 7, y: 8 }] } });
    expect(info.getGraphScrewPositions("GraphCombine5", "children0").length).toBe(1);
    expect(info.getGraphScrewPositions("GraphCombine0", "children0")).toEqual([]);
  });

  it("keeps the wrench position document identical to the screw one", () => {
    expect(wrenchPositionDoc).toEqual(positionDoc);
  });
});

describe("screw level 1 under the tutorial hand", () => {
  it("has a screw under each of the hand's three spots (the teach node on the level root)", () => {
    createHeadlessEngine();
    const points: [number, number][] = [];
    // The points of these two combines are added to the plate's position without any turn, so the
    // sums are true places only for plates with angle 0.
    for (const k of [1, 5]) {
      (SCREW_COMBINES[k] ?? []).forEach((plate, i) => {
        for (const p of positions[`GraphCombine${k}`]?.[`children${i}`] ?? [])
          points.push([plate.x + p.x, plate.y + p.y]);
      });
    }
    for (const [x, y] of SortVariant.screw.handSpots) {
      // Exactly one screw within 20 units: none would leave the hand pointing at nothing, and two
      // would make it unclear which to tap.
      const near = points.filter(([px, py]) => Math.hypot(px - x, py - y) < 20);
      expect(near.length, `spot (${x}, ${y})`).toBe(1);
    }
  });
});

describe("plates hanging on one screw", () => {
  it("never swing down onto the clear line", () => {
    // Keeps a margin of 20 above the clear line's own height.
    const line = CLEAR_LINE_BELOW_ROOT + 20;
    // Distance from the pin to the farthest corner. No other point of a polygon lies farther away,
    // so this is the radius the plate sweeps when it swings.
    const reachOf = (outline: readonly number[], x: number, y: number) => {
      let r = 0;
      for (let i = 0; i < outline.length; i += 2) {
        r = Math.max(r, Math.hypot((outline[i] as number) - x, (outline[i + 1] as number) - y));
      }
      return r;
    };
    const pins: { name: string; low: number }[] = [];
    SCREW_COMBINES.forEach((plates, k) => {
      plates.forEach((plate, i) => {
        const a = (plate.angle * Math.PI) / 180;
        for (const p of positions[`GraphCombine${k}`]?.[`children${i}`] ?? []) {
          // Height of the pin after the plate's turn; only the y part of the rotation is needed.
          const y = plate.y + p.x * Math.sin(a) + p.y * Math.cos(a);
          // Lowest height the plate can reach at any swing angle. A pin at height 50 whose
          // farthest corner is 150 away gives -100.
          pins.push({ name: `screw GraphCombine${k} plate ${i}`, low: y - reachOf(plate.outline, p.x, p.y) });
        }
      });
    });
    WRENCH_COMBINES.forEach((plates, k) => {
      plates.forEach((plate, i) => {
        const a = (plate.angle * Math.PI) / 180;
        // Wrench points are taken from the combine data itself, while the screw points above come
        // from the position document.
        for (const w of plate.wrenches) {
          const y = plate.y + w.x * Math.sin(a) + w.y * Math.cos(a);
          pins.push({ name: `wrench GraphCombine${k} plate ${i}`, low: y - reachOf(plate.outline, w.x, w.y) });
        }
      });
    });
    // Filtering down to names makes a failure show which plates hang too low, not just that one
    // does.
    expect(pins.filter((p) => p.low <= line).map((p) => p.name)).toEqual([]);
  });
});
