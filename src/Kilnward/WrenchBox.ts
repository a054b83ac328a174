import { Color, Node, registerComponent } from "../engine";
import { SortBox } from "../ScrewGame/SortBox";
import { SortVariant, type SortVariantRecord } from "../ScrewGame/SortVariant";

/** A wrench box: one drawing whose coloured parts take the item colour. */
export class WrenchBox extends SortBox.with({
  colorNodes: [Node],
}) {
  get variant(): SortVariantRecord {
    return SortVariant.wrench;
  }

  get nodeWrenchArray(): Node[] {
    return this.placeholders;
  }

  protected applyLook(hex: string): void {
    this.applyColor(hex);
  }

  applyColor(hex: string): void {
    const c = Color.fromHex(hex);
    for (const n of this.colorNodes) n.color = c;
  }

  /** The squash is relative to the box's own scale. */
  protected override squashScale(): number {
    return this.node.scaleX;
  }

  addWrenchSum(): void {
    this.addSum();
  }

  getWrenchSum(): number {
    return this.getSum();
  }

  addInitWrench(): void {
    this.addInitItem();
  }
}

registerComponent(WrenchBox, "WrenchBox");
