/** The grid and its snake road, as plain coordinates: x is the row (0 top to 7 bottom), y the column (0 to 4). */

export const GRID_ROWS = 8;
export const GRID_COLS = 5;
/** Rows 0 to 2 are road from the start. */
export const FIXED_ROAD_ROWS = 3;
/** Cells on the road: the whole grid. */
export const ROAD_LENGTH = GRID_ROWS * GRID_COLS;

export interface Coord {
  x: number;
  y: number;
}

/** True for a cell of the grid. */
export function isOnGrid(row: number, col: number): boolean {
  return row >= 0 && row < GRID_ROWS && col >= 0 && col < GRID_COLS;
}

/** Position along the road: 0 at (0,0), 39 at (7,0); negative columns of row 0 count back from the entrance. */
export function roadIndex(row: number, col: number): number {
  if (row <= 0 && col < 0) return col;
  return row * GRID_COLS + (row % 2 === 0 ? col : GRID_COLS - 1 - col);
}

/** The cell at a road position (negative positions lie left of the entrance on row 0). */
export function roadCell(index: number, out: Coord = { x: 0, y: 0 }): Coord {
  if (index < 0) {
    out.x = 0;
    out.y = index;
    return out;
  }
  const row = Math.floor(index / GRID_COLS);
  const k = index % GRID_COLS;
  out.x = row;
  out.y = row % 2 === 0 ? k : GRID_COLS - 1 - k;
  return out;
}

/** The last road cell: a car there does not move on. */
export function isRoadEnd(row: number, col: number): boolean {
  return roadIndex(row, col) === ROAD_LENGTH - 1;
}

/** The first cell of a row in road order (a car entering it is turning). */
export function isRowStart(row: number, col: number): boolean {
  return row > 0 && col === (row % 2 === 1 ? GRID_COLS - 1 : 0);
}

/** The last cell of a row in road order. */
export function isRowEnd(row: number, col: number): boolean {
  return col === (row % 2 === 0 ? GRID_COLS - 1 : 0);
}
