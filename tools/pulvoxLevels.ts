/**
 * Writes the juicer game's levels 2 to 20 (src/arcade/Pulvox/PulvoxLevelData.ts); level 1, the tutorial, is fixed.
 *
 * Each level is dealt on its floor grid (cells per row from the game's table): a coloured wall for each fruit kind,
 * stones from level 5, plates of the set shapes packed in at random with each kind's fruit a multiple of three, and
 * sliders from level 8. A deal is kept only when enough plates start boxed in (more with each level) and the model
 * player wins it from every one of 24 shuffled colour queues, using at most the two locked juicers; harder levels
 * must also be lost from some queues by a player who plays the first free plate. Then
 * `npx biome format --write src/arcade/Pulvox/PulvoxLevelData.ts`.
 */
import { writeFileSync } from "node:fs";
import { type LevelSpec, layoutLevel, type PlateLegend, type WallSpec } from "../src/arcade/Pulvox/PulvoxBoardLayout";
import { fruitsOfPlate, gameFloorArr } from "../src/arcade/Pulvox/PulvoxKinds";
import { LEVEL_ONE } from "../src/arcade/Pulvox/PulvoxLevelOne";
import { queueOf } from "../src/arcade/Pulvox/PulvoxRules";
import { startModel } from "../src/arcade/Pulvox/testing/PulvoxModel";
import { Random } from "../src/engine";

/** Shapes (w, h) with the plate names they may carry. */
const SHAPES: readonly { w: number; h: number; names: PlateLegend["name"][] }[] = [
  { w: 1, h: 1, names: ["plate1"] },
  { w: 2, h: 1, names: ["plate2"] },
  { w: 1, h: 2, names: ["plate2"] },
  { w: 3, h: 1, names: ["plate3"] },
  { w: 1, h: 3, names: ["plate3"] },
  { w: 2, h: 2, names: ["plate4", "plate5"] },
  { w: 4, h: 1, names: ["plate6"] },
  { w: 1, h: 4, names: ["plate6"] },
  { w: 3, h: 2, names: ["plate7", "plate8"] },
  { w: 2, h: 3, names: ["plate7", "plate8"] },
];

const LETTERS = "ABCDEFGHIJKLMNOPQRSTUVWXYZ";
const SIDES = ["up", "down", "left", "right"] as const;

function pick<T>(rng: Random, list: readonly T[]): T {
  return list[Math.floor(rng.random() * list.length)] as T;
}

interface Plan {
  rows: number;
  kinds: number;
  stones: number;
  fill: number;
  sliders: number;
  boxedIn: number;
  /** The first-free-plate player must lose from at least this share of queues. */
  hard: number;
}

function planFor(level: number): Plan {
  const cols = gameFloorArr[level - 1] ?? 6;
  const maxRows = cols <= 6 ? 6 : cols === 7 ? 7 : 8;
  const t = (level - 2) / 18;
  return {
    rows: Math.min(maxRows, 5 + Math.round(t * 3)),
    kinds: Math.min(7, 2 + Math.round(t * 5)),
    stones: level < 5 ? 0 : Math.round(1 + t * 3),
    fill: 0.42 + t * 0.14,
    sliders: level < 8 ? 0 : level < 14 ? 1 : 2,
    boxedIn: 0.25 + t * 0.25,
    hard: level < 6 ? 0 : t * 0.2,
  };
}

function deal(level: number, plan: Plan, rng: Random): LevelSpec | null {
  const cols = gameFloorArr[level - 1] ?? 6;
  const rows = plan.rows;
  const grid: string[][] = Array.from({ length: rows }, () => Array.from({ length: cols }, () => "."));
  // the kinds, each with one wall; at most two walls to a side
  const pool = [1, 2, 3, 4, 5, 6, 7, 8, 9].sort(() => rng.random() - 0.5).slice(0, plan.kinds);
  const walls: WallSpec[] = [];
  const used: Record<string, boolean[]> = {
    up: Array(cols).fill(false),
    down: Array(cols).fill(false),
    left: Array(rows).fill(false),
    right: Array(rows).fill(false),
  };
  for (const kind of pool) {
    let placed = false;
    for (let tries = 0; tries < 40 && !placed; tries++) {
      const side = pick(rng, SIDES);
      const along = side === "up" || side === "down" ? cols : rows;
      const length = Math.min(along, 3 + Math.floor(rng.random() * 2));
      const from = Math.floor(rng.random() * (along - length + 1));
      const taken = used[side] as boolean[];
      if (taken.slice(from, from + length).some(Boolean)) continue;
      for (let i = from; i < from + length; i++) taken[i] = true;
      walls.push([kind, side, from, length]);
      placed = true;
    }
    if (!placed) return null;
  }
  for (let s = 0; s < plan.stones; s++) {
    const r = 1 + Math.floor(rng.random() * (rows - 2));
    const c = 1 + Math.floor(rng.random() * (cols - 2));
    if (grid[r]?.[c] === ".") (grid[r] as string[])[c] = "#";
  }
  const plates: Record<string, PlateLegend> = {};
  const wallOf = new Map(walls.map((w) => [w[0], w]));
  let letter = 0;
  const free = (r: number, c: number, w: number, h: number): boolean => {
    if (r + h > rows || c + w > cols) return false;
    for (let y = r; y < r + h; y++) for (let x = c; x < c + w; x++) if (grid[y]?.[x] !== ".") return false;
    return true;
  };
  const put = (r: number, c: number, w: number, h: number, legend: PlateLegend): void => {
    const ch = LETTERS[letter++] as string;
    for (let y = r; y < r + h; y++) for (let x = c; x < c + w; x++) (grid[y] as string[])[x] = ch;
    plates[ch] = legend;
  };
  /** Whether a plate of this shape has an exit cell at the kind's wall. */
  const exits = (kind: number, w: number, h: number): boolean => {
    const wall = wallOf.get(kind);
    if (!wall) return false;
    const extent = wall[1] === "up" || wall[1] === "down" ? w : h;
    return extent <= wall[3];
  };
  /** Whether a plate there already stands at its wall (it would leave at a tap). */
  const atWall = (kind: number, r: number, c: number, w: number, h: number): boolean => {
    const wall = wallOf.get(kind);
    if (!wall) return false;
    const [, side, from, length] = wall;
    if (side === "up" || side === "down") {
      return (side === "up" ? r === 0 : r + h === rows) && c >= from && c + w <= from + length;
    }
    return (side === "left" ? c === 0 : c + w === cols) && r >= from && r + h <= from + length;
  };
  const cellsFilled = () => grid.flat().filter((x) => x !== "." && x !== "#").length;
  for (let tries = 0; tries < 400 && cellsFilled() < plan.fill * rows * cols && letter < 22; tries++) {
    const shape = pick(rng, SHAPES);
    const kind = pick(rng, pool);
    if (!exits(kind, shape.w, shape.h)) continue;
    const r = Math.floor(rng.random() * rows);
    const c = Math.floor(rng.random() * cols);
    if (!free(r, c, shape.w, shape.h) || atWall(kind, r, c, shape.w, shape.h)) continue;
    put(r, c, shape.w, shape.h, { name: pick(rng, shape.names), kind });
  }
  // each kind's fruit made a multiple of three: swap a plate's name where its shape allows, else add small plates
  for (const kind of pool) {
    const mine = () => Object.values(plates).filter((p) => p.kind === kind);
    const total = () => mine().reduce((s, p) => s + fruitsOfPlate(p.name), 0);
    for (let guard = 0; guard < 30 && letter < LETTERS.length && (total() % 3 !== 0 || total() === 0); guard++) {
      const swap = mine().find((p) => p.name === "plate4" || p.name === "plate7");
      if (swap && rng.random() < 0.5) {
        swap.name = swap.name === "plate4" ? "plate5" : "plate8";
        continue;
      }
      const need = (3 - (total() % 3)) % 3 || 3;
      const shape =
        need === 1
          ? { w: 1, h: 1 }
          : need === 2
            ? pick(rng, [
                { w: 2, h: 1 },
                { w: 1, h: 2 },
              ])
            : { w: 3, h: 1 };
      if (!exits(kind, shape.w, shape.h)) continue;
      const r = Math.floor(rng.random() * rows);
      const c = Math.floor(rng.random() * cols);
      if (!free(r, c, shape.w, shape.h) || atWall(kind, r, c, shape.w, shape.h)) continue;
      put(r, c, shape.w, shape.h, { name: need === 1 ? "plate1" : need === 2 ? "plate2" : "plate3", kind });
    }
    if (total() % 3 !== 0 || total() === 0) return null;
  }
  const spec: LevelSpec = { map: grid.map((row) => row.join("")), plates, walls };
  // sliders: straight plates whose exit cells lie on their own axis
  let sliders = plan.sliders;
  const layout = layoutLevel(level, spec);
  for (const p of layout.plates) {
    if (sliders === 0) break;
    if (p.w === p.h) continue;
    const move = p.w > p.h ? 2 : 1;
    const onAxis = p.targets.some(([r, c]) => (move === 2 ? r === p.row : c === p.col));
    if (!onAxis) continue;
    (plates[p.letter] as PlateLegend).move = move;
    sliders--;
  }
  return spec;
}

/** How the level fares: the share of queues the model wins with at most two videos, and with a naive player. */
function judge(level: number, spec: LevelSpec, rng: Random): { solid: boolean; naiveLoss: number; boxed: number } {
  const layout = layoutLevel(level, spec);
  if (layout.plates.some((p) => p.targets.length === 0)) return { solid: false, naiveLoss: 0, boxed: 0 };
  const start = startModel(layout, []);
  if (layout.plates.some((p) => p.targets.some(([r, c]) => r === p.row && c === p.col))) {
    return { solid: false, naiveLoss: 0, boxed: 0 };
  }
  const boxed = layout.plates.filter((p) => !start.pathOut(p)).length / layout.plates.length;
  const counts = new Map<number, number>();
  for (const p of layout.plates) counts.set(p.kind, (counts.get(p.kind) ?? 0) + p.fruits);
  const base = queueOf(counts);
  if (base.length < 2) return { solid: false, naiveLoss: 0, boxed };
  let naiveLost = 0;
  const runs = 24;
  for (let i = 0; i < runs; i++) {
    const queue = base.slice().sort(() => rng.random() - 0.5);
    const model = startModel(layout, queue);
    if (!model.solve(2, 6000)) return { solid: false, naiveLoss: 0, boxed };
    const naive = startModel(layout, queue);
    for (let guard = 0; guard < 60 && naive.outcome === "play"; guard++) {
      const plate = naive.plates.find((p) => naive.pathOut(p));
      if (!plate) break;
      naive.apply({ plate: plate.letter, path: [] });
    }
    if (naive.outcome !== "won") naiveLost++;
  }
  return { solid: true, naiveLoss: naiveLost / runs, boxed };
}

const rng = new Random(2026);
const levels: LevelSpec[] = [LEVEL_ONE];
for (let level = 2; level <= 20; level++) {
  let kept: LevelSpec | null = null;
  // a plan no deal meets is eased: one kind fewer and a little less fill each time
  for (let ease = 0; ease < 6 && !kept; ease++) {
    const base = planFor(level);
    const plan = { ...base, kinds: Math.max(2, base.kinds - ease), fill: base.fill - 0.03 * ease };
    // the best solid deal so far stands in when none meets the plan's difficulty
    let best: { spec: LevelSpec; score: number } | null = null;
    for (let attempt = 0; attempt < 600 && !kept; attempt++) {
      const spec = deal(level, plan, rng);
      if (!spec) {
        if (process.env.DEBUG) console.log("no deal");
        continue;
      }
      const verdict = judge(level, spec, rng);
      if (!verdict.solid) {
        if (process.env.DEBUG) console.log("unsolid", verdict);
        continue;
      }
      if (verdict.boxed >= plan.boxedIn && verdict.naiveLoss >= plan.hard) kept = spec;
      const score = verdict.boxed + verdict.naiveLoss;
      if (!best || score > best.score) best = { spec, score };
    }
    kept ??= best?.spec ?? null;
  }
  if (!kept) throw new Error(`level ${level}: no deal kept`);
  console.log(`level ${level}: ${Object.keys(kept.plates).length} plates`);
  console.log(kept.map.join("\n"));
  levels.push(kept);
}

const body = levels
  .slice(1)
  .map((spec) => JSON.stringify(spec))
  .join(",\n");
writeFileSync(
  "src/arcade/Pulvox/PulvoxLevelData.ts",
  `import type { LevelSpec } from "./PulvoxBoardLayout";
import { LEVEL_ONE } from "./PulvoxLevelOne";

/**
 * The juicer game's twenty levels: level 1 is the tutorial, levels 2 to 20 were dealt by tools/pulvoxLevels.ts and
 * kept only when the model player wins them from every shuffled colour queue it tried.
 */
export const PULVOX_LEVEL_SPECS: readonly LevelSpec[] = [LEVEL_ONE,
${body}];
`,
);
