import { type CanCell, connectedCans, nearRoute } from "../NorvalleRules";

/** A box of the model: its colour and how many cans it holds. */
export interface ModelBox {
  colour: number;
  filled: number;
}

/**
 * The cans rules with every flight finished at once, for looking ahead and for proving levels winnable: the same
 * connected search and move order as the game, boxes that leave when full, the queue sliding in, waiting cans
 * going into their box when it stands in the row. A tap is taken only once the board has settled.
 */
export class NorvalleModel {
  /** Columns front first; each can is a cell record whose row is its index. */
  cols: CanCell[][];
  row: ModelBox[];
  queue: ModelBox[];
  waiting: number[];
  removed = 0;
  total: number;

  constructor(
    table: readonly (readonly number[])[],
    boxes: readonly number[],
    /** Temporary slots free to use. */
    public slots: number,
  ) {
    const rows = table.length;
    this.cols = Array.from({ length: 8 }, () => []);
    for (let k = rows - 1; k >= 0; k--) {
      const line = table[k] ?? [];
      for (let c = 0; c < 8; c++) {
        const colour = line[c] ?? 0;
        const col = this.cols[c] as CanCell[];
        if (colour !== 0) col.push({ x: col.length, y: c, idNum: colour });
      }
    }
    this.total = this.cols.reduce((n, c) => n + c.length, 0);
    this.row = boxes.slice(0, 2).map((colour) => ({ colour, filled: 0 }));
    this.queue = boxes.slice(2).map((colour) => ({ colour, filled: 0 }));
    this.waiting = [];
  }

  clone(): NorvalleModel {
    const copy = Object.create(NorvalleModel.prototype) as NorvalleModel;
    copy.cols = this.cols.map((col) => col.map((c) => ({ ...c })));
    copy.row = this.row.map((b) => ({ ...b }));
    copy.queue = this.queue.map((b) => ({ ...b }));
    copy.waiting = [...this.waiting];
    copy.removed = this.removed;
    copy.total = this.total;
    copy.slots = this.slots;
    return copy;
  }

  get won(): boolean {
    return this.removed === this.total;
  }

  /** No free slot: the game stalls. */
  get stalled(): boolean {
    return this.waiting.length >= this.slots && !this.won;
  }

  front(col: number): CanCell | undefined {
    return this.cols[col]?.[0];
  }

  private onBoard(): CanCell[] {
    return this.cols.flat();
  }

  /** The move a tap on column `col` would make, and the row box it goes to (or null: the can parks). */
  moveOf(col: number): { move: CanCell[]; box: ModelBox | null } {
    const can = this.front(col);
    if (!can) return { move: [], box: null };
    const box = this.row.find((b) => b.colour === can.idNum && b.filled < 6) ?? null;
    if (!box) return { move: [can], box: null };
    const others = this.onBoard().filter((c) => c !== can);
    const move = nearRoute(can, connectedCans(can, others)).slice(0, 6 - box.filled);
    return { move, box };
  }

  /** Taps the front can of a column; false when it cannot be taken (no can, or no slot for a parked can). */
  tap(col: number): boolean {
    const { move, box } = this.moveOf(col);
    if (move.length === 0) return false;
    if (!box) {
      if (this.waiting.length >= this.slots) return false;
      this.take(move);
      this.waiting.push((move[0] as CanCell).idNum);
      return true;
    }
    this.take(move);
    box.filled += move.length;
    this.settle();
    return true;
  }

  private take(move: readonly CanCell[]): void {
    const touched = new Set<number>();
    for (const can of move) {
      const col = this.cols[can.y] as CanCell[];
      col.splice(col.indexOf(can), 1);
      touched.add(can.y);
    }
    for (const c of touched) {
      const col = this.cols[c] as CanCell[];
      for (let i = 0; i < col.length; i++) (col[i] as CanCell).x = i;
    }
  }

  /** Full boxes leave and the queue slides in, taking waiting cans, until nothing moves. */
  private settle(): void {
    for (let i = 0; i < this.row.length; i++) {
      const box = this.row[i] as ModelBox;
      if (box.filled < 6) continue;
      this.row.splice(i, 1);
      this.removed += 6;
      const next = this.queue.shift();
      if (next) {
        this.row.push(next);
        this.pull(next);
      }
      i = -1;
    }
  }

  private pull(box: ModelBox): void {
    const mine = this.waiting.filter((w) => w === box.colour);
    const room = 6 - box.filled;
    const taken = Math.min(room, mine.length);
    let left = taken;
    this.waiting = this.waiting.filter((w) => w !== box.colour || left-- <= 0);
    box.filled += taken;
  }

  /** The revive: the first queued box of the most waiting colour straight into the row. */
  revive(): void {
    const counts = new Map<number, number>();
    for (const w of this.waiting) counts.set(w, (counts.get(w) ?? 0) + 1);
    let best = -1;
    let most = 0;
    for (const [c, n] of counts) if (n > most || (n === most && c < best)) [best, most] = [c, n];
    const at = this.queue.findIndex((b) => b.colour === best);
    if (at < 0) return;
    const [box] = this.queue.splice(at, 1);
    if (!box) return;
    this.row.push(box);
    this.pull(box);
    this.settle();
  }
}

/** The greedy choice: the column whose move fills an open box most, else the can whose box comes soonest. */
export function greedyTap(model: NorvalleModel): number | null {
  let best: number | null = null;
  let bestScore = -1;
  for (let col = 0; col < 8; col++) {
    const { move, box } = model.moveOf(col);
    if (!box || move.length === 0) continue;
    const score = move.length * 10 - (6 - box.filled - move.length);
    if (score > bestScore) [best, bestScore] = [col, score];
  }
  if (best !== null) return best;
  if (model.waiting.length >= model.slots) return null;
  let soonest = Number.POSITIVE_INFINITY;
  for (let col = 0; col < 8; col++) {
    const can = model.front(col);
    if (!can) continue;
    const at = model.queue.findIndex((b) => b.colour === can.idNum);
    const rank = at < 0 ? 1000 : at;
    if (rank < soonest) [best, soonest] = [col, rank];
  }
  return best;
}

/** Plays greedily to the end; the number of stalls met (each taken back by a revive) when `revives` allows. */
export function playGreedy(model: NorvalleModel, revives = 0): { won: boolean; taps: number; stalls: number } {
  let taps = 0;
  let stalls = 0;
  for (let guard = 0; guard < 5000 && !model.won; guard++) {
    const col = greedyTap(model);
    if (col === null || !model.tap(col)) {
      if (stalls >= revives) break;
      stalls++;
      model.revive();
      continue;
    }
    taps++;
    if (model.stalled) {
      if (stalls >= revives) break;
      stalls++;
      model.revive();
    }
  }
  return { won: model.won, taps, stalls };
}

function stateKey(model: NorvalleModel): string {
  const cols = model.cols.map((c) => c.length).join(",");
  const row = model.row.map((b) => `${b.colour}.${b.filled}`).join(",");
  return `${cols}|${row}|${model.queue.length}|${[...model.waiting].sort().join("")}`;
}

/** The taps worth trying, best first: moves into open boxes by size, then parked cans by how soon their box comes. */
function orderedTaps(model: NorvalleModel): number[] {
  const scored: { col: number; score: number }[] = [];
  for (let col = 0; col < 8; col++) {
    const can = model.front(col);
    if (!can) continue;
    const { move, box } = model.moveOf(col);
    if (box) scored.push({ col, score: 1000 + move.length * 10 - (6 - box.filled - move.length) });
    else if (model.waiting.length < model.slots) {
      const at = model.queue.findIndex((b) => b.colour === can.idNum);
      scored.push({ col, score: at < 0 ? 0 : 500 - at });
    }
  }
  scored.sort((a, b) => b.score - a.score);
  const seen = new Set<string>();
  const out: number[] = [];
  for (const s of scored) {
    // two parked cans of one colour lead to the same state: try one
    const can = model.front(s.col) as CanCell;
    const key = s.score < 1000 ? `p${can.idNum}` : `c${s.col}`;
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(s.col);
  }
  return out;
}

/** A winning tap sequence from this state by depth-first search in greedy order, within `budget` states; or null. */
export function solve(model: NorvalleModel, budget = 20000): number[] | null {
  const visited = new Set<string>();
  const path: number[] = [];
  let spent = 0;
  const dfs = (m: NorvalleModel): boolean => {
    if (m.won) return true;
    if (m.stalled || spent++ > budget) return false;
    const key = stateKey(m);
    if (visited.has(key)) return false;
    visited.add(key);
    for (const col of orderedTaps(m)) {
      const next = m.clone();
      if (!next.tap(col)) continue;
      path.push(col);
      if (dfs(next)) return true;
      path.pop();
    }
    return false;
  };
  return dfs(model) ? path : null;
}

/**
 * A winning tap sequence by random greedy playouts: each playout fills open boxes (bigger moves likelier), parks a
 * can whose box comes soon when none fits, and never fills the last slot; the first playout that wins is returned.
 * Finds lines where a mistake early on shows only much later, which the depth-first search is slow to undo.
 */
export function solveByPlayouts(model: NorvalleModel, playouts: number, random: () => number): number[] | null {
  for (let p = 0; p < playouts; p++) {
    const m = model.clone();
    const line: number[] = [];
    for (let guard = 0; guard < 5000 && !m.won; guard++) {
      const fills: { col: number; weight: number }[] = [];
      for (let col = 0; col < 8; col++) {
        const { move, box } = m.moveOf(col);
        if (box && move.length > 0) fills.push({ col, weight: move.length ** 2 });
      }
      let col: number | null = null;
      if (fills.length > 0) {
        let r = random() * fills.reduce((a, f) => a + f.weight, 0);
        for (const f of fills) {
          r -= f.weight;
          if (r < 0) {
            col = f.col;
            break;
          }
        }
        col ??= (fills[0] as { col: number }).col;
      } else if (m.waiting.length + 1 < m.slots) {
        const parks = [...Array(8).keys()]
          .filter((c) => m.front(c))
          .map((c) => ({ c, at: m.queue.findIndex((b) => b.colour === (m.front(c) as CanCell).idNum) }))
          .map(({ c, at }) => ({ c, rank: (at < 0 ? 1000 : at) + random() * 3 }))
          .sort((a, b) => a.rank - b.rank);
        col = parks[0]?.c ?? null;
      }
      if (col === null || !m.tap(col) || m.stalled) break;
      line.push(col);
    }
    if (m.won) return line;
  }
  return null;
}
