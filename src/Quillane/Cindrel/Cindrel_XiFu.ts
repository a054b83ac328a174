import { ArmatureDisplay, Collider2, registerComponent } from "../../engine";
import { Quillane_CollisionMagnifiterItems } from "../Quillane_CollisionMagnifiterItems";

/** The wife: paid once, she cheers up and takes no more money. */
export class Cindrel_XiFu extends Quillane_CollisionMagnifiterItems.with({ dragonXiFu: ArmatureDisplay }) {
  override onCollisonMagnifiter(): void {
    super.onCollisonMagnifiter();
    this.dragonXiFu?.playAnimation("gaoxing", 0);
    this.node.getComponent(Collider2)?.destroy();
  }
}

registerComponent(Cindrel_XiFu, "Cindrel_XiFu");
