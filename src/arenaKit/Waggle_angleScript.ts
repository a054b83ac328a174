import { Component, registerComponent, tween } from "../engine";

/** A small endless sway of the node's angle about where it stands. */
export class Waggle_angleScript extends Component.with({ range: 6, time: 0.4 }) {
  override start(): void {
    const a = this.node.angle;
    const sway = tween(this.node)
      .to(this.time, { angle: a + this.range }, { easing: "sineOut" })
      .to(2 * this.time, { angle: a - this.range }, { easing: "sineIn" })
      .to(this.time, { angle: a }, { easing: "sineOut" });
    tween(this.node).repeatForever(sway).start();
  }
}

registerComponent(Waggle_angleScript, "Waggle_angleScript");
