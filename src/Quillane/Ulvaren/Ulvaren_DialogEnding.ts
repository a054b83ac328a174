import { registerComponent } from "../../engine";
import { Quillane_Dialog } from "../../universalModule/members";

/** The closing picture: it only pops in. */
export class Ulvaren_DialogEnding extends Quillane_Dialog {}

registerComponent(Ulvaren_DialogEnding, "Ulvaren_DialogEnding");
