/*
 * Pins down the order of component hooks as nodes are attached, activated, moved, destroyed and
 * carried across a scene switch. Probe components push one entry per hook into a shared list, and
 * the tests compare that list with the expected sequence. Attaching to a live parent loads and
 * enables at once, start and update wait for a frame, and onDestroy waits for the late part of a
 * frame. Tests that care only about later steps empty the list midway.
 */
import { afterEach, describe, expect, it } from "vitest";
import { build, Component, c, director, Node, registerComponent, registerScene } from "../index";
import { createHeadlessEngine, type HeadlessEngine } from "../testing";

const events: string[] = [];

/**
 * Each hook reads the label at the moment it runs, so a label set too late would show up as an
 * entry with no name.
 */
class Probe extends Component.with({
  label: "",
}) {
  override onLoad(): void {
    events.push(`load ${this.label}`);
  }
  override onEnable(): void {
    events.push(`enable ${this.label}`);
  }
  override start(): void {
    events.push(`start ${this.label}`);
  }
  override update(): void {
    events.push(`update ${this.label}`);
  }
  override onDisable(): void {
    events.push(`disable ${this.label}`);
  }
  override onDestroy(): void {
    events.push(`destroy ${this.label}`);
  }
}
registerComponent(Probe, "Probe");

/**
 * A lower executionOrder runs earlier, so this probe goes ahead of plain ones in the same batch.
 */
class EarlyProbe extends Probe {
  static override executionOrder = -1;
}

/**
 * Sets the label while the node is still detached, before any hook can read it.
 */
function probeNode(label: string, cls: new () => Probe = Probe): Node {
  const n = new Node(label);
  n.addComponent(cls).label = label;
  return n;
}

let engine: HeadlessEngine;
// The list is emptied after dispose, so entries pushed by the teardown do not reach the next test.
afterEach(() => {
  engine?.dispose();
  events.length = 0;
});

describe("component lifecycle", () => {
  it("loads inside addChild with setters already applied, starts in the next start pass", () => {
    engine = createHeadlessEngine();
    const canvas = engine.runScene().getChildByName("Canvas") as Node;
    const n = new Node("a");
    const p = n.addComponent(Probe);
    p.label = "a";
    expect(events).toEqual([]);
    canvas.addChild(n);
    expect(events).toEqual(["load a", "enable a"]);
    engine.frames(1);
    expect(events).toEqual(["load a", "enable a", "start a", "update a"]);
  });

  it("runs a batch as all onLoads then all onEnables, executionOrder first, then tree order", () => {
    engine = createHeadlessEngine();
    const canvas = engine.runScene().getChildByName("Canvas") as Node;
    const root = probeNode("root");
    const child = probeNode("child");
    root.addChild(child);
    // Added as the last child, yet expected first in both passes, so executionOrder must win over
    // tree order; root and child have equal order and keep tree order.
    root.addChild(probeNode("early", EarlyProbe));
    canvas.addChild(root);
    expect(events).toEqual(["load early", "load root", "load child", "enable early", "enable root", "enable child"]);
  });

  it.each([
    ["inactive node loads only on activation", false],
    ["active node loads at once", true],
  ])("%s", (_name, active) => {
    engine = createHeadlessEngine();
    const canvas = engine.runScene().getChildByName("Canvas") as Node;
    const n = probeNode("n");
    n.active = active;
    canvas.addChild(n);
    expect(events.includes("load n")).toBe(active);
    // Activates the inactive case and changes nothing in the active one; either way exactly one
    // load must be on record.
    n.active = true;
    expect(events.filter((e) => e === "load n")).toHaveLength(1);
  });

  it("enables on every activation but loads once; never-loaded components get no onDestroy", () => {
    engine = createHeadlessEngine();
    const canvas = engine.runScene().getChildByName("Canvas") as Node;
    const n = probeNode("n");
    canvas.addChild(n);
    n.active = false;
    n.active = true;
    // Detaching disables without destroying, so adding the node back gives a second disable and
    // enable pair but no second load.
    n.removeFromParent();
    canvas.addChild(n);
    expect(events).toEqual(["load n", "enable n", "disable n", "enable n", "disable n", "enable n"]);
    // This node never joins a live tree, so it never loads. The frame after destroy is needed
    // because onDestroy would only run then.
    const never = probeNode("never");
    never.destroy();
    engine.frames(1);
    expect(events).not.toContain("destroy never");
  });

  it("a component added during update starts and updates in the next frame", () => {
    engine = createHeadlessEngine();
    const canvas = engine.runScene().getChildByName("Canvas") as Node;
    class Spawner extends Component {
      override update(): void {
        // The list itself serves as the guard: once the late node has loaded, no further one is
        // added.
        if (events.includes("load late")) return;
        canvas.addChild(probeNode("late"));
      }
    }
    canvas.addComponent(Spawner);
    engine.frames(1);
    // The node loads and enables inside the running update, but gets neither start nor update in
    // that frame.
    expect(events).toEqual(["load late", "enable late"]);
    engine.frames(1);
    expect(events.slice(2)).toEqual(["start late", "update late"]);
  });

  it("moving a node between two live parents runs no hook", () => {
    engine = createHeadlessEngine();
    const canvas = engine.runScene().getChildByName("Canvas") as Node;
    const a = new Node("a");
    const b = new Node("b");
    canvas.addChild(a);
    canvas.addChild(b);
    const n = probeNode("n");
    a.addChild(n);
    events.length = 0;
    b.addChild(n);
    // Covers the second way of moving a node; both go from one live parent to another, so the node
    // never leaves the live tree.
    n.reparentKeepWorld(a);
    expect(events).toEqual([]);
  });

  it("a node destroyed or deactivated by an earlier hook of the same batch gets no hook", () => {
    engine = createHeadlessEngine();
    const canvas = engine.runScene().getChildByName("Canvas") as Node;
    const root = new Node("root");
    const victim = probeNode("victim");
    const sleeper = probeNode("sleeper");
    class Killer extends Component {
      /**
       * Killer sits on the root, so its onLoad runs before those of the two children waiting in
       * the same batch. The victim is destroyed before it loaded and so gets no onDestroy either.
       */
      override onLoad(): void {
        victim.destroy();
        sleeper.active = false;
      }
    }
    root.addComponent(Killer);
    root.addChild(victim);
    root.addChild(sleeper);
    canvas.addChild(root);
    engine.frames(1);
    expect(events).toEqual([]);
    // The sleeper was skipped, not dropped: activating it later still gives it load and enable.
    sleeper.active = true;
    expect(events).toEqual(["load sleeper", "enable sleeper"]);
  });

  it("a disabled component loads but gets no onEnable, start or update until enabled", () => {
    engine = createHeadlessEngine();
    const canvas = engine.runScene().getChildByName("Canvas") as Node;
    const n = new Node("n");
    const p = n.addComponent(Probe);
    p.label = "n";
    // Disabled before the node is attached, so the first enable must come from the setter below
    // and not from attaching.
    p.enabled = false;
    canvas.addChild(n);
    engine.frames(2);
    expect(events).toEqual(["load n"]);
    p.enabled = true;
    engine.frames(1);
    expect(events).toEqual(["load n", "enable n", "start n", "update n"]);
  });

  it("a throwing hook is logged and the frame goes on", () => {
    engine = createHeadlessEngine();
    const canvas = engine.runScene().getChildByName("Canvas") as Node;
    class Boom extends Component {
      override update(): void {
        throw new Error("boom");
      }
    }
    canvas.addComponent(Boom);
    // Added after the throwing component, so its update comes later in the same frame; two entries
    // after two frames show that neither frame was cut short.
    canvas.addChild(probeNode("after"));
    engine.frames(2);
    expect(events.filter((e) => e === "update after")).toHaveLength(2);
    expect(engine.logTexts("error").some((t) => t.includes("update failed") && t.includes("boom"))).toBe(true);
  });
});

describe("destroy", () => {
  it("is invalid and detached at once, runs onDestroy in the frame's late phase, children first", () => {
    engine = createHeadlessEngine();
    const canvas = engine.runScene().getChildByName("Canvas") as Node;
    const parent = probeNode("parent");
    parent.addChild(probeNode("child"));
    canvas.addChild(parent);
    engine.frames(1);
    events.length = 0;
    class Destroyer extends Component {
      /**
       * Runs on the parent's own ancestor, ahead of the probes below it, so neither probe gets an
       * update in this frame. The entry pushed after destroy shows what is already true inside the
       * same call.
       */
      override update(): void {
        if (parent.isValid) parent.destroy();
        events.push(`after destroy: valid=${parent.isValid} children=${canvas.children.includes(parent)}`);
      }
    }
    canvas.addComponent(Destroyer);
    engine.frames(1);
    // Disabling happens inside destroy, parent first; onDestroy follows after the updates, child
    // first.
    expect(events).toEqual([
      "disable parent",
      "disable child",
      "after destroy: valid=false children=false",
      "destroy child",
      "destroy parent",
    ]);
    // Destroying a node a second time is refused and reported by the return value.
    expect(parent.destroy()).toBe(false);
  });
});

describe("scene switch", () => {
  it("destroys the old scene before loading the new one; starts after every onLoad; persistent nodes stay", () => {
    engine = createHeadlessEngine();
    // A scene builder may return a list of ready nodes, as here, or a spec with children, as the
    // next one does.
    registerScene("First", () => [build({ name: "Canvas", components: [c(Probe, { label: "first" })] })]);
    registerScene("Second", () => ({
      children: [
        { name: "Canvas", components: [c(Probe, { label: "second" })] },
        { name: "Other", components: [c(Probe, { label: "other" })] },
      ],
    }));
    expect(director.loadScene("First")).toBe(true);
    engine.frames(1);
    // Joins the first scene after its only frame, so it has loaded and been enabled but not
    // started when the list is emptied.
    const keep = probeNode("keep");
    keep.zIndex = 999;
    director.getScene()?.addChild(keep);
    director.addPersistRootNode(keep);
    events.length = 0;
    let launched = "";
    expect(director.loadScene("Second", () => (launched = director.getScene()?.name ?? ""))).toBe(true);
    // Refused because the load of "Second" is still pending.
    expect(director.loadScene("First")).toBe(false);
    engine.frames(1);
    expect(launched).toBe("Second");
    // The kept node has no disable, load or enable entry, since the switch does not interrupt it;
    // its first start simply falls in this frame, after those of the new scene.
    expect(events).toEqual([
      "disable first",
      "destroy first",
      "load second",
      "load other",
      "enable second",
      "enable other",
      "start second",
      "start other",
      "start keep",
      "update second",
      "update other",
      "update keep",
    ]);
    expect(keep.isValid && keep.parent === director.getScene()).toBe(true);
    expect(director.getScene()?.children.map((n) => n.name)).toEqual(["Canvas", "Other", "keep"]);
  });

  it("an unknown scene logs an error and changes nothing", () => {
    engine = createHeadlessEngine();
    const scene = engine.runScene();
    expect(director.loadScene("Nowhere")).toBe(false);
    engine.frames(2);
    // Compares the scene object itself, so even a rebuilt scene of the same name would fail here.
    expect(director.getScene()).toBe(scene);
    expect(engine.logTexts("error")).toContain("scene not found: Nowhere");
  });

  it("preloadScene reports (0, 0) for a scene without assets and completes once, on a later frame", () => {
    engine = createHeadlessEngine();
    registerScene("Empty", () => []);
    const reports: string[] = [];
    director.preloadScene(
      "Empty",
      (done, total) => reports.push(`${done}/${total}`),
      (err) => reports.push(`loaded ${err ?? "ok"}`),
    );
    director.preloadScene("Missing", undefined, (err) => reports.push(`missing ${err?.message}`));
    // Nothing is reported during the calls themselves, not even the unknown name, so callers can
    // rely on callbacks coming later.
    expect(reports).toEqual([]);
    engine.frames(3);
    // The unknown scene reports its error through the completion callback, and each callback
    // appears once although three frames ran.
    expect(reports).toEqual(["0/0", "loaded ok", "missing scene not found: Missing"]);
  });
});
