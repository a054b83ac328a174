import { Node, registerComponent } from "../../engine";
import { Quillane_PriceLevel } from "../Quillane_PriceLevel";
import { ASHCOMBE_START_PRICE, AshcombeData } from "./AshcombeData";
import { ASHCOMBE_BUBBLE_POS } from "./AshcombeLayout";

/** The pool: the month card's 1888 beaten down; at the end the coach puts his phone away. */
export class LevelAshcombe extends Quillane_PriceLevel.with({
  curPrice: ASHCOMBE_START_PRICE,
  coachNormal: Node,
  coachCalling: Node,
}) {
  readonly bubblePos = ASHCOMBE_BUBBLE_POS;

  getAnswerData(): typeof AshcombeData {
    return AshcombeData;
  }

  override beforeClosing(): void {
    if (this.coachCalling) this.coachCalling.active = false;
    if (this.coachNormal) this.coachNormal.active = true;
  }
}

registerComponent(LevelAshcombe, "LevelAshcombe");
