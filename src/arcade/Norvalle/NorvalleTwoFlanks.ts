/*
 * Sets the two side pieces of a box to the frames of its colour.
 */
import { Component, registerComponent, Sprite, SpriteFrame } from "../../engine";

/** A box's side flanks ("twoFlanks"), in its colour. */
export class NorvalleTwoFlanks extends Component.with({
  leftImg: [SpriteFrame],
  rightImg: [SpriteFrame],
  left: Sprite,
  right: Sprite,
}) {
  /**
   * Colour 1 reads index 0; a code without a frame, such as 0, clears the flank.
   */
  setColour(colour: number): void {
    if (this.left) this.left.spriteFrame = this.leftImg[colour - 1] ?? null;
    if (this.right) this.right.spriteFrame = this.rightImg[colour - 1] ?? null;
  }
}

registerComponent(NorvalleTwoFlanks, "NorvalleTwoFlanks");
