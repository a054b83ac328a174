import { Component, Node, registerComponent, Sprite, type SpriteFrame } from "../../engine";

/**
 * A background scrolled upwards without end: the node and a copy of its picture drawn behind it, one under the
 * other, each moving up `loopSpeed` pixels a frame and jumping back down once it reaches the top. Kept with the
 * racing game; its scene does not use it.
 */
export class LoopBackGround extends Component.with({
  loopSpeed: 1, // 背景移动速度
}) {
  bgOne: Node | null = null;
  bgTwo: Node | null = null;
  startY = 0;
  endY = 0;
  sfbg: SpriteFrame | null = null;

  override onLoad(): void {
    this.sfbg = this.node.getComponent(Sprite)?.spriteFrame ?? null;
  }

  override start(): void {
    this.bgOne = this.node;
    const two = new Node("bgTwo");
    const sprite = two.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    sprite.spriteFrame = this.sfbg;
    two.setContentSize(this.node.width, this.node.height);
    two.setPosition(this.node.x, -this.node.height);
    this.node.parent?.insertChild(two, Math.max(0, this.node.getSiblingIndex()));
    this.bgTwo = two;
    this.startY = two.y;
    this.endY = this.node.height;
  }

  override update(_dt: number): void {
    this.scroll(this.bgOne);
    this.scroll(this.bgTwo);
  }

  private scroll(bg: Node | null): void {
    if (!bg) return;
    if (bg.y + this.loopSpeed < this.endY) bg.y += this.loopSpeed;
    else bg.y = this.startY;
  }
}

registerComponent(LoopBackGround, "LoopBackGround");
