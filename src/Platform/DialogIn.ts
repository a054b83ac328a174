import { Component, registerComponent, tween } from "../engine";

/** Scale-in of a window: from 0 to 1 in 0.4 s (back-out) each time its node is enabled. */
export class DialogIn extends Component {
  override onEnable(): void {
    this.node.scale = 0;
    tween(this.node).to(0.4, { scale: 1 }, { easing: "backOut" }).start();
  }
}

registerComponent(DialogIn, "DialogIn");
