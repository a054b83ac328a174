import { ArmatureDisplay, Collider2, registerComponent } from "../../engine";
import { Quillane_CollisionMagnifiterItems } from "../Quillane_CollisionMagnifiterItems";

/** The mother lying in the massage chair: paid once more, she relaxes. */
export class Cindrel_LayMa extends Quillane_CollisionMagnifiterItems.with({ dragonMa: ArmatureDisplay }) {
  override onCollisonMagnifiter(): void {
    super.onCollisonMagnifiter();
    this.dragonMa?.playAnimation("tang2", 0);
    this.node.getComponent(Collider2)?.destroy();
  }
}

registerComponent(Cindrel_LayMa, "Cindrel_LayMa");
