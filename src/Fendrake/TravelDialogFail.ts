/*
 * Plays the losing sound, then leads to a retry or the level list. Both ways mark the dialog as
 * closing first and load the scene only after the ad moment.
 */
import { AudioClip, registerComponent } from "../engine";
import { TravelDialog, TravelTransition } from "../universalModule/members";
import { TravelAudio } from "../universalModule/ShellAudioMembers";
import { adMoment, TRAVEL_STEP } from "./TravelAds";

/** The level is lost: retry it or go back to the list. */
export class TravelDialogFail extends TravelDialog.with({ sound_fail: AudioClip }) {
  protected override prepare(): void {
    TravelAudio.getInstance().playSFX(this.sound_fail);
  }

  btnRetryClick(): void {
    if (this.isClosing) return;
    this.playClick();
    // Marked before the ad moment, so another press while it runs is turned away by the isClosing
    // check.
    this.beginClosing();
    adMoment(TRAVEL_STEP.settle, () => TravelTransition.getInstance().loadScene("TravelGame"));
  }

  btnExitClick(): void {
    if (this.isClosing) return;
    this.beginClosing();
    adMoment(TRAVEL_STEP.settle, () => TravelTransition.getInstance().loadScene("TravelMenu"));
  }
}

registerComponent(TravelDialogFail, "TravelDialogFail");
