import { type Node, type Tween, tween } from "../../engine";

/**
 * The row pulse of an item above row 4, on the item's pictures (so its collider keeps its size): around scale 1,
 * down 0.1 and up 0.1 every 0.4 s. A new pulse stops the last, so the item always rests at its own size.
 */
export function rowPulse(view: Node | null, last: Tween<Node> | null): Tween<Node> | null {
  last?.stop();
  if (!view) return null;
  view.scale = 1;
  return tween(view)
    .repeatForever(tween(view).to(0.2, { scale: 0.9 }).to(0.2, { scale: 1.1 }))
    .start();
}
