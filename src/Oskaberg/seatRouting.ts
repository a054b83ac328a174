import { AStarScript, type GridCell } from "./AStar";

/** How a passenger enters its seat from the end of its route. */
export type SeatApproach = "top" | "left" | "right";

/** The head passenger's seat, its route from the entrance and how it enters the seat. */
export interface HeadRoute {
  row: number;
  col: number;
  route: GridCell[];
  fangXiang: SeatApproach;
  /** 1 for the door step: the seat is next to the entrance and the passenger steps in from there. */
  luJing: 0 | 1;
}

export type SeatGrid = readonly (readonly number[])[];

/** A locked chair is a colour-1 seat: 4 reads as 1 and 42 as 12. */
export function seatCode(code: number): number {
  if (code === 4) return 1;
  if (code === 42) return 12;
  return code;
}

/** Whether a cell of that code seats a passenger of that colour (a single chair K or a double-chair half K2). */
export function fitsColour(code: number, colour: number): boolean {
  const c = seatCode(code);
  return c !== 0 && (c === colour || c === colour * 10 + 2);
}

/** Which half of a double chair a cell is, pairing each row's two-digit codes from the left; null for a single. */
export function doubleHalf(grid: SeatGrid, row: number, col: number): "left" | "right" | null {
  const cells = grid[row] ?? [];
  const code = cells[col] ?? 0;
  if (code < 10) return null;
  let c = 0;
  while (c < col) {
    if ((cells[c] ?? 0) >= 10 && cells[c + 1] === cells[c]) c += 2;
    else c++;
  }
  if (c === col) return cells[col + 1] === code ? "left" : "right";
  return "right";
}

/** 1 where a chair stands or a seat half is taken, else 0. */
export function searchGrid(checkArr: SeatGrid, perArr: SeatGrid): number[][] {
  return checkArr.map((row, r) => row.map((code, c) => (code !== 0 || perArr[r]?.[c] === 1 ? 1 : 0)));
}

/**
 * Picks the head passenger's seat: the first untaken seat of its colour in row order that a route from the entrance
 * reaches (from above, else from the side the chair's shape allows), or the door step onto a seat beside the
 * entrance. Null when no seat can be reached.
 */
export function routeHead(checkArr: SeatGrid, perArr: SeatGrid, colour: number): HeadRoute | null {
  const rows = checkArr.length;
  const cols = checkArr[0]?.length ?? 0;
  const entranceCol = cols - 1;
  const arr = searchGrid(checkArr, perArr);
  const map = { rows, cols, arr };
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < cols; c++) {
      const code = checkArr[r]?.[c] ?? 0;
      if (!fitsColour(code, colour) || perArr[r]?.[c] !== 0) continue;
      const half = doubleHalf(checkArr, r, c);
      const approaches: [number, number, SeatApproach][] =
        half === "left"
          ? [
              [r - 1, c, "top"],
              [r, c - 1, "left"],
            ]
          : half === "right"
            ? [
                [r - 1, c, "top"],
                [r, c + 1, "right"],
              ]
            : [
                [r - 1, c, "top"],
                [r, c + 1, "right"],
                [r, c - 1, "left"],
              ];
      let found: HeadRoute | null = null;
      for (const [ar, ac, fangXiang] of approaches) {
        const route = AStarScript.searchRoad(map, 0, entranceCol, ar, ac);
        if (route.length > 0) {
          found = { row: r, col: c, route, fangXiang, luJing: 0 };
          break;
        }
      }
      // The door step: the seat itself counted as free for one search.
      const seatRow = arr[r] as number[];
      seatRow[c] = 0;
      const direct = AStarScript.searchRoad(map, 0, entranceCol, r, c);
      seatRow[c] = 1;
      if (direct.length === 1) {
        const entrance = { x: 0, y: entranceCol };
        if (r === 0 && c === cols - 2) found = { row: r, col: c, route: [entrance], fangXiang: "right", luJing: 1 };
        else if (r === 1 && c === entranceCol)
          found = { row: r, col: c, route: [entrance], fangXiang: "top", luJing: 1 };
      }
      if (found) return found;
    }
  }
  return null;
}
