import { Component, Node, NodeEvent, registerComponent, type TouchEvent } from "../../engine";
import { Quillane_Manager } from "../Quillane_Manager";
import { levelBeldrun } from "./levelBeldrun";

/** How far left the pocket is swiped to let the paper fall out (px). */
export const POCKET_SWIPE = 50;

/** The matchmaker's trouser pocket: once question 5's options are open, a swipe to the left drops the paper. */
export class Beldrun_Pocket extends Component.with({ nodePaper: Node }) {
  override onLoad(): void {
    this.node.on(NodeEvent.TOUCH_MOVE, this.onSwipe, this);
  }

  private onSwipe(event: TouchEvent): void {
    const level = Quillane_Manager.getInstance().currentLevel;
    const paper = this.nodePaper;
    if (!(level instanceof levelBeldrun) || !level.isCanGetPaper || !paper?.isValid || paper.active) return;
    if (event.getLocation().x - event.getStartLocation().x > -POCKET_SWIPE) return;
    paper.active = true;
  }
}

registerComponent(Beldrun_Pocket, "Beldrun_Pocket");
