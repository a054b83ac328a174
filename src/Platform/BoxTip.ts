import { Component, registerComponent, tween } from "../engine";

/** Endless wobble of the chest hint: 2 s cycles of a scale pulse and a swing. */
export class BoxTip extends Component {
  override onLoad(): void {
    const node = this.node;
    const scale = tween(node).to(0.5, { scale: 0.95 }).to(0.5, { scale: 1 }).delay(1);
    const swing = tween(node).to(0.5, { angle: 5 }).to(0.5, { angle: 0 }).to(0.5, { angle: -5 }).to(0.5, { angle: 0 });
    tween(node).repeatForever(tween(node).parallel(scale, swing)).start();
  }
}

registerComponent(BoxTip, "BoxTip");
