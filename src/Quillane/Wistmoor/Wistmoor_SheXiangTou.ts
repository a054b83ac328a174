/*
 * Makes a tap on the camera count as a find through the inherited lens handler, then lays the
 * footage dialog over the canvas.
 */
import { instantiate, NodeEvent, Prefab, registerComponent } from "../../engine";
import { Quillane_Manager } from "../Quillane_Manager";
import { Quillane_ShowSubtitleItems } from "../Quillane_ShowSubtitleItems";

/** The camera on the wall: the first tap is a find and shows its footage. */
export class Wistmoor_SheXiangTou extends Quillane_ShowSubtitleItems.with({ prefabJinLianMoney: Prefab }) {
  isClicked = false;

  override onLoad(): void {
    this.node.on(NodeEvent.TOUCH_START, () => {}, this);
    this.node.on(NodeEvent.TOUCH_END, this.onTap, this);
  }

  private onTap(): void {
    if (this.isClicked) return;
    // Set before the find and never reset, so further taps neither count again nor open a second
    // dialog.
    this.isClicked = true;
    this.onCollisonMagnifiter();
    if (this.prefabJinLianMoney)
      Quillane_Manager.getInstance().game?.canvas?.addChild(instantiate(this.prefabJinLianMoney));
  }
}

registerComponent(Wistmoor_SheXiangTou, "Wistmoor_SheXiangTou");
