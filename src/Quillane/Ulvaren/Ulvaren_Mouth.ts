import { type Node, NodeEvent, registerComponent, type TouchEvent } from "../../engine";
import { Quillane_Manager } from "../Quillane_Manager";
import { levelUlvaren } from "./levelUlvaren";
import type { Ulvaren_Boy } from "./Ulvaren_Boy";
import { Ulvaren_Item } from "./Ulvaren_Item";

/** Where the brides stand: the mouth's target. */
export const BRIDES_ZONE = "brides";

/** The groom's mouth, dragged to the brides for a kiss; it stays put until he has eaten the garlic. */
export class Ulvaren_Mouth extends Ulvaren_Item {
  override onLoad(): void {
    // Caught on the way down, before the drag sees them: touches are swallowed until the garlic step is done.
    const gate = (event: TouchEvent): void => {
      if (!garlicEaten()) event.stopPropagation();
    };
    for (const type of [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END] as const)
      this.node.parent?.on(type, gate, this, true);
    super.onLoad();
  }

  override onDestroy(): void {
    super.onDestroy();
    this.node.parent?.targetOff(this);
  }

  isTarget(node: Node): boolean {
    return node.name === BRIDES_ZONE;
  }

  use(groom: Ulvaren_Boy): void {
    groom.kissBride();
  }
}

function garlicEaten(): boolean {
  const level = Quillane_Manager.getInstance().currentLevel;
  return level instanceof levelUlvaren && (level.scriptGroom?.isEatGarlic ?? false);
}

registerComponent(Ulvaren_Mouth, "Ulvaren_Mouth");
