import { Component, type PhysicsCollider, type PhysicsContact } from "../engine";
import type { SortGraph } from "./SortGraph";
import type { SortVariantRecord } from "./SortVariant";

/** The line under the board: a plate that reaches it is removed (wrench: so is a dropped screw image). */
export abstract class SortClearLine extends Component {
  abstract get variant(): SortVariantRecord;

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const node = other.node;
    if (!node) return;
    if (node.name.includes("graph")) {
      (node.getComponent(this.variant.plateComponent) as SortGraph | null)?.removeSelfFromArray();
    } else if (this.variant.clearLineTakesScrews && node.name === "screw") {
      node.destroy();
    }
  }
}
