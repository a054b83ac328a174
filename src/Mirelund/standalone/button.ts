import { Component, Node, registerComponent } from "../../engine";
import { mirelundRecord } from "../MirelundGlobals";

const IN_USE: Record<string, "isRevocation" | "isBarrier" | "isSpeedUp"> = {
  revocation: "isRevocation",
  barrier: "isBarrier",
  speedUp: "isSpeedUp",
};

/** A prop's price switch: the gold button while the coins reach the price, else the video button; none in use. */
export class button extends Component.with({
  /** "视频按钮". */
  videoBtn: Node,
  /** "金币按钮". */
  goldBtn: Node,
  price: 0,
}) {
  override update(): void {
    const record = mirelundRecord();
    const used = IN_USE[this.node.name];
    if (used && record[used]) {
      if (this.goldBtn) this.goldBtn.active = false;
      if (this.videoBtn) this.videoBtn.active = false;
      return;
    }
    const gold = record.TrawmereGoldNum;
    const rich = typeof gold === "number" && gold >= this.price;
    if (this.goldBtn) this.goldBtn.active = rich;
    if (this.videoBtn) this.videoBtn.active = !rich;
  }
}

registerComponent(button, "button");
