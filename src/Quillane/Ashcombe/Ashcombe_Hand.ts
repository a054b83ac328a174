import { Node, NodeEvent, registerComponent, type TouchEvent } from "../../engine";
import { currentPriceLevel } from "../Quillane_PriceHotspot";
import { Ashcombe_MinusPriceItems } from "./Ashcombe_MinusPriceItems";
import { ASHCOMBE_HAND_PRICE } from "./AshcombeLayout";

/** Swipe that catches the coach's hand, in px upwards. */
export const HAND_SWIPE = 60;

/** The coach's hand: once the price is down to 210, a swipe of 60 px up catches him calling for help (once). */
export class Ashcombe_Hand extends Ashcombe_MinusPriceItems.with({ coachNormal: Node }) {
  private fired = false;

  override onLoad(): void {
    super.onLoad();
    this.node.on(NodeEvent.TOUCH_MOVE, this.onSwipe, this);
  }

  private onSwipe(event: TouchEvent): void {
    const level = currentPriceLevel();
    if (this.fired || !level || level.curPrice > ASHCOMBE_HAND_PRICE) return;
    if (event.getLocation().y - event.getStartLocation().y < HAND_SWIPE) return;
    this.fired = true;
    this.onCollisonMagnifiter();
    if (this.coachNormal) this.coachNormal.active = false;
  }
}

registerComponent(Ashcombe_Hand, "Ashcombe_Hand");
