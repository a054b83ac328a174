import { registerComponent } from "../engine";
import { SortClearLine } from "../ScrewGame/SortClearLine";
import { SortVariant, type SortVariantRecord } from "../ScrewGame/SortVariant";

/** The wrench board's clear line: plates, and the screw images that leaving wrenches drop. */
export class WrenchClearLine extends SortClearLine {
  get variant(): SortVariantRecord {
    return SortVariant.wrench;
  }
}

registerComponent(WrenchClearLine, "WrenchClearLine");
