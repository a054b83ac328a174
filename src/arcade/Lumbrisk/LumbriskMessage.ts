import { Component, Label, registerComponent, tween } from "../../engine";

/** The ball-bounce toast: rises from y −200 to 0 over 0.5 s, holds 0.8 s and is destroyed. */
export class LumbriskMessage extends Component.with({ text: Label }) {
  changeTextFun(text: string): void {
    if (this.text) this.text.string = text;
  }

  override start(): void {
    this.node.y = -200;
    tween(this.node)
      .to(0.5, { y: 0 })
      .delay(0.8)
      .call(() => this.node.destroy())
      .start();
  }
}

registerComponent(LumbriskMessage, "LumbriskMessage");
