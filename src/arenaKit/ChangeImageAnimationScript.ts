import { Component, registerComponent, Sprite, SpriteFrame } from "../engine";

/**
 * A frame-by-frame animation on `imageSprite`: the frames of `imageSpriteFrame` in `sumTime` seconds, `playTimes`
 * times (0 for ever); with `isDestroy` the node removes itself after the last play.
 */
export class ChangeImageAnimationScript extends Component.with({
  imageSprite: Sprite,
  imageSpriteFrame: [SpriteFrame],
  playTimes: 1,
  isDestroy: true,
  sumTime: 0.5,
}) {
  private elapsed = 0;
  private shown = -1;

  override onLoad(): void {
    if (!this.imageSprite) this.imageSprite = this.node.getComponent(Sprite);
    this.show(0);
  }

  override update(dt: number): void {
    const frames = this.imageSpriteFrame.length;
    if (frames === 0 || this.sumTime <= 0) return;
    this.elapsed += dt;
    const plays = this.elapsed / this.sumTime;
    if (this.playTimes > 0 && plays >= this.playTimes) {
      if (this.isDestroy) this.node.destroy();
      else this.show(frames - 1);
      this.enabled = false;
      return;
    }
    this.show(Math.min(frames - 1, Math.floor((plays % 1) * frames)));
  }

  private show(index: number): void {
    if (index === this.shown || !this.imageSprite) return;
    const frame = this.imageSpriteFrame[index];
    if (!frame) return;
    this.shown = index;
    this.imageSprite.spriteFrame = frame;
  }
}

registerComponent(ChangeImageAnimationScript, "ChangeImageAnimationScript");
