/*
 * Shows a seated can by picking the atlas frame named after its colour.
 */
import { Component, registerComponent, Sprite, SpriteAtlas } from "../engine";

/** A can seated in a box, shown in the box's colour. */
export class DrinkBoxCans extends Component.with({
  atlasCans: SpriteAtlas,
}) {
  color = "red";

  setColor(color: string): void {
    this.color = color;
    // A can coloured before it joins the active scene only stores the colour; onLoad draws it
    // later.
    if (this.node.activeInHierarchy) this.show();
  }

  override onLoad(): void {
    this.show();
  }

  private show(): void {
    const sprite = this.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.atlasCans?.getSpriteFrame(`cans_${this.color}`) ?? null;
  }
}

registerComponent(DrinkBoxCans, "DrinkBoxCans");
