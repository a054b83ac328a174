import { isValid, Label, log, Prefab, registerComponent, Vec2, type Vec2Like } from "../engine";
import { registerMember } from "./registerMember";
import { addCoinShower, ShellAddCoinTip } from "./ShellAddCoinTip";
import { type DialogMember, ShellDialog } from "./ShellDialog";

/** How one place's free-coins offer differs from the template. */
export interface DialogAddCoinMember {
  prize: number;
  target: readonly [number, number];
}

/**
 * The free-coins offer: a rewarded video pays a fixed prize, shown as a coin shower that replaces the dialog and
 * flies the coins to the scene's counter. The amount label shows the prize the offer pays.
 */
export class ShellDialogAddCoin extends ShellDialog.with({
  pre_addCoinTips: Prefab,
}) {
  static addCoin: DialogAddCoinMember = { prize: 100, target: [-320, 569] };

  targetPosition: Vec2;
  angle = 90;

  constructor() {
    super();
    const t = this.offer.target;
    this.targetPosition = new Vec2(t[0], t[1]);
  }

  protected get offer(): DialogAddCoinMember {
    return (this.constructor as typeof ShellDialogAddCoin).addCoin;
  }

  protected override prepare(): void {
    const num = this.dialog?.getChildByName("num")?.getComponent(Label);
    if (num) num.string = String(this.offer.prize);
  }

  setTargetPosition(p: Vec2Like): void {
    this.targetPosition = new Vec2(p.x, p.y);
  }

  setAngle(deg: number): void {
    this.angle = deg;
  }

  btnCancelClick(): void {
    if (this.isClosing) return;
    this.playClick();
    this.dialogOut();
  }

  btnAdClick(): void {
    if (this.isClosing) return;
    this.playClick();
    globalThis.adUtils?.executeShowVideo(() => this.getCoin());
  }

  /** Replaces the dialog by the coin shower (the video's reward). */
  getCoin(): void {
    if (!isValid(this.node) || this.isClosing) {
      log.warn("奖励到达时弹窗已关闭");
      return;
    }
    addCoinShower(this.pre_addCoinTips, this.node.parent, ShellAddCoinTip, {
      prize: this.offer.prize,
      target: this.targetPosition,
      angle: this.angle,
    });
    this.closeNow();
  }
}

registerComponent(ShellDialogAddCoin, "ShellDialogAddCoin");

export function dialogAddCoinMember(
  name: string,
  dialog: DialogMember,
  addCoin: DialogAddCoinMember,
): typeof ShellDialogAddCoin {
  return registerMember(
    name,
    class extends ShellDialogAddCoin {
      static override member = dialog;
      static override addCoin = addCoin;
    },
  );
}
