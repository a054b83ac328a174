import { Component, registerComponent, tween } from "../engine";

/** Turns twice in 0.3 s and removes itself. */
export class ResurgenceEffect extends Component {
  override onLoad(): void {
    tween(this.node)
      .to(0.3, { angle: 720 })
      .call(() => this.node.destroy())
      .start();
  }
}

registerComponent(ResurgenceEffect, "ResurgenceEffect");
