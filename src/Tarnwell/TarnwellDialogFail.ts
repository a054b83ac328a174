/*
 * Plays the fail sound and floats the title as it opens, then leads to one of two scenes. Both
 * buttons do nothing while the dialog is closing, and both call beginClosing() before the scene
 * load is handed to settleMoment(), so a second tap does not ask for another load.
 */
import { AudioClip, Node, registerComponent } from "../engine";
import { TarnwellDialog, TarnwellTransition } from "../universalModule/members";
import { TarnwellAudio } from "../universalModule/ShellAudioMembers";
import { TarnwellTweenManager } from "../universalModule/ShellHelperMembers";
import { settleMoment } from "./TarnwellGameUi";

/** The level is lost: Retry plays it again, Back returns to the game's menu. Nothing is stored. */
export class TarnwellDialogFail extends TarnwellDialog.with({
  sound_fail: AudioClip,
  nodeTitle: Node,
}) {
  protected override prepare(): void {
    if (this.nodeTitle) TarnwellTweenManager.getInstance().FlutteringUpDown(this.nodeTitle, 10);
    TarnwellAudio.getInstance().playSFX(this.sound_fail);
  }

  btnRetryClick(): void {
    if (this.isClosing) return;
    this.playClick();
    this.beginClosing();
    // curLevel is left as it is, which is why the reloaded scene plays the same level.
    settleMoment(() => TarnwellTransition.getInstance().loadScene("TarnwellGame"));
  }

  btnBackClick(): void {
    if (this.isClosing) return;
    this.beginClosing();
    settleMoment(() => TarnwellTransition.getInstance().loadScene("TarnwellMenu"));
  }
}

registerComponent(TarnwellDialogFail, "TarnwellDialogFail");
