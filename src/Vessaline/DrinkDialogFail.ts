/*
 * Runs the dialog of a lost level and leads back into the play scene in one of two ways. Both load
 * the same scene, and the manager's curLevel decides which level starts there: a retry leaves it
 * alone, a skip raises it first. The closing state guards both ways, so one dialog starts a single
 * scene load.
 */
import { AudioClip, Node, registerComponent } from "../engine";
import { DrinkDialog, DrinkTransition } from "../universalModule/members";
import { DrinkAudio } from "../universalModule/ShellAudioMembers";
import { DrinkData } from "../universalModule/ShellDataMembers";
import { DrinkTweenManager } from "../universalModule/ShellHelperMembers";
import { continueAfterAd, DrinkStep, showRewardVideo } from "./DrinkAds";
import { DrinkManager, MAX_LEVEL } from "./DrinkManager";

/** The fail dialog: retry the level, or skip it for a rewarded video (not at level 30). */
export class DrinkDialogFail extends DrinkDialog.with({
  sound_fail: AudioClip,
  nodeBtnSkip: Node,
  nodeLight: Node,
  nodeTitle: Node,
}) {
  protected override prepare(): void {
    DrinkAudio.getInstance().playSFX(this.sound_fail);
    // skipLevel raises curLevel without an upper check, so the button must be gone at the last
    // level.
    if (this.nodeBtnSkip && DrinkManager.getInstance().curLevel >= MAX_LEVEL) this.nodeBtnSkip.active = false;
    const tweens = DrinkTweenManager.getInstance();
    if (this.nodeLight) tweens.rorateForever(this.nodeLight, 2);
    if (this.nodeTitle) tweens.FlutteringUpDown(this.nodeTitle, 10);
  }

  btnRetryClick(): void {
    if (this.isClosing) return;
    this.playClick();
    this.beginClosing();
    continueAfterAd(DrinkStep.settlement, () => DrinkTransition.getInstance().loadScene("DrinkGame"));
  }

  btnSkipClick(): void {
    if (this.isClosing) return;
    this.playClick();
    showRewardVideo(this.node, () => this.skipLevel());
  }

  /** Opens the next level without coins and starts it. */
  skipLevel(): void {
    // The dialog is not closing while the video is pending, so Retry may have been pressed
    // meanwhile; the reward then does nothing.
    if (this.isClosing) return;
    this.beginClosing();
    const m = DrinkManager.getInstance();
    const data = DrinkData.getInstance();
    // Progress is saved only from the furthest level: 12 with progress 12 saves 13, a replay of 3
    // with progress 8 saves nothing. Raising curLevel first would save 14.
    if (m.curLevel >= data.getLevel()) data.setLevel(m.curLevel + 1);
    m.curLevel++;
    DrinkTransition.getInstance().loadScene("DrinkGame");
  }
}

registerComponent(DrinkDialogFail, "DrinkDialogFail");
