import { Component, registerComponent, tween } from "../engine";

/** Drifting decoration: moves by −speed along x every `time` seconds and wraps at ±limit. */
export class Xmove extends Component.with({ speed: 10, time: 1, limit: 100 }) {
  override start(): void {
    const n = this.node;
    const step = (): void => {
      tween(n)
        .by(this.time, { x: -this.speed })
        .call(() => {
          if (this.speed > 0 && n.x <= -this.limit) n.x = this.limit;
          else if (this.speed <= 0 && n.x >= this.limit) n.x = -this.limit;
          step();
        })
        .start();
    };
    step();
  }
}

registerComponent(Xmove, "Xmove");
