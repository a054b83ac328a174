/*
 * Runs the phone through three one-way steps: hidden, slid out, opened. No flag is ever reset, so
 * the slide and the screen each happen once.
 */
import { Component, instantiate, NodeEvent, Prefab, registerComponent, type TouchEvent, tween } from "../../engine";
import { Quillane_Manager } from "../Quillane_Manager";
import { PUSH_SWIPE } from "./Wistmoor_LaJiKuang";

const MOVE_SECONDS = 0.5;

/** The phone under the pillow: a swipe to the right slides it out; then the first tap opens its screen. */
export class Wistmoor_ShouJi extends Component.with({ preDialogMobile: Prefab }) {
  isMoving = false;
  isMobileShow = false;
  isClicked = false;

  override onLoad(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onMove, this);
  }

  /**
   * Listens to the start of a touch, so the swipe that frees the phone cannot open it too; that
   * takes a new touch.
   */
  private onStart(): void {
    if (!this.isMobileShow || this.isClicked || !this.preDialogMobile) return;
    this.isClicked = true;
    Quillane_Manager.getInstance().game?.canvas?.addChild(instantiate(this.preDialogMobile));
  }

  private onMove(event: TouchEvent): void {
    // A swipe from x 100 does nothing at 129 and starts the slide at 130.
    if (this.isMoving || event.getLocation().x - event.getStartLocation().x < PUSH_SWIPE) return;
    this.isMoving = true;
    tween(this.node)
      .by(MOVE_SECONDS, { x: 50 })
      .call(() => {
        // Set only after the 0.5 s slide, so touches during it are ignored.
        this.isMobileShow = true;
      })
      .start();
  }
}

registerComponent(Wistmoor_ShouJi, "Wistmoor_ShouJi");
