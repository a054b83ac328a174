import type { LevelLayout, PlateLayout } from "../PulvoxBoardLayout";
import { MoveType } from "../PulvoxKinds";

/** A juicer of the model: its kind and the fruits bound to it. */
export interface ModelJuicer {
  kind: number;
  count: number;
}

/** One step of a plan: send a plate out along a path of anchor cells, or open a locked place by video. */
export type ModelMove = { plate: string; path: [number, number][] } | { unlock: true };

/**
 * The juicer game's rules on a grid: plates as cell rectangles that move one cell at a time through free floor,
 * the open juicers in creation order, the colour queue and the waiting fruits. A plate leaves when it reaches one
 * of its exit cells; its fruits go to the earliest open juicer of their kind with room, else they wait; a full
 * juicer leaves and the queue's next kind takes its place and pulls the waiting fruits of its kind.
 */
export class PulvoxModel {
  plates: PlateLayout[];
  juicers: ModelJuicer[];
  queue: number[];
  waiting: Map<number, number>;
  locked: number;
  outcome: "play" | "won" | "lost" = "play";

  constructor(
    readonly layout: LevelLayout,
    plates: PlateLayout[],
    juicers: ModelJuicer[],
    queue: number[],
    waiting: Map<number, number>,
    locked: number,
  ) {
    this.plates = plates;
    this.juicers = juicers;
    this.queue = queue;
    this.waiting = waiting;
    this.locked = locked;
  }

  clone(): PulvoxModel {
    const m = new PulvoxModel(
      this.layout,
      this.plates.slice(),
      this.juicers.map((j) => ({ ...j })),
      this.queue.slice(),
      new Map(this.waiting),
      this.locked,
    );
    m.outcome = this.outcome;
    return m;
  }

  waitingCount(): number {
    let n = 0;
    for (const v of this.waiting.values()) n += v;
    return n;
  }

  key(): string {
    const plates = this.plates.map((p) => p.letter).join("");
    const juicers = this.juicers.map((j) => `${j.kind}:${j.count}`).join(",");
    const waiting = [...this.waiting.entries()].filter(([, n]) => n > 0).sort((a, b) => a[0] - b[0]);
    return `${plates}|${juicers}|${this.queue.length}|${JSON.stringify(waiting)}|${this.locked}`;
  }

  /** A path of anchor cells from the plate's cell to one of its exit cells through free floor, or null. */
  pathOut(plate: PlateLayout): [number, number][] | null {
    const { rows, cols } = this.layout;
    const blocked = new Set<number>();
    for (const [r, c] of this.layout.stones) blocked.add(r * cols + c);
    for (const other of this.plates) {
      if (other === plate) continue;
      for (let r = other.row; r < other.row + other.h; r++) {
        for (let c = other.col; c < other.col + other.w; c++) blocked.add(r * cols + c);
      }
    }
    const fits = (r: number, c: number): boolean => {
      if (r < 0 || c < 0 || r + plate.h > rows || c + plate.w > cols) return false;
      for (let y = r; y < r + plate.h; y++)
        for (let x = c; x < c + plate.w; x++) if (blocked.has(y * cols + x)) return false;
      return true;
    };
    const goal = new Set(plate.targets.map(([r, c]) => r * cols + c));
    const start = plate.row * cols + plate.col;
    const from = new Map<number, number>([[start, -1]]);
    const todo = [start];
    const steps: [number, number][] =
      plate.move === MoveType.upDown
        ? [
            [-1, 0],
            [1, 0],
          ]
        : plate.move === MoveType.leftRight
          ? [
              [0, -1],
              [0, 1],
            ]
          : [
              [-1, 0],
              [1, 0],
              [0, -1],
              [0, 1],
            ];
    while (todo.length > 0) {
      const at = todo.shift() as number;
      if (goal.has(at)) {
        const path: [number, number][] = [];
        for (let k = at; k !== -1; k = from.get(k) ?? -1) path.unshift([Math.floor(k / cols), k % cols]);
        return path;
      }
      const r = Math.floor(at / cols);
      const c = at % cols;
      for (const [dr, dc] of steps) {
        const nr = r + dr;
        const nc = c + dc;
        const k = nr * cols + nc;
        if (from.has(k) || !fits(nr, nc)) continue;
        from.set(k, at);
        todo.push(k);
      }
    }
    return null;
  }

  /** Fruits of `kind` routed into juicers with room; the rest wait. */
  private route(kind: number, n: number): void {
    for (let i = 0; i < n; i++) {
      const j = this.juicers.find((x) => x.kind === kind && x.count < 3);
      if (j) j.count++;
      else this.waiting.set(kind, (this.waiting.get(kind) ?? 0) + 1);
    }
  }

  private check(): void {
    if (this.outcome !== "play") return;
    const w = this.waitingCount();
    if (w < 5 && this.plates.length === 0) this.outcome = "won";
    else if (w >= 5) this.outcome = "lost";
  }

  /** Full juicers leave; each is replaced from the queue and the newcomer pulls the waiting fruits of its kind. */
  private turnOver(): void {
    for (let guard = 0; guard < 100 && this.outcome === "play"; guard++) {
      const full = this.juicers.findIndex((j) => j.count >= 3);
      if (full < 0) return;
      this.juicers.splice(full, 1);
      if (this.queue.length > 0) this.land(this.queue.shift() as number);
    }
  }

  private land(kind: number): void {
    this.juicers.push({ kind, count: 0 });
    const n = this.waiting.get(kind) ?? 0;
    if (n === 0) {
      if (this.waitingCount() >= 5) this.outcome = "lost";
      return;
    }
    this.waiting.set(kind, 0);
    this.route(kind, n);
    this.check();
  }

  apply(move: ModelMove): void {
    if ("unlock" in move) {
      this.locked--;
      if (this.queue.length > 0) this.land(this.queue.shift() as number);
      this.turnOver();
      return;
    }
    const at = this.plates.findIndex((p) => p.letter === move.plate);
    const plate = this.plates[at];
    if (!plate) return;
    this.plates.splice(at, 1);
    this.route(plate.kind, plate.fruits);
    this.check();
    this.turnOver();
  }

  /** A winning line of moves (at most `unlocks` videos), or null; `budget` bounds the search. */
  solve(unlocks: number, budget = 20000): ModelMove[] | null {
    const failed = new Set<string>();
    let visited = 0;
    const walk = (m: PulvoxModel, left: number): ModelMove[] | null => {
      if (m.outcome === "won") return [];
      if (m.outcome === "lost" || ++visited > budget) return null;
      const key = `${m.key()}#${left}`;
      if (failed.has(key)) return null;
      const options: { move: ModelMove; score: number }[] = [];
      for (const plate of m.plates) {
        const path = m.pathOut(plate);
        if (!path) continue;
        const room = m.juicers.filter((j) => j.kind === plate.kind).reduce((s, j) => s + 3 - j.count, 0);
        options.push({ move: { plate: plate.letter, path }, score: Math.min(room, plate.fruits) - plate.fruits });
      }
      options.sort((a, b) => b.score - a.score);
      if (left > 0 && m.locked > 0 && m.queue.length > 0) options.push({ move: { unlock: true }, score: -99 });
      for (const { move } of options) {
        const next = m.clone();
        next.apply(move);
        const rest = walk(next, "unlock" in move ? left - 1 : left);
        if (rest) return [move, ...rest];
      }
      failed.add(key);
      return null;
    };
    return walk(this, unlocks);
  }
}

/** The model of a level as it starts: two open juicers from the queue's head, two locked places. */
export function startModel(layout: LevelLayout, queue: readonly number[]): PulvoxModel {
  const q = queue.slice();
  const juicers: ModelJuicer[] = [];
  for (let i = 0; i < 2 && q.length > 0; i++) juicers.push({ kind: q.shift() as number, count: 0 });
  return new PulvoxModel(layout, layout.plates.slice(), juicers, q, new Map(), 2);
}
