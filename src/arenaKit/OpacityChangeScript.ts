import { Component, registerComponent, tween } from "../engine";

/** Fades its node in and out for ever: shown `showSumTime`, fading out `toVanishSumTime`, gone `vanishSumTime`, back in `toShowSumTime`. */
export class OpacityChangeScript extends Component.with({
  showSumTime: 2,
  vanishSumTime: 1,
  toShowSumTime: 1,
  toVanishSumTime: 1,
}) {
  override start(): void {
    const cycle = tween(this.node)
      .delay(this.showSumTime)
      .to(this.toVanishSumTime, { opacity: 0 })
      .delay(this.vanishSumTime)
      .to(this.toShowSumTime, { opacity: 255 });
    tween(this.node).repeatForever(cycle).start();
  }
}

registerComponent(OpacityChangeScript, "OpacityChangeScript");
