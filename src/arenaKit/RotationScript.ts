import { Component, registerComponent } from "../engine";

/** Spins its node for ever at `rotateSpeed` degrees per second (counter-clockwise when positive). */
export class RotationScript extends Component.with({ rotateSpeed: 90 }) {
  override update(dt: number): void {
    this.node.angle = (this.node.angle + this.rotateSpeed * dt) % 360;
  }
}

registerComponent(RotationScript, "RotationScript");
