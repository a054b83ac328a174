/*
 * Binds the shared tutorial hand to the wrench variant and registers it under its own component
 * name; everything else is inherited.
 */
import { registerComponent } from "../engine";
import { SortTeachingHand } from "../ScrewGame/SortTeachingHand";
import { SortVariant, type SortVariantRecord } from "../ScrewGame/SortVariant";

/** The wrench level-1 tutorial hand. */
export class WrenchTeachingHand extends SortTeachingHand {
  get variant(): SortVariantRecord {
    return SortVariant.wrench;
  }
}

registerComponent(WrenchTeachingHand, "WrenchTeachingHand");
