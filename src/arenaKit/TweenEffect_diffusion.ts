import { Component, registerComponent, tween } from "../engine";

/** A ripple: from full size and opacity it grows to `scaleRange` and fades out, then waits and starts again. */
export class TweenEffect_diffusion extends Component.with({ actionTime: 1, intervalTime: 2, scaleRange: 1.5 }) {
  override start(): void {
    const ripple = tween(this.node)
      .set({ scale: 1, opacity: 255 })
      .to(this.actionTime, { scale: this.scaleRange, opacity: 0 })
      .delay(this.intervalTime);
    tween(this.node).repeatForever(ripple).start();
  }
}

registerComponent(TweenEffect_diffusion, "TweenEffect_diffusion");
