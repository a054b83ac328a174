import { Color } from "../math/Color";
import type { Vec2Like } from "../math/Vec2";
import { BuildRef } from "./BuildRef";
import type { Component } from "./Component";
import { type ComponentClass, type ComponentType, getComponentName } from "./ComponentRegistry";
import { instantiate } from "./instantiate";
import { log } from "./Log";
import { Node } from "./Node";
import type { Prefab } from "./Prefab";
import { getPrefab } from "./PrefabRegistry";

type Pair = readonly [number, number];
type Props = Record<string, unknown>;
/** A component to attach, alone or with the properties to set on it. */
export type ComponentSpec = ComponentClass | readonly [ComponentClass, Props?];

/** Declarative description of a node and its subtree, used by every prefab and scene builder. */
export interface BuildSpec {
  name?: string;
  /** Start from a copy of this prefab (path or asset), then apply the other fields here. */
  prefab?: string | Prefab;
  active?: boolean;
  position?: Pair | Vec2Like;
  size?: Pair | { width: number; height: number };
  anchor?: Pair;
  scale?: number | Pair;
  angle?: number;
  skew?: Pair;
  opacity?: number;
  /** "#RRGGBB[AA]" or a colour. */
  color?: string | { r: number; g: number; b: number; a?: number };
  zIndex?: number;
  group?: string;
  components?: readonly ComponentSpec[];
  children?: readonly BuildSpec[];
}

/** Typed form of a component entry: `c(Button, { transition: ... })`. */
export function c<T extends Component>(cls: ComponentClass<T>, props: { [K in keyof T]?: unknown }): ComponentSpec {
  return [cls as unknown as ComponentClass, props as Props];
}

/** A node of the tree being built, by path from its root ("" = the root); with a type, that node's component. */
export function ref(path: string, type?: ComponentType | string): BuildRef {
  return new BuildRef(path, (root) => {
    const node = path === "" ? root : root.getChildByPath(path);
    if (!node) {
      log.error(`build: no node at "${path}" under "${root.name}"`);
      return null;
    }
    if (type === undefined) return node;
    const comp = node.getComponent(type as string);
    if (!comp) log.error(`build: no ${typeof type === "string" ? type : getComponentName(type)} on "${path}"`);
    return comp;
  });
}

/** Builds a detached node tree from a spec. */
export function build(spec: BuildSpec): Node {
  return buildInto(null, spec);
}

/** Builds `spec` onto `root` (or a new node when null), then resolves every reference against that root. */
export function buildInto(root: Node | null, spec: BuildSpec): Node {
  const assignments: Assignment[] = [];
  const node = makeNode(root, spec, assignments);
  for (const a of assignments) assign(a, node);
  return node;
}

/** One component property to set once the whole tree exists, so references can point anywhere in it. */
interface Assignment {
  comp: Component;
  key: string;
  value: unknown;
}

function makeNode(existing: Node | null, spec: BuildSpec, out: Assignment[]): Node {
  const node = existing ?? startNode(spec);
  applyLook(node, spec);
  for (const entry of spec.components ?? []) {
    const [cls, props] = typeof entry === "function" ? [entry, undefined] : entry;
    const comp = node.addComponent(cls);
    for (const [key, value] of Object.entries(props ?? {})) out.push({ comp, key, value });
  }
  for (const child of spec.children ?? []) node.addChild(makeNode(null, child, out));
  return node;
}

function startNode(spec: BuildSpec): Node {
  if (spec.prefab === undefined) return new Node(spec.name ?? "New Node");
  const prefab = typeof spec.prefab === "string" ? getPrefab(spec.prefab) : spec.prefab;
  if (!prefab) {
    log.error(`build: prefab not found: ${String(spec.prefab)}`);
    return new Node(spec.name ?? "New Node");
  }
  const node = instantiate(prefab);
  if (spec.name !== undefined) node.name = spec.name;
  return node;
}

function applyLook(node: Node, spec: BuildSpec): void {
  if (spec.position) node.setPosition(pairX(spec.position), pairY(spec.position));
  if (spec.size) {
    const s = spec.size;
    if (isPair(s)) node.setContentSize(s[0], s[1]);
    else node.setContentSize(s.width, s.height);
  }
  if (spec.anchor) node.setAnchorPoint(spec.anchor[0], spec.anchor[1]);
  if (spec.scale !== undefined) {
    if (typeof spec.scale === "number") node.setScale(spec.scale);
    else node.setScale(spec.scale[0], spec.scale[1]);
  }
  if (spec.angle !== undefined) node.angle = spec.angle;
  if (spec.skew) {
    node.skewX = spec.skew[0];
    node.skewY = spec.skew[1];
  }
  if (spec.opacity !== undefined) node.opacity = spec.opacity;
  if (spec.color !== undefined) node.color = typeof spec.color === "string" ? Color.fromHex(spec.color) : spec.color;
  if (spec.zIndex !== undefined) node.zIndex = spec.zIndex;
  if (spec.group !== undefined) node.group = spec.group;
  if (spec.active !== undefined) node.active = spec.active;
}

function assign({ comp, key, value }: Assignment, root: Node): void {
  const target = comp as unknown as Props;
  const name = getComponentName(comp.constructor as ComponentClass);
  if (!(key in target)) log.warn(`build: ${name} has no property "${key}"`);
  try {
    target[key] = resolveValue(value, root);
  } catch (err) {
    log.error(`build: setting ${name}.${key} failed:`, err);
  }
}

function resolveValue(v: unknown, root: Node): unknown {
  if (v instanceof BuildRef) return v.resolve(root);
  if (Array.isArray(v)) return v.some(containsRef) ? v.map((x) => resolveValue(x, root)) : v;
  if (isPlain(v) && containsRef(v)) {
    const out: Props = {};
    for (const [k, x] of Object.entries(v)) out[k] = resolveValue(x, root);
    return out;
  }
  return v;
}

function containsRef(v: unknown): boolean {
  if (v instanceof BuildRef) return true;
  if (Array.isArray(v)) return v.some(containsRef);
  if (isPlain(v)) return Object.values(v).some(containsRef);
  return false;
}

function isPlain(v: unknown): v is Props {
  if (v === null || typeof v !== "object") return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function isPair(v: unknown): v is Pair {
  return Array.isArray(v);
}

function pairX(p: Pair | Vec2Like): number {
  return isPair(p) ? p[0] : p.x;
}

function pairY(p: Pair | Vec2Like): number {
  return isPair(p) ? p[1] : p.y;
}
