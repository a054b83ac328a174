import { NodeEvent, registerComponent, type TouchEvent } from "../../engine";
import { Quillane_CollisionMagnifiterItems } from "../Quillane_CollisionMagnifiterItems";
import { DOOR_SWIPE } from "../Wistmoor/Wistmoor_GuiMen";

/** The safe: a swipe of 50 to the left hides it and runs its find (once: hidden, it takes no more touches). */
export class Galdwyn_BaoXianGui extends Quillane_CollisionMagnifiterItems {
  override onLoad(): void {
    this.node.on(NodeEvent.TOUCH_START, () => {}, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onMove, this);
  }

  private onMove(event: TouchEvent): void {
    if (!this.node.active || event.getLocation().x - event.getStartLocation().x > -DOOR_SWIPE) return;
    this.node.active = false;
    this.onCollisonMagnifiter();
  }
}

registerComponent(Galdwyn_BaoXianGui, "Galdwyn_BaoXianGui");
