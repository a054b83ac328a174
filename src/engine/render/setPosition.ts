import type { Container } from "pixi.js";

/**
 * Sets a display object's position to what `position.set` leaves, writing the point's fields and telling the
 * object itself: Pixi's setter tells the point's observer, a call shared by every observed point of every kind of
 * object (scales, anchors, pivots), which a moving node's write pays for on each frame.
 */
export function setPosition(c: Container, x: number, y: number): void {
  const p = c._position;
  if (p._x === x && p._y === y) return;
  writePosition(c, x, y);
}

/**
 * `setPosition` for a caller that knows the position changed (a node's own write): the point's old fields are not
 * read first. A moving node's sprite is mostly out of the cache by the time its node is written, and those reads
 * would wait on it where the writes do not.
 */
export function writePosition(c: Container, x: number, y: number): void {
  const p = c._position;
  p._x = x;
  p._y = y;
  c._onUpdate();
}
