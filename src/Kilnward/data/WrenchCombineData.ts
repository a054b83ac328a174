import { type Outline, rectOutline } from "../../ScrewGame/data/PlateShapes";
import { RorateDir } from "../RorateDir";

/** A wrench on its plate: the screw (pivot) in plate coordinates, its resting angle and its turn. */
export interface WrenchSpec {
  readonly x: number;
  readonly y: number;
  /** 0: the handle hangs down from the screw. */
  readonly angle: number;
  readonly dir: RorateDir;
}

export interface WrenchPlateSpec {
  readonly layer: number;
  readonly outline: Outline;
  readonly x: number;
  readonly y: number;
  readonly angle: number;
  readonly wrenches: readonly WrenchSpec[];
}

/** Wrench length from its screw to the end of its jaw, and its half width. */
export const WRENCH_REACH = 152;
export const WRENCH_HALF_WIDTH = 18;

const CW = RorateDir.Clockwise;
const CCW = RorateDir.Anticlockwise;

/**
 * Turn patterns of a row of three hanging wrenches. A wrench turning anticlockwise sweeps the side to its right,
 * clockwise the side to its left: every pattern lists the clockwise ones first, so no two wrenches wait on each
 * other and each row can be emptied (the first and last go free, the middle waits for a neighbour).
 */
const ROWS: readonly (readonly RorateDir[])[] = [
  [CW, CW, CCW],
  [CW, CCW, CCW],
  [CCW, CCW, CCW],
  [CW, CW, CW],
];

const PLATE_TURNS = [0, 180, 90, -90, 20, -20] as const;
const ROW_STEP = 75;

/** A plate holding a row of three hanging wrenches, its screws near its top edge. */
function rowPlate(layer: number, x: number, y: number, angle: number, dirs: readonly RorateDir[]): WrenchPlateSpec {
  return {
    layer,
    outline: rectOutline(2 * ROW_STEP + 110, 236, 26),
    x,
    y,
    angle,
    wrenches: dirs.map((dir, i) => ({ x: (i - 1) * ROW_STEP, y: 68, angle: 0, dir })),
  };
}

/** Level 1: a hanging row under a large triangle whose three wrenches lie apart, free to turn. */
function firstCombine(): WrenchPlateSpec[] {
  const cx = 8;
  const cy = -24;
  return [
    rowPlate(1, 0, -40, 0, [CW, CW, CCW]),
    {
      layer: 2,
      outline: [-278, 214, -3, -376, 282, 214],
      x: cx,
      y: cy,
      angle: 0,
      wrenches: [
        { x: -170 - cx, y: 115 - cy, angle: 0, dir: CCW },
        { x: 190 - cx, y: 115 - cy, angle: 0, dir: CCW },
        { x: 5 - cx, y: -302 - cy, angle: 180, dir: CCW },
      ],
    },
  ];
}

function buildCombine(k: number): WrenchPlateSpec[] {
  if (k === 1) return firstCombine();
  const plates = 1 + (k % 3);
  const cx = (((k * 37) % 5) - 2) * 40;
  const cy = (((k * 53) % 5) - 2) * 50 - 40;
  const radius = plates === 1 ? 0 : 95;
  const phase = ((k * 61) % 360) * (Math.PI / 180);
  const out: WrenchPlateSpec[] = [];
  for (let i = 0; i < plates; i++) {
    const a = phase + (i * 2 * Math.PI) / plates;
    out.push(
      rowPlate(
        i + 1,
        Math.round(cx + radius * Math.cos(a)),
        Math.round(cy + radius * Math.sin(a)),
        PLATE_TURNS[(k * 2 + i) % PLATE_TURNS.length] as number,
        ROWS[(k + i) % ROWS.length] as readonly RorateDir[],
      ),
    );
  }
  return out;
}

/** The plates of GraphCombine1 … GraphCombine20 (index 0 unused). */
export const WRENCH_COMBINES: readonly (readonly WrenchPlateSpec[])[] = Array.from({ length: 21 }, (_v, k) =>
  k === 0 ? [] : buildCombine(k),
);
