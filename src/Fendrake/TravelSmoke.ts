import { Component, registerComponent, tween } from "../engine";

/** A puff of smoke: grows and fades once, then goes. */
export class TravelSmoke extends Component.with({}) {
  override onLoad(): void {
    this.node.scale = 0.4;
    tween(this.node)
      .to(0.35, { scale: 1.2, opacity: 0 })
      .call(() => this.onCompleted())
      .start();
  }

  onCompleted(): void {
    this.node.destroy();
  }
}

registerComponent(TravelSmoke, "TravelSmoke");
