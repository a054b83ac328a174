/*
 * Specialises the shared relive dialog for the wrench puzzle by passing in its dialog base, its
 * variant record and the path of its fail dialog; the class adds no behaviour of its own.
 */
import { registerComponent } from "../engine";
import { reliveDialog } from "../ScrewGame/SortDialogs";
import { SortVariant } from "../ScrewGame/SortVariant";
import { WrenchDialog } from "../universalModule/members";
import { WRENCH_GAME_PREFABS_PATH } from "./WrenchResType";

/** The wrench relive offer (`ReliveType` AddBox or ClearTopWrench). */
export class WrenchDialogRelive extends reliveDialog(
  WrenchDialog,
  SortVariant.wrench,
  `${WRENCH_GAME_PREFABS_PATH}DialogFail`,
) {}

registerComponent(WrenchDialogRelive, "WrenchDialogRelive");
