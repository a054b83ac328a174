import { Component, NodeEvent, registerComponent } from "../../engine";
import { NorvalleMember } from "./NorvalleStorageInfo";

/** The box row's video place ("video"): a tap plays "button" and asks the game for the third box. */
export class NorvalleVideo extends Component {
  override onLoad(): void {
    this.node.on(NodeEvent.TOUCH_END, this.onTap, this);
  }

  private onTap(): void {
    NorvalleMember.soundMgr.playEffect("button");
    globalThis.NorvalleGame?.showVideoFun(this.node);
  }
}

registerComponent(NorvalleVideo, "NorvalleVideo");
