import { Direction, type DirectionValue, fruitsOfPlate, gameFloorArr, MoveType } from "./PulvoxKinds";

/** A plate as a level lists it: node name (which fixes its fruits), kind and slide type. */
export interface PlateLegend {
  name: "plate1" | "plate2" | "plate3" | "plate4" | "plate5" | "plate6" | "plate7" | "plate8";
  kind: number;
  move?: 0 | 1 | 2;
}

/** A coloured stretch of one edge: kind, the edge by its exit direction, first cell along the edge and length. */
export type WallSpec = readonly [kind: number, side: "up" | "down" | "left" | "right", from: number, length: number];

/**
 * A level as authored: its map (rows top to bottom; "." a floor cell, "#" a stone, a letter a plate's cell), the
 * plates by letter in the level's order, and the coloured walls (the rest of each edge is a plain wall).
 */
export interface LevelSpec {
  map: readonly string[];
  plates: Readonly<Record<string, PlateLegend>>;
  walls: readonly WallSpec[];
}

/** A plate of a laid-out level: its cells, exit cells and where its node stands. */
export interface PlateLayout extends PlateLegend {
  letter: string;
  /** Top-left cell (row, column) and size in cells. */
  row: number;
  col: number;
  w: number;
  h: number;
  fruits: number;
  /** Exit cells of the anchor (row, column). */
  targets: [number, number][];
  /** Node centre and size (px). */
  x: number;
  y: number;
  width: number;
  height: number;
  /** The anchor's offset from the node centre: the centre of the top-left cell. */
  anchor: [number, number];
}

export interface WallLayout {
  kind: number;
  direction: DirectionValue;
  /** Node centre (px), length along the edge (the node's height) and whether it lies along x (turned 90°). */
  x: number;
  y: number;
  length: number;
  across: boolean;
}

export interface LevelLayout {
  rows: number;
  cols: number;
  pitch: number;
  /** The cell (row, column) centre (px). */
  cellX(col: number): number;
  cellY(row: number): number;
  plates: PlateLayout[];
  stones: [number, number][];
  walls: WallLayout[];
  /** The board's outer box inside the walls (px). */
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Cell pitch by cells per row: the board is at most 640 wide. */
export function pitchFor(cols: number): number {
  return cols <= 4 ? 144 : cols <= 6 ? 104 : cols <= 7 ? 90 : 80;
}

/** Where the board's centre lies on the play layers (level 1 sits a little higher for its tutorial's hand). */
export function boardCentreY(level: number): number {
  return level === 1 ? -86 : -124;
}

/** Gap between floor cells (px): none, so every release lands in a cell (the tiles draw their own margin). */
export const CELL_GAP = 0;
/** A plate's outline is this much smaller than its cells on each side, so neighbours never rub. */
export const PLATE_INSET = 6;
/** Wall thickness (px). */
export const WALL_THICKNESS = 18;

const SIDE_DIRECTION = { up: Direction.up, down: Direction.down, left: Direction.left, right: Direction.right };

/** Lays a level out: cells, plates with their exit cells, stones and walls (plain walls fill each edge's gaps). */
export function layoutLevel(level: number, spec: LevelSpec): LevelLayout {
  const cols = gameFloorArr[level - 1] ?? 6;
  const rows = spec.map.length;
  const pitch = pitchFor(cols);
  const cy = boardCentreY(level);
  const cellX = (col: number) => (col - (cols - 1) / 2) * pitch;
  const cellY = (row: number) => cy + ((rows - 1) / 2 - row) * pitch;
  const cells = new Map<string, [number, number][]>();
  const stones: [number, number][] = [];
  spec.map.forEach((line, r) => {
    for (let c = 0; c < cols; c++) {
      const ch = line[c] ?? ".";
      if (ch === "#") stones.push([r, c]);
      else if (ch !== ".") cells.set(ch, [...(cells.get(ch) ?? []), [r, c]]);
    }
  });
  const kindWall = new Map<number, WallSpec>();
  for (const w of spec.walls) if (!kindWall.has(w[0])) kindWall.set(w[0], w);
  const plates: PlateLayout[] = [];
  for (const [letter, legend] of Object.entries(spec.plates)) {
    const mine = cells.get(letter) ?? [];
    const row = Math.min(...mine.map((p) => p[0]));
    const col = Math.min(...mine.map((p) => p[1]));
    const h = Math.max(...mine.map((p) => p[0])) - row + 1;
    const w = Math.max(...mine.map((p) => p[1])) - col + 1;
    const wall = kindWall.get(legend.kind);
    let targets: [number, number][] = [];
    if (wall) {
      const [, side, from, length] = wall;
      if (side === "up" || side === "down") {
        const r = side === "up" ? 0 : rows - h;
        for (let c = from; c + w <= from + length; c++) targets.push([r, c]);
      } else {
        const c = side === "left" ? 0 : cols - w;
        for (let r = from; r + h <= from + length; r++) targets.push([r, c]);
      }
    }
    const move = legend.move ?? MoveType.none;
    if (move === MoveType.upDown) targets = targets.filter((t) => t[1] === col);
    if (move === MoveType.leftRight) targets = targets.filter((t) => t[0] === row);
    plates.push({
      ...legend,
      letter,
      row,
      col,
      w,
      h,
      fruits: fruitsOfPlate(legend.name),
      targets,
      x: (cellX(col) + cellX(col + w - 1)) / 2,
      y: (cellY(row) + cellY(row + h - 1)) / 2,
      width: w * pitch - 2 * PLATE_INSET,
      height: h * pitch - 2 * PLATE_INSET,
      anchor: [(-(w - 1) * pitch) / 2, ((h - 1) * pitch) / 2],
    });
  }
  const left = cellX(0) - pitch / 2;
  const right = cellX(cols - 1) + pitch / 2;
  const top = cellY(0) + pitch / 2;
  const bottom = cellY(rows - 1) - pitch / 2;
  const walls: WallLayout[] = [];
  const t = WALL_THICKNESS / 2;
  for (const side of ["up", "down", "left", "right"] as const) {
    const along = side === "up" || side === "down" ? cols : rows;
    const owner: number[] = Array.from({ length: along }, () => 0);
    for (const [kind, s, from, length] of spec.walls) {
      if (s !== side) continue;
      for (let i = from; i < from + length && i < along; i++) owner[i] = kind;
    }
    // consecutive cells of one owner make one wall; coloured walls first so they lead the child order
    const runs: [number, number, number][] = [];
    for (let i = 0; i < along; ) {
      let j = i;
      while (j < along && owner[j] === owner[i]) j++;
      runs.push([owner[i] ?? 0, i, j - i]);
      i = j;
    }
    for (const [kind, from, length] of runs) {
      const mid = from + (length - 1) / 2;
      const across = side === "up" || side === "down";
      walls.push({
        kind,
        direction: SIDE_DIRECTION[side],
        x: across ? mid * pitch + cellX(0) : side === "left" ? left - t : right + t,
        y: across ? (side === "up" ? top + t : bottom - t) : cellY(0) - mid * pitch,
        length: length * pitch,
        across,
      });
    }
  }
  walls.sort((a, b) => Number(b.kind > 0) - Number(a.kind > 0));
  return { rows, cols, pitch, cellX, cellY, plates, stones, walls, left, right, top, bottom };
}
