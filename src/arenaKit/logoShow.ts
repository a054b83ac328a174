import { Component, registerComponent, Sprite, SpriteFrame } from "../engine";

/** The edition's logo: frame `GameNameIndex` of `logoImg` (none past the list); unchanged while no edition is set. */
export class logoShow extends Component.with({ logoImg: [SpriteFrame] }) {
  override onLoad(): void {
    const index = globalThis.GameNameIndex;
    if (typeof index !== "number") return;
    const sprite = this.node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.logoImg[index] ?? null;
  }
}

registerComponent(logoShow, "logoShow");
