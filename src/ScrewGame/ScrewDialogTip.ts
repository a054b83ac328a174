import { registerComponent } from "../engine";
import { ScrewDialog } from "../universalModule/members";
import { tipDialog } from "./SortDialogs";

/** The screw hole-limit notice: "孔位数量已经达到上限" for 1 s. */
export class ScrewDialogTip extends tipDialog(ScrewDialog) {}

registerComponent(ScrewDialogTip, "ScrewDialogTip");
