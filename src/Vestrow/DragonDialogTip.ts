/*
 * Offers one of three trials and holds the arena paused meanwhile. The tip type picks both the
 * text frame and the destination: two types map to a trial scene, the third switches the global
 * game mode and carries the level over. Joining goes on only from the video callback.
 */
import { director, registerComponent, Sprite, SpriteFrame } from "../engine";
import { DragonDialog } from "../universalModule/members";
import { DragonScene } from "./DragonScene";
import { TipType } from "./DragonTipType";

/**
 * The trial offer: pops in, then pauses the arena until it is answered. Cancel resumes it; join asks for a video
 * and enters the trial.
 */
export class DragonDialogTip extends DragonDialog.with({ sfText: [SpriteFrame], spText: Sprite }) {
  tipType: TipType = TipType.LIYU;

  setTipType(type: TipType): void {
    this.tipType = type;
  }

  protected override prepare(): void {
    // The enum number is the index, so sfText must keep the order of TipType: 0, 1, 2.
    const frame = this.sfText[this.tipType];
    if (this.spText && frame) this.spText.spriteFrame = frame;
  }

  override start(): void {
    if (this.isRefused) return;
    this.dialogIn(() => director.pause());
  }

  override onDestroy(): void {
    super.onDestroy();
    // Cleared on destruction, so cancelling and a scene change both release the flag.
    globalThis.isShowMiniGameTip = false;
  }

  btnCancelClick(): void {
    if (this.isClosing) return;
    this.playClick();
    director.resume();
    this.dialogOut();
  }

  btnJoinClick(): void {
    if (this.isClosing) return;
    this.playClick();
    const scene =
      this.tipType === TipType.LIYU ? DragonScene.LIYU : this.tipType === TipType.DUJIE ? DragonScene.DUJIE : null;
    globalThis.adUtils?.executeShowVideo(() => {
      // The video answers later; by then the dialog may be destroyed or already closing through
      // Cancel, so both are checked again.
      if (!this.node.isValid || this.isClosing) return;
      this.beginClosing();
      director.resume();
      if (scene) director.loadScene(scene);
      else {
        globalThis.GameMode = "TaoHuaYuan";
        globalThis.tryLevel = globalThis.PlayerManage?.roleLevel ?? globalThis.tryLevel ?? 0;
        director.loadScene("sceneTaoHuaYuan");
      }
    });
  }
}

registerComponent(DragonDialogTip, "DragonDialogTip");
