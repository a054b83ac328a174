import { type Node, random, tween } from "../engine";

/**
 * The intro tween of a template game's screen: each node flies in from a random side (x ±500, scale 0.2, clear) to
 * x 0, scale 1 and full opacity over 0.5 s, easing back out; each node draws its own side.
 */
export function btnTweenFun(nodes: readonly (Node | null)[]): void {
  for (const node of nodes) {
    if (!node) continue;
    node.x = random.random() > 0.5 ? -500 : 500;
    node.scale = 0.2;
    node.opacity = 0;
    tween(node).to(0.5, { x: 0, scale: 1, opacity: 255 }, { easing: "backOut" }).start();
  }
}
