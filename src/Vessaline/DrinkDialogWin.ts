/*
 * Shows the result of a won level and leads on to the next level or out to the collection menu.
 * Next and Back start the closing and pass through the ad step before a scene loads, whereas the
 * doubling video leaves the dialog open, so the player can still move on afterwards. Saved
 * progress is not touched here.
 */
import { AudioClip, Node, Prefab, registerComponent } from "../engine";
import { DrinkAddCoinTip, DrinkDialog, DrinkTransition } from "../universalModule/members";
import { addCoinShower } from "../universalModule/ShellAddCoinTip";
import { DrinkAudio } from "../universalModule/ShellAudioMembers";
import { DrinkTweenManager } from "../universalModule/ShellHelperMembers";
import { continueAfterAd, DrinkStep, showRewardVideo } from "./DrinkAds";
import { DrinkManager, MAX_LEVEL } from "./DrinkManager";

/** Coins of a first clear, and of the doubling video. */
export const WIN_COINS = 100;

/** The win dialog (the game paid the win): a doubling video, and the next level (or, at 30, the hub). */
export class DrinkDialogWin extends DrinkDialog.with({
  nodeNext: Node,
  nodeDouble: Node,
  nodeBack: Node,
  preAddCoinTips: Prefab,
  nodeLight: Node,
  nodeTitle: Node,
  sound_win: AudioClip,
}) {
  protected override prepare(): void {
    const tweens = DrinkTweenManager.getInstance();
    if (this.nodeLight) tweens.rorateForever(this.nodeLight, 2);
    if (this.nodeTitle) tweens.FlutteringUpDown(this.nodeTitle, 10);
    DrinkAudio.getInstance().playSFX(this.sound_win);
    const m = DrinkManager.getInstance();
    // Next raises curLevel without an upper check, so the last level swaps it for Back.
    const last = m.curLevel >= MAX_LEVEL;
    if (this.nodeNext) this.nodeNext.active = !last;
    if (this.nodeBack) this.nodeBack.active = last;
  }

  btnNextClick(): void {
    if (this.isClosing) return;
    this.playClick();
    this.beginClosing();
    continueAfterAd(DrinkStep.settlement, () => {
      // Raised only when the ad step hands over, just before the play scene loads and starts that
      // level.
      DrinkManager.getInstance().curLevel++;
      DrinkTransition.getInstance().loadScene("DrinkGame");
    });
  }

  btnDoubleClick(): void {
    if (this.isClosing) return;
    this.playClick();
    // Hidden before the video is requested, so one dialog offers the doubling once.
    if (this.nodeDouble) this.nodeDouble.active = false;
    showRewardVideo(this.node, () =>
      addCoinShower(this.preAddCoinTips, this.node.parent, DrinkAddCoinTip, {
        prize: WIN_COINS,
        target: { x: 212, y: 570 },
        angle: -90,
      }),
    );
  }

  btnBackClick(): void {
    if (this.isClosing) return;
    this.playClick();
    this.beginClosing();
    continueAfterAd(DrinkStep.backButton, () => DrinkTransition.getInstance().loadScene("CollectionMenu"));
  }
}

registerComponent(DrinkDialogWin, "DrinkDialogWin");
