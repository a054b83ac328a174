import type { Node, Vec2Like } from "../../../engine";
import { LumbriskAddBall } from "../LumbriskAddBall";
import type { LumbriskGame } from "../LumbriskGame";
import { LumbriskShape } from "../LumbriskShape";

/** What the player needs of a harness: touches through the real input path, taps, and time. */
export interface LumbriskDriver {
  touchDown(target: Vec2Like): number;
  touchMove(target: Vec2Like): void;
  touchUp(target?: Vec2Like): void;
  tap(target: Node | string): unknown;
  advance(seconds: number): void;
  frames(n: number): void;
}

export interface LumbriskPlayOptions {
  turns: number;
  /** Game seconds before giving up. */
  maxSeconds: number;
  /** Called instead of `driver.advance` for each step of time (the bench times frames through it). */
  step?: (seconds: number) => void;
  /** Each aim, before the release (the bench times the preview through it). */
  onAim?: (move: () => void) => void;
}

export interface LumbriskPlayResult {
  turns: number;
  launches: number;
  score: number;
  balls: number;
  offers: Record<string, number>;
}

/** The canvas's centre in view points: the game node's origin. */
const ORIGIN = { x: 360, y: 640 };

/**
 * A scripted ball-bounce player: each turn it aims at the highest item on the field (a little to one side, by turn),
 * sweeping the preview across to the aim point as a finger would, and releases; every offer it is shown it takes
 * (the pipe, the laser, the level-up, the revive), and it dismisses the others.
 */
export class LumbriskPlayer {
  launches = 0;
  readonly offers: Record<string, number> = {};

  constructor(
    private readonly driver: LumbriskDriver,
    private readonly game: () => LumbriskGame | null,
  ) {}

  play(options: LumbriskPlayOptions): LumbriskPlayResult {
    const step = options.step ?? ((s: number) => this.driver.advance(s));
    const startTurns = this.game()?.turns ?? 0;
    let elapsed = 0;
    while (elapsed < options.maxSeconds) {
      const game = this.game();
      if (!game) break;
      if (game.turns - startTurns >= options.turns) break;
      if (this.answerOverlay(game)) {
        step(0.1);
        elapsed += 0.1;
        continue;
      }
      if (game.canAim() && game.node.getChildByName("LumbriskMessage") === null) {
        this.aimAndRelease(game, options);
        continue;
      }
      step(0.1);
      elapsed += 0.1;
    }
    const game = this.game();
    return {
      turns: (game?.turns ?? 0) - startTurns,
      launches: this.launches,
      score: game?.score.gameScoreNum ?? 0,
      balls: game?.ballCount() ?? 0,
      offers: this.offers,
    };
  }

  /** Answers offers until none is open and the player may aim again; false when that does not come. */
  settle(maxSeconds = 10): boolean {
    for (let t = 0; t < maxSeconds; t += 0.1) {
      const game = this.game();
      if (!game) return false;
      if (!this.answerOverlay(game) && game.canAim()) return true;
      this.driver.advance(0.1);
    }
    return false;
  }

  /** Where to aim this turn, in the game node's space. */
  target(game: LumbriskGame): { x: number; y: number } {
    let best: Node | null = null;
    let bestRow = -1;
    for (const node of game.shapeContent?.children ?? []) {
      const item = node.getComponent(LumbriskShape) ?? node.getComponent(LumbriskAddBall);
      if (item && item.targetY > bestRow) {
        bestRow = item.targetY;
        best = node;
      }
    }
    const side = this.launches % 3 === 0 ? -40 : this.launches % 3 === 1 ? 40 : 0;
    if (!best) return { x: -120 + side, y: 0 };
    return { x: best.x + side, y: Math.min(best.y, 300) };
  }

  private aimAndRelease(game: LumbriskGame, options: LumbriskPlayOptions): void {
    const aim = this.target(game);
    const at = (x: number, y: number) => ({ x: ORIGIN.x + x, y: ORIGIN.y + y });
    const from = at(aim.x > 0 ? aim.x - 120 : aim.x + 120, aim.y);
    this.driver.touchDown(from);
    this.driver.frames(1);
    for (let i = 1; i <= 4; i++) {
      const p = at(from.x - ORIGIN.x + ((aim.x - (from.x - ORIGIN.x)) * i) / 4, aim.y);
      const move = () => this.driver.touchMove(p);
      if (options.onAim) options.onAim(move);
      else move();
      this.driver.frames(1);
    }
    this.driver.touchUp(at(aim.x, aim.y));
    this.driver.frames(1);
    this.launches++;
  }

  /** Answers an open panel; true when one was open. */
  private answerOverlay(game: LumbriskGame): boolean {
    const overlay = game.node.getChildByName("LumbriskGamePrefab");
    if (!overlay) return false;
    const active = overlay.children.find((c, i) => i > 0 && c.active);
    const panel = active?.name ?? "";
    const key = panel === "hintPrefab" || panel === "propertyPrefab" ? `${panel}${game.targetPrefabNum}` : panel;
    this.offers[key] = (this.offers[key] ?? 0) + 1;
    const button = (name: string) => `Canvas/LumbriskGamePrefab/${panel}/box/${name}`;
    if (panel === "hintPrefab") this.driver.tap(button("btn_hintUse"));
    else if (panel === "propertyPrefab") this.driver.tap(button("btn_propertyCancel"));
    else if (panel === "pausePrefab") this.driver.tap(button("btn_continue"));
    else if (panel === "resultPrefab") this.driver.tap(button("btn_reviveAD"));
    else overlay.destroy();
    this.driver.frames(1);
    return true;
  }
}
