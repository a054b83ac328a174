import { Container } from "pixi.js";
import type { TransformSink } from "../core/TransformSink";
import { setPosition } from "./setPosition";
import { setRotation } from "./setRotation";

/**
 * The container that carries a node in Pixi (see NodeView). While the node is shown it is the node's sink itself:
 * position and angle writes land here with no object in between.
 */
export class SinkContainer extends Container implements TransformSink {
  /** Whether the skew may be non-zero; kept by the node's view, which alone writes it. */
  skewed = false;

  moveTo(x: number, y: number): void {
    setPosition(this, x, y);
  }

  turnTo(radians: number): void {
    setRotation(this, radians, this.skewed);
  }
}
