/*
 * Runs tween chains on real nodes and components in a headless engine, whose own frames drive the
 * tween phase. A test first calls canvas(), which creates the shared engine and a scene, then
 * hangs nodes below it, starts chains and advances the engine by seconds or frames. The engine is
 * disposed after each test. The cases cover the node properties that can be tweened and how chains
 * follow pausing, destruction, removal and scene switches.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Color, Component, director, Node, registerComponent, Scene, Tween, tween, v2 } from "../index";
import { createHeadlessEngine, type HeadlessEngine } from "../testing";

class Gauge extends Component {
  progress = 0;
}
registerComponent(Gauge, "TweenTestGauge");

let engine: HeadlessEngine;
// The engine is still undefined if the first test fails before canvas() has assigned it.
afterEach(() => engine?.dispose());

function canvas(): Node {
  engine = createHeadlessEngine();
  return engine.runScene().getChildByName("Canvas") as Node;
}

function child(parent: Node, name = "n"): Node {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

describe("tweens on nodes", () => {
  // Each row gives a name, the setup, the step's properties, a reader, and the values at half time
  // and at the end. A plain scale drives both axes, while scaleX leaves scaleY at 1. An angle is
  // an ordinary number, so -360 is a full turn that passes -180, not a move of zero.
  it.each<[string, (n: Node) => void, Record<string, unknown>, (n: Node) => unknown, unknown, unknown]>([
    ["position", (n) => n.setPosition(0, 0), { position: v2(100, -50) }, (n) => [n.x, n.y], [50, -25], [100, -50]],
    ["x", (n) => (n.x = 10), { x: 20 }, (n) => n.x, 15, 20],
    ["y", (n) => (n.y = 0), { y: 0.3 }, (n) => n.y, 0.15, 0.3],
    ["scale", (n) => (n.scale = 0), { scale: 1 }, (n) => [n.scaleX, n.scaleY], [0.5, 0.5], [1, 1]],
    ["scaleX", (n) => (n.scaleX = 1), { scaleX: -1 }, (n) => [n.scaleX, n.scaleY], [0, 1], [-1, 1]],
    ["scaleY", (n) => (n.scaleY = 1), { scaleY: 3 }, (n) => n.scaleY, 2, 3],
    ["scale to {x, y}", (n) => n.setScale(2, 0.5), { scale: v2(4, 1) }, (n) => [n.scaleX, n.scaleY], [3, 0.75], [4, 1]],
    ["angle", (n) => (n.angle = 0), { angle: -360 }, (n) => n.angle, -180, -360],
    ["opacity", (n) => (n.opacity = 255), { opacity: 55 }, (n) => n.opacity, 155, 55],
    [
      "color per channel",
      (n) => (n.color = new Color(255, 255, 255)),
      { color: new Color(55, 155, 255) },
      (n) => [n.color.r, n.color.g, n.color.b],
      [155, 205, 255],
      [55, 155, 255],
    ],
    ["width", (n) => (n.width = 0), { width: 572 }, (n) => n.width, 286, 572],
    ["height", (n) => (n.height = 100), { height: 0 }, (n) => n.height, 50, 0],
    ["skewX", (n) => (n.skewX = 0), { skewX: 10 }, (n) => n.skewX, 5, 10],
    ["skewY", (n) => (n.skewY = 0), { skewY: -10 }, (n) => n.skewY, -5, -10],
  ])("%s: halfway and exact end", (_name, init, props, read, half, end) => {
    const n = child(canvas());
    init(n);
    tween(n)
      .to(1, props as never)
      .start();
    engine.advance(0.5);
    const h = read(n);
    // Rows hold either one number or a list; wrapping single numbers lets one loop compare both.
    const want = Array.isArray(half) ? (half as number[]) : [half as number];
    const got = Array.isArray(h) ? (h as number[]) : [h as number];
    for (let i = 0; i < want.length; i++) expect(got[i]).toBeCloseTo(want[i] as number, 6);
    engine.advance(0.5);
    // The halfway values may be off by rounding, but the end has to be exact.
    expect(read(n)).toEqual(end);
  });

  it("by on scale with {x, y} adds to each axis", () => {
    const n = child(canvas());
    // Unequal axes show that each has its own start value: 2 + 1 = 3 and 0.5 + 1 = 1.5.
    n.setScale(2, 0.5);
    tween(n)
      .by(1, { scale: v2(1, 1) })
      .start();
    engine.advance(1);
    expect([n.scaleX, n.scaleY]).toEqual([3, 1.5]);
  });

  it("a chain started in a component's start first advances in the next frame", () => {
    const c = canvas();
    const seen: number[] = [];
    class Mover extends Component {
      override start(): void {
        // 60 units in 1 s make 1 unit per frame of 1/60 s, so the x that update records counts the
        // advances so far.
        tween(this.node).by(1, { x: 60 }).start();
      }
      override update(): void {
        seen.push(this.node.x);
      }
    }
    registerComponent(Mover, "TweenTestMover");
    child(c).addComponent(Mover);
    engine.frames(3);
    // update runs before the tween phase: frame 1 sees 0, frame 2 still 0 (no advance in frame 1), frame 3 sees 1.
    expect(seen).toEqual([0, 0, 1]);
  });

  it("stops when the node is destroyed, also from inside its own call; pauses while inactive", () => {
    const c = canvas();
    const a = child(c, "a");
    const b = child(c, "b");
    const calls: string[] = [];
    tween(a)
      .to(0.5, { x: 10 })
      .call(() => calls.push("a1"))
      .to(0.5, { x: 20 })
      .call(() => calls.push("a2"))
      .start();
    tween(b)
      .delay(0.25)
      .call((n) => {
        calls.push("b1");
        // Destroys the chain's own target while the chain is being advanced; the call after it
        // must not run, though it would be due in the same frame.
        n.destroy();
      })
      .call(() => calls.push("b2"))
      .start();
    engine.advance(0.25);
    a.active = false;
    engine.advance(1);
    // 0.25 s of the 0.5 s step gives 5, and the inactive second adds nothing.
    expect(a.x).toBeCloseTo(5, 6);
    a.active = true;
    // The first 0.25 s finishes step one and fires a1; the other 0.25 s takes step two halfway
    // from 10 to 20, hence the 15 below.
    engine.advance(0.5);
    expect(calls).toEqual(["b1", "a1"]);
    a.destroy();
    engine.advance(1);
    expect(calls).toEqual(["b1", "a1"]);
    expect(a.x).toBeCloseTo(15, 6);
  });

  it("binds a component chain to its node and stops it when the component is removed", () => {
    const c = canvas();
    const n = child(c);
    const g = n.addComponent(Gauge);
    const plain = { progress: 0 };
    tween(g).to(1, { progress: 1 }).start();
    tween(plain).to(1, { progress: 1 }).start();
    const bound = { progress: 0 };
    // This target has no node of its own, so the chain follows n only through bindTo.
    tween(bound).to(1, { progress: 1 }).bindTo(n).start();
    engine.advance(0.5);
    n.active = false;
    engine.advance(0.25);
    expect(g.progress).toBeCloseTo(0.5, 6);
    expect(bound.progress).toBeCloseTo(0.5, 6);
    expect(plain.progress).toBeCloseTo(0.75, 6);
    n.active = true;
    // The node stays valid, so this must stop the gauge's chain alone; the one bound to the node
    // goes on to 1.
    n.removeComponent(g);
    engine.advance(1);
    expect(g.progress).toBeCloseTo(0.5, 6);
    expect(bound.progress).toBe(1);
  });

  it("director.pause freezes every chain, plain objects included; resume goes on", () => {
    const n = child(canvas());
    const o = { v: 0 };
    tween(n).to(1, { x: 100 }).start();
    tween(o).to(1, { v: 1 }).start();
    engine.advance(0.5);
    director.pause();
    // Two seconds would finish both chains if the pause let time through, or if it were made up on
    // resume.
    engine.advance(2);
    expect(n.x).toBeCloseTo(50, 6);
    expect(o.v).toBeCloseTo(0.5, 6);
    director.resume();
    engine.advance(0.5);
    expect(n.x).toBe(100);
    expect(o.v).toBe(1);
  });

  it.each<[string, (n: Node) => void]>([
    ["stopAllActions", (n) => n.stopAllActions()],
    ["Tween.stopAllByTarget", (n) => Tween.stopAllByTarget(n)],
    ["removeFromParent with cleanup", (n) => n.removeFromParent()],
  ])("%s stops the node's chains; it can be tweened again", (_name, stop) => {
    const c = canvas();
    const n = child(c);
    const other = child(c, "other");
    tween(n).to(1, { x: 100 }).start();
    tween(n).to(1, { y: 100 }).start();
    tween(other).to(1, { x: 100 }).start();
    engine.advance(0.5);
    stop(n);
    // Of the three ways to stop, removeFromParent leaves the node without a parent, so it is put
    // back before being tweened again.
    if (!n.parent) c.addChild(n);
    engine.advance(0.5);
    expect(n.x).toBeCloseTo(50, 6);
    expect(n.y).toBeCloseTo(50, 6);
    expect(other.x).toBe(100);
    // A stopped chain must not block new ones on the same node; this one starts from the 50 where
    // x was left.
    tween(n).to(0.5, { x: 0 }).start();
    engine.advance(0.6);
    expect(n.x).toBe(0);
  });

  it("a scene switch stops chains of the old scene's nodes; plain-object chains go on", () => {
    const n = child(canvas());
    const o = { v: 0 };
    let called = false;
    tween(n)
      .to(1, { x: 100 })
      .call(() => {
        called = true;
      })
      .start();
    tween(o).to(1, { v: 1 }).start();
    engine.advance(0.5);
    // When the old scene is torn down, the manager asks each chain whether it is still alive,
    // which stops those bound to destroyed nodes.
    engine.runScene(new Scene("Next"));
    // Longer than the 0.5 s both chains had left, so the node's call would have fired had its
    // chain survived.
    engine.advance(1);
    expect(called).toBe(false);
    expect(n.isValid).toBe(false);
    expect(o.v).toBe(1);
  });
});
