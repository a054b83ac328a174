import { Component, instantiate, Prefab, random, registerComponent, tween } from "../../engine";

/** A strike's target sight: it shrinks onto its cell, and 1 to 3 s later the strike's cloud takes its place. */
export class DragonSight extends Component.with({ preShake: Prefab }) {
  override onLoad(): void {
    this.node.scale = 0.45;
    tween(this.node)
      .to(0.1, { scale: 0.3 })
      .delay(1 + 2 * random.random())
      .call(() => this.strike())
      .start();
  }

  private strike(): void {
    const parent = this.node.parent;
    if (this.preShake && parent) {
      const cloud = instantiate(this.preShake);
      cloud.setPosition(this.node.x, this.node.y);
      parent.addChild(cloud);
    }
    this.node.destroy();
  }
}

registerComponent(DragonSight, "DragonSight");
