import { Random } from "../engine";
import { type AnimalSizeName, AnimalSizes } from "./TarnwellAnimalSize";
import { LevelColors } from "./TarnwellLevelColors";

/** One animal of a level layout, in pond coordinates: its size class (node name), place and facing. */
export interface AnimalPlacement {
  readonly name: AnimalSizeName;
  readonly x: number;
  readonly y: number;
  readonly angle: 0 | 90 | 180 | 270;
}

/** The pond's grid of places: nine columns, six rows. */
const COLS = 9;
const ROWS = 6;
const cellX = (c: number): number => -288 + 72 * c;
const cellY = (r: number): number => -180 - 66 * r;

/** Level 1 is laid out by hand: the first three animals lie under the teaching hand's spots and drive straight up. */
const LEVEL_1: readonly AnimalPlacement[] = [
  { name: "animalLittle", x: -170, y: -176, angle: 0 },
  { name: "animalLittle", x: -95, y: -176, angle: 0 },
  { name: "animalMiddle", x: -25, y: -172, angle: 0 },
  { name: "animalMiddle", x: -170, y: -246, angle: 0 },
  { name: "animalLittle", x: -95, y: -246, angle: 0 },
  { name: "animalLittle", x: 50, y: -246, angle: 90 },
  { name: "animalMiddle", x: 120, y: -180, angle: 270 },
  { name: "animalLittle", x: -25, y: -312, angle: 0 },
];

/**
 * How a generated level is laid out: the seed of its draws, the shares of large and middle animals, and how often
 * an animal is turned to face the others (0: any free facing; 1: always the most hidden one).
 */
interface LevelPlan {
  readonly seed: number;
  readonly large: number;
  readonly middle: number;
  readonly hidden: number;
}

const ANGLES = [0, 90, 180, 270] as const;
/** Grid steps of each facing: up is toward row 0. */
const STEP: Readonly<Record<(typeof ANGLES)[number], readonly [number, number]>> = {
  0: [0, -1],
  90: [-1, 0],
  180: [0, 1],
  270: [1, 0],
};

function cellsAhead(c: number, r: number, angle: (typeof ANGLES)[number]): [number, number][] {
  const [dc, dr] = STEP[angle];
  const out: [number, number][] = [];
  for (let cc = c + dc, rr = r + dr; cc >= 0 && cc < COLS && rr >= 0 && rr < ROWS; cc += dc, rr += dr) {
    out.push([cc, rr]);
  }
  return out;
}

/**
 * Lays out n animals so that the level can always be cleared: animals are placed one at a time, each facing a way
 * that no animal placed before it blocks, so taking them out in the reverse order always finds a free way. Which of
 * the free facings an animal gets decides how many others hide it at the start.
 */
function generate(n: number, plan: LevelPlan): AnimalPlacement[] {
  const rng = new Random(plan.seed);
  const key = (c: number, r: number): number => r * COLS + c;
  const all: number[] = [];
  for (let r = 0; r < ROWS; r++) for (let c = 0; c < COLS; c++) all.push(key(c, r));
  for (let i = all.length - 1; i > 0; i--) {
    const j = Math.floor(rng.random() * (i + 1));
    [all[i], all[j]] = [all[j] as number, all[i] as number];
  }
  const wanted = new Set(all.slice(0, n));
  const placed = new Set<number>();
  const order: { c: number; r: number; angle: (typeof ANGLES)[number] }[] = [];
  while (order.length < n) {
    const pick = (pool: number[]): boolean => {
      for (const k of pool) {
        const c = k % COLS;
        const r = Math.floor(k / COLS);
        const free = ANGLES.filter((a) => cellsAhead(c, r, a).every(([cc, rr]) => !placed.has(key(cc, rr))));
        if (free.length === 0) continue;
        let angle = free[Math.floor(rng.random() * free.length)] as (typeof ANGLES)[number];
        if (rng.random() < plan.hidden) {
          const hiders = (a: (typeof ANGLES)[number]): number =>
            cellsAhead(c, r, a).filter(([cc, rr]) => wanted.has(key(cc, rr))).length;
          angle = free.reduce((best, a) => (hiders(a) > hiders(best) ? a : best), angle);
        }
        placed.add(k);
        wanted.delete(k);
        order.push({ c, r, angle });
        return true;
      }
      return false;
    };
    if (!pick([...wanted]) && !pick(all.filter((k) => !placed.has(k)))) break;
  }
  const sizes: AnimalSizeName[] = order.map(() => {
    const d = rng.random();
    return d < plan.large ? "animalLarge" : d < plan.large + plan.middle ? "animalMiddle" : "animalLittle";
  });
  const children = order.map((o, i) => ({
    name: sizes[i] as AnimalSizeName,
    x: cellX(o.c),
    y: cellY(o.r),
    angle: o.angle,
  }));
  for (let i = children.length - 1; i > 0; i--) {
    const j = Math.floor(rng.random() * (i + 1));
    [children[i], children[j]] = [children[j] as AnimalPlacement, children[i] as AnimalPlacement];
  }
  return children;
}

/** Plans of levels 2 to 36: more large animals and more hidden ones as the levels go on. */
function planOf(level: number): LevelPlan {
  const t = (level - 2) / 34;
  return { seed: 7100 + level * 37, large: 0.12 + 0.3 * t, middle: 0.35, hidden: 0.15 + 0.6 * t };
}

/** Every level's animals in child order: "level1" to "level36", as many as its colour list. */
export const LevelLayouts: Readonly<Record<string, readonly AnimalPlacement[]>> = Object.fromEntries(
  Object.entries(LevelColors).map(([name, colors]) => {
    const level = Number(name.slice(5));
    return [name, level === 1 ? LEVEL_1 : generate(colors.length, planOf(level))];
  }),
);

/** Sum of a layout's shells: the dragon's number of body sections. */
export function layoutShells(layout: readonly AnimalPlacement[]): number {
  return layout.reduce((sum, a) => sum + AnimalSizes[a.name].shellSum, 0);
}
