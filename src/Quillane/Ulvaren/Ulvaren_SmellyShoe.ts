import { type Node, registerComponent } from "../../engine";
import type { Ulvaren_Boy } from "./Ulvaren_Boy";
import { Ulvaren_DouFu } from "./Ulvaren_DouFu";
import { Ulvaren_Item } from "./Ulvaren_Item";

export const TOFU_NAME = "doufu";

/** The groom's shoe lying on the floor: dropped on the tofu it makes stinky tofu. */
export class Ulvaren_SmellyShoe extends Ulvaren_Item {
  isTarget(node: Node): boolean {
    return node.name === TOFU_NAME;
  }

  use(groom: Ulvaren_Boy): void {
    this.targetNode?.getComponent(Ulvaren_DouFu)?.toSmelly();
    groom.getSmellyDouFu();
  }
}

registerComponent(Ulvaren_SmellyShoe, "Ulvaren_SmellyShoe");
