import { Component, Node, registerComponent, type TouchEvent } from "../engine";
import { showRewardVideo } from "../universalModule/kitAds";
import { boardInPlay, clearAds, clickSound, tappedName } from "./MirelundDialogs";

/** The revive dialog of a first loss: a video runs the board's revive action; giving up opens the lose dialog. */
export class MirelundReviveGamePrefab extends Component.with({ neiRongNode: Node }) {
  /** The cause tag: "jiaShi" (time over) or "yiChu" (bar full). */
  objectName = "";
  callBack: (() => void) | null = null;

  override onLoad(): void {
    for (const child of this.neiRongNode?.children ?? []) child.active = false;
    const shown = this.neiRongNode?.getChildByName(this.objectName === "jiaShi" ? "jiaShi" : "yiChu");
    if (shown && (this.objectName === "jiaShi" || this.objectName === "yiChu")) shown.active = true;
  }

  onButtonClick(event: TouchEvent | null, name?: string): void {
    clickSound();
    switch (tappedName(event, name)) {
      case "btn_fuHuo":
        showRewardVideo(this.node, () => {
          const revive = this.callBack;
          this.callBack = null;
          this.node.destroy();
          clearAds();
          revive?.();
        });
        break;
      case "btn_fangQi": {
        const board = boardInPlay();
        this.node.destroy();
        board?.executeResultPrefab(board.loseGamePrefab);
        clearAds();
        break;
      }
    }
  }
}

registerComponent(MirelundReviveGamePrefab, "MirelundReviveGamePrefab");
