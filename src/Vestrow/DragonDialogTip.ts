import { CollectionNotice } from "../Collection/CollectionNotice";
import { NOTICE } from "../Collection/prefabs/CollectionPrefabs";
import { director, instantiate, log, registerComponent, Sprite, SpriteFrame } from "../engine";
import { DragonDialog } from "../universalModule/members";
import { DragonScene } from "./DragonScene";
import { TipType } from "./DragonTipType";

/** What a join of a trial that is not in the collection yet tells the player. */
export const TRIAL_NOT_THERE = "这个试炼还在筹备中，敬请期待";

/**
 * The trial offer: pops in, then pauses the arena until it is answered. Cancel resumes it; join asks for a video
 * and enters the trial (the carp run and the tribulation are still to come: the player is told so and the arena
 * goes on).
 */
export class DragonDialogTip extends DragonDialog.with({ sfText: [SpriteFrame], spText: Sprite }) {
  tipType: TipType = TipType.LIYU;
  /** Trial scenes this build holds. */
  static available: ReadonlySet<string> = new Set();

  setTipType(type: TipType): void {
    this.tipType = type;
  }

  protected override prepare(): void {
    const frame = this.sfText[this.tipType];
    if (this.spText && frame) this.spText.spriteFrame = frame;
  }

  override start(): void {
    if (this.isRefused) return;
    this.dialogIn(() => director.pause());
  }

  override onDestroy(): void {
    super.onDestroy();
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
    if (scene && !DragonDialogTip.available.has(scene)) {
      log.info("试炼未开放:", scene);
      director.resume();
      const parent = this.node.parent;
      if (parent) CollectionNotice.show(parent, instantiate(NOTICE), TRIAL_NOT_THERE);
      this.dialogOut();
      return;
    }
    globalThis.adUtils?.executeShowVideo(() => {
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
