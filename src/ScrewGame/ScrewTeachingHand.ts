/*
 * Gives SortTeachingHand the screw puzzle's variant record and leaves the rest of the hand's
 * behaviour to that base class.
 */
import { registerComponent } from "../engine";
import { SortTeachingHand } from "./SortTeachingHand";
import { SortVariant, type SortVariantRecord } from "./SortVariant";

/** The screw level-1 tutorial hand. */
export class ScrewTeachingHand extends SortTeachingHand {
  get variant(): SortVariantRecord {
    return SortVariant.screw;
  }
}

registerComponent(ScrewTeachingHand, "ScrewTeachingHand");
