/*
 * Offers a second chance for a rewarded video, or gives up. The game is called only once the
 * dialog has gone out.
 */
import { registerComponent } from "../engine";
import { TravelDialog } from "../universalModule/members";
import { rewardVideo } from "./TravelAds";
import { TravelManager } from "./TravelManager";

/** No free cell: a video takes every car back eight cells, or the level is given up. */
export class TravelDialogRelive extends TravelDialog.with({}) {
  btnReliveClick(): void {
    if (this.isClosing) return;
    this.playClick();
    rewardVideo(this.node, () => {
      // The dialog is not marked as closing while the video runs, so it may have been closed by
      // the time the reward arrives.
      if (this.isClosing) return;
      this.dialogOut(() => {
        const game = TravelManager.getInstance().game;
        game?.relived();
      });
    });
  }

  btnExitClick(): void {
    if (this.isClosing) return;
    this.playClick();
    this.dialogOut(() => {
      const game = TravelManager.getInstance().game;
      if (!game) return;
      game.isReleve = false;
      game.addDialogFail();
    });
  }
}

registerComponent(TravelDialogRelive, "TravelDialogRelive");
