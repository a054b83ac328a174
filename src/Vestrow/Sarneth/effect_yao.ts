/*
 * Plays a list of sprite frames over time on its own node. toYao() starts the clock, update()
 * picks the frame, and a negative time means idle, so nothing plays until toYao() is called.
 */
import { Component, registerComponent, Sprite, SpriteFrame } from "../../engine";

/** The die effect: frames "1" to "12" played once where it stands, then it removes itself. */
export class effect_yao extends Component.with({
  imageSpriteFrame: [SpriteFrame],
  sumTime: 0.6,
  playTimes: 1,
  isDestroy: true,
}) {
  private time = -1;

  toYao(): void {
    this.time = 0;
    this.node.active = true;
    this.show(0);
  }

  private show(i: number): void {
    const sprite = this.getComponent(Sprite);
    const frame = this.imageSpriteFrame[i];
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  override update(dt: number): void {
    if (this.time < 0) return;
    this.time += dt;
    const frames = Math.max(1, this.imageSpriteFrame.length);
    const total = this.sumTime * Math.max(1, this.playTimes);
    if (this.time >= total) {
      this.time = -1;
      if (this.isDestroy) this.node.destroy();
      else this.node.active = false;
      return;
    }
    // With 12 frames over 0.6 s each shows for 0.05 s: at 0.33 s, 0.55 * 12 = 6.6 gives index 6.
    this.show(Math.floor(((this.time % this.sumTime) / this.sumTime) * frames));
  }
}

registerComponent(effect_yao, "effect_yao");
