import { registerComponent } from "../engine";
import { SortClearLine } from "./SortClearLine";
import { SortVariant, type SortVariantRecord } from "./SortVariant";

/** The screw board's clear line: only plates are removed there. */
export class ScrewClearLine extends SortClearLine {
  get variant(): SortVariantRecord {
    return SortVariant.screw;
  }
}

registerComponent(ScrewClearLine, "ScrewClearLine");
