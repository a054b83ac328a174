import { AudioClip, Node, Prefab, registerComponent } from "../engine";
import { TravelAddCoinTip, TravelDialog, TravelTransition } from "../universalModule/members";
import { addCoinShower } from "../universalModule/ShellAddCoinTip";
import { TravelAudio } from "../universalModule/ShellAudioMembers";
import { adMoment, rewardVideo, TRAVEL_STEP } from "./TravelAds";
import { MAX_LEVEL, TravelManager } from "./TravelManager";

/** Coins of a won level (stored by the game when it is won), and of the doubling video. */
export const WIN_COINS = 100;

/** The level is won (the game paid it and saved the progress): the next place, or home after the last. */
export class TravelDialogWin extends TravelDialog.with({
  nodeNext: Node,
  nodeDouble: Node,
  nodeBack: Node,
  preAddCoinTips: Prefab,
  sound_win: AudioClip,
}) {
  protected override prepare(): void {
    TravelAudio.getInstance().playSFX(this.sound_win);
    const m = TravelManager.getInstance();
    const last = m.curLevel === MAX_LEVEL;
    if (this.nodeNext) this.nodeNext.active = !last;
    if (this.nodeBack) this.nodeBack.active = last;
  }

  btnNextClick(): void {
    if (this.isClosing) return;
    this.playClick();
    this.beginClosing();
    const m = TravelManager.getInstance();
    m.curLevel = Math.min(MAX_LEVEL, m.curLevel + 1);
    adMoment(TRAVEL_STEP.settle, () => TravelTransition.getInstance().loadScene("TravelGame"));
  }

  btnBackClick(): void {
    if (this.isClosing) return;
    this.playClick();
    this.beginClosing();
    adMoment(TRAVEL_STEP.settle, () => TravelTransition.getInstance().loadScene("CollectionMenu"));
  }

  btnDoubleClick(): void {
    if (this.isClosing || !this.nodeDouble?.active) return;
    this.playClick();
    this.nodeDouble.active = false;
    rewardVideo(this.node, () => this.getCoin());
  }

  /** A shower of the doubled prize towards the top right; it credits the coins as its first coin flies. */
  getCoin(): void {
    addCoinShower(this.preAddCoinTips, this.node.parent, TravelAddCoinTip, {
      prize: WIN_COINS,
      target: { x: 230, y: 585 },
      angle: -90,
    });
  }
}

registerComponent(TravelDialogWin, "TravelDialogWin");
