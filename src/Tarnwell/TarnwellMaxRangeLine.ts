import { type Collider2, Component, registerComponent } from "../engine";
import { TarnwellManager } from "./TarnwellManager";

/** The max-range line, earlier on the road: its bodies are the targets once MaxRange is taken. */
export class TarnwellMaxRangeLine extends Component.with({}) {
  onCollisionEnter(other: Collider2, _self: Collider2): void {
    if (other.node.name !== "dragonBody") return;
    const list = TarnwellManager.getInstance().maxRangeDragonBodyArray;
    if (!list.includes(other.node)) list.push(other.node);
  }

  onCollisionExit(): void {}
}

registerComponent(TarnwellMaxRangeLine, "TarnwellMaxRangeLine");
