import { ArmatureDisplay, Collider2, registerComponent } from "../../engine";
import { Quillane_ShowSubtitleItems } from "../Quillane_ShowSubtitleItems";

/** The sick brother: once found he shakes ("daji2") for good and takes no further lens. */
export class Wistmoor_Wistmoor extends Quillane_ShowSubtitleItems.with({ dragonWistmoor: ArmatureDisplay }) {
  override onCollisonMagnifiter(): void {
    super.onCollisonMagnifiter();
    this.dragonWistmoor?.playAnimation("daji2", 0);
    const collider = this.getComponent(Collider2);
    if (collider) this.node.removeComponent(collider);
  }
}

registerComponent(Wistmoor_Wistmoor, "Wistmoor_Wistmoor");
