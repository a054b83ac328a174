import { Component, type Node, registerComponent, Sprite, SpriteFrame } from "../../engine";
import { NorvalleTwoFlanks } from "./NorvalleTwoFlanks";

/** The name of a box's six slots. */
export const SLOT_NAME = "bottle";

/** One box ("box"): its colour, six slots of one can each, a front cover over them and the side flanks. */
export class NorvalleBox extends Component.with({
  boxImg: [SpriteFrame],
  beforeImg: [SpriteFrame],
  body: Sprite,
  cover: Sprite,
}) {
  /** The colour, 0 for the closing box without colour. */
  boxIdNum = 0;

  /** Colours the box; boxes are coloured before they enter the scene. */
  setColour(colour: number): void {
    this.boxIdNum = colour;
    if (this.body) this.body.spriteFrame = this.boxImg[colour - 1] ?? null;
    if (this.cover) this.cover.spriteFrame = this.beforeImg[colour - 1] ?? null;
    this.node.getChildByName("twoFlanks")?.getComponent(NorvalleTwoFlanks)?.setColour(colour);
  }

  override start(): void {
    const slots = this.slots();
    slots.forEach((slot, i) => {
      slot.zIndex = slots.length - i;
    });
    const cover = this.node.getChildByName("img");
    if (cover) cover.zIndex = 99;
  }

  /** The six slots in child order. */
  slots(): Node[] {
    return this.node.children.filter((c) => c.name === SLOT_NAME);
  }

  /** The empty slots (`returnNullNodeFun`), from the last slot to the first: a move's cans take them in this order. */
  returnNullNodeFun(): Node[] {
    const out: Node[] = [];
    const slots = this.slots();
    for (let i = slots.length - 1; i >= 0; i--) {
      const slot = slots[i] as Node;
      if (slot.children.length === 0) out.push(slot);
    }
    return out;
  }
}

registerComponent(NorvalleBox, "NorvalleBox");
