import { Component, Label, registerComponent, tween } from "../engine";

/** A floating message: its text rises for a second, then the message removes itself. */
export class MirelundMessage extends Component.with({ messageLabel: Label }) {
  str = "";

  override start(): void {
    if (this.messageLabel) this.messageLabel.string = this.str;
    const body = this.node.getChildByName("node") ?? this.node;
    tween(body)
      .to(1, { position: { x: body.x, y: 100 } })
      .call(() => this.node.destroy())
      .start();
  }
}

registerComponent(MirelundMessage, "MirelundMessage");
