import type { Node } from "../../../engine";
import type { NorvalleBottle } from "../NorvalleBottle";
import { NorvalleBox } from "../NorvalleBox";
import type { NorvalleGame } from "../NorvalleGame";
import type { CanCell } from "../NorvalleRules";
import { greedyTap, NorvalleModel, solve } from "./NorvalleModel";

/** What the player needs of a harness: taps through the real input path, and time. */
export interface PlayDriver {
  tap(target: Node): unknown;
  advance(seconds: number): void;
  find(path: string): Node | null;
}

export interface PlayResult {
  outcome: "won" | "lost" | "timeout";
  taps: number;
  props: number;
}

export interface PlayOptions {
  /** Buy the revive and props by video when stuck. */
  props: boolean;
  maxSeconds: number;
  /** Hears each tap with the board as it stood. */
  trace?: (line: string) => void;
  /** Called instead of `driver.advance` for each step of time (the bench times frames through it). */
  step?: (seconds: number) => void;
}

function boxes(parent: Node | null): NorvalleBox[] {
  const out: NorvalleBox[] = [];
  for (const n of parent?.children ?? []) {
    const box = n.getComponent(NorvalleBox);
    if (box) out.push(box);
  }
  return out;
}

/**
 * A scripted cans player: it taps the front can whose move fills an open box best, and when no front can fits an
 * open box it parks a can whose box comes soonest in the queue; stuck, it takes the revive (and the props) by video.
 */
export class NorvallePlayer {
  taps = 0;

  constructor(
    private readonly driver: PlayDriver,
    private readonly game: () => NorvalleGame | null,
  ) {}

  private plan: number[] = [];
  /** Hears each time the board left the plan. */
  onReplan: ((line: string) => void) | null = null;
  private planKeys: string[] = [];

  /** The board as the model sees it: columns, row, queue, waiting cans and the slots free to use. */
  model(): NorvalleModel | null {
    const game = this.game();
    if (!game) return null;
    const model = new NorvalleModel([], [], 0);
    const cols: CanCell[][] = Array.from({ length: 8 }, () => []);
    for (const can of game.bottleAllArr) {
      if (!can.obj.isTrue || can.node.parent !== game.gameContentNode) continue;
      cols[can.obj.y]?.push({ x: can.obj.x, y: can.obj.y, idNum: can.obj.idNum });
    }
    for (const col of cols) col.sort((a, b) => a.x - b.x);
    model.cols = cols;
    const filled = (b: NorvalleBox) => ({ colour: b.boxIdNum, filled: 6 - b.returnNullNodeFun().length });
    model.row = boxes(game.boxLayoutNode).map(filled);
    model.queue = boxes(game.boxAllNode).map(filled);
    const slots = game.leisureNode?.children ?? [];
    model.waiting = game.leisureBottleArr.map((c) => c.obj.idNum);
    model.slots = slots.filter((s) => !s.getChildByName("video")).length;
    model.total = game.allBottleNum;
    model.removed = game.removeNum;
    return model;
  }

  /** True when nothing is in flight: no box leaving or arriving, no full box waiting to leave, no can landing. */
  settled(): boolean {
    const game = this.game();
    if (!game || game.boxArray.length > 0) return false;
    if (boxes(game.boxLayoutNode).some((b) => b.returnNullNodeFun().length === 0)) return false;
    const inSlots = (game.leisureNode?.children ?? []).filter((s) =>
      s.children[0]?.getComponent("NorvalleBottle"),
    ).length;
    if (inSlots !== game.leisureBottleArr.length) return false;
    // columns have closed up behind every can that left, and the new front cans listen
    const rows = new Map<number, number[]>();
    for (const c of game.bottleAllArr) {
      if (!c.obj.isTrue) continue;
      if (c.obj.x === 0 && !c.listening) return false;
      rows.set(c.obj.y, [...(rows.get(c.obj.y) ?? []), c.obj.x]);
    }
    for (const list of rows.values()) if (Math.max(...list) !== list.length - 1) return false;
    return true;
  }

  /** The next column to tap: the first of a winning line found on the model, else the greedy choice. */
  chooseColumn(): number | null {
    const model = this.model();
    if (!model) return null;
    const key = JSON.stringify([model.cols.map((c) => c.length), model.row, model.waiting.length]);
    if (this.plan.length === 0 || this.planKeys[0] !== key) {
      this.onReplan?.(`replan: have ${key} planned ${this.planKeys[0]}`);
      this.plan = solve(model.clone(), 30000) ?? [];
      this.planKeys = [];
      const walk = model.clone();
      for (const col of this.plan) {
        this.planKeys.push(JSON.stringify([walk.cols.map((c) => c.length), walk.row, walk.waiting.length]));
        walk.tap(col);
      }
    }
    const next = this.plan.shift();
    this.planKeys.shift();
    return next ?? greedyTap(model);
  }

  /** The front can of a column. */
  frontCan(col: number): NorvalleBottle | null {
    const game = this.game();
    return game?.bottleAllArr.find((c) => c.obj.isTrue && c.obj.x === 0 && c.obj.y === col) ?? null;
  }

  /** One line of the board's state, for reading a play back. */
  describe(): string {
    const game = this.game();
    if (!game) return "no game";
    const grid: string[] = [];
    for (let r = 3; r >= 0; r--) {
      const row: string[] = [];
      for (let col = 0; col < 8; col++) {
        const can = game.bottleAllArr.find((c) => c.obj.isTrue && c.obj.x === r && c.obj.y === col);
        row.push(can ? String(can.obj.idNum % 10) : ".");
      }
      grid.push(row.join(""));
    }
    const row = boxes(game.boxLayoutNode).map((b) => `${b.boxIdNum}:${6 - b.returnNullNodeFun().length}`);
    const queue = boxes(game.boxAllNode).map((b) => b.boxIdNum);
    const slots = (game.leisureNode?.children ?? []).map((s) => {
      const can = s.children[0]?.getComponent("NorvalleBottle") as NorvalleBottle | null;
      return can ? String(can.obj.idNum) : s.children[0] ? "L" : "_";
    });
    return `${grid.join("/")} row[${row.join(" ")}] q[${queue.join(",")}] slots[${slots.join("")}] removed ${game.removeNum}/${game.allBottleNum} flag ${game.gameFlag}`;
  }

  /** Plays the board on screen to its end. */
  play(options: PlayOptions): PlayResult {
    const step = options.step ?? ((s: number) => this.driver.advance(s));
    let props = 0;
    let waited = 0;
    for (let t = 0; t < options.maxSeconds; ) {
      if (this.driver.find("Canvas/winWindow") || this.driver.find("Canvas/getAward")) {
        return { outcome: "won", taps: this.taps, props };
      }
      if (this.driver.find("Canvas/losePrefab")) return { outcome: "lost", taps: this.taps, props };
      const revive = this.driver.find("Canvas/reviveWindow");
      if (revive) {
        const button = this.driver.find(
          options.props ? "Canvas/reviveWindow/dialog/revive" : "Canvas/reviveWindow/dialog/surrender",
        );
        if (options.props) props++;
        if (button) this.driver.tap(button);
        step(0.5);
        t += 0.5;
        continue;
      }
      const game = this.game();
      if (!game) return { outcome: "lost", taps: this.taps, props };
      if (game.ended || !this.settled()) {
        step(0.05);
        t += 0.05;
        continue;
      }
      const guide = game.hand?.active ? game.hand.getBoundingBoxToWorld() : null;
      const guided = guide
        ? game.bottleAllArr.find((c) => c.obj.x === 0 && guide.contains(c.node.worldPosition))
        : null;
      const col = guided ? guided.obj.y : game.leisureArr.length > 0 ? this.chooseColumn() : null;
      const can = col === null ? null : this.frontCan(col);
      if (!can) {
        step(0.1);
        t += 0.1;
        waited += 0.1;
        continue;
      }
      waited = 0;
      options.trace?.(`tap ${can.obj.y}:${can.obj.idNum} ${this.describe()}`);
      this.driver.tap(can.node);
      this.taps++;
      step(0.25);
      t += 0.25;
    }
    void waited;
    return { outcome: "timeout", taps: this.taps, props };
  }
}
