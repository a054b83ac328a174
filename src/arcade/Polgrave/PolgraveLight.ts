import { Component, registerComponent } from "../../engine";

/** The win panel's light: turns counter-clockwise at 100° a second, its angle kept below 360. */
export class PolgraveLight extends Component {
  speed = 0;

  override onLoad(): void {
    this.speed = 100;
  }

  override update(dt: number): void {
    let angle = this.node.angle + this.speed * dt;
    if (angle >= 360) angle -= 360;
    this.node.angle = angle;
  }
}

registerComponent(PolgraveLight, "PolgraveLight");
