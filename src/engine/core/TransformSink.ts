/**
 * Where a shown node's position and angle writes go at once: the renderer's side of the node, in screen orientation
 * (y down, rotation in radians clockwise). The renderer fills `Node._sink` once it shows the node and clears it
 * when it stops; headless nodes have none. Other transform writes reach the renderer through its walk.
 */
export interface TransformSink {
  moveTo(x: number, y: number): void;
  turnTo(radians: number): void;
}
