import { Component, registerComponent, tween } from "../engine";

/** Turns its node without end: every `Time` seconds the angle grows by `Degree`, linearly within each step. */
export class NorvalleRotateAction extends Component.with({
  Time: 1, // 时间
  Degree: 100, // 角度
}) {
  override start(): void {
    tween(this.node)
      .repeatForever(tween(this.node).by(this.Time, { angle: this.Degree }))
      .start();
  }
}

registerComponent(NorvalleRotateAction, "NorvalleRotateAction");
