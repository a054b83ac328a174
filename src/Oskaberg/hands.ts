import { Component, type Node, registerComponent, type Tween, tween } from "../engine";

/** The hint hand of the first grid: slides left, then down, pauses, and starts again from (150, 130). */
export class hands extends Component {
  private loop: Tween<Node> | null = null;

  override start(): void {
    const n = this.node;
    this.loop = tween(n)
      .repeatForever(tween(n).by(0.3, { x: -200 }).by(0.4, { y: -300 }).delay(0.3).set({ x: 150, y: 130 }))
      .start();
  }

  override onDestroy(): void {
    this.loop?.stop();
  }
}

registerComponent(hands, "hands");
