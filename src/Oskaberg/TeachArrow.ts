import { Component, registerComponent, tween } from "../engine";

/** The tip dialog's arrow: slides `moveDis` px right in 0.5 s and jumps back, for ever. */
export class TeachArrow extends Component.with({ moveDis: 10 }) {
  override start(): void {
    const n = this.node;
    tween(n)
      .repeatForever(tween(n).by(0.5, { x: this.moveDis }).by(0, { x: -this.moveDis }))
      .start();
  }
}

registerComponent(TeachArrow, "TeachArrow");
