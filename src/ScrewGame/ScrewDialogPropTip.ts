import { Node, registerComponent, Sprite, SpriteFrame } from "../engine";
import { ScrewDialog } from "../universalModule/members";
import { ScrewData } from "../universalModule/ShellDataMembers";
import type { ScrewGame } from "./ScrewGame";
import { ScrewManager } from "./ScrewManager";
import { TipMode } from "./ScrewTipMode";
import { showRewardVideo } from "./SortAds";

/** The screw prop offer: paid with hub coins when the wallet holds the price, else with a rewarded video. */
export class ScrewDialogPropTip extends ScrewDialog.with({
  spText: Sprite,
  sfText: [SpriteFrame],
  spBtnCoin: Sprite,
  sfBtnCoin: [SpriteFrame],
  nodeBtnAd: Node,
  nodeBtnCoin: Node,
  price: 100,
  tipMode: 0,
}) {
  setText(mode: TipMode): void {
    this.tipMode = mode;
    const frame = this.sfText[mode];
    if (this.spText && frame) this.spText.spriteFrame = frame;
    this.price = mode === TipMode.AddHole ? 100 : 200;
  }

  protected override prepare(): void {
    const enough = ScrewData.getInstance().getCoins() >= this.price;
    if (this.nodeBtnCoin) this.nodeBtnCoin.active = enough;
    if (this.nodeBtnAd) this.nodeBtnAd.active = !enough;
    const frame = this.sfBtnCoin[this.price === 100 ? 0 : 1];
    if (this.spBtnCoin && frame) this.spBtnCoin.spriteFrame = frame;
  }

  private get game(): ScrewGame | null {
    const game = ScrewManager.getInstance().game as unknown as ScrewGame | null;
    return game?.isValid ? game : null;
  }

  /** The add-hole offer at 7 holes only closes (the board shows the limit notice). */
  private atHoleLimit(): boolean {
    return this.tipMode === TipMode.AddHole && this.game?.isMaxHole() === true;
  }

  /** The board takes no prop from the last top hole's filling until its relive offer is answered. */
  private get payRefused(): boolean {
    return this.isClosing || this.game?.propsAllowed() !== true;
  }

  btnCoinClick(): void {
    if (this.payRefused) return;
    if (this.atHoleLimit()) {
      this.dialogOut();
      return;
    }
    if (!ScrewData.getInstance().minusCoin(this.price)) return;
    this.dialogOut(() => this.apply());
  }

  btnAdClick(): void {
    if (this.payRefused) return;
    if (this.atHoleLimit()) {
      this.dialogOut();
      return;
    }
    showRewardVideo(this.node, () => this.dialogOut(() => this.apply()));
  }

  btnExitClick(): void {
    this.dialogOut();
  }

  private apply(): void {
    const game = this.game;
    if (!game) return;
    if (this.tipMode === TipMode.AddHole) game.addTopHole();
    else if (this.tipMode === TipMode.DelGlass) game.delGlass();
    else game.clearTopHoleScrew();
  }
}

registerComponent(ScrewDialogPropTip, "ScrewDialogPropTip");
