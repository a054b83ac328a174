/*
 * Plays the closing of a full box from a single call to `close`. It first puts the parts back to
 * their open state, then slides both flaps in together; the end of the right flap's slide starts
 * the sounds, the tape and the star.
 */
import { Component, registerComponent, Sprite, SpriteFrame, tween } from "../../engine";
import { NorvalleMember } from "./NorvalleStorageInfo";

/** A full box's lid ("he"): two flaps slide shut, the tape bar fills and a star shows. */
export class NorvalleHe extends Component.with({
  leftImg: [SpriteFrame],
  left: Sprite,
  right: Sprite,
  up: Sprite,
  star: Sprite,
}) {
  /** Closes over a box of `colour`. */
  close(colour: number): void {
    this.node.setPosition(0, 38);
    this.node.zIndex = 100;
    // Colour codes start at 1, so colour 3 takes `leftImg[2]`; a code without an entry leaves both
    // flaps with no frame.
    const frame = this.leftImg[colour - 1] ?? null;
    const left = this.left?.node;
    const right = this.right?.node;
    if (this.left) this.left.spriteFrame = frame;
    if (this.right) this.right.spriteFrame = frame;
    if (this.star) this.star.node.active = false;
    if (this.up) this.up.node.scaleX = 0;
    if (left) {
      left.x = -left.width;
      tween(left).to(0.3, { x: 0 }).start();
    }
    if (right) {
      right.x = right.width;
      tween(right)
        .to(0.3, { x: 0 })
        .call(() => {
          // Hung on the right flap alone, so the sounds play once per closing.
          NorvalleMember.soundMgr.playEffect("贴胶带");
          NorvalleMember.soundMgr.playEffect("move");
          if (this.up) tween(this.up.node).to(0.2, { scaleX: 1 }).start();
          if (this.star) this.star.node.active = true;
        })
        .start();
    }
  }
}

registerComponent(NorvalleHe, "NorvalleHe");
