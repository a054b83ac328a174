import { Component, registerComponent } from "../../engine";

/** A glow that turns at 150° a second, wrapping back by 360 each turn. */
export class LumbriskLight extends Component {
  override update(dt: number): void {
    let angle = this.node.angle + 150 * dt;
    if (angle >= 360) angle -= 360;
    this.node.angle = angle;
  }
}

registerComponent(LumbriskLight, "LumbriskLight");
