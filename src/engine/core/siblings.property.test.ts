/*
 * Runs random scripts of child operations on real nodes and, in step, on plain arrays, then
 * compares the two. The arrays are ordered by referencePlace, the nodes by the engine's own calls.
 * Both sides hold the same Node objects, so a zIndex set on a node is also the sort key of the
 * arrays. The comparison comes once, after the whole script.
 */
import fc from "fast-check";
import { expect, it } from "vitest";
import { Node } from "../index";

type SiblingOp =
  | { kind: "add"; node: number; parent: number }
  | { kind: "insert"; node: number; parent: number; index: number }
  | { kind: "burst"; parent: number; index: number }
  | { kind: "sibling"; node: number; index: number }
  | { kind: "z"; node: number; z: number }
  | { kind: "remove"; node: number };

const POOL = 10;
const node = fc.nat(POOL - 1);
const parent = fc.nat(1);
const index = fc.integer({ min: -2, max: 14 });
const siblingOp: fc.Arbitrary<SiblingOp> = fc.oneof(
  fc.record({ kind: fc.constant("add" as const), node, parent }),
  fc.record({ kind: fc.constant("insert" as const), node, parent, index }),
  // Many insertions at one place use up the room between two neighbours' position keys.
  fc.record({ kind: fc.constant("burst" as const), parent, index }),
  fc.record({ kind: fc.constant("sibling" as const), node, index }),
  fc.record({ kind: fc.constant("z" as const), node, z: fc.integer({ min: -1, max: 2 }) }),
  fc.record({ kind: fc.constant("remove" as const), node }),
);

/** The order rule done plainly: put the node at the clamped index, then sort the list stably by zIndex. */
function referencePlace(list: Node[], n: Node, at: number): void {
  // Index -2 goes in at 0, and 14 in a list of three goes in at 3.
  list.splice(Math.max(0, Math.min(list.length, Math.floor(at))), 0, n);
  // Array sort is stable, so nodes of equal zIndex keep the order the splice gave them.
  list.sort((a, b) => a.zIndex - b.zIndex);
}

it("sibling lists keep the order of insert-then-stable-sort, and every node knows its index, for any script", () => {
  fc.assert(
    fc.property(fc.array(siblingOp, { minLength: 1, maxLength: 60 }), (ops) => {
      const parents = [new Node("p"), new Node("q")];
      const ref: Node[][] = [[], []];
      let made = 0;
      const pool = Array.from({ length: POOL }, (_, i) => new Node(`n${i}`));
      const refOf = (n: Node): Node[] | undefined => ref.find((list) => list.includes(n));
      const unlink = (n: Node): void => {
        const list = refOf(n);
        list?.splice(list.indexOf(n), 1);
      };
      for (const op of ops) {
        if (op.kind === "add" || op.kind === "insert") {
          const n = pool[op.node] as Node;
          const p = parents[op.parent] as Node;
          const list = ref[op.parent] as Node[];
          if (op.kind === "add") {
            // Adding a node to the parent it is already under is skipped on both sides.
            if (list.includes(n)) continue;
            unlink(n);
            referencePlace(list, n, list.length);
            p.addChild(n);
          } else {
            // Taken out first, so the index counts the list without the node: moving a to 2 in [a,
            // b, c] gives [b, c, a].
            unlink(n);
            referencePlace(list, n, op.index);
            p.insertChild(n, op.index);
          }
        } else if (op.kind === "burst") {
          for (let i = 0; i < 60; i++) {
            const n = new Node(`b${made++}`);
            referencePlace(ref[op.parent] as Node[], n, op.index);
            (parents[op.parent] as Node).insertChild(n, op.index);
          }
        } else {
          const n = pool[op.node] as Node;
          const list = refOf(n);
          if (op.kind === "z") n.zIndex = op.z;
          else if (op.kind === "sibling") n.setSiblingIndex(op.index);
          else n.removeFromParent();
          // A detached node has no list to reorder, but its new zIndex stays on it and counts when
          // it is added later.
          if (!list) continue;
          const at = list.indexOf(n);
          list.splice(at, 1);
          // Going back in at the old index keeps ties in place: with [a, b, c] all at 0, raising a
          // to 1 gives [b, c, a], and lowering it to 0 again leaves that order.
          if (op.kind === "z") referencePlace(list, n, at);
          else if (op.kind === "sibling") referencePlace(list, n, op.index);
        }
      }
      parents.forEach((p, i) => {
        expect(p.children.map((c) => c.name)).toEqual(ref[i]?.map((c) => c.name));
        expect(p.children.every((c, k) => c === ref[i]?.[k])).toBe(true);
        expect(p.children.map((c) => c.getSiblingIndex())).toEqual(p.children.map((_, k) => k));
      });
    }),
    { numRuns: 300 },
  );
});
