import { Component, registerComponent, tween } from "../engine";

/** The pointing hand on a video button: it taps towards the button for ever. */
export class VideoHandScript extends Component {
  override start(): void {
    const node = this.node;
    const x = node.x;
    const y = node.y;
    const tap = tween(node)
      .to(0.35, { x: x - 12, y: y + 12, scale: 0.9 }, { easing: "sineOut" })
      .to(0.35, { x, y, scale: 1 }, { easing: "sineIn" })
      .delay(0.3);
    tween(node).repeatForever(tap).start();
  }
}

registerComponent(VideoHandScript, "VideoHandScript");
