/*
 * Gives the groom a copy of the dragged node, since Ulvaren_Item destroys the original as soon as
 * use returns.
 */
import { instantiate, type Node, registerComponent } from "../../engine";
import type { Ulvaren_Boy } from "./Ulvaren_Boy";
import { isGroom, Ulvaren_Item } from "./Ulvaren_Item";

/** The scale, handed to the groom. */
export class Ulvaren_Cheng extends Ulvaren_Item {
  isTarget(node: Node): boolean {
    return isGroom(node);
  }

  use(groom: Ulvaren_Boy): void {
    groom.liftCheng(instantiate(this.node));
  }
}

registerComponent(Ulvaren_Cheng, "Ulvaren_Cheng");
