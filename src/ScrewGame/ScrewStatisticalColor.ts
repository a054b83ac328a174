import { SortStatistical } from "./SortStatistical";
import { SortVariant } from "./SortVariant";

/** The screw puzzle's next-box rule (one per level, owned by the board controller). */
export class ScrewStatisticalColor extends SortStatistical {
  constructor() {
    super(SortVariant.screw);
  }

  getSuitableScrewBoxIndex(): number {
    return this.getSuitableBoxIndex();
  }
}
