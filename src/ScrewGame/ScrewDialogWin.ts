/*
 * Shows the result of a won board and leads on from it. The manager's curLevel decides whether
 * Next is offered and is raised when Next goes through; Home leaves it as it is.
 */
import { AudioClip, Node, registerComponent } from "../engine";
import { ScrewDialog, ScrewTransition } from "../universalModule/members";
import { ScrewAudio } from "../universalModule/ShellAudioMembers";
import { ScrewTweenManager } from "../universalModule/ShellHelperMembers";
import { ScrewManager } from "./ScrewManager";
import { continueAfterAd, SortStep } from "./SortAds";

/** The screw win dialog (the board stored the progress when the level was won): the next level or home. */
export class ScrewDialogWin extends ScrewDialog.with({ nodeTitle: Node, sound_win: AudioClip, nodeBtnNext: Node }) {
  protected override prepare(): void {
    if (this.nodeTitle) ScrewTweenManager.getInstance().FlutteringUpDown(this.nodeTitle, 20);
    ScrewAudio.getInstance().playSFX(this.sound_win);
    const m = ScrewManager.getInstance();
    // With a MAX_LEVEL of 25, Next shows after level 24 and is hidden after level 25.
    if (this.nodeBtnNext) this.nodeBtnNext.active = m.curLevel < m.MAX_LEVEL;
  }

  btnNextClick(): void {
    if (this.isClosing) return;
    this.beginClosing();
    continueAfterAd(SortStep.settlement, () => {
      const m = ScrewManager.getInstance();
      // Set before loadScene, so the new board starts with the raised number: 3 becomes 4, while
      // 25 stays 25 through the min.
      m.curLevel = Math.min(m.curLevel + 1, m.MAX_LEVEL);
      ScrewTransition.getInstance().loadScene("ScrewGame");
    });
    this.playClick();
  }

  btnHomeClick(): void {
    if (this.isClosing) return;
    this.beginClosing();
    continueAfterAd(SortStep.backButton, () => ScrewTransition.getInstance().loadScene("CollectionMenu"));
  }
}

registerComponent(ScrewDialogWin, "ScrewDialogWin");
