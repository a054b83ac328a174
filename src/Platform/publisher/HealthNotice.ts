import { Component, Node, registerComponent } from "../../engine";

/** Picks the layout of the health-play notice: the vertical one shows, the horizontal one stays hidden. */
export class HealthNotice extends Component.with({
  vertical: Node,
  horizontal: Node,
}) {
  override onLoad(): void {
    if (this.vertical) this.vertical.active = true;
    if (this.horizontal) this.horizontal.active = false;
  }
}

registerComponent(HealthNotice, "HealthNotice");
