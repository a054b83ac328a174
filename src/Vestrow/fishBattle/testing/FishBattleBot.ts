import { moveVector } from "../../../arenaKit/GlobalVariable";
import { Vec2, view } from "../../../engine";
import type { HeadlessEngine } from "../../../engine/testing";
import type { BattleFish } from "../BattleFish";
import type { GameManage_fishBattle } from "../GameManage_fishBattle";

/** How far the finger stands from where it went down, in view units. */
const STICK = 60;
/** A robot nearer than this with its weapon pointed at the bot is a danger to turn from. */
const DANGER = 260;

const tip = new Vec2();

/** A push back into the sea, growing over the last WALL units before a wall. */
const WALL = 90;
function wallPush(at: number, low: number, high: number): number {
  if (at > high - WALL) return -((at - high + WALL) / WALL) * 3000;
  if (at < low + WALL) return ((low + WALL - at) / WALL) * 3000;
  return 0;
}

/**
 * A scripted player of the fish battle: it holds a finger on the sea as a stick and steers for the flank of the
 * nearest robot it may strike, turning away from weapon tips pointed at it.
 */
export class FishBattleBot {
  private down = false;
  private origin = { x: 0, y: 0 };

  constructor(private readonly engine: HeadlessEngine) {}

  private manager(): GameManage_fishBattle | null {
    return (globalThis.GameManage as unknown as GameManage_fishBattle | null | undefined) ?? null;
  }

  /** One frame of play. */
  step(): void {
    const m = this.manager();
    const p = m?.player;
    if (!m?.running || !p?.alive) {
      this.release();
      this.engine.tick();
      return;
    }
    if (!this.down) {
      const size = view.getVisibleSize();
      this.origin = { x: size.width / 2, y: size.height / 2 };
      this.engine.touchDown(this.origin);
      this.down = true;
      return;
    }
    const [dx, dy] = this.heading(m, p);
    this.engine.touchMove({ x: this.origin.x + dx * STICK, y: this.origin.y + dy * STICK });
  }

  /** Plays until the battle is over or `seconds` have gone. */
  play(seconds: number): void {
    for (let f = 0; f < seconds * 60 && this.manager()?.phase === "battle"; f++) this.step();
    this.release();
  }

  release(): void {
    if (this.down) this.engine.touchUp();
    this.down = false;
  }

  private heading(m: GameManage_fishBattle, p: BattleFish): [number, number] {
    const px = p.node.x;
    const py = p.node.y;
    let best = Number.POSITIVE_INFINITY;
    let vx = -px;
    let vy = -py;
    let ax = 0;
    let ay = 0;
    for (const r of m.robots) {
      if (!r.alive) continue;
      moveVector(r.heading, 90 * Math.abs(r.node.scale), tip);
      const rx = r.node.x - px;
      const ry = r.node.y - py;
      const rd = Math.hypot(rx, ry) || 1;
      // A robot pointing its weapon at the bot from near by: out of its line, and away.
      const along = -(tip.x * rx + tip.y * ry) / Math.hypot(tip.x, tip.y);
      const facing = along / rd;
      if (rd < DANGER && facing > 0.3) {
        const u = Math.hypot(tip.x, tip.y);
        const lx = -rx - (tip.x / u) * along;
        const ly = -ry - (tip.y / u) * along;
        const l = Math.hypot(lx, ly) || 1;
        const w = (DANGER - rd) / DANGER;
        ax += (lx / l - (rx / rd) * 0.5) * w * 4000;
        ay += (ly / l - (ry / rd) * 0.5) * w * 4000;
      }
      if (r.shieldTime > 0) continue;
      // Aim beside the robot's body, behind its weapon.
      const gx = rx - tip.x * 0.6;
      const gy = ry - tip.y * 0.6;
      const d = Math.hypot(gx, gy) * (facing > 0.3 ? 2 : 1);
      if (d < best) {
        best = d;
        vx = gx;
        vy = gy;
      }
    }
    // Walls leave no way out: keep off them.
    const { halfW, top, bottom } = m.sea;
    ax += wallPush(px, -halfW, halfW);
    ay += wallPush(py, bottom, top);
    const len = Math.hypot(vx + ax, vy + ay) || 1;
    return [(vx + ax) / len, (vy + ay) / len];
  }
}
