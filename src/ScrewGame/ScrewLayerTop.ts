import { Component, Node, registerComponent } from "../engine";

/** The screw board's top layer: the leave button, the level label and the coin counter draw above its boxes. */
export class ScrewLayerTop extends Component.with({ nodeSetting: Node, nodeLevel: Node, nodeCoin: Node }) {
  override onLoad(): void {
    for (const n of [this.nodeSetting, this.nodeLevel, this.nodeCoin]) if (n) n.zIndex = 100;
  }
}

registerComponent(ScrewLayerTop, "ScrewLayerTop");
