import { Component, Label, type Node, registerComponent, tween } from "../engine";

/** How long a notice stays before it fades. */
const NOTICE_SECONDS = 1.6;

/** A short notice over the screen (a load that failed, a game still to come): it fades out by itself. */
export class CollectionNotice extends Component.with({ text: Label }) {
  /** Shows `message` through a fresh copy of the notice prefab under `parent`. */
  static show(parent: Node, notice: Node, message: string): void {
    const component = notice.getComponent(CollectionNotice);
    if (component?.text) component.text.string = message;
    parent.addChild(notice);
  }

  override onLoad(): void {
    this.node.opacity = 0;
    tween(this.node)
      .to(0.15, { opacity: 255 })
      .delay(NOTICE_SECONDS)
      .to(0.3, { opacity: 0 })
      .call(() => this.node.destroy())
      .start();
  }
}

registerComponent(CollectionNotice, "CollectionNotice");
