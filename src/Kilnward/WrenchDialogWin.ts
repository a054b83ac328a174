import { AudioClip, Node, Prefab, registerComponent } from "../engine";
import { showRewardVideo } from "../ScrewGame/SortAds";
import { WrenchAddCoinTip, WrenchDialog, WrenchTransition } from "../universalModule/members";
import { addCoinShower } from "../universalModule/ShellAddCoinTip";
import { WrenchAudio } from "../universalModule/ShellAudioMembers";
import { MAX_LEVEL, WrenchManager } from "./WrenchManager";

/** Coins of the doubling video. */
export const DOUBLE_COINS = 100;

/** The wrench win dialog (the board stored the clear): a doubling video, Next (or, at 45, Back to the hub). */
export class WrenchDialogWin extends WrenchDialog.with({
  nodeNext: Node,
  nodeDouble: Node,
  nodeBack: Node,
  preAddCoinTips: Prefab,
  sound_win: AudioClip,
}) {
  protected override prepare(): void {
    WrenchAudio.getInstance().playSFX(this.sound_win);
    const m = WrenchManager.getInstance();
    const last = m.curLevel >= MAX_LEVEL;
    if (this.nodeNext) this.nodeNext.active = !last;
    if (this.nodeBack) this.nodeBack.active = last;
  }

  btnNextClick(): void {
    if (this.isClosing) return;
    this.playClick();
    this.beginClosing();
    const m = WrenchManager.getInstance();
    m.curLevel = Math.min(m.curLevel + 1, MAX_LEVEL);
    WrenchTransition.getInstance().loadScene("WrenchGame");
  }

  btnDoubleClick(): void {
    if (this.isClosing) return;
    this.playClick();
    if (this.nodeDouble) this.nodeDouble.active = false;
    showRewardVideo(this.node, () => this.getCoin());
  }

  /** The doubling shower: 100 coins beside the dialog, so it outlives it and credits the wrench wallet. */
  getCoin(): void {
    addCoinShower(this.preAddCoinTips, this.node.parent, WrenchAddCoinTip, {
      prize: DOUBLE_COINS,
      target: { x: 212, y: 570 },
      angle: -90,
    });
  }

  btnBackClick(): void {
    if (this.isClosing) return;
    this.playClick();
    this.beginClosing();
    WrenchTransition.getInstance().loadScene("CollectionMenu");
  }
}

registerComponent(WrenchDialogWin, "WrenchDialogWin");
