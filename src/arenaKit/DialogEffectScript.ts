/*
 * Gives a dialog its opening bounce: the backOut easing carries the content slightly past full
 * size before it settles, and a missing content is skipped.
 */
import { Component, Node, registerComponent, tween } from "../engine";

/** Pops its content in from scale 0.2 when loaded. */
export class DialogEffectScript extends Component.with({ content: Node }) {
  override onLoad(): void {
    const content = this.content;
    if (!content) return;
    content.scale = 0.2;
    tween(content).to(0.2, { scale: 1 }, { easing: "backOut" }).start();
  }
}

registerComponent(DialogEffectScript, "DialogEffectScript");
