import { AudioClip, isValid, Node, registerComponent, Sprite, SpriteFrame } from "../engine";
import { DrinkDialog } from "../universalModule/members";
import { DrinkAudio } from "../universalModule/ShellAudioMembers";
import { DrinkData } from "../universalModule/ShellDataMembers";
import { showRewardVideo } from "./DrinkAds";
import { DrinkBoxTable } from "./DrinkBoxTable";
import { DrinkManager } from "./DrinkManager";
import { TipMode } from "./DrinkTipMode";

/** Prices in coins of the three props. */
export const PROP_PRICES: Readonly<Record<number, number>> = {
  [TipMode.SortBox]: 100,
  [TipMode.RemoveBox]: 300,
  [TipMode.SortCans]: 100,
};

/**
 * The prop dialog: sells one prop for coins or a rewarded video, or offers the relive (a locked table opened by
 * video). The prop applies once the dialog has closed; refusing the relive fails the level.
 */
export class DrinkDialogPropTip extends DrinkDialog.with({
  spText: Sprite,
  /** One text picture per mode. */
  sfText: [SpriteFrame],
  spBtnCoin: Sprite,
  /** 0 for a price of 100, 1 for any other price. */
  sfBtnCoin: [SpriteFrame],
  nodeBtnAd: Node,
  nodeBtnCoin: Node,
  soundCost: AudioClip,
}) {
  price = 500;
  tipMode: TipMode = TipMode.SortBox;

  /** The mode, its text picture and its price; called before the dialog enters the scene. */
  setText(mode: TipMode): void {
    this.tipMode = mode;
    const price = PROP_PRICES[mode];
    if (price !== undefined) this.price = price;
    if (this.spText) this.spText.spriteFrame = this.sfText[mode] ?? null;
  }

  protected override prepare(): void {
    this.showButtons();
  }

  private showButtons(): void {
    const canPay = this.tipMode !== TipMode.Relive && DrinkData.getInstance().getCoins() >= this.price;
    if (this.nodeBtnCoin) this.nodeBtnCoin.active = canPay;
    if (this.nodeBtnAd) this.nodeBtnAd.active = !canPay;
    if (canPay && this.spBtnCoin) this.spBtnCoin.spriteFrame = this.sfBtnCoin[this.price === 100 ? 0 : 1] ?? null;
  }

  btnCoinClick(): void {
    if (this.isClosing) return;
    if (!DrinkData.getInstance().minusCoin(this.price)) {
      // The coins fell below the price meanwhile: nothing is taken and the video is offered instead.
      this.showButtons();
      return;
    }
    DrinkAudio.getInstance().playSFX(this.soundCost);
    this.dialogOut(() => this.apply());
  }

  btnAdClick(): void {
    if (this.isClosing) return;
    showRewardVideo(this.node, () => this.dialogOut(() => this.apply()));
  }

  btnExitClick(): void {
    if (this.isClosing) return;
    const relive = this.tipMode === TipMode.Relive;
    this.dialogOut(() => {
      if (relive) DrinkManager.getInstance().game?.addDialogFail();
    });
  }

  private apply(): void {
    const game = DrinkManager.getInstance().game;
    if (!game || !isValid(game)) return;
    switch (this.tipMode) {
      case TipMode.SortBox:
        game.refreshBox();
        break;
      case TipMode.RemoveBox:
        game.openRemoveTip();
        break;
      case TipMode.SortCans:
        game.sortCans();
        break;
      case TipMode.Relive: {
        const locked = game.getTableArray().find((t) => t.getComponent(DrinkBoxTable)?.getIsLock());
        locked?.getComponent(DrinkBoxTable)?.unlock();
        break;
      }
    }
  }
}

registerComponent(DrinkDialogPropTip, "DrinkDialogPropTip");
