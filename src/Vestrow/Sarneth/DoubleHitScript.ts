import { Component, Label, registerComponent, tween } from "../../engine";

/** The combo pop-up: "/" and the count, popping in and fading away. */
export class DoubleHitScript extends Component.with({ lianshashuzi: Label }) {
  init(count: number): void {
    if (this.lianshashuzi) this.lianshashuzi.string = `/${count}`;
    this.node.scale = 0;
    tween(this.node)
      .to(0.3, { scale: 1 })
      .to(1.2, { opacity: 0 })
      .call(() => this.node.destroy())
      .start();
  }
}

registerComponent(DoubleHitScript, "DoubleHitScript");
