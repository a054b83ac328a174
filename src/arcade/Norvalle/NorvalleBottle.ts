import { Component, type Node, NodeEvent, registerComponent, Sprite, SpriteFrame, type TouchEvent } from "../../engine";
import type { CanCell } from "./NorvalleRules";

/** A can's record: its cell, its colour, and whether it is still on the board. */
export interface NorvalleCanRecord extends CanCell {
  isTrue: boolean;
}

/** One drink can ("bottleNode"): a backdrop with its colour picture and tap marker, and a glow shown in flight. */
export class NorvalleBottle extends Component.with({
  imgArr: [SpriteFrame],
  img3Arr: [SpriteFrame],
  bottle: Sprite,
  img: Sprite,
  mask: Sprite,
  light: Sprite,
}) {
  obj: NorvalleCanRecord = { x: 0, y: 0, idNum: 0, isTrue: true };
  private tapHandler: ((can: NorvalleBottle, event: TouchEvent) => void) | null = null;

  /** The colour picture; the tap marker shows at full opacity only in the front row. */
  changeImg(colour: number): void {
    if (this.img) this.img.spriteFrame = this.imgArr[colour - 1] ?? null;
    if (this.mask) {
      this.mask.node.active = true;
      this.mask.node.opacity = this.obj.x === 0 ? 255 : 0;
    }
  }

  /** The tapped-can picture, marker hidden. */
  clickChangeImg(colour: number): void {
    if (this.img) this.img.spriteFrame = this.img3Arr[colour - 1] ?? this.imgArr[colour - 1] ?? null;
    if (this.mask) this.mask.node.active = false;
  }

  showBackdrop(on: boolean): void {
    if (this.bottle) this.bottle.enabled = on;
  }

  showGlow(on: boolean): void {
    if (this.light) this.light.node.active = on;
  }

  /** Listens to taps with `handler`, replacing any earlier listener; null stops listening. */
  listen(handler: ((can: NorvalleBottle, event: TouchEvent) => void) | null): void {
    this.node.off(NodeEvent.TOUCH_START, this.onTouch, this);
    this.tapHandler = handler;
    if (handler) this.node.on(NodeEvent.TOUCH_START, this.onTouch, this);
  }

  get listening(): boolean {
    return this.tapHandler !== null;
  }

  private onTouch(event: TouchEvent): void {
    this.tapHandler?.(this, event);
  }
}

registerComponent(NorvalleBottle, "NorvalleBottle");

/** The can component of a node, which every can node carries. */
export function canOf(node: Node): NorvalleBottle {
  return node.getComponent(NorvalleBottle) as NorvalleBottle;
}
