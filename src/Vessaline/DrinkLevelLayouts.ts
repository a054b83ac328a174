import { BoxDirection } from "./DrinkBoxDirection";
import { footprint } from "./DrinkBoxKinds";
import { BoxType, type BoxTypeValue } from "./DrinkBoxType";
import { LevelColors } from "./DrinkLevelColors";
import { seededDraws } from "./seededDraws";

/** One box of a level layout, in the layout root's space. */
export interface LayoutBox {
  readonly kind: BoxTypeValue;
  readonly dir: BoxDirection;
  readonly layer: number;
  readonly x: number;
  readonly y: number;
}

/** How each kind lies in a level: "v" vertical, "h" horizontal, "b" both. */
type Lie = "v" | "h" | "b";

interface LevelPlan {
  /** little, middle, large. */
  readonly lie: readonly [Lie, Lie, Lie];
  /** Layers of the pile (at least; more when the boxes do not fit). */
  readonly layers: number;
  /** Tables locked at the start, by table number (1 to 7). */
  readonly locked: readonly number[];
  /** Shares of little and of little plus middle boxes (default 0.42 and 0.77). */
  readonly mix?: readonly [number, number];
}

const H: readonly [Lie, Lie, Lie] = ["h", "h", "h"];
const V: readonly [Lie, Lie, Lie] = ["v", "v", "v"];
const B: readonly [Lie, Lie, Lie] = ["b", "b", "b"];
const HBB: readonly [Lie, Lie, Lie] = ["h", "b", "b"];

const ONE = [7] as const;

/** Levels 2 to 30: how their kinds lie, how deep the pile is and which tables start locked. */
const PLANS: readonly LevelPlan[] = [
  { lie: H, layers: 2, locked: ONE }, // 2
  { lie: V, layers: 2, locked: ONE }, // 3
  { lie: HBB, layers: 2, locked: ONE }, // 4
  { lie: B, layers: 2, locked: ONE }, // 5
  { lie: V, layers: 3, locked: ONE, mix: [0.62, 0.93] }, // 6
  { lie: B, layers: 3, locked: ONE }, // 7
  { lie: HBB, layers: 3, locked: ONE }, // 8
  { lie: B, layers: 3, locked: ONE }, // 9
  { lie: V, layers: 3, locked: ONE }, // 10
  { lie: B, layers: 3, locked: ONE }, // 11
  { lie: V, layers: 3, locked: ONE, mix: [0.5, 0.88] }, // 12
  { lie: B, layers: 3, locked: ONE }, // 13
  { lie: B, layers: 3, locked: ONE }, // 14
  { lie: H, layers: 3, locked: ONE }, // 15
  { lie: V, layers: 3, locked: ONE }, // 16
  { lie: B, layers: 3, locked: ONE }, // 17
  { lie: B, layers: 3, locked: ONE }, // 18
  { lie: B, layers: 3, locked: ONE }, // 19
  { lie: B, layers: 3, locked: ONE }, // 20
  { lie: B, layers: 3, locked: ONE }, // 21
  { lie: B, layers: 3, locked: ONE }, // 22
  { lie: HBB, layers: 3, locked: ONE }, // 23
  { lie: V, layers: 3, locked: ONE, mix: [0.75, 0.97] }, // 24
  { lie: V, layers: 3, locked: ONE, mix: [0.5, 0.88] }, // 25
  { lie: B, layers: 3, locked: ONE }, // 26
  { lie: B, layers: 3, locked: ONE }, // 27
  { lie: V, layers: 3, locked: ONE, mix: [0.72, 0.96] }, // 28
  { lie: B, layers: 3, locked: ONE }, // 29
  { lie: HBB, layers: 3, locked: ONE }, // 30
];

/** Level 1, fitted to the tutorial hand: the four boxes under its four steps, then two more. */
const LEVEL_1: readonly LayoutBox[] = [
  { kind: BoxType.large, dir: BoxDirection.Horizontal, layer: 0, x: -52, y: 115 },
  { kind: BoxType.middle, dir: BoxDirection.Horizontal, layer: 0, x: 112, y: 115 },
  { kind: BoxType.little, dir: BoxDirection.Horizontal, layer: 0, x: -75, y: 30 },
  { kind: BoxType.middle, dir: BoxDirection.Horizontal, layer: 0, x: 45, y: 30 },
  { kind: BoxType.little, dir: BoxDirection.Horizontal, layer: 0, x: -150, y: -55 },
  { kind: BoxType.large, dir: BoxDirection.Horizontal, layer: 0, x: 40, y: -55 },
];

/** The pile's area in the layout root's space. */
const AREA = { left: -320, right: 320, bottom: -88, top: 415 };
/** Gap kept between neighbours of one layer. */
const GAP = 4;

const KINDS: readonly BoxTypeValue[] = [BoxType.little, BoxType.middle, BoxType.large];

/** Kinds and directions of n boxes: every kind occurs, and both directions of a kind that lies both ways. */
function kindsOf(
  n: number,
  lie: readonly [Lie, Lie, Lie],
  mix: readonly [number, number],
  rnd: () => number,
): { kind: BoxTypeValue; dir: BoxDirection }[] {
  const out: { kind: BoxTypeValue; dir: BoxDirection }[] = [];
  const musts: { kind: BoxTypeValue; dir: BoxDirection }[] = [];
  KINDS.forEach((kind, k) => {
    const l = lie[k] as Lie;
    if (l !== "h") musts.push({ kind, dir: BoxDirection.Vertical });
    if (l !== "v") musts.push({ kind, dir: BoxDirection.Horizontal });
  });
  for (let i = 0; i < n; i++) {
    const r = rnd();
    const k = r < mix[0] ? 0 : r < mix[1] ? 1 : 2;
    const kind = KINDS[k] as BoxTypeValue;
    const l = lie[k] as Lie;
    const dir = l === "v" ? BoxDirection.Vertical : l === "h" ? BoxDirection.Horizontal : rnd() < 0.5 ? 0 : 1;
    out.push({ kind, dir });
  }
  // Make sure each required kind and direction occurs at least once, at spread-out places.
  musts.forEach((m, j) => {
    if (!out.some((o) => o.kind === m.kind && o.dir === m.dir)) out[(j * 7) % n] = m;
  });
  return out;
}

function sizeOf(b: { kind: BoxTypeValue; dir: BoxDirection }): { w: number; h: number } {
  const f = footprint(b.kind, b.dir, 0, 0);
  return { w: f.right - f.left, h: f.top - f.bottom };
}

/**
 * Shelf-packs one layer's boxes over the area, shifted by the layer's offset, rows and boxes spread evenly so the
 * layer covers the whole pile. Answers null when they do not fit.
 */
function packLayer(
  boxes: readonly { index: number; kind: BoxTypeValue; dir: BoxDirection }[],
  layer: number,
): { index: number; x: number; y: number }[] | null {
  const dx = layer % 2 === 0 ? -layer * 9 : layer * 9 + 21;
  const dy = -layer * 13;
  const width = AREA.right - AREA.left - 30;
  const height = AREA.top - AREA.bottom;
  const sorted = [...boxes].sort((a, b) => sizeOf(b).h - sizeOf(a).h || a.index - b.index);
  const rows: { items: typeof sorted; w: number; h: number }[] = [];
  for (const b of sorted) {
    const s = sizeOf(b);
    const row = rows.find((r) => r.w + GAP + s.w <= width && s.h <= r.h);
    if (row) {
      row.items.push(b);
      row.w += GAP + s.w;
    } else rows.push({ items: [b], w: s.w, h: s.h });
  }
  const used = rows.reduce((sum, r) => sum + r.h, 0) + GAP * (rows.length - 1);
  if (used > height) return null;
  const rowGap = (height - used) / (rows.length + 1);
  const out: { index: number; x: number; y: number }[] = [];
  let top = AREA.top + dy - rowGap;
  for (const row of rows) {
    const colGap = (width - row.w + GAP * (row.items.length - 1)) / (row.items.length + 1);
    let left = AREA.left + 15 + dx + colGap;
    for (const b of row.items) {
      const s = sizeOf(b);
      const f = footprint(b.kind, b.dir, 0, 0);
      // The box's origin sits where its footprint's centre lands minus the collider's offset.
      const cx = left + s.w / 2 - (f.left + f.right) / 2;
      const cy = top - row.h / 2 - (f.bottom + f.top) / 2;
      out.push({ index: b.index, x: Math.round(cx * 2) / 2, y: Math.round(cy * 2) / 2 });
      left += s.w + colGap;
    }
    top -= row.h + Math.max(GAP, rowGap);
  }
  return out;
}

/** Whether two boxes' footprints touch along an edge without clearly overlapping. */
export function nearlyTouching(a: LayoutBox, b: LayoutBox): boolean {
  const fa = footprint(a.kind, a.dir, a.x, a.y);
  const fb = footprint(b.kind, b.dir, b.x, b.y);
  const gapX = Math.max(fa.left - fb.right, fb.left - fa.right);
  const gapY = Math.max(fa.bottom - fb.top, fb.bottom - fa.top);
  return (Math.abs(gapX) < 0.25 && gapY < 0.25) || (Math.abs(gapY) < 0.25 && gapX < 0.25);
}

function clashes(a: LayoutBox, all: readonly LayoutBox[], self: number): boolean {
  return all.some((b, j) => {
    if (j === self) return false;
    if (b.layer === a.layer) {
      const fa = footprint(a.kind, a.dir, a.x, a.y);
      const fb = footprint(b.kind, b.dir, b.x, b.y);
      return fa.left < fb.right + 1 && fb.left < fa.right + 1 && fa.bottom < fb.top + 1 && fb.bottom < fa.top + 1;
    }
    return Math.abs(b.layer - a.layer) === 1 && nearlyTouching(a, b);
  });
}

/** Keeps boxes of neighbouring layers from exactly touching (they either overlap clearly or stand apart). */
function settleEdges(boxes: LayoutBox[]): LayoutBox[] {
  const out = boxes.slice();
  const moves = [
    [5, 0],
    [-5, 0],
    [0, -5],
    [0, 5],
    [9, -7],
    [-9, 7],
    [12, 0],
    [-12, 0],
    [0, -12],
    [0, 12],
    [1.5, 0],
    [-1.5, 0],
    [0, 1.5],
    [0, -1.5],
  ] as const;
  for (let pass = 0; pass < 4; pass++)
    for (let i = 0; i < out.length; i++) {
      const a = out[i] as LayoutBox;
      if (!clashes(a, out, i)) continue;
      for (const [mx, my] of moves) {
        const moved = { ...a, x: a.x + mx, y: a.y + my };
        if (!clashes(moved, out, i)) {
          out[i] = moved;
          break;
        }
      }
    }
  return out;
}

function generate(level: number, plan: LevelPlan): LayoutBox[] {
  const n = (LevelColors[`level${level}`] ?? []).length;
  const rnd = seededDraws(level * 7919 + 17);
  const kinds = kindsOf(n, plan.lie, plan.mix ?? [0.42, 0.77], rnd).map((k, index) => ({ ...k, index }));
  for (let layers = plan.layers; layers <= 12; layers++) {
    const placed: LayoutBox[] = new Array(n);
    let ok = true;
    for (let l = 0; l < layers && ok; l++) {
      // Layers take runs of children, bottom first: child order is drawing order, so upper layers draw on top.
      const from = Math.round((l * n) / layers);
      const to = Math.round(((l + 1) * n) / layers);
      const mine = kinds.slice(from, to);
      const spots = packLayer(mine, l);
      if (!spots) ok = false;
      else
        for (const s of spots)
          placed[s.index] = { ...(kinds[s.index] as (typeof kinds)[number]), layer: l, x: s.x, y: s.y };
    }
    if (ok) return settleEdges(placed.map(({ kind, dir, layer, x, y }) => ({ kind, dir, layer, x, y })));
  }
  throw new Error(`drink level ${level}: the boxes do not fit`);
}

/** Every level's layout, index 0 for level 1; child i of layout N is coloured by entry i of its colour list. */
export const LEVEL_LAYOUTS: readonly (readonly LayoutBox[])[] = [
  LEVEL_1,
  ...PLANS.map((plan, i) => generate(i + 2, plan)),
];

/** Tables locked at the start of each level (numbers 1 to 7), index 0 for level 1. */
export const LEVEL_LOCKED_TABLES: readonly (readonly number[])[] = [ONE, ...PLANS.map((p) => p.locked)];

/** The layout of a level (1 to 30), or none. */
export function layoutOf(level: number): readonly LayoutBox[] | null {
  return LEVEL_LAYOUTS[level - 1] ?? null;
}
