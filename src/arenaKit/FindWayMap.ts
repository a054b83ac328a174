import { Component, log, registerComponent, Vec2, type Vec2Like } from "../engine";

/** A grid cell's neighbours: the four sides, then the four corners (a corner step costs √2). */
const STEPS: readonly [number, number, number][] = [
  [1, 0, 1],
  [-1, 0, 1],
  [0, 1, 1],
  [0, -1, 1],
  [1, 1, Math.SQRT2],
  [1, -1, Math.SQRT2],
  [-1, 1, Math.SQRT2],
  [-1, -1, Math.SQRT2],
];

/**
 * A level's walkable grid for the hint line: `cols` × `rows` cells of `cellSize` around the node, some blocked.
 * `astar_search` answers a world-space path between two world points (cell centres, the end point last), or nothing
 * when either point is off the grid or no path leads there. A corner is cut only when both its sides are open.
 */
export class FindWayMap extends Component.with({ cellSize: 40, cols: 16, rows: 24 }) {
  /** The map of the running level, while it lives. */
  static current: FindWayMap | null = null;
  private blocked = new Set<number>();

  override onLoad(): void {
    FindWayMap.current = this;
  }

  override onDestroy(): void {
    if (FindWayMap.current === this) FindWayMap.current = null;
  }

  /** Marks a cell blocked (or open again). */
  setBlocked(col: number, row: number, blocked = true): void {
    const k = row * this.cols + col;
    if (blocked) this.blocked.add(k);
    else this.blocked.delete(k);
  }

  private open(col: number, row: number): boolean {
    return col >= 0 && row >= 0 && col < this.cols && row < this.rows && !this.blocked.has(row * this.cols + col);
  }

  /** The cell under a world point, or null off the grid. */
  cellAt(world: Vec2Like): [number, number] | null {
    const p = this.node.toLocal(world);
    const col = Math.floor(p.x / this.cellSize + this.cols / 2);
    const row = Math.floor(p.y / this.cellSize + this.rows / 2);
    return col >= 0 && row >= 0 && col < this.cols && row < this.rows ? [col, row] : null;
  }

  private centre(k: number): Vec2 {
    const col = k % this.cols;
    const row = Math.floor(k / this.cols);
    return this.node.toWorld({
      x: (col + 0.5 - this.cols / 2) * this.cellSize,
      y: (row + 0.5 - this.rows / 2) * this.cellSize,
    });
  }

  astar_search(from: Vec2Like, to: Vec2Like): Vec2[] {
    const a = this.cellAt(from);
    const b = this.cellAt(to);
    if (!a || !b || !this.open(a[0], a[1]) || !this.open(b[0], b[1])) {
      log.info("寻路: 起点或终点不可走");
      return [];
    }
    const cols = this.cols;
    const start = a[1] * cols + a[0];
    const goal = b[1] * cols + b[0];
    const h = (k: number) => Math.hypot((k % cols) - b[0], Math.floor(k / cols) - b[1]);
    const g = new Map<number, number>([[start, 0]]);
    const came = new Map<number, number>();
    const heap: OpenCells = { keys: [], scores: [] };
    pushCell(heap, start, h(start));
    const closed = new Set<number>();
    while (heap.keys.length > 0) {
      const k = popCell(heap);
      if (k === goal) break;
      if (closed.has(k)) continue;
      closed.add(k);
      const col = k % cols;
      const row = Math.floor(k / cols);
      for (const [dc, dr, cost] of STEPS) {
        const c = col + dc;
        const r = row + dr;
        if (!this.open(c, r) || (dc !== 0 && dr !== 0 && (!this.open(col + dc, row) || !this.open(col, row + dr))))
          continue;
        const n = r * cols + c;
        const score = (g.get(k) ?? 0) + cost;
        if (score >= (g.get(n) ?? Number.POSITIVE_INFINITY)) continue;
        g.set(n, score);
        came.set(n, k);
        pushCell(heap, n, score + h(n));
      }
    }
    if (start !== goal && !came.has(goal)) return [];
    const cells: number[] = [goal];
    for (let k = goal; k !== start; ) {
      k = came.get(k) ?? start;
      cells.push(k);
    }
    const path = cells.reverse().map((k) => this.centre(k));
    path[0] = new Vec2(from.x, from.y);
    path.push(new Vec2(to.x, to.y));
    return path;
  }
}

/** The open cells of a search by score, lowest first (a binary heap over two parallel lists). */
interface OpenCells {
  keys: number[];
  scores: number[];
}

function swap(h: OpenCells, i: number, j: number): void {
  const k = h.keys[i] ?? 0;
  h.keys[i] = h.keys[j] ?? 0;
  h.keys[j] = k;
  const s = h.scores[i] ?? 0;
  h.scores[i] = h.scores[j] ?? 0;
  h.scores[j] = s;
}

function pushCell(h: OpenCells, key: number, score: number): void {
  h.keys.push(key);
  h.scores.push(score);
  let i = h.keys.length - 1;
  while (i > 0) {
    const p = (i - 1) >> 1;
    if ((h.scores[p] ?? 0) <= score) break;
    swap(h, i, p);
    i = p;
  }
}

function popCell(h: OpenCells): number {
  const top = h.keys[0] ?? -1;
  const lastKey = h.keys.pop() ?? -1;
  const lastScore = h.scores.pop() ?? 0;
  if (h.keys.length === 0) return top;
  h.keys[0] = lastKey;
  h.scores[0] = lastScore;
  for (let i = 0; ; ) {
    const l = 2 * i + 1;
    const r = l + 1;
    let m = i;
    if (l < h.keys.length && (h.scores[l] ?? 0) < (h.scores[m] ?? 0)) m = l;
    if (r < h.keys.length && (h.scores[r] ?? 0) < (h.scores[m] ?? 0)) m = r;
    if (m === i) return top;
    swap(h, i, m);
    i = m;
  }
}

registerComponent(FindWayMap, "FindWayMap");
