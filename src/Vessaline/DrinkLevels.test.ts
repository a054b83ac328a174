/*
 * Checks the level tables against each other and then by play. Colour lists and layouts are tied
 * by index: entry i of a level's list colours box i of its layout, so most checks walk both
 * together. The layout checks also fill a seeded `DrinkPlayModel` to compare its cans with the
 * seats. The last two tests play whole levels, one on that model with a scripted player, the other
 * on a live engine for the first three levels. Draws come from fixed seeds, so a failing level can
 * be replayed.
 */
import { describe, expect, it } from "vitest";
import { BoxColor, type BoxColorKey } from "./DrinkBoxColor";
import { BoxDirection } from "./DrinkBoxDirection";
import { footprint, seatsOf } from "./DrinkBoxKinds";
import { LevelColors } from "./DrinkLevelColors";
import { LEVEL_LAYOUTS, LEVEL_LOCKED_TABLES, nearlyTouching } from "./DrinkLevelLayouts";
import { MAX_LEVEL } from "./DrinkManager";
import { DrinkPlayModel, overlaps } from "./DrinkPlayModel";
import { playOut } from "./DrinkScriptedPlayer";
import { seededDraws } from "./seededDraws";
import { playLevel } from "./testing/DrinkLivePlayer";
import { drinkEngine, TEACH_KEY } from "./testing/drinkFixture";

const LEVELS = Array.from({ length: MAX_LEVEL }, (_, i) => i + 1);

/** How each level's kinds lie (little, middle, large): v vertical, h horizontal, b both. */
const LIES: Record<number, string> = {
  1: "hhh",
  2: "hhh",
  3: "vvv",
  4: "hbb",
  5: "bbb",
  6: "vvv",
  7: "bbb",
  8: "hbb",
  9: "bbb",
  10: "vvv",
  11: "bbb",
  12: "vvv",
  13: "bbb",
  14: "bbb",
  15: "hhh",
  16: "vvv",
  17: "bbb",
  18: "bbb",
  19: "bbb",
  20: "bbb",
  21: "bbb",
  22: "bbb",
  23: "hbb",
  24: "vvv",
  25: "vvv",
  26: "bbb",
  27: "bbb",
  28: "vvv",
  29: "bbb",
  30: "hbb",
};

describe("drink level colours", () => {
  it("has a list for every level with the generator's marks", () => {
    for (const level of LEVELS) {
      const list = LevelColors[`level${level}`] as BoxColorKey[];
      const counts = new Map<string, number>();
      for (const key of list) counts.set(key, (counts.get(key) ?? 0) + 1);
      expect(counts.size).toBeGreaterThanOrEqual(3);
      expect(Math.max(...counts.values()) - Math.min(...counts.values())).toBeLessThanOrEqual(1);
      // Two neighbours may share a colour; a third in a row fails, which is why the scan starts at
      // index 2.
      for (let i = 2; i < list.length; i++) expect(list[i] === list[i - 1] && list[i] === list[i - 2]).toBe(false);
      for (const key of list) expect(BoxColor[key]).toBeDefined();
    }
  });

  it("keeps the table's level 1 and level 24", () => {
    expect(LevelColors.level1).toEqual(["Blue", "Red", "Purple", "Red", "Blue", "Purple"]);
    // With 140 boxes, 10 colours and counts at most one apart, each colour has exactly 14 boxes.
    expect(LevelColors.level24).toHaveLength(140);
    expect(new Set(LevelColors.level24).size).toBe(10);
  });
});

describe("drink level layouts", () => {
  it.each(LEVELS)("level %i: boxes, colours, layers, kinds and seats agree", (level) => {
    const layout = LEVEL_LAYOUTS[level - 1] ?? [];
    const colors = LevelColors[`level${level}`] ?? [];
    // `DrinkGame` sets a colour on a box only when the list has an entry at its index, so a
    // shorter list would leave the last boxes without one.
    expect(layout).toHaveLength(colors.length);
    // layers are numbered from 0 without gaps
    const layers = [...new Set(layout.map((b) => b.layer))].sort((a, b) => a - b);
    // Layers 0, 1, 2 match their own indexes, while 0, 2 would be compared with 0, 1 and fail.
    expect(layers).toEqual(layers.map((_, i) => i));
    // the kinds and directions the colour table names, and all three kinds
    const lie = LIES[level] as string;
    (["little", "middle", "large"] as const).forEach((kind, k) => {
      // A kind that is absent gives an empty set, which fails too, since the expected list has at
      // least one direction.
      const dirs = new Set(layout.filter((b) => b.kind === kind).map((b) => b.dir));
      const want = lie[k] === "v" ? [BoxDirection.Vertical] : lie[k] === "h" ? [BoxDirection.Horizontal] : [0, 1];
      expect([...dirs].sort()).toEqual(want);
    });
    // inside the pile area, and no two boxes of one layer overlap
    for (const [i, a] of layout.entries()) {
      const f = footprint(a.kind, a.dir, a.x, a.y);
      // Looser than the packing area of -320 to 320: layers are shifted sideways, layer 1 by 9 +
      // 21 = 30, and settling the edges can nudge a box further.
      expect(f.left).toBeGreaterThanOrEqual(-355);
      expect(f.right).toBeLessThanOrEqual(355);
      for (const b of layout.slice(i + 1)) {
        if (b.layer === a.layer) expect(overlaps(a, b)).toBe(false);
        // neighbouring layers overlap clearly or stand apart, so no collider test can read a touch either way
        if (Math.abs(b.layer - a.layer) === 1) expect(nearlyTouching(a, b)).toBe(false);
      }
    }
    // cans = seats, and the can-and-seat books balance once the belt is filled
    const model = DrinkPlayModel.ofLevel(level, seededDraws(level));
    model.start();
    const seats = layout.reduce((sum, b) => sum + seatsOf(b.kind), 0);
    expect(model.cansLeft).toBe(seats);
    // The queue is capped at 37; a level with fewer seats has all its cans on the belt from the
    // start.
    expect(model.queue).toHaveLength(Math.min(37, seats));
    expect(model.invariantGap()).toBe(0);
    expect(model.queue.every((c) => typeof c === "string")).toBe(true);
    expect(LEVEL_LOCKED_TABLES[level - 1]?.length).toBeLessThan(7);
  });

  it("fits level 1 to the tutorial hand: each of its four steps lies over a box", () => {
    // the hand's steps in the layout's space (the tutorial node sits 280 above the ground)
    const steps = [
      [-52, 115],
      [60, 115],
      [-75, 30],
      [37, 30],
    ] as const;
    const layout = LEVEL_LAYOUTS[0] ?? [];
    expect(layout.every((b) => b.dir === BoxDirection.Horizontal)).toBe(true);
    const hit = steps.map(([x, y]) =>
      layout.findIndex((b) => {
        const f = footprint(b.kind, b.dir, b.x, b.y);
        return x > f.left && x < f.right && y > f.bottom && y < f.top;
      }),
    );
    // Both checks are needed: a single step that misses gives -1, which still counts as a distinct
    // value, so four different results alone would not prove four boxes.
    expect(new Set(hit).size).toBe(4);
    expect(hit.every((i) => i >= 0)).toBe(true);
  });

  it("every level is won by the scripted player without a relive on some line of play", () => {
    for (const level of LEVELS) {
      const lines: string[] = [];
      // Up to six lines of play are tried, and the first win without a relive ends the search. The
      // model and the player draw from separate seeds, for level 1 and seed 1 these are 32 and 1.
      // The books must balance on lost lines as well.
      for (let seed = 1; seed <= 6; seed++) {
        const model = DrinkPlayModel.ofLevel(level, seededDraws(seed * 31 + level));
        model.start();
        playOut(model, seededDraws(seed));
        lines.push(`${model.outcome}/${model.relives}`);
        expect(model.invariantGap()).toBe(0);
        if (model.outcome === "won" && model.relives === 0) break;
      }
      expect(lines, `level ${level}`).toContain("won/0");
    }
  }, 60_000);

  it("the first levels grow step by step: level 2 lies between levels 1 and 3 in boxes and in the player's taps", () => {
    const played = [1, 2, 3].map((level) => {
      // Level 1 starts from empty storage, the others with the tutorial key already at "yes", the
      // value `DrinkGame` stores once the tutorial is finished.
      const engine = drinkEngine({ seed: 101 + level, storage: level === 1 ? {} : { [TEACH_KEY]: "yes" } });
      const result = playLevel(engine, level, { props: false, seed: 1 });
      // Disposed before the outcome is asserted, so a level that is not won does not leave its
      // engine behind.
      engine.dispose();
      expect(result.outcome, `level ${level}`).toBe("won");
      return { boxes: LEVEL_LAYOUTS[level - 1]?.length ?? 0, taps: result.taps };
    });
    // Neither step outgrows the other more than twice over (a jump from 6 boxes to 32, then to 46, would).
    for (const key of ["boxes", "taps"] as const) {
      const [one, two, three] = played.map((p) => p[key]) as [number, number, number];
      expect(one).toBeLessThan(two);
      expect(two).toBeLessThan(three);
      // Compares growth ratios both ways. For 6, 32 and 46 boxes the steps are 32 / 6 = 5.33 and
      // 46 / 32 = 1.44; twice the second is 2.88, so the first step would be too steep.
      expect(two / one, key).toBeLessThanOrEqual(2 * (three / two));
      expect(three / two, key).toBeLessThanOrEqual(2 * (two / one));
    }
  }, 60_000);
});
