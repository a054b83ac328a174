/*
 * Passes a copy to eatGarlic, which destroys it after the boast and then sets the flag that frees
 * the mouth.
 */
import { instantiate, type Node, registerComponent } from "../../engine";
import type { Ulvaren_Boy } from "./Ulvaren_Boy";
import { isGroom, Ulvaren_Item } from "./Ulvaren_Item";

/** The garlic, handed to the groom. */
export class Ulvaren_Garlic extends Ulvaren_Item {
  isTarget(node: Node): boolean {
    return isGroom(node);
  }

  use(groom: Ulvaren_Boy): void {
    groom.eatGarlic(instantiate(this.node));
  }
}

registerComponent(Ulvaren_Garlic, "Ulvaren_Garlic");
