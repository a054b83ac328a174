/*
 * Celebrates a won level with sound and title and light tweens, then leads on to the next level or
 * out to the menu scene. It pays nothing itself; the one piece of shared state it changes is
 * curLevel, when Next is tapped. Both buttons do nothing while the dialog is closing.
 */
import { AudioClip, Node, registerComponent } from "../engine";
import { TarnwellDialog, TarnwellTransition } from "../universalModule/members";
import { TarnwellAudio } from "../universalModule/ShellAudioMembers";
import { TarnwellTweenManager } from "../universalModule/ShellHelperMembers";
import { settleMoment } from "./TarnwellGameUi";
import { MAX_LEVEL, TarnwellManager } from "./TarnwellManager";

/** The prize of a won level. */
export const WIN_COINS = 100;

/** The level is won (the game paid it and unlocked the next level): Next or back to the hub. */
export class TarnwellDialogWin extends TarnwellDialog.with({
  nodeNext: Node,
  nodeTitle: Node,
  sound_win: AudioClip,
  nodeLight: Node,
}) {
  protected override prepare(): void {
    const tweens = TarnwellTweenManager.getInstance();
    if (this.nodeTitle) tweens.FlutteringUpDown(this.nodeTitle, 10);
    if (this.nodeLight) tweens.rotateForever(this.nodeLight, 5);
    TarnwellAudio.getInstance().playSFX(this.sound_win);
    const m = TarnwellManager.getInstance();
    // On the last level there is nothing to go on to, so Next is hidden.
    if (this.nodeNext) this.nodeNext.active = m.curLevel !== MAX_LEVEL;
  }

  btnNextClick(): void {
    if (this.isClosing) return;
    this.playClick();
    this.beginClosing();
    const m = TarnwellManager.getInstance();
    // Must change before the scene loads, since the road is looked up by curLevel in onLoad(). The
    // cap keeps it at MAX_LEVEL.
    m.curLevel = Math.min(MAX_LEVEL, m.curLevel + 1);
    settleMoment(() => TarnwellTransition.getInstance().loadScene("TarnwellGame"));
  }

  btnBackClick(): void {
    if (this.isClosing) return;
    this.playClick();
    this.beginClosing();
    settleMoment(() => TarnwellTransition.getInstance().loadScene("CollectionMenu"));
  }
}

registerComponent(TarnwellDialogWin, "TarnwellDialogWin");
