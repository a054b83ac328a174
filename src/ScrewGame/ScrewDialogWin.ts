import { AudioClip, Node, registerComponent } from "../engine";
import { ScrewDialog, ScrewTransition } from "../universalModule/members";
import { ScrewAudio } from "../universalModule/ShellAudioMembers";
import { ScrewData } from "../universalModule/ShellDataMembers";
import { ScrewTweenManager } from "../universalModule/ShellHelperMembers";
import { ScrewManager } from "./ScrewManager";
import { continueAfterAd, SortStep } from "./SortAds";

/** The screw win dialog: stores the progress on opening and leads to the next level or home. */
export class ScrewDialogWin extends ScrewDialog.with({ nodeTitle: Node, sound_win: AudioClip, nodeBtnNext: Node }) {
  protected override prepare(): void {
    if (this.nodeTitle) ScrewTweenManager.getInstance().FlutteringUpDown(this.nodeTitle, 20);
    ScrewAudio.getInstance().playSFX(this.sound_win);
    const m = ScrewManager.getInstance();
    if (this.nodeBtnNext) this.nodeBtnNext.active = m.curLevel < m.MAX_LEVEL;
    ScrewData.getInstance().setLevel(m.curLevel + 1);
  }

  btnNextClick(): void {
    if (this.isClosing) return;
    this.beginClosing();
    continueAfterAd(SortStep.settlement, () => {
      const m = ScrewManager.getInstance();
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
