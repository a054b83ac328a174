/*
 * Gives a screw box its picture, its lid animation and the way a screw is pulled into it, as hooks
 * on `SortBox`. The lid and pull-in steps run as callback chains that must end in `next` or `full`
 * for the box to go on.
 */
import { ArmatureDisplay, AudioClip, Node, registerComponent, Sprite, SpriteAtlas, tween, type Vec2 } from "../engine";
import type { Screw } from "./Screw";
import { SortBox } from "./SortBox";
import type { SortItem } from "./SortItem";
import { SortVariant, type SortVariantRecord } from "./SortVariant";

/** Box frames of the atlas, by colour value. */
export const SCREW_BOX_FRAMES = [
  "orangeBox",
  "yellowBox",
  "purpleBox",
  "redBox",
  "cyanBox",
  "greenBox",
  "grassBox",
  "pinkBox",
  "greenishBox",
  "blueBox",
] as const;

/** A screw box: its picture by colour, and a lid that closes over the three screws before it flies off. */
export class ScrewBox extends SortBox.with({
  soundCover: AudioClip,
  boxAtlas: SpriteAtlas,
  nodeCover: Node,
  spBox: Sprite,
}) {
  get variant(): SortVariantRecord {
    return SortVariant.screw;
  }

  get nodeScrewArray(): Node[] {
    return this.placeholders;
  }

  /**
   * The picture follows `color`, not the passed hex: value 3 picks `redBox`. If no frame is found,
   * the current picture stays.
   */
  protected applyLook(_hex: string): void {
    const frame = this.boxAtlas?.getSpriteFrame(SCREW_BOX_FRAMES[this.color] ?? "") ?? null;
    if (this.spBox && frame) this.spBox.spriteFrame = frame;
  }

  protected override closeLid(next: () => void): void {
    const cover = this.nodeCover;
    const display = cover?.getComponent(ArmatureDisplay) ?? null;
    // A box without an animated lid continues at once and silently, so it cannot get stuck here.
    if (!cover || !display) {
      next();
      return;
    }
    cover.active = true;
    display.once("complete", () => {
      // A box destroyed while its lid is closing goes no further.
      if (!this.isValid) return;
      this.variant.audio().playSFX(this.soundCover);
      next();
    });
    display.playAnimation("1", 1);
  }

  protected override pullIn(item: SortItem, slot: Vec2): void {
    const screw = item as Screw;
    // Unscrew, travel 0.35 s, screw in, then report through `full`. `playAnim` calls back at once
    // for an animation the screw lacks, so the chain still finishes.
    screw.playAnim("shang", () => {
      tween(screw.node)
        .to(0.35, { position: slot })
        .call(() => screw.playAnim("xia", () => this.full()))
        .start();
    });
  }

  addScrewSum(): void {
    this.addSum();
  }

  getScrewSum(): number {
    return this.getSum();
  }

  addInitScrew(): void {
    this.addInitItem();
  }
}

registerComponent(ScrewBox, "ScrewBox");
