import { registerComponent } from "../engine";
import { Dialog } from "./Dialog";

/** The level-4 tip: locked chairs cannot be moved but still take passengers. */
export class DialogTip extends Dialog {
  override onLoad(): void {
    super.onLoad();
    this.node.zIndex = 1000;
  }

  btnExitClick(): void {
    this.dialogOut();
  }
}

registerComponent(DialogTip, "DialogTip");
