/*
 * Turns a long press into the same exposure a dropped lens causes. Touch events only set
 * isTouching; update passes the component to stepHold every frame and exposes the trick when that
 * returns true.
 */
import { NodeEvent, registerComponent } from "../../engine";
import { stepHold } from "../levelKit";
import { Ashcombe_MinusPriceItems } from "./Ashcombe_MinusPriceItems";

/** The pool drain: one continuous 2 s hold exposes it (once). */
export class Ashcombe_ChuiShuiKou extends Ashcombe_MinusPriceItems.with({
  touchTime: 0,
  targetTime: 2,
  isTouching: false,
  isRecordTime: true,
}) {
  override onLoad(): void {
    super.onLoad();
    this.node.on(NodeEvent.TOUCH_START, () => (this.isTouching = true), this);
    this.node.on(NodeEvent.TOUCH_END, () => (this.isTouching = false), this);
    // A cancelled touch sends no TOUCH_END, so without this the hold would keep counting.
    this.node.on(NodeEvent.TOUCH_CANCEL, () => (this.isTouching = false), this);
  }

  override update(dt: number): void {
    if (stepHold(this, dt)) this.onCollisonMagnifiter();
  }
}

registerComponent(Ashcombe_ChuiShuiKou, "Ashcombe_ChuiShuiKou");
