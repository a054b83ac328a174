import { NodeEvent, registerComponent, type TouchEvent } from "../../engine";
import { Brimwold_MinusPriceItems } from "./Brimwold_MinusPriceItems";

/** Swipe that opens the kitchen door, in px to the left. */
export const DOOR_SWIPE = 100;

/** The kitchen door: a swipe of 100 px to the left hides it and exposes the kitchen (once). */
export class Brimwold_Door extends Brimwold_MinusPriceItems {
  override onLoad(): void {
    super.onLoad();
    this.node.on(NodeEvent.TOUCH_MOVE, this.onSwipe, this);
  }

  private onSwipe(event: TouchEvent): void {
    if (!this.node.active) return;
    if (event.getLocation().x - event.getStartLocation().x > -DOOR_SWIPE) return;
    this.node.active = false;
    this.onCollisonMagnifiter();
  }
}

registerComponent(Brimwold_Door, "Brimwold_Door");
