/*
 * Offers a way on after a stall. `clickBtn` either closes the dialog and opens the lose dialog, or
 * shows a video whose callback revives the game.
 */
import { registerComponent, type TouchEvent } from "../../engine";
import { showRewardVideo } from "../../universalModule/kitAds";
import { clickedName, clickSound, NorvalleDialogBase } from "./NorvalleDialog";

/** The revive dialog ("reviveWindow") of the first stall: a video revives; refusing opens the lose dialog. */
export class NorvalleRevivePrefab extends NorvalleDialogBase {
  clickBtn(event: TouchEvent): void {
    if (this.isClosing) return;
    clickSound();
    const game = globalThis.NorvalleGame;
    switch (clickedName(event)) {
      case "close":
      case "surrender":
        globalThis.adUtils.clearAllAdvertising();
        this.closeNow();
        game?.executeShowPrefabFun(game.loseGamePrefab, "");
        break;
      case "revive":
        showRewardVideo(this.node, () => {
          // The dialog may have begun closing while the video was open; the revive is then
          // dropped, so it cannot follow a refusal that has already opened the lose dialog.
          if (this.isClosing) return;
          game?.reviveFlagFun();
          globalThis.adUtils.clearAllAdvertising();
          this.dialogOut();
        });
        break;
      default:
        break;
    }
  }
}

registerComponent(NorvalleRevivePrefab, "NorvalleRevivePrefab");
