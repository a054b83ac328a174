import type { Node } from "../engine";

/** Board geometry: cells of 100 px, six rows; the board is 100 × columns wide and 600 high. */
export const CELL = 100;
export const ROWS = 6;
export const BOARD_HEIGHT = ROWS * CELL;

/** The centre of cell (row, column) in the board's space. */
export function cellCentre(cols: number, row: number, col: number): { x: number; y: number } {
  return { x: (-cols * CELL) / 2 + CELL / 2 + CELL * col, y: BOARD_HEIGHT / 2 - CELL / 2 - CELL * row };
}

/**
 * The seat game's app-wide values: the level in play, the board's columns, the walking passengers, the spring and
 * end flags, the draw orders handed to passengers (never reset), and the gold text of a reward notice.
 */
export const seat = {
  /** The level in play, counted from 0. */
  level: 0,
  cols: 4,
  movePerson: [] as Node[],
  /** True while a spring waits for its seat, and during the jump. */
  tanhuangStatus: false,
  /** Whether the spring may be bought now. */
  isTanHuang: true,
  gameWin: false,
  /** True once the time is up: nothing more is routed, seated into a win or bought. */
  gameOver: false,
  perIndex: 10000,
  perIndex2: 100,
  goldLabel: "",
};
