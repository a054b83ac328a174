/*
 * Pays for a watched video from inside the reward callback, so a video closed early changes
 * nothing and the dialog stays open for another try. Paying does not close it either; only
 * "cancel" does.
 */
import { Component, Prefab, registerComponent, type TouchEvent } from "../../engine";
import { showRewardVideo } from "../../universalModule/kitAds";
import { MirelundAddCoinTip } from "../../universalModule/members";
import { addCoinShower } from "../../universalModule/ShellAddCoinTip";
import { MirelundSaveStorageInfo, mirelundRecord } from "../MirelundGlobals";
import { SHOWER_TARGET } from "../MirelundWinGame";
import { buttonSound, tapped } from "./standaloneKit";

/** Coins a watched add-gold video pays. */
export const ADD_GOLD_COINS = 200;

/** The add-gold dialog: a video pays 200 coins with a shower of 20. */
export class addGoldPrefab extends Component.with({
  /** "添加金币节点". */
  AddCoinTip: Prefab,
}) {
  clickBtnFun(event: TouchEvent | null, name?: string): void {
    buttonSound();
    const which = tapped(event, name);
    if (which === "cancel") this.node.destroy();
    else if (which === "adGet") {
      showRewardVideo(this.node, () => {
        addCoinShower(this.AddCoinTip, this.node, MirelundAddCoinTip, { prize: 0, target: SHOWER_TARGET });
        // The coins are added here and the shower gets a prize of 0, so 5 coins become 205, not
        // more.
        mirelundRecord().MirelundGoldNum += ADD_GOLD_COINS;
        MirelundSaveStorageInfo();
      });
    }
  }
}

registerComponent(addGoldPrefab, "addGoldPrefab");
