import { ArmatureDisplay, Collider2, registerComponent } from "../../engine";
import { Quillane_ShowSubtitleItems } from "../Quillane_ShowSubtitleItems";

/** The woman: once found she shows off her finery ("hunfu") for good and takes no further lens. */
export class Wistmoor_JinLian extends Quillane_ShowSubtitleItems.with({ dragonJinLian: ArmatureDisplay }) {
  override onCollisonMagnifiter(): void {
    super.onCollisonMagnifiter();
    this.dragonJinLian?.playAnimation("hunfu", 0);
    const collider = this.getComponent(Collider2);
    if (collider) this.node.removeComponent(collider);
  }
}

registerComponent(Wistmoor_JinLian, "Wistmoor_JinLian");
