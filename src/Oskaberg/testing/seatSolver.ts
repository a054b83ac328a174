import { doubleHalf, routeHead, type SeatGrid } from "../seatRouting";

/** One chair move: the chair whose left (or only) cell is `from` goes along `path` (cells of that left cell). */
export interface ChairMove {
  from: [number, number];
  path: [number, number][];
}

interface State {
  check: number[][];
  per: number[][];
  seated: number;
  moves: ChairMove[];
}

function copy(grid: SeatGrid): number[][] {
  return grid.map((row) => [...row]);
}

/** Seats queued passengers from `seated` on for as long as the head can be routed, as the game does. */
export function seatWhileRoutable(
  check: number[][],
  per: number[][],
  queue: readonly number[],
  seated: number,
): number {
  let n = seated;
  while (n < queue.length) {
    const head = routeHead(check, per, queue[n] as number);
    if (!head) break;
    (per[head.row] as number[])[head.col] = 1;
    n++;
  }
  return n;
}

/** Every unlocked chair's left (or only) cell with its width. */
function chairs(check: SeatGrid): { row: number; col: number; wide: boolean }[] {
  const out: { row: number; col: number; wide: boolean }[] = [];
  for (let r = 0; r < check.length; r++) {
    const row = check[r] ?? [];
    for (let c = 0; c < row.length; c++) {
      const code = row[c] ?? 0;
      if (code === 0 || code === 4 || code === 42) continue;
      const half = doubleHalf(check, r, c);
      if (half === "right") continue;
      out.push({ row: r, col: c, wide: half === "left" });
    }
  }
  return out;
}

/** The places a chair can slide to through free cells, each with the path of its left cell. */
function reachable(check: SeatGrid, row: number, col: number, wide: boolean): ChairMove[] {
  const rows = check.length;
  const cols = check[0]?.length ?? 0;
  const own = (r: number, c: number) => r === row && (c === col || (wide && c === col + 1));
  const fits = (r: number, c: number) => {
    if (r < 0 || r >= rows || c < 0 || c + (wide ? 1 : 0) >= cols) return false;
    for (const cc of wide ? [c, c + 1] : [c]) if (!own(r, cc) && (check[r]?.[cc] ?? 1) !== 0) return false;
    return true;
  };
  const seen = new Map<number, [number, number][]>();
  seen.set(row * 10 + col, []);
  const queue: [number, number][] = [[row, col]];
  const out: ChairMove[] = [];
  while (queue.length > 0) {
    const [r, c] = queue.shift() as [number, number];
    const path = seen.get(r * 10 + c) as [number, number][];
    for (const [dr, dc] of [
      [0, -1],
      [1, 0],
      [0, 1],
      [-1, 0],
    ] as const) {
      const nr = r + dr;
      const nc = c + dc;
      if (seen.has(nr * 10 + nc) || !fits(nr, nc)) continue;
      const next: [number, number][] = [...path, [nr, nc]];
      seen.set(nr * 10 + nc, next);
      queue.push([nr, nc]);
      out.push({ from: [row, col], path: next });
    }
  }
  return out;
}

/** Applies a move to the grids: the chair's codes and taken marks go with it. */
export function applyMove(check: number[][], per: number[][], move: ChairMove): void {
  const [r, c] = move.from;
  const [tr, tc] = move.path[move.path.length - 1] as [number, number];
  const wide = doubleHalf(check, r, c) === "left";
  const cells = wide ? [0, 1] : [0];
  const codes = cells.map((d) => check[r]?.[c + d] ?? 0);
  const marks = cells.map((d) => per[r]?.[c + d] ?? 0);
  for (const d of cells) {
    (check[r] as number[])[c + d] = 0;
    (per[r] as number[])[c + d] = 0;
  }
  cells.forEach((d, i) => {
    (check[tr] as number[])[tc + d] = codes[i] as number;
    (per[tr] as number[])[tc + d] = marks[i] as number;
  });
}

function key(s: State): string {
  return `${s.seated}|${s.check.map((r) => r.join(",")).join("/")}|${s.per.map((r) => r.join("")).join("/")}`;
}

/**
 * The fewest chair moves found that seat the whole queue: a best-first search preferring more passengers seated,
 * then fewer moves. Null when none is found within the budget of looked-at grids.
 */
export function solveSeats(grid: SeatGrid, queue: readonly number[], budget = 60000, width = 400): ChairMove[] | null {
  return solveFrom(
    grid,
    grid.map((r) => r.map(() => 0)),
    queue,
    0,
    budget,
    width,
  );
}

/** The same from a grid in play: its codes, its taken marks and the passengers that have left the queue. */
export function solveFrom(
  grid: SeatGrid,
  marks: SeatGrid,
  queue: readonly number[],
  left: number,
  budget = 60000,
  width = 400,
): ChairMove[] | null {
  const start: State = { check: copy(grid), per: copy(marks), seated: left, moves: [] };
  start.seated = seatWhileRoutable(start.check, start.per, queue, left);
  if (start.seated === queue.length) return [];
  const seen = new Set<string>([key(start)]);
  // Buckets by moves made, each a stack ordered by passengers seated.
  let frontier: State[] = [start];
  let looked = 0;
  for (let depth = 1; depth <= 16 && frontier.length > 0; depth++) {
    const next: State[] = [];
    frontier.sort((a, b) => b.seated - a.seated);
    for (const s of frontier) {
      for (const chair of chairs(s.check)) {
        for (const move of reachable(s.check, chair.row, chair.col, chair.wide)) {
          if (++looked > budget) return null;
          const check = copy(s.check);
          const per = copy(s.per);
          applyMove(check, per, move);
          const seated = seatWhileRoutable(check, per, queue, s.seated);
          const child: State = { check, per, seated, moves: [...s.moves, move] };
          if (seated === queue.length) return child.moves;
          const k = key(child);
          if (seen.has(k)) continue;
          seen.add(k);
          next.push(child);
        }
      }
    }
    // Keep the most promising grids for the next round.
    next.sort((a, b) => b.seated - a.seated);
    frontier = next.slice(0, width);
  }
  return null;
}
