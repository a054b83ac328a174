/*
 * Binds the shared relive dialog to the screw dialog base and variant, and hands it the path of
 * the screw fail dialog.
 */
import { registerComponent } from "../engine";
import { ScrewDialog } from "../universalModule/members";
import { SCREW_UI_PATH } from "./ScrewResourceType";
import { reliveDialog } from "./SortDialogs";
import { SortVariant } from "./SortVariant";

/** The screw relive offer (`ReliveMode` AddBox or ClearTopScrews). */
export class ScrewDialogRelive extends reliveDialog(ScrewDialog, SortVariant.screw, `${SCREW_UI_PATH}DialogFail`) {}

registerComponent(ScrewDialogRelive, "ScrewDialogRelive");
