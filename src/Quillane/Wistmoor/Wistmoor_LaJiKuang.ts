import { Component, Node, NodeEvent, registerComponent, type TouchEvent, tween } from "../../engine";

/** How far right a swipe must go to push a thing aside. */
export const PUSH_SWIPE = 30;
const MOVE_SECONDS = 0.5;

/** The basket: a swipe to the right pushes it aside once, uncovering what lies under it. */
export class Wistmoor_LaJiKuang extends Component.with({ nodeCovered: [Node] }) {
  isMoving = false;

  override onLoad(): void {
    this.node.on(NodeEvent.TOUCH_START, () => {}, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onMove, this);
  }

  private onMove(event: TouchEvent): void {
    if (this.isMoving || event.getLocation().x - event.getStartLocation().x < PUSH_SWIPE) return;
    this.isMoving = true;
    for (const n of this.nodeCovered) n.active = true;
    tween(this.node).by(MOVE_SECONDS, { x: 100 }).start();
  }
}

registerComponent(Wistmoor_LaJiKuang, "Wistmoor_LaJiKuang");
