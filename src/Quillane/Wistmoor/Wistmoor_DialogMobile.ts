import { registerComponent } from "../../engine";
import { Quillane_Dialog } from "../../universalModule/members";

/** The phone's screen: pops in with its voice message. */
export class Wistmoor_DialogMobile extends Quillane_Dialog {}

registerComponent(Wistmoor_DialogMobile, "Wistmoor_DialogMobile");
