import { NodeEvent, registerComponent, type TouchEvent } from "../../engine";
import { Quillane_CollisionMagnifiterItems } from "../Quillane_CollisionMagnifiterItems";
import { DOOR_SWIPE } from "../Wistmoor/Wistmoor_GuiMen";

/** The back door: a swipe of 50 to the right runs its find, which opens it (once: the closed door is hidden). */
export class Galdwyn_Door extends Quillane_CollisionMagnifiterItems {
  override onLoad(): void {
    this.node.on(NodeEvent.TOUCH_START, () => {}, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onMove, this);
  }

  private onMove(event: TouchEvent): void {
    if (!this.node.active || event.getLocation().x - event.getStartLocation().x < DOOR_SWIPE) return;
    this.onCollisonMagnifiter();
  }
}

registerComponent(Galdwyn_Door, "Galdwyn_Door");
