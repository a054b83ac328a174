import { Container } from "pixi.js";
import type { TransformSink } from "../core/TransformSink";
import { setPosition, writePosition } from "./setPosition";
import { setRotation, writeRotation } from "./setRotation";

/**
 * The container that carries a node in Pixi (see NodeView). While the node is shown it is the node's sink itself:
 * position and angle writes land here with no object in between.
 */
export class SinkContainer extends Container implements TransformSink {
  /** Whether the skew may be non-zero; kept by the node's view, which alone writes it. */
  skewed = false;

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
