/*
 * Freezes the whole director while the dialog is open, and resumes it before any button's closing
 * animation, ad moment or scene load.
 */
import { director, registerComponent } from "../engine";
import { TravelDialog, TravelTransition } from "../universalModule/members";
import { adMoment, TRAVEL_STEP } from "./TravelAds";

/** The pause dialog: once it has popped in the game stands still; each button lets it go on. */
export class TravelDialogPause extends TravelDialog.with({}) {
  override start(): void {
    if (this.isRefused) return;
    this.dialogIn(() => {
      // A button may be pressed during the pop-in; pausing after that would freeze the game again.
      if (!this.isClosing) director.pause();
    });
  }

  override onDestroy(): void {
    // Covers a removal that went through none of the buttons, so the pause cannot outlive the
    // dialog.
    super.onDestroy();
    director.resume();
  }

  btnContinueClick(): void {
    if (this.isClosing) return;
    this.playClick();
    director.resume();
    this.dialogOut();
  }

  btnRestartClick(): void {
    if (this.isClosing) return;
    this.playClick();
    this.beginClosing();
    director.resume();
    TravelTransition.getInstance().loadScene("TravelGame");
  }

  btnExitClick(): void {
    if (this.isClosing) return;
    this.playClick();
    this.beginClosing();
    director.resume();
    adMoment(TRAVEL_STEP.back, () => TravelTransition.getInstance().loadScene("TravelMenu"));
  }
}

registerComponent(TravelDialogPause, "TravelDialogPause");
