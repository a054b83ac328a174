import type { Container } from "pixi.js";

/**
 * Sets a display object's position to what `position.set` leaves, writing the point's fields and telling the
 * object itself: Pixi's setter tells the point's observer, a call shared by every observed point of every kind of
 * object (scales, anchors, pivots), which a moving node's write pays for on each frame.
 */
export function setPosition(c: Container, x: number, y: number): void {
  const p = c._position;
  if (p._x === x && p._y === y) return;
  p._x = x;
  p._y = y;
  c._onUpdate(p);
}
