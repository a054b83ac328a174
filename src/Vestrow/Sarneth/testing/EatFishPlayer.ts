import { director, find, view } from "../../../engine";
import type { HeadlessEngine } from "../../../engine/testing";
import { EnemyScript_eatFish } from "../EnemyScript_eatFish";
import type { GameManage_eatFish } from "../GameManage_eatFish";
import type { PlayerManage_eatFish } from "../PlayerManage_eatFish";

/** Finger travel per frame, in view units. */
const REACH = 14;

/**
 * A scripted player of the eat-fish arena: it drags on the arena towards the nearest creature it may eat, away from
 * bigger ones close by, keeps double experience running from the booster, and answers the windows (the show-new
 * window's button; the revive window's video while `revive` says so, else the refuse button).
 */
export class EatFishPlayer {
  private finger: { x: number; y: number } | null = null;
  /** Whether the next revive window is answered by the video. */
  revive = true;
  deaths = 0;

  constructor(private readonly engine: HeadlessEngine) {}

  private manager(): GameManage_eatFish | null {
    return (globalThis.GameManage as GameManage_eatFish | null | undefined) ?? null;
  }

  private player(): PlayerManage_eatFish | null {
    return this.manager()?.player ?? null;
  }

  /** One frame of play. */
  step(): void {
    const engine = this.engine;
    if (this.answerWindows()) return;
    const m = this.manager();
    const p = this.player();
    if (!m || !p?.node.isValid || p.playerDie || m.isGamePause) {
      engine.tick();
      return;
    }
    if ((p.expDoubleTime ?? 0) <= 0 && find("Canvas/UI/boosters/btn_expDouble")) {
      this.release();
      engine.tap("Canvas/UI/boosters/btn_expDouble");
      return;
    }
    const size = view.getVisibleSize();
    if (
      !this.finger ||
      this.finger.x < 40 ||
      this.finger.x > size.width - 40 ||
      this.finger.y < 40 ||
      this.finger.y > size.height - 40
    ) {
      if (this.finger) engine.touchUp();
      this.finger = { x: size.width / 2, y: size.height / 2 };
      engine.touchDown(this.finger);
      return;
    }
    const [dx, dy] = this.heading(m, p);
    const zoom = m.zoom;
    this.finger = { x: this.finger.x + dx * REACH * zoom, y: this.finger.y + dy * REACH * zoom };
    engine.touchMove(this.finger);
  }

  /** Lifts the finger (a tap elsewhere needs it free). */
  release(): void {
    if (this.finger) this.engine.touchUp();
    this.finger = null;
  }

  /** Plays `seconds` of game time. */
  play(seconds: number): void {
    const end = director.totalTime + seconds;
    while (director.totalTime < end) this.step();
  }

  /** The unit direction to steer: to the nearest prey, pushed away from bigger creatures within 220 units. */
  private heading(m: GameManage_eatFish, p: PlayerManage_eatFish): [number, number] {
    const px = p.node.x;
    const py = p.node.y;
    let best = Number.POSITIVE_INFINITY;
    let tx = -px * 0.2;
    let ty = -py * 0.2;
    let ax = 0;
    let ay = 0;
    for (const node of m.contentNode?.children ?? []) {
      const e = node.getComponent(EnemyScript_eatFish);
      if (!e || e.playerDie || !e.readyGo) continue;
      const ex = node.x - px;
      const ey = node.y - py;
      const d = Math.hypot(ex, ey) || 1;
      if (e.roleLevel <= p.roleLevel) {
        // Prefer the bigger prey: it is worth far more experience.
        const cost = d / (1 + 2 * (e.roleLevel - p.roleLevel + 3));
        if (cost < best && Math.abs(node.x) < 420) {
          best = cost;
          tx = ex;
          ty = ey;
        }
      } else if (d < 220 && p.protectTime <= 0) {
        ax -= (ex / d) * (220 - d) * 4;
        ay -= (ey / d) * (220 - d) * 4;
      }
    }
    const vx = tx + ax;
    const vy = ty + ay;
    const len = Math.hypot(vx, vy);
    if (len < 4) return [0, 0];
    return [vx / len, vy / len];
  }

  /** Answers an open window; true when it took the frame. */
  private answerWindows(): boolean {
    const engine = this.engine;
    if (find("Canvas/showNewWindow/panel/noButton")) {
      this.release();
      engine.tap("Canvas/showNewWindow/panel/noButton");
      return true;
    }
    if (find("Canvas/resurgenceWindow/panel/btn_yes")) {
      this.deaths++;
      this.release();
      engine.tap(this.revive ? "Canvas/resurgenceWindow/panel/btn_yes" : "Canvas/resurgenceWindow/panel/btn_no");
      return true;
    }
    return false;
  }
}
