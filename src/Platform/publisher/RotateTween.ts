import { Component, registerComponent, tween } from "../../engine";

/** Endless spin of its node (one turn in `duration` seconds). */
export class RotateTween extends Component.with({
  duration: 2,
}) {
  override onLoad(): void {
    tween(this.node).by(this.duration, { angle: -360 }).repeatForever().start();
  }
}

registerComponent(RotateTween, "RotateTween");
