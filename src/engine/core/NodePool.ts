/*
 * Keeps spare nodes in a stack: the one put back last is handed out first.
 */
import type { Node } from "./Node";

/** Keeps detached nodes for reuse. */
export class NodePool {
  private readonly items: Node[] = [];

  put(node: Node): void {
    // A duplicate entry would let two get calls return the same node.
    if (!node.isValid || this.items.includes(node)) return;
    node.removeFromParent(false);
    this.items.push(node);
  }

  get(): Node | null {
    return this.items.pop() ?? null;
  }

  size(): number {
    return this.items.length;
  }

  clear(): void {
    for (const n of this.items) n.destroy();
    this.items.length = 0;
  }
}
