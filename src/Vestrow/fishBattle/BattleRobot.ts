import { headingOf } from "../../arenaKit/GlobalVariable";
import { random, registerComponent, Vec2 } from "../../engine";
import { BattleFish } from "./BattleFish";
import { ROBOT_SPEED, ROBOT_TURN, turnToward } from "./fishBattleRules";
import type { GameManage_fishBattle } from "./GameManage_fishBattle";

/** How far a robot sees a fish to hunt. */
const SIGHT = 240;
/** At most this many robots hunt the player at once. */
const PLAYER_HUNTERS = 1;

const manager = () => globalThis.GameManage as unknown as GameManage_fishBattle | null | undefined;

/**
 * A robot of the battle, named after a matched opponent: every second or so it picks the nearest fish it can see
 * to hunt (the player by at most two robots at a time), else a place to swim to, and turns towards it at a
 * robot's pace, so a quick player can slip past its weapon.
 */
export class BattleRobot extends BattleFish {
  target: BattleFish | null = null;
  private think = 0;
  private readonly wander = new Vec2();

  override onLoad(): void {
    this.speed = ROBOT_SPEED;
  }

  protected override steer(dt: number): void {
    this.think -= dt;
    const t = this.target;
    if (this.think <= 0 || (t && (!t.alive || t.shieldTime > 0))) this.choose();
    const aim = this.target?.node ?? this.wander;
    const dx = aim.x - this.node.x;
    const dy = aim.y - this.node.y;
    if (!this.target && dx * dx + dy * dy < 1600) this.choose();
    this.heading = turnToward(this.heading, headingOf(dx, dy), ROBOT_TURN * dt);
  }

  private choose(): void {
    this.think = 0.8 + 1.2 * random.random();
    this.target = null;
    const m = manager();
    if (!m) return;
    let best = SIGHT * SIGHT;
    for (const fish of m.fishes) {
      if (fish === this || !fish.alive || fish.shieldTime > 0) continue;
      if (fish === m.player && m.huntersOfPlayer() >= PLAYER_HUNTERS) continue;
      const dx = fish.node.x - this.node.x;
      const dy = fish.node.y - this.node.y;
      const d = dx * dx + dy * dy;
      if (d < best) {
        best = d;
        this.target = fish;
      }
    }
    if (!this.target) m.randomPoint(this.wander);
  }

  override onDie(): void {
    super.onDie();
    this.target = null;
  }
}

registerComponent(BattleRobot, "BattleRobot");
