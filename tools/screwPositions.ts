/**
 * Writes the screw position document (and its wrench twin) from the screw combine plates: each plate's points are
 * spread over its outline by farthest-point picking on a fine grid, kept clear of the edges and of each other; the
 * combines whose points are fixed keep them. Run: npx tsx tools/screwPositions.ts
 */
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { candidatePoints, type Outline } from "../src/ScrewGame/data/PlateShapes";
import { SCREW_COMBINES } from "../src/ScrewGame/data/ScrewCombineData";

type Point = { x: number; y: number };

/**
 * The outer key is the index in SCREW_COMBINES and the inner position is the plate index. These
 * points are written as they stand, without regard to MARGIN or the plate's own point count.
 */
const FIXED: Record<number, Point[][]> = {
  0: [
    [
      { x: -55, y: 55 },
      { x: 55, y: -55 },
      { x: 55, y: 55 },
    ],
    [
      { x: -55, y: 55 },
      { x: -55, y: -55 },
      { x: 55, y: 55 },
    ],
    [
      { x: -55, y: 55 },
      { x: 55, y: 55 },
      { x: 55, y: -55 },
    ],
    [
      { x: 55, y: -55 },
      { x: 55, y: 55 },
      { x: -55, y: -55 },
    ],
  ],
  1: [
    [
      { x: 35, y: 55 },
      { x: -48, y: -55 },
      { x: -35, y: 55 },
    ],
    [
      { x: -35, y: 55 },
      { x: -48, y: -55 },
      { x: 35, y: 55 },
    ],
    [
      { x: -48, y: -55 },
      { x: 35, y: 55 },
      { x: 48, y: -55 },
    ],
    [
      { x: 35, y: 55 },
      { x: -35, y: 55 },
      { x: -48, y: -55 },
    ],
  ],
  5: [
    [
      { x: 0, y: -84 },
      { x: -84, y: 0 },
      { x: 84, y: 0 },
    ],
  ],
};

const MARGIN = 28;

/**
 * `seedTurn` is an angle in radians and plays no part when `n` is 1. Nothing here is random, so
 * the same outline, count and angle give the same points in the same order.
 */
function spread(outline: Outline, n: number, seedTurn: number): Point[] {
  const candidates: Point[] = candidatePoints(outline, MARGIN, 4);
  if (candidates.length === 0) throw new Error("plate too small for its screws");
  const chosen: Point[] = [];
  // One point alone sits at the centre of its plate; more start from a corner chosen per plate.
  if (n === 1) {
    let best = candidates[0] as Point;
    for (const c of candidates) if (c.x * c.x + c.y * c.y < best.x * best.x + best.y * best.y) best = c;
    return [best];
  }
  const dx = Math.cos(seedTurn);
  const dy = Math.sin(seedTurn);
  let first = candidates[0] as Point;
  // The dot product measures how far a candidate lies along the seed direction, so the outermost
  // one that way wins.
  for (const c of candidates) if (c.x * dx + c.y * dy > first.x * dx + first.y * dy) first = c;
  chosen.push(first);
  while (chosen.length < n) {
    let best: Point | null = null;
    // Starting below zero lets even a distance of 0 win, so `best` is set after a pass over the
    // non-empty candidates; the cast below relies on that.
    let bestD = -1;
    for (const c of candidates) {
      let d = Number.POSITIVE_INFINITY;
      // Squared distances rank like real ones. With (0,0) and (40,0) chosen, (20,0) scores 400 and
      // (0,30) scores 900, so (0,30) is picked.
      for (const p of chosen) d = Math.min(d, (c.x - p.x) ** 2 + (c.y - p.y) ** 2);
      if (d > bestD) {
        bestD = d;
        best = c;
      }
    }
    chosen.push(best as Point);
  }
  return chosen;
}

const doc: Record<string, Record<string, Point[]>> = {};
SCREW_COMBINES.forEach((plates, k) => {
  const entry: Record<string, Point[]> = {};
  plates.forEach((p, i) => {
    // A combine or plate index absent from FIXED falls through to `spread`. Neighbouring plates
    // start an eighth of a turn apart: k = 2, i = 0 gives about 5.11 radians, towards negative y.
    entry[`children${i}`] = FIXED[k]?.[i] ?? spread(p.outline, p.points, ((k * 3 + i) * Math.PI) / 4 + 0.4);
  });
  doc[`GraphCombine${k}`] = entry;
});

function render(): string {
  const lines: string[] = ["{"];
  const keys = Object.keys(doc);
  keys.forEach((key, ki) => {
    lines.push(`  "${key}": {`);
    const plates = doc[key] as Record<string, Point[]>;
    const pk = Object.keys(plates);
    pk.forEach((p, pi) => {
      const pts = (plates[p] as Point[]).map((q) => `{ "x": ${q.x}, "y": ${q.y} }`).join(", ");
      // JSON allows no trailing comma, so the last plate gets none.
      lines.push(`    "${p}": [${pts}]${pi < pk.length - 1 ? "," : ""}`);
    });
    lines.push(`  }${ki < keys.length - 1 ? "," : ""}`);
  });
  lines.push("}");
  return `${lines.join("\n")}\n`;
}

/**
 * Resolved from this script's own location, so the working directory doesn't matter.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..", "assets");
const text = render();
writeFileSync(join(root, "ScrewRes/json/screwPosition.json"), text);
writeFileSync(join(root, "KilnwardRes/json/wrenchPosition.json"), text);
console.log(`wrote ${keys(doc)} combines; format with: npx biome format --write assets`);

/**
 * As a hoisted declaration it can be called above; the `keys` inside `render` is a separate local.
 */
function keys(o: object): number {
  return Object.keys(o).length;
}
