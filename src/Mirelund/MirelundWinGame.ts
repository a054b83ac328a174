import { Component, director, Label, Prefab, registerComponent, type TouchEvent } from "../engine";
import { showRewardVideo } from "../universalModule/kitAds";
import { MirelundAddCoinTip } from "../universalModule/members";
import { addCoinShower } from "../universalModule/ShellAddCoinTip";
import { LAST_LEVEL } from "./levelTable";
import { clickSound, tappedName } from "./MirelundDialogs";
import { MirelundSaveStorageInfo, mirelundGameType, mirelundRecord, mirelundSound } from "./MirelundGlobals";

/** Coins a watched win video pays, once per win dialog. */
export const WIN_VIDEO_COINS = 50;
/** Where the win shower's coins fly. */
export const SHOWER_TARGET = { x: -220, y: 530 };

/**
 * The win dialog: the next level (level mode) or back to the hub (challenge), and one paid video that credits 50
 * coins with a coin shower and then hides its button.
 */
export class MirelundWinGame extends Component.with({ numLabel: Label, AddCoinTip: Prefab }) {
  private paid = false;

  override start(): void {
    mirelundSound().playEffect("winGame");
    MirelundSaveStorageInfo();
    const level = mirelundGameType() === "level";
    const next = this.node.getChildByPath("btn/next");
    const back = this.node.getChildByPath("btn/back");
    if (next) next.active = level;
    if (back) back.active = !level;
    if (this.numLabel) this.numLabel.string = `x${WIN_VIDEO_COINS}`;
  }

  clickBtnFun(event: TouchEvent | null, name?: string): void {
    clickSound();
    switch (tappedName(event, name)) {
      case "next": {
        const record = mirelundRecord();
        const n = record.MirelundLevelNum + 1;
        record.MirelundLevelNum = n > LAST_LEVEL || !Number.isInteger(n) ? 1 : n;
        MirelundSaveStorageInfo();
        director.loadScene("Mirelund");
        break;
      }
      case "back":
        director.loadScene("CollectionMenu");
        break;
      case "ad":
        if (this.paid) return;
        showRewardVideo(this.node, () => this.payVideo());
        break;
    }
  }

  /** The video's reward, credited once however often the video answers. */
  private payVideo(): void {
    if (this.paid) return;
    this.paid = true;
    const record = mirelundRecord();
    record.MirelundGoldNum += WIN_VIDEO_COINS;
    MirelundSaveStorageInfo();
    addCoinShower(this.AddCoinTip, this.node, MirelundAddCoinTip, { prize: 0, target: SHOWER_TARGET });
    const button = this.node.getChildByName("ad");
    if (button) button.active = false;
  }
}

registerComponent(MirelundWinGame, "MirelundWinGame");
