/*
 * Checks the level data against the rules the game plays by, without starting an engine. Geometry
 * tests reuse the cell snapping and wall-length conditions, fruit tests reuse the juicer queue,
 * and a model player then has to win each layout. Editing a map, a plate size or a wall can break
 * any of these.
 */
import { describe, expect, it } from "vitest";
import { Random, Rect } from "../../engine";
import { CELL_GAP, PLATE_INSET } from "./PulvoxBoardLayout";
import { fruitsOfPlate, gameFloorArr, MoveType } from "./PulvoxKinds";
import { PULVOX_LEVEL_SPECS } from "./PulvoxLevelData";
import { queueOf, snapCellIndex } from "./PulvoxRules";
import { PULVOX_LAYOUTS } from "./prefabs/PulvoxLevelPrefabs";
import { startModel } from "./testing/PulvoxModel";

const levels = PULVOX_LAYOUTS.map((layout, i) => [i + 1, layout] as const);

describe("the twenty juicer levels", () => {
  it("are twenty, each as wide as the cells-per-row table says, its map rows that wide", () => {
    expect(PULVOX_LEVEL_SPECS).toHaveLength(20);
    PULVOX_LEVEL_SPECS.forEach((spec, i) => {
      for (const row of spec.map) expect(row.length).toBe(gameFloorArr[i]);
    });
  });

  it.each(levels)("level %i: every point a plate's anchor can be released at lies in a floor cell", (_n, layout) => {
    // The gap is taken off the pitch, so neighbouring boxes do not touch and an anchor can fall
    // between them.
    const size = layout.pitch - CELL_GAP;
    const cells: Rect[] = [];
    for (let r = 0; r < layout.rows; r++) {
      for (let c = 0; c < layout.cols; c++) {
        cells.push(new Rect(layout.cellX(c) - size / 2, layout.cellY(r) - size / 2, size, size));
      }
    }
    // an anchor sits on its plate's top-left cell; the plate keeps PLATE_INSET inside the walls
    const x0 = layout.cellX(0) - PLATE_INSET;
    const x1 = layout.cellX(layout.cols - 1) + PLATE_INSET;
    const y0 = layout.cellY(layout.rows - 1) - PLATE_INSET;
    const y1 = layout.cellY(0) + PLATE_INSET;
    const missed: string[] = [];
    // Sweeps the whole reachable area in 1.5 steps, gaps included, where snapCellIndex has to rely
    // on its second try at (3, 3) further on.
    for (let x = x0; x <= x1; x += 1.5) {
      for (let y = y0; y <= y1; y += 1.5) if (snapCellIndex(cells, { x, y }) < 0) missed.push(`${x},${y}`);
    }
    expect(missed).toEqual([]);
  });

  it.each(levels)(
    "level %i: each plate has a long-enough wall of its kind and exit cells, sliders on their axis",
    (_n, layout) => {
      for (const plate of layout.plates) {
        // Mirrors exitWallIndex: the kind must match, and the wall must be at least as long as one
        // of the plate's two sides.
        const fits = layout.walls.filter(
          (w) => w.kind === plate.kind && (w.length >= plate.width || w.length >= plate.height),
        );
        expect(fits.length, `plate ${plate.letter}`).toBeGreaterThan(0);
        expect(plate.targets.length, `plate ${plate.letter}`).toBeGreaterThan(0);
        // Targets are [row, column] pairs, so a vertical slider keeps its column and a horizontal
        // one its row.
        if (plate.move === MoveType.upDown) expect(plate.targets.every(([, c]) => c === plate.col)).toBe(true);
        if (plate.move === MoveType.leftRight) expect(plate.targets.every(([r]) => r === plate.row)).toBe(true);
        expect(plate.fruits).toBe(fruitsOfPlate(plate.name));
      }
    },
  );

  it.each(levels)("level %i: fruit comes in threes per kind and the queue holds at least two juicers", (_n, layout) => {
    const counts = new Map<number, number>();
    for (const p of layout.plates) counts.set(p.kind, (counts.get(p.kind) ?? 0) + p.fruits);
    // A remainder would strand fruit: 4 of a kind give floor(4 / 3) = 1 juicer, which takes three
    // and leaves one over.
    for (const [kind, n] of counts) expect(n % 3, `kind ${kind}`).toBe(0);
    expect(queueOf(counts).length).toBeGreaterThanOrEqual(2);
  });

  it.each(levels)(
    "level %i: the model player wins it from shuffled queues, with at most the two locked juicers",
    (_n, layout) => {
      const counts = new Map<number, number>();
      for (const p of layout.plates) counts.set(p.kind, (counts.get(p.kind) ?? 0) + p.fruits);
      // The fixed seed repeats the same four shuffles on every run, so a failing level fails
      // again.
      const rng = new Random(7);
      for (let i = 0; i < 4; i++) {
        // queueOf returns a new array on each call, so sorting in place does not carry one shuffle
        // into the next.
        const queue = queueOf(counts).sort(() => rng.random() - 0.5);
        expect(startModel(layout, queue).solve(2, 20000)).not.toBeNull();
      }
    },
  );
});
