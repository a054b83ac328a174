import { registerComponent } from "../engine";
import { SortTopHole } from "./SortTopHole";
import { SortVariant, type SortVariantRecord } from "./SortVariant";

/** A top hole of the screw board. */
export class ScrewTopHole extends SortTopHole {
  get variant(): SortVariantRecord {
    return SortVariant.screw;
  }
}

registerComponent(ScrewTopHole, "ScrewTopHole");
