import { Component, registerComponent, Sprite, SpriteFrame } from "../../engine";

/** A blast: each 0.05 s the next of its nine frames, destroyed right after the ninth (0.45 s in all). */
export class LumbriskBlowUp extends Component.with({ imgArr: [SpriteFrame] }) {
  private shown = 0;

  override start(): void {
    this.show();
    this.schedule(() => this.next(), 0.05, this.imgArr.length);
  }

  private next(): void {
    this.shown++;
    if (this.shown >= this.imgArr.length) this.node.destroy();
    else this.show();
  }

  private show(): void {
    const sprite = this.node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.imgArr[this.shown] ?? null;
  }
}

registerComponent(LumbriskBlowUp, "LumbriskBlowUp");
