import { registerComponent, Sprite, SpriteFrame } from "../engine";
import { TravelDialog } from "../universalModule/members";
import { TipType } from "./TravelTipType";

/** The prop tip: a picture with the instruction of the move or empty-a-row mode. */
export class TravelDialogTip extends TravelDialog.with({
  frameArray: [SpriteFrame],
  spTip: Sprite,
}) {
  private type: TipType = TipType.ChangeCoordinate;

  setTpye(type: TipType): void {
    this.type = type;
  }

  protected override prepare(): void {
    const frame = this.frameArray[this.type] ?? null;
    if (this.spTip && frame) this.spTip.spriteFrame = frame;
  }
}

registerComponent(TravelDialogTip, "TravelDialogTip");
