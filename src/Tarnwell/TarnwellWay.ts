/** An axis-aligned box by its centre and size. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** How far an animal looks ahead when testing its way out. */
export const LINE_LENGTH = 1000;

/** True when the segment from (x0, y0) to (x1, y1) meets the box (its border included). */
export function segmentMeetsBox(x0: number, y0: number, x1: number, y1: number, box: Box): boolean {
  const minX = box.x - box.width / 2;
  const maxX = box.x + box.width / 2;
  const minY = box.y - box.height / 2;
  const maxY = box.y + box.height / 2;
  let t0 = 0;
  let t1 = 1;
  const dx = x1 - x0;
  const dy = y1 - y0;
  const clip = (p: number, q: number): boolean => {
    if (p === 0) return q >= 0;
    const r = q / p;
    if (p < 0) {
      if (r > t1) return false;
      if (r > t0) t0 = r;
    } else {
      if (r < t0) return false;
      if (r < t1) t1 = r;
    }
    return true;
  };
  return clip(-dx, x0 - minX) && clip(dx, maxX - x0) && clip(-dy, y0 - minY) && clip(dy, maxY - y0);
}

/**
 * The free-way test: the animal's forward line against the boxes of the other waiting animals in order. A box that
 * is missing ends the test with the answer so far (the animal's previous answer when it is the first); with no other
 * animal the way is free.
 */
export function judgeFreeWay(
  from: { x: number; y: number },
  dir: { x: number; y: number },
  others: readonly (Box | null)[],
  previous: boolean,
): boolean {
  if (others.length === 0) return true;
  const x1 = from.x + dir.x * LINE_LENGTH;
  const y1 = from.y + dir.y * LINE_LENGTH;
  let free = previous;
  for (const box of others) {
    if (box === null) return free;
    if (segmentMeetsBox(from.x, from.y, x1, y1, box)) return false;
    free = true;
  }
  return free;
}
