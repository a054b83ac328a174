/**
 * Where a shown node's position and angle writes go at once: the renderer's drawing object for the node, in its
 * screen orientation (y down, rotation in radians clockwise). The renderer fills `Node._sink` once it shows the
 * node and clears it when it stops; headless nodes have none. Other transform writes reach the renderer through its
 * walk.
 */
export interface TransformSink {
  readonly position: { set(x: number, y: number): unknown };
  rotation: number;
}
