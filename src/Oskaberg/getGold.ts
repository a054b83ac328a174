/*
 * Pops a card in, then either pays 300 gold through a reward video or closes without paying. Both
 * ways out set one flag, which blocks further clicks and rewards.
 */
import { Component, instantiate, Label, type Node, Prefab, registerComponent, type TouchEvent, tween } from "../engine";
import { showRewardVideo } from "../universalModule/kitAds";
import { currentStorageInfo, SaveStorageInfo } from "./localstorege";
import { OskabergSMTool } from "./OskabergSMTool";
import { seat } from "./seatGlobals";

/** The get-gold offer of the level list: a video for 300 gold, or give up. */
export class getGold extends Component.with({ rewards: Prefab, goldNum: Label }) {
  private closing = false;

  override start(): void {
    globalThis.adUtils?.executeShowOtherAdvertising(true);
    const card = this.node.getChildByName("container");
    if (card) {
      card.scale = 0.1;
      tween(card).to(0.1, { scale: 1.2 }).to(0.1, { scale: 1 }).start();
    }
    if (this.goldNum) this.goldNum.string = seat.goldLabel;
  }

  btn_click(event: TouchEvent | null, name?: string): void {
    const which = name ?? (event?.currentTarget as Node | undefined)?.name ?? "";
    OskabergSMTool.toPlayEffect("按钮");
    if (this.closing) return;
    if (which === "lingQu") {
      showRewardVideo(this.node, () => {
        // The dialog can be given up while the video is pending; a reward arriving later, or a
        // second one, then pays nothing.
        if (this.closing) return;
        this.closing = true;
        seat.goldLabel = "x300";
        currentStorageInfo().gold += 300;
        SaveStorageInfo();
        // The parent is taken before destroy, because the rewards must outlive this node: they
        // become its sibling, not its child.
        const root = this.node.parent;
        if (this.rewards && root) root.addChild(instantiate(this.rewards));
        this.node.destroy();
      });
    } else if (which === "fangQi") {
      this.closing = true;
      this.node.destroy();
    }
  }
}

registerComponent(getGold, "getGold");
