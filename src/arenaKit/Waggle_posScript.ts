import { Component, registerComponent, tween } from "../engine";

/** A small endless sway of the node's position sideways about where it stands. */
export class Waggle_posScript extends Component.with({ range: 8, time: 0.4 }) {
  override start(): void {
    const x = this.node.x;
    const sway = tween(this.node)
      .to(this.time, { x: x + this.range }, { easing: "sineOut" })
      .to(2 * this.time, { x: x - this.range }, { easing: "sineIn" })
      .to(this.time, { x }, { easing: "sineOut" });
    tween(this.node).repeatForever(sway).start();
  }
}

registerComponent(Waggle_posScript, "Waggle_posScript");
