import { director, registerComponent, Tween } from "../engine";
import { DrinkDialog, DrinkTransition } from "../universalModule/members";
import { continueAfterAd, DrinkStep } from "./DrinkAds";

/**
 * The pause dialog. While it is open the game stands still: it appears at once and holds the frame's updates,
 * timers and tweens (input, ads and audio go on); Continue, Restart and Exit let the game run again.
 */
export class DrinkDialogPause extends DrinkDialog {
  private holding = false;

  override onLoad(): void {
    super.onLoad();
    if (this.isRefused) return;
    // Shown at once, without the pop-in that would stand still with the rest.
    const panel = this.dialog;
    if (panel) {
      Tween.stopAllByTarget(panel);
      panel.scale = 1;
    }
    const bg = this.dialogBg;
    if (bg) {
      Tween.stopAllByTarget(bg);
      bg.opacity = this.targetOpacity;
    }
    director.pause();
    this.holding = true;
  }

  override onDestroy(): void {
    super.onDestroy();
    this.release();
  }

  private release(): void {
    if (!this.holding) return;
    this.holding = false;
    director.resume();
  }

  btnContinueClick(): void {
    if (this.isClosing) return;
    this.playClick();
    this.release();
    this.dialogOut();
  }

  btnRestartClick(): void {
    if (this.isClosing) return;
    this.playClick();
    this.beginClosing();
    this.release();
    DrinkTransition.getInstance().loadScene("DrinkGame");
  }

  btnExitClick(): void {
    if (this.isClosing) return;
    this.playClick();
    this.beginClosing();
    this.release();
    continueAfterAd(DrinkStep.backButton, () => DrinkTransition.getInstance().loadScene("DrinkMenu"));
  }
}

registerComponent(DrinkDialogPause, "DrinkDialogPause");
