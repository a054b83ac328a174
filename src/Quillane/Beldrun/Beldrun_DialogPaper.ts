import { registerComponent } from "../../engine";
import { Quillane_Dialog } from "../../universalModule/members";
import { Quillane_Manager } from "../Quillane_Manager";
import { levelBeldrun } from "./levelBeldrun";

/** The paper read out: its opening marks the paper taken; its exit button closes it. */
export class Beldrun_DialogPaper extends Quillane_Dialog {
  override onLoad(): void {
    const level = Quillane_Manager.getInstance().currentLevel;
    if (level instanceof levelBeldrun) level.isGetPaper = true;
    super.onLoad();
  }

  btnExitClick(): void {
    this.dialogOut();
  }
}

registerComponent(Beldrun_DialogPaper, "Beldrun_DialogPaper");
