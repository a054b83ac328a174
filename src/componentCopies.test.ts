/*
 * Checks registered component classes twice: a new instance must hold its declared defaults, and a
 * copy made by `instantiate` must carry the declared properties over. The copy test assigns
 * made-up values where it can, because a dropped property left at its default would look correctly
 * copied. References are translated into the copied tree before comparing. The game chunks load
 * first, since the test tables are built from the registry.
 */
import { afterEach, describe, expect, it } from "vitest";
import "./main";
import { Component, type ComponentClass, EventHandler, instantiate, Node } from "./engine";
import { getDeclaredProps, type PropInfo, registeredComponents } from "./engine/hostKit";
import { createHeadlessEngine, type HeadlessEngine } from "./engine/testing";
import { loadAllGameChunks } from "./gameChunks";

// Every game chunk registers its components too.
await loadAllGameChunks();

/**
 * Stays undefined through the tests that build no engine, hence the optional call in `afterEach`.
 */
let engine: HeadlessEngine;
afterEach(() => engine?.dispose());

type Bag = Record<string, unknown>;

/** A value other than `current` for a plain declared value, or undefined when none can be made up. */
function otherValue(current: unknown): unknown {
  if (typeof current === "number") return current === 0 ? 1 : 0;
  if (typeof current === "boolean") return !current;
  if (typeof current === "string") return `${current}x`;
  // An empty array gives no sample element to vary, so the property keeps its default.
  if (Array.isArray(current)) return current.length > 0 ? current.map(otherValue) : undefined;
  if (current !== null && typeof current === "object" && typeof (current as { clone?: unknown }).clone === "function") {
    const copy = (current as { clone(): Bag }).clone();
    // Varies numeric fields on a clone, so the component's current value is not modified: 0
    // becomes 1, 255 becomes 127.
    for (const [k, v] of Object.entries(copy)) if (typeof v === "number") copy[k] = v === 0 ? 1 : Math.floor(v / 2);
    return copy;
  }
  return undefined;
}

/** A reference value of the declared class: a node or component inside the copied tree, or an outside object. */
function referenceTo(type: NonNullable<PropInfo["type"]>, inner: Node): unknown {
  if (type === Node || type.prototype instanceof Node) return inner;
  if (type === Component || type.prototype instanceof Component) return inner.addComponent(type as ComponentClass);
  if (type === EventHandler) return EventHandler.create(inner, "Button", "x");
  try {
    return new (type as new () => object)();
  } catch {
    // A class whose constructor throws without arguments still gets an object with the right
    // prototype.
    return Object.create(type.prototype);
  }
}

describe("declared properties of every registered component", () => {
  // Vitest reads this table while collecting tests, so registration must be complete by now.
  const entries = [...registeredComponents()].filter(([name]) => !name.startsWith("test-"));

  it("covers the engine's widgets and the app's components", () => {
    const names = entries.map(([name]) => name);
    for (const name of ["Sprite", "Label", "Button", "RigidBody", "BoxCollider", "BoxAd", "PlatformBoot", "ScrewBox"])
      expect(names).toContain(name);
  });

  it.each(entries)("%s: a fresh instance holds the declared defaults", (_name, cls) => {
    const fresh = new cls() as unknown as Bag;
    for (const info of getDeclaredProps(cls)) expect(fresh[info.key], info.key).toEqual(info.make());
  });

  it.each(entries)("%s: every declared property survives instantiate", (name, cls) => {
    engine = createHeadlessEngine();
    const root = new Node("root");
    const inner = new Node("inner");
    root.addChild(inner);
    const comp = root.addComponent(cls) as unknown as Bag;
    const expected = new Map<string, unknown>();
    for (const info of getDeclaredProps(cls)) {
      let value: unknown;
      if (info.type) value = info.list ? [referenceTo(info.type, inner)] : referenceTo(info.type, inner);
      else value = otherValue(comp[info.key]);
      if (value !== undefined) comp[info.key] = value;
      // Reads the property back instead of keeping `value`, so a setter that converts its input
      // does not fail the comparison.
      expected.set(info.key, comp[info.key]);
    }
    const copyRoot = instantiate(root);
    const copyInner = copyRoot.getChildByName("inner") as Node;
    const copy = copyRoot.getComponent(cls) as unknown as Bag;
    // Translates an expected value into its counterpart in the copy; components are matched by
    // their index on `inner`.
    const mapped = (v: unknown): unknown => {
      if (v === inner) return copyInner;
      if (v instanceof Component && v.node === inner) return copyInner.components[inner.components.indexOf(v)];
      if (v instanceof EventHandler) return EventHandler.create(mapped(v.target) as Node, v.component, v.handler);
      if (Array.isArray(v)) return v.map(mapped);
      return v;
    };
    for (const [key, value] of expected) {
      const got = copy[key];
      const want = mapped(value);
      // Nodes and components must be the very instances of the copied tree, while other values
      // need only equal content.
      if (want instanceof Node || want instanceof Component) expect(got, `${name}.${key}`).toBe(want);
      else expect(got, `${name}.${key}`).toEqual(want);
    }
    expect(engine.logTexts("error")).toEqual([]);
  });
});
