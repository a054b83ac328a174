import { random } from "../engine";
import type { SortVariantRecord } from "./SortVariant";

/**
 * The colour tables of a variant and its plate colour bag, which lives for the whole run: two plates drawn one
 * after the other never share a colour, across levels too.
 */
export class SortColorManager {
  readonly graphColors: readonly string[];
  /** The bag of plate colours not yet drawn in this pass. */
  initialColor: string[];
  lastColor = "";

  constructor(readonly variant: SortVariantRecord) {
    this.graphColors = variant.graphColors;
    this.initialColor = this.graphColors.slice();
  }

  /** The item colour texts, index = colour value. */
  get itemColors(): readonly string[] {
    return this.variant.itemColors;
  }

  /** The next plate colour: drawn from the bag (refilled when empty), never the one drawn last. */
  getRandomColor(): string {
    let drawn = "";
    do {
      if (this.initialColor.length === 0) this.initialColor = this.graphColors.slice();
      const k = Math.floor(random.random() * this.initialColor.length);
      drawn = this.initialColor.splice(k, 1)[0] as string;
    } while (drawn === this.lastColor);
    this.lastColor = drawn;
    return drawn;
  }
}
