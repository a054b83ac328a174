import { ArmatureDisplay, registerComponent } from "../../engine";
import { Quillane_Dialog } from "../../universalModule/members";

const CLOSE_AFTER = 2.75;

/** The camera's footage: the woman at the money box, playing for 2.75 s before it closes itself. */
export class Wistmoor_DialogJinLianTouQian extends Quillane_Dialog.with({ dragonJinLian: ArmatureDisplay }) {
  protected override prepare(): void {
    this.dragonJinLian?.playAnimation("newAnimation", 0);
    this.scheduleOnce(() => this.dialogOut(), CLOSE_AFTER);
  }
}

registerComponent(Wistmoor_DialogJinLianTouQian, "Wistmoor_DialogJinLianTouQian");
