/*
 * Ends a lost board by leaving for another scene. Both buttons hand the scene change to
 * continueAfterAd as a callback, with their own ad step.
 */
import { Node, registerComponent } from "../engine";
import { ScrewDialog, ScrewTransition } from "../universalModule/members";
import { ScrewTweenManager } from "../universalModule/ShellHelperMembers";
import { continueAfterAd, SortStep } from "./SortAds";

/** The screw fail dialog: retry the level or go home, each behind its ad moment. */
export class ScrewDialogFail extends ScrewDialog.with({ nodeTitle: Node }) {
  protected override prepare(): void {
    if (this.nodeTitle) ScrewTweenManager.getInstance().FlutteringUpDown(this.nodeTitle, 20);
  }

  btnRetryClick(): void {
    if (this.isClosing) return;
    // Must come before the ad call: the isClosing guard then turns away a second tap on either
    // button while the ad moment is still running.
    this.beginClosing();
    continueAfterAd(SortStep.settlement, () => ScrewTransition.getInstance().loadScene("ScrewGame"));
  }

  btnHomeClick(): void {
    if (this.isClosing) return;
    this.beginClosing();
    continueAfterAd(SortStep.backButton, () => ScrewTransition.getInstance().loadScene("CollectionMenu"));
  }
}

registerComponent(ScrewDialogFail, "ScrewDialogFail");
