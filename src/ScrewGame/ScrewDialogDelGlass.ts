import { registerComponent } from "../engine";
import { ScrewDialog } from "../universalModule/members";
import { delGlassDialog } from "./SortDialogs";
import { SortVariant } from "./SortVariant";

/** The screw break hint: "请点击想要消除的玻璃...", closed by the plate it breaks. */
export class ScrewDialogDelGlass extends delGlassDialog(ScrewDialog, SortVariant.screw) {}

registerComponent(ScrewDialogDelGlass, "ScrewDialogDelGlass");
