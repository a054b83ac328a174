/*
 * Passes a copy to getPlaster, because the dragged node is destroyed after use; the copy goes when
 * the boast ends.
 */
import { instantiate, type Node, registerComponent } from "../../engine";
import type { Ulvaren_Boy } from "./Ulvaren_Boy";
import { isGroom, Ulvaren_Item } from "./Ulvaren_Item";

/** The dog-skin plaster, handed to the groom. */
export class Ulvaren_Plaster extends Ulvaren_Item {
  isTarget(node: Node): boolean {
    return isGroom(node);
  }

  use(groom: Ulvaren_Boy): void {
    groom.getPlaster(instantiate(this.node));
  }
}

registerComponent(Ulvaren_Plaster, "Ulvaren_Plaster");
