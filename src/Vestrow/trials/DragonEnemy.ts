import { Component, log, registerComponent, tween } from "../../engine";
import { patrolOf } from "./trialRules";

/**
 * A patrolling enemy of the carp run: from its starting x to the mirrored x and back at `speed`, turning round at
 * each end, for the scene's lifetime. One that starts at x 0 has nowhere to go and stands.
 */
export class DragonEnemy extends Component.with({ speed: 100 }) {
  override onLoad(): void {
    const patrol = patrolOf(this.node.x, this.speed);
    if (!patrol) {
      log.warn("敌人巡逻距离为0，原地不动:", this.node.y);
      return;
    }
    const flip = (): void => {
      this.node.angle = -this.node.angle;
    };
    const leg = tween(this.node)
      .by(patrol.seconds, { x: patrol.dx })
      .call(flip)
      .by(patrol.seconds, { x: -patrol.dx })
      .call(flip);
    tween(this.node).repeatForever(leg).start();
  }
}

registerComponent(DragonEnemy, "DragonEnemy");
