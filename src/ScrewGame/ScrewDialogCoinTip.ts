import { registerComponent } from "../engine";
import { ScrewDialog } from "../universalModule/members";

/** A short coin notice: pops in, and out again 1 s later. */
export class ScrewDialogCoinTip extends ScrewDialog {
  protected override prepare(): void {
    this.scheduleOnce(() => this.dialogOut(), 1);
  }
}

registerComponent(ScrewDialogCoinTip, "ScrewDialogCoinTip");
