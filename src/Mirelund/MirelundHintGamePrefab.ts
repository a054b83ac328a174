/*
 * Offers the prop named by the button that opened it and settles the purchase by video or by
 * coins. Both ways of paying end in the same step, which hides the board's propType node, lifts
 * the pause and destroys the dialog. The opener must set objName before onLoad runs, since the
 * picture is chosen there once, while the buttons follow the coin balance on every update.
 */
import { Component, registerComponent, type TouchEvent } from "../engine";
import { showRewardVideo } from "../universalModule/kitAds";
import { boardInPlay, clearAds, clickSound, tappedName } from "./MirelundDialogs";
import { MirelundSaveStorageInfo, mirelundRecord } from "./MirelundGlobals";

/** What a prop costs in coins. */
export const PROP_PRICE = 200;

const CONTENT: Record<string, string> = { dj_yiChu: "yichu", dj_jiaShi: "jiashi", dj_daLuan: "daluan" };

/**
 * The prop purchase dialog: pauses the board while open; a prop is bought by a video, or by 200 coins when the
 * player has them (then only the coin purchase is offered).
 */
export class MirelundHintGamePrefab extends Component {
  /** The prop button that opened the dialog. */
  objName = "";

  override onLoad(): void {
    const content = this.node.getChildByPath("main/beijingkuang");
    const show = CONTENT[this.objName];
    // An objName that is not in CONTENT leaves show undefined, so all three pictures are hidden.
    for (const name of Object.values(CONTENT)) {
      const child = content?.getChildByName(name);
      if (child) child.active = name === show;
    }
    const board = boardInPlay();
    if (board) board.isGamePause = true;
    this.refreshButtons();
  }

  override update(): void {
    this.refreshButtons();
  }

  private refreshButtons(): void {
    const rich = mirelundRecord().MirelundGoldNum >= PROP_PRICE;
    const gold = this.node.getChildByPath("main/btn_gold");
    const video = this.node.getChildByPath("main/btn_get");
    if (gold) gold.active = rich;
    if (video) video.active = !rich;
  }

  onButtonClick(event: TouchEvent | null, name?: string): void {
    clickSound();
    switch (tappedName(event, name)) {
      case "btn_get":
        showRewardVideo(this.node, () => {
          this.bought();
          clearAds();
        });
        break;
      case "btn_gold": {
        const record = mirelundRecord();
        // The balance is checked again at the tap, so the coins can't go below zero: 200 leaves 0,
        // and 199 returns with nothing spent.
        if (record.MirelundGoldNum < PROP_PRICE) return;
        record.MirelundGoldNum -= PROP_PRICE;
        MirelundSaveStorageInfo();
        this.bought();
        break;
      }
      case "btn_x":
        this.close();
        clearAds();
        break;
    }
  }

  private bought(): void {
    const board = boardInPlay();
    // The isValid test skips a node that was already destroyed, for instance while a video played.
    if (board?.propType?.isValid) board.propType.active = false;
    this.close();
  }

  private close(): void {
    const board = boardInPlay();
    if (board) board.isGamePause = false;
    this.node.destroy();
  }
}

registerComponent(MirelundHintGamePrefab, "MirelundHintGamePrefab");
