import { Component, registerComponent, Sprite, SpriteFrame } from "../../engine";

/** The tofu "doufu": the smelly shoe makes it stinky tofu. */
export class Ulvaren_DouFu extends Component.with({ frame: SpriteFrame }) {
  toSmelly(): void {
    const sprite = this.node.getComponent(Sprite);
    if (sprite && this.frame) sprite.spriteFrame = this.frame;
    this.node.setPosition(261.5, -256);
  }
}

registerComponent(Ulvaren_DouFu, "Ulvaren_DouFu");
