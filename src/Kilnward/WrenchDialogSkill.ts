import { type Button, Node, registerComponent, Sprite, SpriteFrame } from "../engine";
import { showRewardVideo } from "../ScrewGame/SortAds";
import { WrenchDialog } from "../universalModule/members";
import { WrenchData } from "../universalModule/ShellDataMembers";
import type { DialogType } from "./WrenchDialogType";
import type { WrenchGame } from "./WrenchGame";
import { WrenchManager } from "./WrenchManager";

/** Prices of the wrench props by `DialogType`. */
export const SKILL_PRICES = [300, 500, 500, 800] as const;

/** The wrench prop offer: one get button, paid with wrench coins when the wallet held the price at opening. */
export class WrenchDialogSkill extends WrenchDialog.with({
  spTip: Sprite,
  sfTips: [SpriteFrame],
  spBtnGet: Sprite,
  sfBtnCoin: [SpriteFrame],
  nodeBtnGet: Node,
  type: 0,
}) {
  /** Decided once at the start step. */
  enough = false;

  setType(type: DialogType): void {
    this.type = type;
    const frame = this.sfTips[type];
    if (this.spTip && frame) this.spTip.spriteFrame = frame;
  }

  override start(): void {
    super.start();
    const price = SKILL_PRICES[this.type] ?? 0;
    this.enough = WrenchData.getInstance().getCoins() >= price;
    const frame = this.sfBtnCoin[this.type];
    if (this.enough && this.spBtnGet && frame) this.spBtnGet.spriteFrame = frame;
    const handlers = [this.btnAddHoleClick, this.btnBreakClick, this.btnCleanHolesClick, this.btnRefreshClick];
    const handler = handlers[this.type];
    if (this.nodeBtnGet && handler) this.nodeBtnGet.on("click", (_b: Button) => handler.call(this), this);
  }

  private get game(): WrenchGame | null {
    const game = WrenchManager.getInstance().game as unknown as WrenchGame | null;
    return game?.isValid ? game : null;
  }

  /** Coins when they were enough at opening, else a video; then pop out and apply. */
  private buy(apply: (game: WrenchGame) => void): void {
    // the board takes no prop from the last top hole's filling until its relive offer is answered
    if (this.isClosing || this.game?.propsAllowed() !== true) return;
    const done = (): void =>
      this.dialogOut(() => {
        const game = this.game;
        if (game) apply(game);
      });
    if (this.enough) {
      if (WrenchData.getInstance().minusCoin(SKILL_PRICES[this.type] ?? 0)) done();
      return;
    }
    showRewardVideo(this.node, done);
  }

  btnAddHoleClick(): void {
    this.buy((g) => g.addTopHole(true));
  }

  btnBreakClick(): void {
    this.buy((g) => g.delGlass());
  }

  btnCleanHolesClick(): void {
    this.buy((g) => g.clearTopHoleWrench());
  }

  /** The board has no refresh: a video, whatever the coins, and the offer closes. */
  btnRefreshClick(): void {
    if (this.isClosing) return;
    showRewardVideo(this.node, () => this.dialogOut());
  }

  btnExitClick(): void {
    this.dialogOut();
  }
}

registerComponent(WrenchDialogSkill, "WrenchDialogSkill");
