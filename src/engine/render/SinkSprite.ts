import { Sprite, Texture } from "pixi.js";
import type { TransformSink } from "../core/TransformSink";
import { setPosition, writePosition } from "./setPosition";
import { setRotation, writeRotation } from "./setRotation";

/**
 * The sprite of a Sprite component. When it carries its node by itself (a flat node, see NodeView) it is the node's
 * sink: position and angle writes land here with no object in between.
 */
export class SinkSprite extends Sprite implements TransformSink {
  /** Whether the skew may be non-zero; kept by the node's view, which alone writes it. */
  skewed = false;

  constructor() {
    super(Texture.EMPTY);
  }

  moveTo(x: number, y: number): void {
    writePosition(this, x, y);
  }

  turnTo(radians: number): void {
    writeRotation(this, radians, this.skewed);
  }

  placeAt(x: number, y: number, radians: number): void {
    setPosition(this, x, y);
    setRotation(this, radians, this.skewed);
  }
}
