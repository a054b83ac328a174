import { Component, registerComponent } from "../../engine";

/** The pellet effect: its animation calls `onCompleted` at its end, and the effect goes. */
export class DragonGetEffect extends Component {
  onCompleted(): void {
    this.node.destroy();
  }
}

registerComponent(DragonGetEffect, "DragonGetEffect");
