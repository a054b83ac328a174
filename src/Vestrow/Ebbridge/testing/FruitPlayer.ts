import type { HeadlessEngine } from "../../../engine/testing";
import { FruitManger } from "../FruitManger";
import { GameScene } from "../GameScene";

/** What a scripted run saw. */
export interface FruitPlayStats {
  drops: number;
  runs: number;
  bestScore: number;
  totalScore: number;
  merges: number;
}

/** Fruits of the jar: the container's and those still resting in the holder (not the steered one). */
export function jarFruits(scene: GameScene): FruitManger[] {
  const out: FruitManger[] = [];
  for (const parent of [scene.fruitNode2, scene.TargetFruitNode]) {
    for (const node of parent?.children ?? []) {
      if (!node.active || node === scene.fruitNode) continue;
      const fruit = node.getComponent(FruitManger);
      if (fruit && node.scaleX > 0.99) out.push(fruit);
    }
  }
  return out;
}

/**
 * A scripted player of the jar: it drops each fruit over the highest fruit of its kind it can reach, else over the
 * lowest place of the jar, taps the jar where it aims (as a finger would), and waits `pause` seconds between drops.
 * On a lost run it plays again from the results window.
 */
export class FruitPlayer {
  readonly stats: FruitPlayStats = { drops: 0, runs: 1, bestScore: 0, totalScore: 0, merges: 0 };
  /** The most fruits the jar held at once. */
  mostFruits = 0;

  constructor(
    private readonly engine: HeadlessEngine,
    private readonly pause = 0.9,
  ) {}

  private scene(): GameScene | null {
    return GameScene.current;
  }

  /** The x to drop kind `kind` at. */
  aim(kind: number): number {
    const scene = this.scene();
    if (!scene) return 0;
    const fruits = jarFruits(scene);
    let best: FruitManger | null = null;
    for (const f of fruits) {
      if (f.shuiguoleixing !== kind) continue;
      if (!best || f.node.y > best.node.y) best = f;
    }
    if (best && best.node.y + best.node.width / 2 >= this.surfaceAt(fruits, best.node.x) - 1) return best.node.x;
    // The lowest column of the jar, in steps of 100.
    let x = 0;
    let low = Number.POSITIVE_INFINITY;
    for (let cx = -420; cx <= 420; cx += 60) {
      const h = this.surfaceAt(fruits, cx);
      if (h < low - 1) {
        low = h;
        x = cx;
      }
    }
    return x;
  }

  /** The top of the pile over x. */
  private surfaceAt(fruits: readonly FruitManger[], x: number): number {
    let top = -600;
    for (const f of fruits) {
      const r = f.node.width / 2;
      const dx = Math.abs(f.node.x - x);
      if (dx >= r) continue;
      const h = f.node.y + Math.sqrt(r * r - dx * dx);
      if (h > top) top = h;
    }
    return top;
  }

  /** Taps the jar at its x (the tap's y in the middle of the jar, outside the knife band). */
  dropAt(x: number): void {
    const canvas = this.engine.find("Canvas");
    if (!canvas) return;
    this.engine.tap(canvas.toWorld({ x, y: 0 }));
    this.stats.drops++;
  }

  /** One step of play: a drop when a fruit can be steered, again after a lost run, else a frame. */
  step(): void {
    const scene = this.scene();
    const board = globalThis.ArenaGlobals;
    if (!scene || !board) {
      this.engine.frames(1);
      return;
    }
    if (board.gameover) {
      const again = this.engine.find("Canvas/ui_jiesuan/panel/btn_again");
      if (!again?.activeInHierarchy) {
        this.engine.frames(1);
        return;
      }
      this.note(board.score, scene.mergeCount);
      this.engine.tap(again);
      this.engine.waitForScene("Game_Ebbridge");
      this.engine.frames(2);
      this.stats.runs++;
      return;
    }
    if (!scene.hasSteerableFruit()) {
      this.engine.frames(1);
      return;
    }
    this.mostFruits = Math.max(this.mostFruits, jarFruits(scene).length);
    this.dropAt(this.aim(board.shuiGuoNum ?? 0));
    this.engine.advance(this.pause);
  }

  private note(score: number, merges: number): void {
    this.stats.totalScore += score;
    this.stats.merges += merges;
    if (score > this.stats.bestScore) this.stats.bestScore = score;
  }

  /** Plays for `seconds` of game time; the run in progress counts into the stats at the end. */
  play(seconds: number): FruitPlayStats {
    const end = this.engine.director.totalTime + seconds;
    while (this.engine.director.totalTime < end) this.step();
    const scene = this.scene();
    if (scene && globalThis.ArenaGlobals) this.note(globalThis.ArenaGlobals.score, scene.mergeCount);
    return this.stats;
  }
}
