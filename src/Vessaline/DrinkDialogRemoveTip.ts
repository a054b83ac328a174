import { type Node, registerComponent } from "../engine";
import { DrinkDialog } from "../universalModule/members";
import { DrinkManager } from "./DrinkManager";

/** The remove tip: asks the player to pick a pile box, which it hands to the play scene to be removed. */
export class DrinkDialogRemoveTip extends DrinkDialog {
  protected override prepare(): void {
    DrinkManager.getInstance().dialogRemoveTip = this;
  }

  override onDestroy(): void {
    super.onDestroy();
    const m = DrinkManager.getInstance();
    if (m.dialogRemoveTip === this) m.dialogRemoveTip = null;
  }

  /** The picked box: the tip closes and the box is removed. */
  exit(box: Node): void {
    const m = DrinkManager.getInstance();
    m.isRemoveBox = false;
    m.dialogRemoveTip = null;
    this.dialogOut();
    m.game?.removeBox(box);
  }
}

registerComponent(DrinkDialogRemoveTip, "DrinkDialogRemoveTip");
