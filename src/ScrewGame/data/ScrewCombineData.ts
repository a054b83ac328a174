import {
  crossOutline,
  ellOutline,
  type Outline,
  outlineBounds,
  rectOutline,
  roundOutline,
  trapezoidOutline,
  triangleOutline,
} from "./PlateShapes";

/** One plate of a combine prefab: its layer within the combine, outline, place on the board and turn. */
export interface PlateSpec {
  readonly layer: number;
  readonly outline: Outline;
  readonly x: number;
  readonly y: number;
  readonly angle: number;
  /** How many screw points the position document gives this plate. */
  readonly points: number;
}

/** Screw points per plate of GraphCombine0 … GraphCombine44, plates in child order. */
export const SCREW_POINT_COUNTS: readonly (readonly number[])[] = [
  [3, 3, 3, 3],
  [3, 3, 3, 3],
  [6, 6],
  [4, 4, 4],
  [3, 3, 3, 3],
  [3],
  [5, 5, 5, 5, 4],
  [3, 3, 3],
  [3, 3, 3],
  [5, 4],
  [4, 5],
  [3, 3, 2, 2, 2],
  [3, 3, 6],
  [3, 3, 3],
  [3, 3, 3],
  [5, 2, 2],
  [7, 8],
  [3, 2, 2, 2],
  [3, 3, 3, 3, 3],
  [5, 2, 2],
  [4, 4, 2, 2],
  [5, 2, 3, 2, 3],
  [3, 3, 3, 3, 3],
  [3, 3, 3, 3],
  [3, 3, 3, 3],
  [2, 5, 2],
  [3, 4, 2, 3],
  [3, 3, 4, 3, 5],
  [7, 2, 1, 1, 1],
  [3, 3, 3, 3],
  [3, 3, 3, 3],
  [3, 11, 2, 2],
  [3, 3, 3, 9],
  [9, 3, 3],
  [12, 3, 3],
  [3, 3, 3, 9],
  [3, 3, 11, 2, 2],
  [4, 4, 7],
  [3, 3, 12],
  [3, 3, 9, 3],
  [3, 3, 3, 12],
  [3, 3, 9, 3],
  [15],
  [3, 9, 3],
  [3, 3, 12, 3, 3],
];

/** Combines whose small plates lie side by side on one layer (plate indices from this one to the last). */
const SHARED_ROW: Readonly<Record<number, number>> = { 11: 2, 17: 1, 20: 2, 28: 2, 36: 3 };

/** Board area the plates keep inside (level root coordinates). */
const BOARD = { minX: -345, maxX: 345, minY: -430, maxY: 330 };

/** The outline a plate of n points gets; `v` varies the shape between combines. */
function shapeFor(n: number, v: number): { outline: Outline; angle: number } {
  switch (n) {
    case 1:
      return { outline: v % 2 === 0 ? roundOutline(50, 12) : rectOutline(104, 104, 22), angle: 0 };
    case 2:
      return { outline: rectOutline(236, 80, 26), angle: [0, 24, -24, 90, 60][v % 5] as number };
    case 3:
      return [
        { outline: triangleOutline(270, 236), angle: 0 },
        { outline: rectOutline(320, 86, 24), angle: [12, -12, 0][v % 3] as number },
        { outline: rectOutline(180, 180), angle: 0 },
        { outline: roundOutline(120, 6), angle: 0 },
        { outline: triangleOutline(270, -236), angle: 0 },
      ][v % 5] as { outline: Outline; angle: number };
    case 4:
      return [
        { outline: rectOutline(210, 210), angle: 0 },
        { outline: roundOutline(150, 4), angle: 0 },
        { outline: trapezoidOutline(170, 290, 200), angle: 0 },
        { outline: crossOutline(280, 96), angle: 0 },
      ][v % 4] as { outline: Outline; angle: number };
    case 5:
      return [
        { outline: roundOutline(150, 6), angle: 0 },
        { outline: roundOutline(150, 5, Math.PI / 2), angle: 0 },
        { outline: ellOutline(280, 260, 110), angle: 0 },
        { outline: rectOutline(300, 190), angle: 0 },
      ][v % 4] as { outline: Outline; angle: number };
    case 6:
    case 7:
    case 8:
      return [
        { outline: rectOutline(310, 220), angle: 0 },
        { outline: roundOutline(165), angle: 0 },
        { outline: ellOutline(310, 300, 130), angle: 0 },
      ][v % 3] as { outline: Outline; angle: number };
    case 9:
      return v % 2 === 0 ? { outline: rectOutline(290, 290, 30), angle: 0 } : { outline: roundOutline(185), angle: 0 };
    case 11:
    case 12:
      return { outline: rectOutline(400, 310, 34), angle: 0 };
    default:
      return { outline: rectOutline(480, 300, 36), angle: 0 };
  }
}

function clampInto(outline: Outline, angle: number, x: number, y: number): [number, number] {
  // A turned plate is kept in by its radius; an upright one by its box.
  const [minX, minY, maxX, maxY] = outlineBounds(outline);
  const r = angle === 0 ? 0 : Math.max(-minX, maxX, -minY, maxY);
  const lo = angle === 0 ? [minX, minY] : [-r, -r];
  const hi = angle === 0 ? [maxX, maxY] : [r, r];
  const cx = Math.min(BOARD.maxX - (hi[0] as number), Math.max(BOARD.minX - (lo[0] as number), x));
  const cy = Math.min(BOARD.maxY - (hi[1] as number), Math.max(BOARD.minY - (lo[1] as number), y));
  return [Math.round(cx), Math.round(cy)];
}

function plate(layer: number, outline: Outline, x: number, y: number, points: number, angle = 0): PlateSpec {
  const [cx, cy] = clampInto(outline, angle, x, y);
  return { layer, outline, x: cx, y: cy, angle, points };
}

/** Combines whose points the position document fixes: their plates are shaped around those points. */
function fixedCombine(k: number): PlateSpec[] | null {
  if (k === 0) {
    const sq = rectOutline(170, 170, 14);
    return [plate(1, sq, -60, 30, 3), plate(2, sq, 60, 30, 3), plate(3, sq, 60, -90, 3), plate(4, sq, -60, -90, 3)];
  }
  // Level 1 (GraphCombine1 under GraphCombine5): the tutorial's spots (-76, -120), (90, -120) are the circle's side
  // screws and (58, -340) a screw of the third trapezoid, when the "teach" node sits on the level root.
  if (k === 1) {
    const trap = trapezoidOutline(130, 160, 170);
    return [
      plate(1, trap, -120, -150, 3),
      plate(2, trap, 130, -150, 3),
      plate(3, trap, 10, -285, 3),
      plate(4, trap, 0, -20, 3),
    ];
  }
  if (k === 5) return [plate(1, roundOutline(115), 7, -120, 3)];
  return null;
}

function buildCombine(k: number): PlateSpec[] {
  const fixed = fixedCombine(k);
  if (fixed) return fixed;
  const counts = SCREW_POINT_COUNTS[k] as readonly number[];
  const rowFrom = SHARED_ROW[k] ?? counts.length;
  const ringCount = rowFrom;
  // Combines sit at different places of the board, so a pile is not all stacked on its middle.
  const cx = (((k * 37) % 7) - 3) * 48;
  const cy = (((k * 53) % 5) - 2) * 72 - 40;
  const radius = ringCount <= 1 ? 0 : ringCount === 2 ? 90 : 110;
  const phase = ((k * 47) % 360) * (Math.PI / 180);
  const plates: PlateSpec[] = [];
  for (let i = 0; i < ringCount; i++) {
    const n = counts[i] as number;
    // A lone plate under a row of small ones is a long bar across them all.
    const { outline, angle } =
      ringCount === 1 && rowFrom < counts.length
        ? { outline: rectOutline(440, 100, 24), angle: 0 }
        : shapeFor(n, k + i * 3);
    const a = phase + (i * 2 * Math.PI) / ringCount;
    plates.push(plate(i + 1, outline, cx + radius * Math.cos(a), cy + radius * Math.sin(a) * 0.9, n, angle));
  }
  const row = counts.length - rowFrom;
  if (row > 0) {
    // Small plates on one layer, side by side across the board, upright and clear of each other.
    const span = 400;
    const step = span / row;
    for (let j = 0; j < row; j++) {
      const n = counts[rowFrom + j] as number;
      const outline = n === 1 ? shapeFor(1, j).outline : rectOutline(84, 230, 26);
      plates.push(plate(rowFrom + 1, outline, cx - span / 2 + step * (j + 0.5), cy - 30, n));
    }
  }
  return plates;
}

/** The plates of every screw combine prefab, by combine number. */
export const SCREW_COMBINES: readonly (readonly PlateSpec[])[] = SCREW_POINT_COUNTS.map((_c, k) => buildCombine(k));
