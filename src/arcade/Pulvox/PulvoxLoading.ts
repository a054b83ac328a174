import { Component, registerComponent, tween } from "../../engine";

/** The loading cover: takes every touch and shows "加载中" with its dots turning. */
export class PulvoxLoading extends Component {
  override start(): void {
    const dots = this.node.getChildByName("dots");
    if (dots)
      tween(dots)
        .repeatForever(tween(dots).by(0.8, { angle: -360 }))
        .start();
  }
}

registerComponent(PulvoxLoading, "PulvoxLoading");
