import { registerComponent } from "../engine";
import { Quillane_ResultDialog } from "./Quillane_ResultDialog";

/** The fail dialog: Retry and Menu. */
export class Quillane_DialogFail extends Quillane_ResultDialog {}

registerComponent(Quillane_DialogFail, "Quillane_DialogFail");
