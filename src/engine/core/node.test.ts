/*
 * Exercises the engine's node tree: stored properties, child order, transforms, change counters,
 * events, and the building and copying of trees. Most cases work on bare Node objects; the prefab
 * and missing-reference cases also start a headless engine, one to run a scene and the other to
 * read the logged errors. The component classes are registered while the module loads, before any
 * case runs, because a case looks them up by their registered names. Each case builds its own
 * tree, so the order of the cases does not matter.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  build,
  Color,
  Component,
  c,
  EngineEvent,
  getComponentClass,
  instantiate,
  Node,
  nodeEvent,
  type Prefab,
  ref,
  registerComponent,
  registerPrefab,
  Vec2,
} from "../index";
import { createHeadlessEngine, type HeadlessEngine } from "../testing";
import { prop } from "./ComponentProps";

/**
 * The string is what ties a listener to an event: an EngineEvent built with "ping" reaches
 * listeners added through PING, and the type argument only describes what they receive.
 */
const PING = nodeEvent<[event: EngineEvent]>("ping");
const PONG = nodeEvent("pong");
const X_EVENT = nodeEvent("x");

/**
 * Declares one property of each shape the copying cases need: a node, a list of nodes, a
 * component, and a value object with a default.
 */
class Holder extends Component.with({
  target: Node,
  items: [Node],
  peer: Component,
  offset: prop(new Vec2()),
}) {
  /**
   * Narrows the type only. A real field here would be initialised on the instance and could hide
   * the value the base class set up for peer.
   */
  declare peer: Holder | null;
  /**
   * Left out of the declared properties on purpose of the copy test: a copy must start again at 7,
   * whatever the source holds.
   */
  scratch = 7;
}
registerComponent(Holder, "test-Holder");

/**
 * Declares nothing itself, so whatever is found or copied on it must come through Holder.
 */
class SubHolder extends Holder {}
registerComponent(SubHolder, "test-SubHolder");

let engine: HeadlessEngine;
// The optional call covers cases that never create an engine, where the variable is still
// undefined.
afterEach(() => engine?.dispose());

describe("node properties", () => {
  // Writes are rounded and kept within 0 to 255: 305 becomes 255, -4 becomes 0 and 127.6 becomes
  // 128.
  it.each([
    [305, 255],
    [-4, 0],
    [127.6, 128],
  ])("opacity %d is stored as %d", (written, stored) => {
    const n = new Node();
    n.opacity = written;
    expect(n.opacity).toBe(stored);
  });

  it("opacity cascades, colour does not", () => {
    const parent = new Node();
    const child = new Node();
    parent.addChild(child);
    parent.opacity = 128;
    child.opacity = 128;
    parent.color = Color.fromHex("#FF000080");
    // 128 * 128 / 255 is about 64.25, within the 0.5 that zero digits of precision allow. The
    // parent's colour alpha of 128 is already set here; had it counted too, the result would be
    // near 32.
    expect(child.drawnOpacity).toBeCloseTo(64, 0);
    expect(parent.color).toEqual(new Color(255, 0, 0, 128));
    expect(child.color.equals(Color.WHITE)).toBe(true);
  });

  it("keeps children sorted by zIndex, stable among equals; setSiblingIndex moves within peers", () => {
    const p = new Node();
    const [a, b, c, d] = ["a", "b", "c", "d"].map((name) => new Node(name)) as [Node, Node, Node, Node];
    for (const n of [a, b, c, d]) p.addChild(n);
    const names = () => p.children.map((n) => n.name).join("");
    c.zIndex = -1;
    expect(names()).toBe("cabd");
    a.zIndex = 5;
    expect(names()).toBe("cbda");
    // The requested index 3 lies past the zIndex 0 group, so b stops at the end of its peers,
    // behind d but still before a with zIndex 5.
    b.setSiblingIndex(p.childrenCount - 1);
    expect(names()).toBe("cdba");
    const late = new Node("e");
    p.addChild(late);
    expect(names()).toBe("cdbea");
    // Adding a node that is already a child leaves its place unchanged; it does not move d to the
    // end of its peers.
    p.addChild(d);
    expect(names()).toBe("cdbea");
  });

  it("children can be destroyed or moved while looping over them", () => {
    const p = new Node("p");
    const other = new Node("other");
    for (const name of ["a", "b", "c", "d"]) p.addChild(new Node(name));
    const seen: string[] = [];
    // Each pass removes the current child from p, yet all four names must be seen. Iterating an
    // array that shrinks underneath would skip every second child.
    for (const c of p.children) {
      seen.push(c.name);
      if (c.name === "b") c.setParent(other);
      else c.destroy();
    }
    expect([seen, p.childrenCount, other.children.map((n) => n.name)]).toEqual([["a", "b", "c", "d"], 0, ["b"]]);
    // With no change in between, two reads give the same array, so reading children repeatedly
    // need not create a new one.
    expect(other.children).toBe(other.children);
  });

  it("converts points through rotation, scale and anchors; world box includes active children", () => {
    const root = new Node("root");
    const parent = new Node("parent");
    parent.setPosition(100, 50);
    parent.angle = 90;
    parent.setScale(2);
    root.addChild(parent);
    const child = new Node("child");
    child.setPosition(10, 0);
    parent.addChild(child);
    // The child's (10, 0) is doubled to (20, 0), turned 90 degrees to (0, 20), then moved by (100,
    // 50) to (100, 70). The tolerance absorbs rounding from the rotation.
    expect(child.worldPosition.equals(new Vec2(100, 70), 1e-9)).toBe(true);
    expect(child.toLocal(new Vec2(100, 70)).equals(new Vec2(0, 0), 1e-9)).toBe(true);
    expect(child.worldAngle).toBe(90);
    child.reparentKeepWorld(root);
    expect(child.position.equals(new Vec2(100, 70), 1e-9)).toBe(true);
    expect(child.angle).toBe(0);

    const box = new Node("box");
    box.setContentSize(100, 40);
    box.setAnchorPoint(0, 0);
    box.setPosition(10, 10);
    const inner = new Node("inner");
    inner.setContentSize(20, 20);
    inner.setPosition(150, 0);
    box.addChild(inner);
    expect(box.getBoundingBox()).toMatchObject({ x: 10, y: 10, width: 100, height: 40 });
    // With the anchor at its corner, box covers x 10 to 110 and y 10 to 50. inner is centred on
    // (150, 0) inside it, so it covers x 150 to 170 and y 0 to 20 in the world. The union is x 10
    // to 170 and y 0 to 50.
    expect(box.getBoundingBoxToWorld()).toMatchObject({ x: 10, y: 0, width: 160, height: 50 });
    inner.active = false;
    expect(box.getBoundingBoxToWorld()).toMatchObject({ x: 10, y: 10, width: 100, height: 40 });
  });

  it("bumps transformVersion on code writes but not on the physics write-back", () => {
    const n = new Node();
    const v0 = n.transformVersion;
    n.x = 5;
    const v1 = n.transformVersion;
    // The pose really changes, as worldPosition.x shows, but the version stays put. Code that
    // watches the version therefore sees writes made by game code and not the physics step's own
    // results.
    n._setPoseFromPhysics(7, 8, 30);
    expect([v1 > v0, n.transformVersion === v1, n.worldPosition.x]).toEqual([true, true, 7]);
  });

  it("a move of any ancestor changes worldTransformVersion", () => {
    const root = new Node();
    const mid = new Node();
    const leaf = new Node();
    root.addChild(mid);
    mid.addChild(leaf);
    const seen = leaf.worldTransformVersion;
    root.x = 3;
    const afterMove = leaf.worldTransformVersion;
    // The same exception holds further up the tree: a physics write on an ancestor must leave the
    // leaf's combined version alone.
    mid._setPoseFromPhysics(1, 1, 0);
    expect([afterMove > seen, leaf.worldTransformVersion === afterMove]).toEqual([true, true]);
  });

  it.each([
    ["opacity", (n: Node) => (n.opacity = 10)],
    ["color", (n: Node) => (n.color = Color.RED)],
    ["active", (n: Node) => (n.active = false)],
    ["size", (n: Node) => n.setContentSize(5, 5)],
    ["group", (n: Node) => (n.group = "layer1")],
    ["markRenderDirty", (n: Node) => n.markRenderDirty()],
  ])("renderVersion changes on %s", (_name, change) => {
    const n = new Node();
    const before = n.renderVersion;
    change(n);
    expect(n.renderVersion).toBeGreaterThan(before);
  });

  it("a parent's renderVersion changes when its children are added, removed or re-ordered", () => {
    const p = new Node();
    const a = new Node();
    // Order matters: a has to be a child before its zIndex can affect p, and the second child
    // gives it a sibling to be sorted behind.
    const steps = [() => p.addChild(a), () => p.addChild(new Node()), () => (a.zIndex = 2), () => a.removeFromParent()];
    for (const step of steps) {
      const before = p.renderVersion;
      step();
      expect(p.renderVersion).toBeGreaterThan(before);
    }
  });

  it("finds components by class or registered name, subclasses included; unknown names give null", () => {
    const n = new Node();
    const sub = n.addComponent(SubHolder);
    expect(n.getComponent("test-Holder")).toBe(sub);
    expect(n.getComponent(Holder)).toBe(sub);
    expect(n.getComponent("nope")).toBeNull();
    expect(getComponentClass("test-SubHolder")).toBe(SubHolder);
  });
});

describe("events", () => {
  it("dispatches capture from the root then bubbles up until stopped", () => {
    const root = new Node("root");
    const mid = new Node("mid");
    const leaf = new Node("leaf");
    root.addChild(mid);
    mid.addChild(leaf);
    const seen: string[] = [];
    // The fourth argument selects the capture phase, which runs from the root down before the
    // target's own listeners.
    root.on(PING, () => seen.push("root capture"), undefined, true);
    root.on(PING, () => seen.push("root bubble"));
    mid.on(PING, (e: EngineEvent) => {
      seen.push("mid bubble");
      e.stopPropagation();
    });
    leaf.on(PING, () => seen.push("leaf"));
    leaf.once(PONG, () => seen.push("pong"));
    leaf.emit(PONG);
    // The second emit finds no listener, because once removed it after the first; "pong" is
    // expected a single time.
    leaf.emit(PONG);
    leaf.dispatchEvent(new EngineEvent("ping"));
    // "root bubble" is missing because mid stopped the event on its way up, after the root's
    // capture listener had already run.
    expect(seen).toEqual(["pong", "root capture", "leaf", "mid bubble"]);
  });

  it("off and targetOff remove listeners, also during a dispatch", () => {
    const n = new Node();
    const owner = {};
    const seen: string[] = [];
    const second = () => seen.push("second");
    n.on(X_EVENT, () => {
      seen.push("first");
      // Removes a listener that the running emit has not reached yet. It must be skipped in this
      // same pass, while the later "owned" listener must still run.
      n.off(X_EVENT, second);
    });
    n.on(X_EVENT, second);
    n.on(X_EVENT, () => seen.push("owned"), owner);
    n.emit(X_EVENT);
    n.targetOff(owner);
    n.emit(X_EVENT);
    expect(seen).toEqual(["first", "owned", "first"]);
  });
});

describe("instantiate and build", () => {
  it("copies declared props, remaps references inside the copy, keeps outside ones, empties userData", () => {
    const outside = new Node("outside");
    const tpl = build({
      name: "tpl",
      position: [5, 6],
      opacity: 100,
      components: [
        c(Holder, { target: ref("a"), items: [ref("a"), ref("a/b")], peer: ref("a", Holder), offset: new Vec2(1, 2) }),
      ],
      children: [{ name: "a", zIndex: 3, components: [Holder], children: [{ name: "b", active: false }] }],
    });
    const h = tpl.getComponent(Holder) as Holder;
    expect(h.target?.name).toBe("a");
    h.scratch = 99;
    // This target lies outside the tree being copied, so the copy has to keep pointing at the same
    // node instead of a duplicate.
    (tpl.getChildByName("a")?.getComponent(Holder) as Holder).target = outside;
    tpl.userData.x = 1;

    const copy = instantiate(tpl);
    const ch = copy.getComponent(Holder) as Holder;
    const a = copy.getChildByName("a") as Node;
    expect([copy.x, copy.y, copy.opacity, a.zIndex, a.getChildByName("b")?.active]).toEqual([5, 6, 100, 3, false]);
    expect(ch.target).toBe(a);
    expect(ch.items).toEqual([a, a.getChildByName("b")]);
    expect(ch.peer).toBe(a.getComponent(Holder));
    // Value objects are duplicated. A shared Vec2 would let a change to the copy alter the
    // template.
    expect(ch.offset).not.toBe(h.offset);
    expect(ch.scratch).toBe(7);
    expect((a.getComponent(Holder) as Holder).target).toBe(outside);
    expect(copy.userData).toEqual({});
  });

  it("copies declared props inherited from a registered base class", () => {
    const tpl = new Node("tpl");
    const target = new Node("t");
    tpl.addChild(target);
    (tpl.addComponent(SubHolder) as SubHolder).target = target;
    const copy = instantiate(tpl);
    expect((copy.getComponent(SubHolder) as SubHolder).target).toBe(copy.getChildByName("t"));
    // The search covers descendants only: the one SubHolder sits on copy itself, so nothing is
    // found.
    expect(copy.getComponentInChildren(SubHolder)).toBeNull();
  });

  it("names a prefab instance after its path's last segment and runs no hook until it joins the scene", () => {
    engine = createHeadlessEngine();
    let loads = 0;
    class Counter extends Component {
      override onLoad(): void {
        loads++;
      }
    }
    // The factory's own name "x" must lose to the last path segment, "Window".
    const prefab: Prefab = registerPrefab("Test/Prefabs/Window", () => ({ name: "x", components: [Counter] }));
    const node = instantiate(prefab);
    expect([node.name, loads]).toEqual(["Window", 0]);
    // Joining the running scene is what triggers onLoad. If Canvas were not found, the optional
    // call would do nothing and the count below would stay 0.
    engine.runScene().getChildByName("Canvas")?.addChild(node);
    expect(loads).toBe(1);
  });

  it("logs an error for a reference to a missing node", () => {
    engine = createHeadlessEngine();
    build({ components: [c(Holder, { target: ref("missing") })] });
    // A failed reference is logged, not thrown, and the message uses "New Node" because the
    // description gives no name.
    expect(engine.logTexts("error")).toEqual(['build of "New Node": no node at "missing"']);
  });
});
