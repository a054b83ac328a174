import { type Node, pointInPolygon, type Vec2Like } from "../engine";
import type { Outline } from "./outlineTable";

/** A touch counts within this many times the outline, measured from the picture's centre: fingers are wide. */
export const HIT_GROWTH = 1.2;

/** Whether a world point hits `outline` (grown by `HIT_GROWTH`) as drawn by `node`: its position, angle and scale. */
export function hitsOutline(node: Node, world: Vec2Like, outline: Outline): boolean {
  if (outline.length < 3) return false;
  return insideGrownOutline(node.toLocal(world), outline);
}

const SHRUNK = { x: 0, y: 0 };

/** Whether a point of the item's own space lies inside `outline` grown by `HIT_GROWTH` about the centre. */
export function insideGrownOutline(local: Vec2Like, outline: Outline): boolean {
  if (outline.length < 3) return false;
  // Shrinking the point about the centre is the same as growing every outline point.
  SHRUNK.x = local.x / HIT_GROWTH;
  SHRUNK.y = local.y / HIT_GROWTH;
  return pointInPolygon(SHRUNK, outline);
}

/** The topmost child of `layer` (last drawn first) that `hit` accepts, or null. */
export function topmostHit(layer: Node, hit: (item: Node) => boolean): Node | null {
  const items = layer.children;
  for (let i = items.length - 1; i >= 0; i--) {
    const item = items[i] as Node;
    if (hit(item)) return item;
  }
  return null;
}
