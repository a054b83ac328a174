import { registerComponent } from "../engine";
import { tipDialog } from "../ScrewGame/SortDialogs";
import { WrenchDialog } from "../universalModule/members";

/** The wrench hole-limit notice: "孔位数量已经达到上限" for 1 s. */
export class WrenchDialogTip extends tipDialog(WrenchDialog) {}

registerComponent(WrenchDialogTip, "WrenchDialogTip");
