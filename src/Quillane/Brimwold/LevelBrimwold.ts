/*
 * Gives the shared price level its starting price, bubble positions and answer data, then writes
 * the price on the label, when there is one, after the inherited load has run.
 */
import { registerComponent } from "../../engine";
import { Quillane_PriceLevel } from "../Quillane_PriceLevel";
import { BRIMWOLD_START_PRICE, BrimwoldData } from "./BrimwoldData";
import { BRIMWOLD_BUBBLE_POS } from "./BrimwoldLayout";

/** The eatery: the set meal's 688 beaten down trick by trick. */
export class LevelBrimwold extends Quillane_PriceLevel.with({ curPrice: BRIMWOLD_START_PRICE }) {
  readonly bubblePos = BRIMWOLD_BUBBLE_POS;

  getAnswerData(): typeof BrimwoldData {
    return BrimwoldData;
  }

  override onLoad(): void {
    super.onLoad();
    if (this.labelPrice) this.labelPrice.string = String(this.curPrice);
  }
}

registerComponent(LevelBrimwold, "LevelBrimwold");
