/**
 * Writes the cans game's levels 2 to 30 and its eight daily levels (src/arcade/Norvalle/NorvalleLevelData.ts).
 *
 * A normal level is dealt by planning its play: two boxes stand open, and each can dealt goes to the front of a
 * column for one of them (runs down one column make big groups); from level to level the runs shorten and more cans
 * come up before their box opens, to be parked in the temporary slots. The daily levels are orderings of one set of
 * 75 rows, each with a box list built by playing it. Every level is kept only when the model player wins it with the
 * four open slots and no props. Then `npx biome format --write src/arcade/Norvalle/NorvalleLevelData.ts`.
 */
import { writeFileSync } from "node:fs";
import { greedyTap, NorvalleModel, solve, solveByPlayouts } from "../src/arcade/Norvalle/testing/NorvalleModel";
import { Random } from "../src/engine";

const SLOTS = 4;

interface Plan {
  rows: number;
  empties: readonly number[];
  /** Colour fixed at (column, depth from the front). */
  pins: ReadonlyMap<string, number>;
  prefix: readonly number[];
  boxesPerColour: readonly number[];
  runBias: number;
  futureChance: number;
  maxParked: number;
}

interface Level {
  table: number[][];
  boxes: number[];
}

function pick<T>(rng: Random, list: readonly T[]): T {
  return list[Math.floor(rng.random() * list.length)] as T;
}

/** Deals one level by its plan; null when the plan runs into its pins. */
function deal(plan: Plan, rng: Random): Level | null {
  const cap = Array.from({ length: 8 }, (_, c) => plan.rows - (plan.empties.includes(c) ? 1 : 0));
  const cursor = Array(8).fill(0) as number[];
  const grid: number[][] = Array.from({ length: 8 }, () => []);
  const owner: number[][] = Array.from({ length: 8 }, () => []);
  const quota = [...plan.boxesPerColour];
  const boxes: number[] = [];
  const nextColour = (): number | null => {
    const at = boxes.length;
    if (at < plan.prefix.length) {
      const c = plan.prefix[at] as number;
      quota[c - 1] = (quota[c - 1] ?? 0) - 1;
      return c;
    }
    const left = quota.reduce((a, b) => a + b, 0);
    if (left === 0) return null;
    let r = rng.random() * left;
    for (let i = 0; i < 10; i++) {
      r -= quota[i] as number;
      if (r < 0) {
        quota[i] = (quota[i] as number) - 1;
        return i + 1;
      }
    }
    return null;
  };
  interface Target {
    id: number;
    colour: number;
    need: number;
    last: number;
    parked: number;
  }
  const queue: Target[] = [];
  const fillQueue = () => {
    while (queue.length < 4) {
      const c = nextColour();
      if (c === null) break;
      boxes.push(c);
      queue.push({ id: boxes.length, colour: c, need: 6, last: -1, parked: 0 });
    }
  };
  fillQueue();
  let parked = 0;
  const total = cap.reduce((a, b) => a + b, 0);
  for (let dealt = 0; dealt < total; dealt++) {
    const open = queue.slice(0, 2);
    const future = queue.slice(2, 4);
    const eligible = (t: Target) =>
      [...Array(8).keys()].filter((c) => {
        if ((cursor[c] as number) >= (cap[c] as number)) return false;
        const pin = plan.pins.get(`${c},${cursor[c]}`);
        if (pin !== undefined && pin !== t.colour) return false;
        // a can of the same colour right in front of it but for another box would join its group
        const d = (cursor[c] as number) - 1;
        return !(d >= 0 && grid[c]?.[d] === t.colour && owner[c]?.[d] !== t.id);
      });
    let target: Target | null = null;
    if (parked < plan.maxParked && future.length > 0 && rng.random() < plan.futureChance) {
      const t = pick(rng, future);
      if (t.need > 1 && eligible(t).length > 0) target = t;
    }
    if (!target) {
      const options = open.filter((t) => t.need > 0 && eligible(t).length > 0);
      if (options.length === 0) return null;
      target = pick(rng, options);
    }
    const cols = eligible(target);
    const col = cols.includes(target.last) && rng.random() < plan.runBias ? target.last : pick(rng, cols);
    (grid[col] as number[]).push(target.colour);
    (owner[col] as number[]).push(target.id);
    cursor[col] = (cursor[col] as number) + 1;
    target.last = col;
    target.need--;
    if (queue.indexOf(target) >= 2) {
      target.parked++;
      parked++;
    }
    while ((queue[0]?.need ?? 1) === 0 || (queue[1]?.need ?? 1) === 0) {
      const i = (queue[0]?.need ?? 1) === 0 ? 0 : 1;
      queue.splice(i, 1);
      const opened = queue[1];
      if (opened) {
        parked -= opened.parked;
        opened.parked = 0;
      }
      fillQueue();
    }
  }
  if (queue.length > 0 || quota.some((q) => q !== 0)) return null;
  const table: number[][] = [];
  for (let k = 0; k < plan.rows; k++) {
    const row = plan.rows - 1 - k;
    table.push(grid.map((col) => col[row] ?? 0));
  }
  return { table, boxes: [...boxes, 0] };
}

function winnable(level: Level, budget = 3000): { ok: boolean; greedy: boolean } {
  const model = () => new NorvalleModel(level.table, level.boxes, SLOTS);
  const greedy = (() => {
    const m = model();
    for (let i = 0; i < 2000 && !m.won; i++) {
      const col = greedyTap(m);
      if (col === null || !m.tap(col) || m.stalled) break;
    }
    return m.won;
  })();
  const byPlayouts = () => {
    const rng = new Random();
    rng.seed(7);
    return solveByPlayouts(model(), 60, () => rng.random()) !== null;
  };
  return { ok: greedy || solve(model(), budget) !== null || byPlayouts(), greedy };
}

function boxesPerColour(rng: Random, total: number): number[] {
  for (;;) {
    const out = Array.from({ length: 10 }, () => 3 + Math.floor(rng.random() * 5));
    const sum = out.reduce((a, b) => a + b, 0);
    const diff = total - sum;
    const i = Math.floor(rng.random() * 10);
    out[i] = (out[i] as number) + diff;
    if ((out[i] as number) >= 2 && (out[i] as number) <= 9) return out;
  }
}

function emptiesOf(level: number): number[] {
  if (level === 4) return [0, 2, 4, 6];
  if (level === 13) return [0, 1, 2, 3];
  if (level === 7 || level === 19 || level === 26) return [1, 3, 5, 7];
  if (level === 22) return [4, 5, 6, 7];
  if (level === 10 || level === 28) return [0, 1, 6, 7];
  return [2, 3, 4, 5];
}

const mode = process.argv[2] ?? "normal";

const normal: Level[] = [];
for (let level = 2; level <= 30 && mode === "normal"; level++) {
  const t = (level - 2) / 28;
  const rng = new Random();
  rng.seed(1000 + level * 7919);
  const pins = new Map<string, number>();
  let prefix: number[] = [];
  if (level === 2) {
    [4, 3, 4, 4, 4, 3, 4, 3].forEach((c, col) => {
      pins.set(`${col},0`, c);
    });
    [3, 3, 0, 0, 0, 0, 2, 2].forEach((c, col) => {
      if (c !== 0) pins.set(`${col},37`, c);
    });
    prefix = [1, 3, 2, 4, 5, 6];
  }
  let found: Level | null = null;
  let failedDeals = 0;
  let failedChecks = 0;
  for (let attempt = 0; attempt < 4000 && !found; attempt++) {
    const plan: Plan = {
      rows: 38,
      empties: emptiesOf(level),
      pins,
      prefix,
      boxesPerColour: level === 2 ? [4, 6, 6, 7, 5, 5, 4, 5, 4, 4] : boxesPerColour(rng, 50),
      runBias: 0.8 - 0.5 * t,
      futureChance: 0.02 + 0.16 * t,
      maxParked: Math.round(1 + 2 * t),
    };
    const dealt = deal(plan, rng);
    if (!dealt) {
      failedDeals++;
      continue;
    }
    const check = winnable(dealt);
    if (!check.ok) failedChecks++;
    if (check.ok && (level < 8 || !check.greedy || attempt > 200)) found = dealt;
  }
  if (!found) throw new Error(`level ${level}: no winnable deal`);
  console.log(
    `level ${level}: ${winnable(found).greedy ? "greedy" : "search"} (${failedDeals} deals and ${failedChecks} checks failed)`,
  );
  normal.push(found);
}

/** The daily levels: one dealt set of 75 rows, then orderings of it, each with a box list found by playing it. */
const DAILY_BOXES_PER_COLOUR = [11, 11, 9, 11, 14, 9, 8, 9, 12, 6];

const daily: Level[] = [];
if (mode === "daily") {
  const rng = new Random();
  rng.seed(31337);
  const pins = new Map<string, number>();
  [1, 1, 3, 3, 1, 1, 1, 1].forEach((c, col) => {
    pins.set(`${col},0`, c);
  });
  let base: Level | null = null;
  for (let attempt = 0; attempt < 4000 && !base; attempt++) {
    const dealt = deal(
      {
        rows: 75,
        empties: [],
        pins,
        prefix: [1, 2],
        boxesPerColour: DAILY_BOXES_PER_COLOUR,
        runBias: 0.75,
        futureChance: 0,
        maxParked: 0,
      },
      rng,
    );
    if (dealt && winnable(dealt, 2000).ok) base = dealt;
    if (attempt % 20 === 0) console.log(`daily deal attempt ${attempt}`);
  }
  if (!base) throw new Error("daily: no winnable deal");
  console.log("daily 1 dealt");
  daily.push(base);
  const rows = base.table;
  let tries = 0;
  while (daily.length < 8) {
    // an ordering of the same rows: neighbouring rows exchanged here and there behind the front, same boxes
    const order = [...rows.keys()];
    const swaps = 3 * daily.length;
    for (let s = 0; s < swaps; s++) {
      const a = Math.floor(rng.random() * (order.length - 2));
      [order[a], order[a + 1]] = [order[a + 1] as number, order[a] as number];
    }
    const table = order.map((i) => [...(rows[i] as number[])]);
    tries++;
    if (winnable({ table, boxes: base.boxes }, 2000).ok) {
      daily.push({ table, boxes: [...base.boxes] });
      console.log(`daily ${daily.length} after ${tries} orderings`);
    }
  }
}

const fmt = (levels: Level[], what: "table" | "boxes") =>
  levels.map((l) => (what === "table" ? JSON.stringify(l.table) : JSON.stringify(l.boxes))).join(",\n");

if (mode === "normal") {
  writeFileSync(
    "src/arcade/Norvalle/NorvalleLevelData.ts",
    `// Written by tools/cansLevels.ts: levels 2 to 30, each proven winnable.
import type { NorvalleTable } from "./NorvalleLevels";

/** Levels 2 to 30, back row first. */
export const LEVELS: readonly NorvalleTable[] = [
${fmt(normal, "table")}
];

/** Their box lists, each closed by a box without colour. */
export const LEVEL_BOXES: readonly (readonly number[])[] = [
${fmt(normal, "boxes")}
];
`,
  );
} else {
  writeFileSync(
    "src/arcade/Norvalle/NorvalleDailyData.ts",
    `// Written by tools/cansLevels.ts daily: the eight daily levels, each proven winnable.
import type { NorvalleTable } from "./NorvalleLevels";

/** The eight daily levels: orderings of one set of 75 rows, back row first. */
export const DAILY_LEVELS: readonly NorvalleTable[] = [
${fmt(daily, "table")}
];

export const DAILY_BOXES: readonly (readonly number[])[] = [
${fmt(daily, "boxes")}
];
`,
  );
}
console.log("written");
