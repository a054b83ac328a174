import { SortStatistical } from "../ScrewGame/SortStatistical";
import { SortVariant } from "../ScrewGame/SortVariant";
import { WrenchManager } from "./WrenchManager";

/** The wrench puzzle's next-box rule (one per level, owned by the board controller). */
export class WrenchStatistical extends SortStatistical {
  constructor() {
    super(SortVariant.wrench);
    const m = WrenchManager.getInstance();
    m.JudgeRangeWrenchArray = m.wrenchArray.slice();
  }

  getSuitableWrenchBoxIndex(): number {
    return this.getSuitableBoxIndex();
  }
}
