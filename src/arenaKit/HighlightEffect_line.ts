import { Component, registerComponent, tween } from "../engine";

/** A shine that sweeps across its parent at `moveSpeed` px/s, waits `waitTime`, and sweeps again. */
export class HighlightEffect_line extends Component.with({ moveSpeed: 600, waitTime: 1.6 }) {
  override start(): void {
    const parent = this.node.parent;
    if (!parent || this.moveSpeed <= 0) return;
    const from = -(this.node.width / 2 + parent.width / 2);
    const travel = this.node.width + parent.width;
    this.node.x = from;
    const sweep = tween(this.node)
      .set({ x: from })
      .by(travel / this.moveSpeed, { x: travel })
      .delay(this.waitTime);
    tween(this.node).repeatForever(sweep).start();
  }
}

registerComponent(HighlightEffect_line, "HighlightEffect_line");
