/** The slot grid's cell size. */
export const SLOT_CELL = 62.5;

/** The number of cells in the top row the pipe's return path is laid out for. */
export const TOP_ROW_SLOTS = 7;

/**
 * The resting places of the queue in the map frame's own coordinates (anchored at its centre, y up): slot 0 is the
 * top-right cell, the cannon's mouth; the queue runs left along the top row and then down column 6, so the last slot
 * is the bottom of that column, where returning balls enter.
 */
export function initAllIdleBallPosFun(width: number, height: number): { x: number; y: number }[] {
  const originX = width / 2 - 26.25;
  const originY = height / 2 - 29.25;
  const rows = Math.floor(height / SLOT_CELL);
  const slots: { x: number; y: number }[] = [];
  for (let t = 0; t < rows; t++) {
    for (let n = 0; n < width / SLOT_CELL; n++) {
      if (t === 0 || n === TOP_ROW_SLOTS - 1) slots.push({ x: originX - SLOT_CELL * n, y: originY - SLOT_CELL * t });
    }
  }
  return slots;
}
