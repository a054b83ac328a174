import { type ArenaPlayerManage, releaseSlot } from "../../arenaKit/arenaSlots";
import { joystick } from "../../arenaKit/joystick";
import { registerComponent } from "../../engine";
import { BattleFish } from "./BattleFish";
import { PLAYER_LIVES, PLAYER_SPEED } from "./fishBattleRules";

/**
 * The player's battle fish, steered by the HUD's stick (a drag anywhere on the sea, or W, A, S, D): it swims on
 * the last heading given. Its kills are its fish heads, the tier points the results window adds.
 */
export class PlayerManage_fishBattle extends BattleFish implements ArenaPlayerManage {
  roleLevel = 1;
  score = 0;
  private stick: joystick | null = null;

  /** Kills of this battle: the results windows' tier points. */
  get fishHeadSum(): number {
    return this.kills;
  }

  override onLoad(): void {
    globalThis.PlayerManage = this;
    this.speed = PLAYER_SPEED;
    this.maxLives = PLAYER_LIVES;
    this.stick = globalThis.UIManage?.joystick?.getComponent(joystick) ?? null;
  }

  override onDestroy(): void {
    releaseSlot("PlayerManage", this);
  }

  protected override steer(): void {
    const a = this.stick?.onGetAngle();
    if (a !== null && a !== undefined) this.heading = a;
  }

  onSpeedUp(): void {}
  onSpeedDown(): void {}
}

registerComponent(PlayerManage_fishBattle, "PlayerManage_fishBattle");
