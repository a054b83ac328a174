/*
 * Plays the fail sound as the dialog is prepared, then offers two ways out, each through a scene
 * transition. Both buttons ignore clicks once the dialog is closing, so only one scene load is
 * started.
 */
import { AudioClip, registerComponent } from "../engine";
import { WrenchDialog, WrenchTransition } from "../universalModule/members";
import { WrenchAudio } from "../universalModule/ShellAudioMembers";

/** The wrench fail dialog: retry the level or go back to the hub. */
export class WrenchDialogFail extends WrenchDialog.with({ sound_fail: AudioClip }) {
  protected override prepare(): void {
    WrenchAudio.getInstance().playSFX(this.sound_fail);
  }

  /**
   * Reloads the play scene without changing the current level, so the same level is played again.
   */
  btnRetryClick(): void {
    if (this.isClosing) return;
    this.playClick();
    this.beginClosing();
    WrenchTransition.getInstance().loadScene("WrenchGame");
  }

  btnBackClick(): void {
    if (this.isClosing) return;
    this.playClick();
    this.beginClosing();
    WrenchTransition.getInstance().loadScene("CollectionMenu");
  }
}

registerComponent(WrenchDialogFail, "WrenchDialogFail");
