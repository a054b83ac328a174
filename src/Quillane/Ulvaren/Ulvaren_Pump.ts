import { type Node, registerComponent } from "../../engine";
import type { Ulvaren_Boy } from "./Ulvaren_Boy";
import { isGroom, Ulvaren_Item } from "./Ulvaren_Item";

/** The air pump, handed to the groom: his first boast, and the veils fly off. */
export class Ulvaren_Pump extends Ulvaren_Item {
  isTarget(node: Node): boolean {
    return isGroom(node);
  }

  use(groom: Ulvaren_Boy): void {
    groom.pumpUp();
  }
}

registerComponent(Ulvaren_Pump, "Ulvaren_Pump");
