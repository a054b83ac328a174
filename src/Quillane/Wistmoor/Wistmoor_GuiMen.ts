import { Component, Node, NodeEvent, registerComponent, type TouchEvent } from "../../engine";
import { Quillane_Manager } from "../Quillane_Manager";

/** How far right (screen units) a swipe must go to open the door. */
export const DOOR_SWIPE = 50;

/** The cabinet door: once the lock is open, a swipe to the right opens it on the clothes. */
export class Wistmoor_GuiMen extends Component.with({ nodeYiFu: Node }) {
  override onLoad(): void {
    this.node.on(NodeEvent.TOUCH_START, () => {}, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onMove, this);
  }

  private onMove(event: TouchEvent): void {
    if (!Quillane_Manager.getInstance().isWistmoorUnLock) return;
    if (event.getLocation().x - event.getStartLocation().x < DOOR_SWIPE) return;
    if (this.nodeYiFu) this.nodeYiFu.active = true;
    this.node.destroy();
  }
}

registerComponent(Wistmoor_GuiMen, "Wistmoor_GuiMen");
