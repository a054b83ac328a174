/*
 * Skews the node back and forth for ever, first with both axes together, then with them opposed.
 * The ancestor check runs in onLoad because start reads range and actionTime once to build the
 * tween.
 */
import { Component, registerComponent, tween } from "../engine";

/** A wobble of its skew; inside a "contentNode" (up to five levels up) it is gentler and slower. */
export class TweenEffect_skew extends Component.with({ range: 2, actionTime: 0.5, intervalTime: 0 }) {
  override onLoad(): void {
    let up = this.node.parent;
    for (let i = 0; i < 5 && up; i++, up = up.parent) {
      if (up.name === "contentNode") {
        this.range = 1;
        this.actionTime = 0.8;
        break;
      }
    }
  }

  override start(): void {
    // Range 2 swings 1 either way; the six moves last 8 * t, so 4 s by default.
    const r = this.range / 2;
    const t = this.actionTime;
    const wobble = tween(this.node)
      .to(t, { skewX: r, skewY: r })
      .to(2 * t, { skewX: -r, skewY: -r })
      .to(t, { skewX: 0, skewY: 0 })
      .to(t, { skewX: -r, skewY: r })
      .to(2 * t, { skewX: r, skewY: -r })
      .to(t, { skewX: 0, skewY: 0 })
      .delay(this.intervalTime);
    tween(this.node).repeatForever(wobble).start();
  }
}

registerComponent(TweenEffect_skew, "TweenEffect_skew");
