/**
 * Where a shown node's position and angle writes go at once: the renderer's side of the node, in screen orientation
 * (y down, rotation in radians clockwise). The renderer fills `Node._sink` once it shows the node and clears it
 * when it stops; headless nodes have none. Other transform writes reach the renderer through its walk.
 */
export interface TransformSink {
  /** A position write that changed the position: the sink need not compare with what it holds. */
  moveTo(x: number, y: number): void;
  /** An angle write that changed the angle: the sink need not compare with what it holds. */
  turnTo(radians: number): void;
  /** Both at once, either of them possibly unchanged (an unchanged one costs the sink nothing). */
  placeAt(x: number, y: number, radians: number): void;
}
