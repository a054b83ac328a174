/*
 * Drives a headless engine with random scripts of tree changes and checks, at each frame op, that
 * the test components were called in the order of lifecycle.runnable. The expected list is read
 * just before the frame: first the updates, then the lateUpdates. The components log into one
 * shared array, emptied before each frame. A closing frame is added to every script, so changes
 * after its last frame op are checked too.
 */
import fc from "fast-check";
import { afterEach, expect, it } from "vitest";
import { Component, Node, registerComponent } from "../index";
import { createHeadlessEngine, type HeadlessEngine } from "../testing";
import { lifecycle } from "./Lifecycle";

const calls: string[] = [];

class Ticker extends Component {
  id = "";
  override update(): void {
    calls.push(this.id);
  }
  override lateUpdate(): void {
    calls.push(`late ${this.id}`);
  }
}
registerComponent(Ticker, "test-Ticker");

/**
 * Inherits both hooks and changes only executionOrder, so scripts mix components that tree order
 * alone does not sort.
 */
class EarlyTicker extends Ticker {
  static override executionOrder = -1;
}
registerComponent(EarlyTicker, "test-EarlyTicker");

/** Updates only; no lateUpdate. */
class Plain extends Component {
  id = "";
  override update(): void {
    calls.push(this.id);
  }
}
registerComponent(Plain, "test-Plain");

type Op =
  | { kind: "add"; node: number; parent: number; cls: number }
  | { kind: "remove"; node: number }
  | { kind: "destroy"; node: number }
  | { kind: "toggle"; node: number }
  | { kind: "enable"; node: number }
  | { kind: "sibling"; node: number; index: number }
  | { kind: "frame" };

const POOL = 12;
const idx = fc.nat(POOL - 1);
/**
 * Unweighted entries count as 1, so the total is 12: an add comes up a third of the time and a
 * frame a quarter.
 */
const op: fc.Arbitrary<Op> = fc.oneof(
  {
    arbitrary: fc.record({
      kind: fc.constant("add" as const),
      node: idx,
      // Half the time under the canvas, else under another node of the pool (when it is live).
      parent: fc.oneof(fc.constant(POOL), idx),
      cls: fc.nat(2),
    }),
    weight: 4,
  },
  fc.record({ kind: fc.constant("remove" as const), node: idx }),
  fc.record({ kind: fc.constant("destroy" as const), node: idx }),
  fc.record({ kind: fc.constant("toggle" as const), node: idx }),
  fc.record({ kind: fc.constant("enable" as const), node: idx }),
  fc.record({ kind: fc.constant("sibling" as const), node: idx, index: fc.integer({ min: 0, max: 4 }) }),
  { arbitrary: fc.constant({ kind: "frame" as const }), weight: 3 },
);

let engine: HeadlessEngine;
afterEach(() => engine?.dispose());

it("updates and lateUpdates run in frame order after any script of adds, removals, destroys, toggles and moves", () => {
  fc.assert(
    fc.property(fc.array(op, { minLength: 1, maxLength: 80 }), (ops) => {
      // The property body runs many times within one test, while afterEach runs once, so the
      // engine of the previous script is disposed here.
      engine?.dispose();
      engine = createHeadlessEngine();
      const canvas = engine.runScene().getChildByName("Canvas") as Node;
      let made = 0;
      const pool: Array<Node | null> = Array.from({ length: POOL }, () => null);
      // A destroyed node stays in its slot but counts as empty, so a later add can refill it. A
      // removed node is still valid and keeps its slot.
      const live = (i: number): Node | null => {
        const n = pool[i];
        return n?.isValid ? n : null;
      };
      for (const o of [...ops, { kind: "frame" } as const]) {
        if (o.kind === "frame") {
          // Expected: every enabled component with the hook, in the order the tree and executionOrder give.
          const runnable = lifecycle.runnable as Array<Ticker | Plain>;
          const expected = [
            ...runnable.filter((c) => c._hasUpdate).map((c) => c.id),
            ...runnable.filter((c) => c._hasLateUpdate).map((c) => `late ${c.id}`),
          ];
          calls.length = 0;
          engine.frames(1);
          expect(calls).toEqual(expected);
          continue;
        }
        const n = live(o.node);
        if (o.kind === "add") {
          // POOL is one past the last slot and stands for the canvas.
          const parent = o.parent === POOL ? canvas : live(o.parent);
          if (!parent || n) continue;
          const fresh = new Node(`n${made}`);
          const cls = [Ticker, EarlyTicker, Plain][o.cls] as typeof Ticker;
          // The counter moves with components, not nodes: n0 gets c0, n1 gets c1, n2 gets c2 and a
          // Plain c3, and the next node is n4.
          fresh.addComponent(cls).id = `c${made++}`;
          // A second component on some nodes: component order on a node counts too.
          if (made % 3 === 0) fresh.addComponent(Plain).id = `c${made++}`;
          pool[o.node] = fresh;
          parent.addChild(fresh);
        } else if (!n) {
        } else if (o.kind === "remove") n.removeFromParent();
        else if (o.kind === "destroy") n.destroy();
        else if (o.kind === "toggle") n.active = !n.active;
        else if (o.kind === "enable") {
          // Only the first component is switched, so on a node with two the other keeps its own
          // state.
          const c = n.components[0];
          if (c) c.enabled = !c.enabled;
        } else if (o.kind === "sibling") n.setSiblingIndex(o.index);
      }
    }),
    { numRuns: 300 },
  );
});
