import { registerComponent, Sprite, SpriteFrame } from "../engine";
import { SortTopHole } from "../ScrewGame/SortTopHole";
import { SortVariant, type SortVariantRecord } from "../ScrewGame/SortVariant";
import type { HoleType } from "./WrenchHoleType";

/** A top hole of the wrench board, framed as an end or the middle of its row. */
export class WrenchTopHole extends SortTopHole.with({
  frameArray: [SpriteFrame],
}) {
  sprite: Sprite | null = null;

  get variant(): SortVariantRecord {
    return SortVariant.wrench;
  }

  override onLoad(): void {
    super.onLoad();
    this.sprite = this.node.getComponent(Sprite);
  }

  setSpriteFrame(type: HoleType): void {
    const frame = this.frameArray[type];
    const sprite = this.sprite ?? this.node.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
  }
}

registerComponent(WrenchTopHole, "WrenchTopHole");
