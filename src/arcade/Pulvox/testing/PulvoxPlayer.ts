import type { Node } from "../../../engine";
import type { LevelLayout, PlateLayout } from "../PulvoxBoardLayout";
import type { PulvoxGame } from "../PulvoxGame";
import { FruitState } from "../PulvoxKinds";
import { PULVOX_LAYOUTS } from "../prefabs/PulvoxLevelPrefabs";
import { type ModelMove, PulvoxModel } from "./PulvoxModel";

/** What the player needs of a harness: fingers through the real input path, and time. */
export interface DragDriver {
  tap(target: Node | { x: number; y: number }): unknown;
  touchDown(target: { x: number; y: number }): number;
  touchMove(target: { x: number; y: number }, id?: number): void;
  touchUp(target?: { x: number; y: number }, id?: number): void;
  find(path: string): Node | null;
}

export interface JuicerPlayResult {
  outcome: "won" | "lost" | "timeout";
  drags: number;
  props: number;
}

export interface JuicerPlayOptions {
  /** Open the locked juicers by video when the plan needs them. */
  props: boolean;
  maxSeconds: number;
  /** Runs one frame of 1/60 s (the bench times frames through it). */
  frame: () => void;
}

const FRAME = 1 / 60;

/**
 * A scripted juicer player: it waits until nothing moves, reads the board into the grid model, finds a winning
 * order of plates (opening the locked juicers by video when it must), and drags the first plate of that order out
 * along its path of free cells with one finger, holding at each turn until the plate has caught up.
 */
export class PulvoxPlayer {
  drags = 0;
  props = 0;
  private readonly layout: LevelLayout;
  private readonly byNode = new Map<Node, PlateLayout>();
  private lastSnapshot = "";
  private quietFrames = 0;

  constructor(
    private readonly driver: DragDriver,
    private readonly game: () => PulvoxGame | null,
    level: number,
  ) {
    this.layout = PULVOX_LAYOUTS[level - 1] as LevelLayout;
  }

  private panel(name: string): boolean {
    const node = this.driver.find(`Canvas/PulvoxGamePrefab/${name}`);
    return node?.active === true;
  }

  /** True once fruits, juicers and juice have stood still for a few frames and no fruit is bound for a juicer. */
  private quiet(game: PulvoxGame): boolean {
    const parts: string[] = [];
    for (const f of game.fruitContent?.children ?? []) {
      if (f.userData.fruitState === FruitState.juiced) return this.reset();
      parts.push(`${f.x.toFixed(1)},${f.y.toFixed(1)}`);
    }
    for (const j of game.juicerContent?.children ?? []) {
      const juice = j.getChildByPath("mask/mask");
      parts.push(`${j.y.toFixed(1)}:${juice?.y.toFixed(1)}`);
    }
    for (const p of game.content?.children ?? []) if (p.userData.isDestroy) return this.reset();
    const snap = parts.join("|");
    if (snap === this.lastSnapshot) this.quietFrames++;
    else this.quietFrames = 0;
    this.lastSnapshot = snap;
    return this.quietFrames >= 8;
  }

  private reset(): boolean {
    this.quietFrames = 0;
    this.lastSnapshot = "";
    return false;
  }

  /** The board as the model sees it. */
  model(game: PulvoxGame): PulvoxModel {
    const content = game.content;
    const nodes = content?.children ?? [];
    if (this.byNode.size === 0) {
      nodes.forEach((n, i) => {
        this.byNode.set(n, this.layout.plates[i] as PlateLayout);
      });
    }
    const { pitch } = this.layout;
    const plates: PlateLayout[] = [];
    for (const node of nodes) {
      const base = this.byNode.get(node);
      const anchor = node.getChildByName("targetNode");
      if (!base || !anchor || !content) continue;
      const at = content.toLocal(anchor.worldPosition);
      const col = Math.round((at.x - this.layout.cellX(0)) / pitch);
      const row = Math.round((this.layout.cellY(0) - at.y) / pitch);
      plates.push({ ...base, row, col });
    }
    const waiting = new Map<number, number>();
    for (const f of game.waitingFruits()) {
      const k = Number(f.userData.fruitType);
      waiting.set(k, (waiting.get(k) ?? 0) + 1);
    }
    const juicers = game.juicerNodeArr.map((j) => ({
      kind: Number(j.userData.colorType),
      count: Number(j.userData.maskNum ?? 0),
    }));
    const locked = game.juicerTypeArr.filter((t) => t === "锁").length;
    return new PulvoxModel(this.layout, plates, juicers, game.juicerArr.slice(), waiting, locked);
  }

  /** The next move: the tutorial's plate while it lasts, else the first of a winning line. */
  private nextMove(game: PulvoxGame, props: boolean): ModelMove | null {
    const model = this.model(game);
    const teach = game.teachNode;
    if (teach?.isValid) {
      const plate = this.byNode.get(teach);
      const here = plate && model.plates.find((p) => p.letter === plate.letter);
      const path = here ? model.pathOut(here) : null;
      return here && path ? { plate: here.letter, path } : null;
    }
    const plan = model.solve(0) ?? (props ? (model.solve(1) ?? model.solve(2)) : null);
    return plan?.[0] ?? null;
  }

  private plateNode(game: PulvoxGame, letter: string): Node | null {
    for (const node of game.content?.children ?? []) if (this.byNode.get(node)?.letter === letter) return node;
    return null;
  }

  private cellWorld(game: PulvoxGame, row: number, col: number): { x: number; y: number } {
    const floor = game.gameContent?.getChildByName("floorContent");
    const cell = floor?.children[row * this.layout.cols + col];
    const p = cell?.worldPosition ?? { x: 0, y: 0 };
    return { x: p.x, y: p.y };
  }

  /** Drags a plate by its anchor through the path's turns, waiting at each for the plate to catch up. */
  private drag(game: PulvoxGame, plate: Node, path: [number, number][], frame: () => void): void {
    const anchor = plate.getChildByName("targetNode");
    if (!anchor) return;
    const turns = path.filter((cell, i) => {
      const prev = path[i - 1];
      const next = path[i + 1];
      if (!prev || !next) return i > 0;
      return prev[0] - cell[0] !== cell[0] - next[0] || prev[1] - cell[1] !== cell[1] - next[1];
    });
    let finger = { x: anchor.worldPosition.x, y: anchor.worldPosition.y };
    const id = this.driver.touchDown(finger);
    for (const [r, c] of turns) {
      const to = this.cellWorld(game, r, c);
      const steps = Math.max(1, Math.ceil(Math.hypot(to.x - finger.x, to.y - finger.y) / 10));
      const from = finger;
      for (let i = 1; i <= steps; i++) {
        this.driver.touchMove(
          { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps },
          id,
        );
      }
      finger = to;
      for (let k = 0; k < 40 && plate.isValid; k++) {
        const a = anchor.worldPosition;
        if (Math.hypot(a.x - to.x, a.y - to.y) < 1.5) break;
        frame();
      }
    }
    this.driver.touchUp(finger, id);
    this.drags++;
  }

  play(options: JuicerPlayOptions): JuicerPlayResult {
    const { frame } = options;
    const frames = Math.round(options.maxSeconds / FRAME);
    let stuck = 0;
    for (let t = 0; t < frames; t++) {
      if (this.panel("winPrefab")) return { outcome: "won", drags: this.drags, props: this.props };
      if (this.panel("losePrefab")) return { outcome: "lost", drags: this.drags, props: this.props };
      const game = this.game();
      if (!game) return { outcome: "lost", drags: this.drags, props: this.props };
      if (!game.content || game.gameState !== null || !this.quiet(game)) {
        frame();
        continue;
      }
      const move = this.nextMove(game, options.props);
      if (!move) {
        if (++stuck > 120) return { outcome: "lost", drags: this.drags, props: this.props };
        frame();
        continue;
      }
      stuck = 0;
      if ("unlock" in move) {
        const lock = (game.juicerContent?.children ?? [])
          .map((j) => j.getChildByName("juicerLock"))
          .filter((l): l is Node => !!l?.activeInHierarchy)
          .sort((a, b) => (a.parent?.x ?? 0) - (b.parent?.x ?? 0))[0];
        if (lock) {
          this.driver.tap(lock);
          this.props++;
        }
      } else {
        const plate = this.plateNode(game, move.plate);
        if (plate) this.drag(game, plate, move.path, frame);
      }
      this.reset();
      frame();
    }
    return { outcome: "timeout", drags: this.drags, props: this.props };
  }
}
