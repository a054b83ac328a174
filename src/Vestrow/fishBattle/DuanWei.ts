import { Component, registerComponent } from "../../engine";

/** The tier badge: of its children "dan1" to "dan10" only the one of the given tier shows. */
export class DuanWei extends Component {
  init(tier: number): void {
    for (const child of this.node.children) child.active = false;
    const shown = this.node.getChildByName(`dan${tier}`);
    if (shown) shown.active = true;
  }
}

registerComponent(DuanWei, "DuanWei");
