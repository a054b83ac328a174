/** A grid cell: `x` the row, `y` the column. */
export interface GridCell {
  x: number;
  y: number;
}

/** A search map: `arr` holds `rows` rows of `cols` values, 0 free and 1 blocked. */
export interface SearchMap {
  rows: number;
  cols: number;
  arr: readonly (readonly number[])[];
}

interface SearchNode {
  x: number;
  y: number;
  g: number;
  h: number;
  f: number;
  parent: SearchNode | null;
}

const STEP_COST = 10;
/** Neighbour order: left, down, right, up. */
const NEIGHBOURS: readonly (readonly [number, number])[] = [
  [0, -1],
  [1, 0],
  [0, 1],
  [-1, 0],
];

function indexOf(list: readonly SearchNode[], x: number, y: number): number {
  for (let i = 0; i < list.length; i++) {
    const n = list[i] as SearchNode;
    if (n.x === x && n.y === y) return i;
  }
  return -1;
}

/**
 * A* over a 4-neighbour grid. The open list is sorted by F from largest to smallest (stably) and its last node is
 * expanded next, so among equal least F the node found later wins; the search stops as soon as the end cell is open.
 */
export class AStar {
  /** The route from the start (excluded) to the end (last), in walking order; empty when there is none. */
  searchRoad(map: SearchMap, startRow: number, startCol: number, endRow: number, endCol: number): GridCell[] {
    const open: SearchNode[] = [{ x: startRow, y: startCol, g: 0, h: 0, f: 0, parent: null }];
    const closed: SearchNode[] = [];
    for (;;) {
      const current = open.pop() as SearchNode;
      closed.push(current);
      const ownBlocked = map.arr[current.x]?.[current.y] === 1;
      for (const [dx, dy] of NEIGHBOURS) {
        const x = current.x + dx;
        const y = current.y + dy;
        if (ownBlocked || x < 0 || y < 0 || x >= map.rows || y >= map.cols) continue;
        if (map.arr[x]?.[y] !== 0 || indexOf(closed, x, y) >= 0) continue;
        const g = current.g + STEP_COST;
        const at = indexOf(open, x, y);
        if (at >= 0) {
          const known = open[at] as SearchNode;
          if (g < known.g) {
            known.parent = current;
            known.g = g;
            known.f = g + known.h;
          }
        } else {
          const h = STEP_COST * (Math.abs(endRow - x) + Math.abs(endCol - y));
          open.push({ x, y, g, h, f: g + h, parent: current });
        }
      }
      if (open.length === 0) return [];
      // Array.prototype.sort is stable: nodes of equal F keep their order.
      open.sort((a, b) => b.f - a.f);
      const end = indexOf(open, endRow, endCol);
      if (end >= 0) return AStar.walkBack(open[end] as SearchNode);
    }
  }

  private static walkBack(end: SearchNode): GridCell[] {
    const route: GridCell[] = [];
    for (let n: SearchNode | null = end; n?.parent; n = n.parent) route.push({ x: n.x, y: n.y });
    return route.reverse();
  }
}

/** The one search instance the game uses. */
export const AStarScript = new AStar();
