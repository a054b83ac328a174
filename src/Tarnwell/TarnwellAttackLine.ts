import { type Collider2, Component, registerComponent } from "../engine";
import { TarnwellManager } from "./TarnwellManager";

/** The attack line: a body that first touches it is in the cannons' normal range. */
export class TarnwellAttackLine extends Component.with({}) {
  onCollisionEnter(other: Collider2, _self: Collider2): void {
    if (other.node.name !== "dragonBody") return;
    const list = TarnwellManager.getInstance().attackDragonBodyArray;
    if (!list.includes(other.node)) list.push(other.node);
  }

  onCollisionExit(): void {}
}

registerComponent(TarnwellAttackLine, "TarnwellAttackLine");
