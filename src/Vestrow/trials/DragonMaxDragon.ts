import { Component, Node, registerComponent } from "../../engine";
import { DragonManager } from "../DragonManager";
import { turnToward } from "../vestrowRules";
import { blinkThen, trailBehind } from "./trialEffects";

/** The tribulation's great dragon: turns towards the scene's heading while the run is on; a strike ends the run. */
export class DragonMaxDragon extends Component.with({ nodeBubble: Node }) {
  turnSpeed = 600;

  override onLoad(): void {
    this.node.zIndex = 99;
    trailBehind(this.nodeBubble, this.node);
  }

  override update(dt: number): void {
    const game = DragonManager.getInstance().DuJieGame;
    if (!game || game.isLevelEnd) return;
    this.node.angle = turnToward(this.node.angle, game.getPlayerTargetAngle(), this.turnSpeed * dt);
  }

  /** Struck: the run ends, the dragon blinks five times and the fail dialog opens. */
  fail(): void {
    const game = DragonManager.getInstance().DuJieGame;
    if (!game || game.isLevelEnd) return;
    game.isLevelEnd = true;
    blinkThen(this.node, () => game.addDialogFail());
  }
}

registerComponent(DragonMaxDragon, "DragonMaxDragon");
