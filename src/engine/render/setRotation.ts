import type { Container } from "pixi.js";

/**
 * Sets a display object's rotation (radians) to the values Pixi's own setter leaves, but works out the sine and
 * cosine once where Pixi's setter takes four trig calls: a moving, turning node pays for its angle write mostly in
 * trigonometry. `skewed` says whether the object may carry a skew (its owner keeps track, so the write need not
 * read the skew); skewed objects and a zero angle (whose sign Pixi's sums normalise) go through Pixi's setter.
 */
export function setRotation(c: Container, radians: number, skewed: boolean): void {
  if (c.rotation === radians) return;
  writeRotation(c, radians, skewed);
}

/**
 * `setRotation` for a caller that knows the angle changed (a node's own write): the old rotation is not read first
 * (see `writePosition`). Writing an unchanged angle leaves the same fields.
 */
export function writeRotation(c: Container, radians: number, skewed: boolean): void {
  if (radians === 0 || skewed) {
    c.rotation = radians;
    return;
  }
  (c as unknown as { _rotation: number })._rotation = radians;
  const cos = Math.cos(radians);
  const sin = Math.sin(radians);
  c._cx = cos;
  c._sx = sin;
  c._cy = -sin;
  c._sy = cos;
  c._onUpdate();
}
