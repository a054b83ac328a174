import { registerComponent } from "../engine";
import { delGlassDialog } from "../ScrewGame/SortDialogs";
import { SortVariant } from "../ScrewGame/SortVariant";
import { WrenchDialog } from "../universalModule/members";

/** The wrench break hint: "请点击想要消除的玻璃...", closed by the plate it breaks. */
export class WrenchDialogDelGlass extends delGlassDialog(WrenchDialog, SortVariant.wrench) {}

registerComponent(WrenchDialogDelGlass, "WrenchDialogDelGlass");
