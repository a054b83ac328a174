import { Color } from "../math/Color";
import { Mat23 } from "../math/Mat23";
import { Rect } from "../math/Rect";
import { Size } from "../math/Size";
import { Vec2 } from "../math/Vec2";
import { Component } from "./Component";
import { type ComponentClass, getComponentName, getDeclaredProps } from "./ComponentRegistry";
import { log } from "./Log";
import { Node } from "./Node";
import { Prefab } from "./Prefab";

/** A value that knows how to copy itself, mapping the references it holds (e.g. a click handler's target). */
export interface Remappable {
  cloneWith(remap: (value: unknown) => unknown): unknown;
}

type Copies = Map<object, object>;

/**
 * Deep copy of a subtree with its components. Declared properties are copied; references into the copied subtree
 * point at the copies, references outside stay. `userData` starts empty. The copy is detached: no hook runs yet.
 */
export function instantiate(original: Prefab | Node): Node {
  const source = original instanceof Prefab ? original.data : original;
  const copies: Copies = new Map();
  const root = copyNode(source, copies);
  copyProps(source, copies);
  if (original instanceof Prefab) root.name = original.name;
  return root;
}

function copyNode(src: Node, copies: Copies): Node {
  const n = new Node(src.name);
  copies.set(src, n);
  n.active = src.active;
  n.setPosition(src.x, src.y);
  n.angle = src.angle;
  n.setScale(src.scaleX, src.scaleY);
  n.skewX = src.skewX;
  n.skewY = src.skewY;
  n.setAnchorPoint(src.anchorX, src.anchorY);
  n.setContentSize(src.width, src.height);
  n.opacity = src.opacity;
  n.color = src.color;
  n.zIndex = src.zIndex;
  n.group = src.group;
  for (const c of src.components) {
    const copy = n.addComponent(c.constructor as ComponentClass);
    copy._enabled = c.enabled;
    copies.set(c, copy);
  }
  for (const child of src.children) n.addChild(copyNode(child, copies));
  return n;
}

function copyProps(src: Node, copies: Copies): void {
  for (const c of src.components) {
    const copy = copies.get(c) as Component;
    const from = c as unknown as Record<string, unknown>;
    const to = copy as unknown as Record<string, unknown>;
    for (const prop of propKeysOf(c.constructor as ComponentClass)) {
      try {
        to[prop] = copyValue(from[prop], copies);
      } catch (err) {
        log.error(`instantiate: copying ${getComponentName(c.constructor as ComponentClass)}.${prop} failed:`, err);
      }
    }
  }
  for (const child of src.children) copyProps(child, copies);
}

/**
 * Builds the templates of the prefabs that the components of `root`'s tree hold (directly or in a list), so a
 * scene's first `instantiate` of them does not build them too. A template that fails to build is left to fail where
 * it is used.
 */
export function prepareTemplates(root: Node): void {
  for (const c of root.components) {
    const values = c as unknown as Record<string, unknown>;
    for (const prop of propKeysOf(c.constructor as ComponentClass)) {
      const v = values[prop];
      if (v instanceof Prefab) prepare(v);
      else if (Array.isArray(v)) for (const x of v) if (x instanceof Prefab) prepare(x);
    }
  }
  for (const child of root.children) prepareTemplates(child);
}

function prepare(prefab: Prefab): void {
  try {
    void prefab.data;
  } catch {
    // Its use reports it.
  }
}

/** Declared property names per class: a class's declarations are fixed once it is defined. */
const propKeys = new WeakMap<ComponentClass, readonly string[]>();

function propKeysOf(cls: ComponentClass): readonly string[] {
  let keys = propKeys.get(cls);
  if (!keys) {
    keys = getDeclaredProps(cls).map((p) => p.key);
    propKeys.set(cls, keys);
  }
  return keys;
}

function copyValue(v: unknown, copies: Copies): unknown {
  if (v === null || typeof v !== "object") return v;
  const mapped = copies.get(v);
  if (mapped) return mapped;
  if (v instanceof Node || v instanceof Component) return v;
  if (Array.isArray(v)) return v.map((x) => copyValue(x, copies));
  if (isRemappable(v)) return v.cloneWith((x) => copyValue(x, copies));
  if (v instanceof Vec2 || v instanceof Color || v instanceof Size || v instanceof Rect || v instanceof Mat23)
    return v.clone();
  const proto = Object.getPrototypeOf(v);
  if (proto === Object.prototype || proto === null) {
    const out: Record<string, unknown> = {};
    for (const [k, x] of Object.entries(v)) out[k] = copyValue(x, copies);
    return out;
  }
  return v;
}

function isRemappable(v: object): v is Remappable {
  return typeof (v as Partial<Remappable>).cloneWith === "function";
}
