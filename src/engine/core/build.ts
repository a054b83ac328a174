import { Color } from "../math/Color";
import type { Vec2Like } from "../math/Vec2";
import { BuildRef, isBuildCheckable, resolveBuildPath } from "./BuildRef";
import type { Component } from "./Component";
import type { DeclaredKeys } from "./ComponentProps";
import { type ComponentClass, type ComponentType, getComponentName } from "./ComponentRegistry";
import { instantiate } from "./instantiate";
import { log } from "./Log";
import { Node } from "./Node";
import type { Prefab } from "./Prefab";
import { getPrefab } from "./PrefabRegistry";

type Pair = readonly [number, number];
type Props = Record<string, unknown>;

/** The data fields of a value type (`{ x, y }` of a Vec2): a builder may give them in place of an instance. */
type Fields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

/**
 * A value as a builder may give it: the value itself, a reference resolved once the tree exists, or, for a value
 * that copies itself (Vec2, Size, Color), its plain fields.
 */
export type Buildable<T> =
  | T
  | BuildRef<NonNullable<T>>
  | (T extends readonly (infer E)[] ? readonly Buildable<E>[] : never)
  | (T extends { clone(): T } ? Fields<T> : never);

/** The properties a builder may set on a component class: its declared ones, each with its own type. */
export type BuilderProps<C extends ComponentType> = {
  [K in DeclaredKeys<C>]?: K extends keyof InstanceType<C> ? Buildable<InstanceType<C>[K]> : never;
};

/** A component to attach with the properties to set on it; made by `c(Class, { ... })`. */
export class ComponentEntry {
  constructor(
    readonly cls: ComponentClass,
    readonly props: Readonly<Props>,
  ) {}
}

/** A component to attach: a class alone, or `c(Class, { ... })`. */
export type ComponentSpec = ComponentClass | ComponentEntry;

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

/** A component with its properties: `c(Button, { transition: Button.Transition.SCALE })`. Only declared ones. */
export function c<C extends ComponentClass>(cls: C, props: BuilderProps<C>): ComponentEntry {
  return new ComponentEntry(cls, props as Props);
}

/**
 * A node of the tree being built (see `resolveBuildPath`: "" the root, "a/b" from the root, "./a" from the node
 * that holds the value); with a type, that node's component.
 */
export function ref(path: string): BuildRef<Node>;
export function ref<T extends Component>(path: string, type: ComponentType<T>): BuildRef<T>;
export function ref(path: string, type: string): BuildRef<Component>;
export function ref(path: string, type?: ComponentType | string): BuildRef<Node | Component> {
  return new BuildRef<Node | Component>(path, (root, from) => {
    const node = resolveBuildPath(path, root, from);
    if (!node) {
      const relative = path.startsWith(".") ? ` from "${from.name}"` : "";
      log.error(`${where(root)}: no node at "${path}"${relative}`);
      return null;
    }
    if (type === undefined) return node;
    const comp = node.getComponent(type as string);
    if (!comp) log.error(`${where(root)}: no ${typeof type === "string" ? type : getComponentName(type)} on "${path}"`);
    return comp;
  });
}

let buildLabel: string | null = null;

/** Runs a builder under a label ('prefab "Path"', 'scene "Name"') that build errors name. */
export function buildingAs<T>(label: string, fn: () => T): T {
  const outer = buildLabel;
  buildLabel = label;
  try {
    return fn();
  } finally {
    buildLabel = outer;
  }
}

function where(root: Node): string {
  return `build of ${buildLabel ?? `"${root.name}"`}`;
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
    if (typeof entry === "function") {
      node.addComponent(entry);
      continue;
    }
    const comp = node.addComponent(entry.cls);
    for (const [key, value] of Object.entries(entry.props)) out.push({ comp, key, value });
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
  if (!(key in target)) log.warn(`${where(root)}: ${name} has no property "${key}"`);
  try {
    const resolved = asValueOf(target[key], resolveValue(value, root, comp.node));
    target[key] = resolved;
    const report = (problem: string): void =>
      log.error(`${where(root)}: ${name}.${key} on "${comp.node.name}": ${problem}`);
    if (isBuildCheckable(resolved)) resolved.checkBuilt(report);
    else if (Array.isArray(resolved)) for (const x of resolved) if (isBuildCheckable(x)) x.checkBuilt(report);
  } catch (err) {
    log.error(`${where(root)}: setting ${name}.${key} failed:`, err);
  }
}

function resolveValue(v: unknown, root: Node, from: Node): unknown {
  if (v instanceof BuildRef) return v.resolve(root, from);
  if (Array.isArray(v)) return v.some(containsRef) ? v.map((x) => resolveValue(x, root, from)) : v;
  if (isPlain(v) && containsRef(v)) {
    const out: Props = {};
    for (const [k, x] of Object.entries(v)) out[k] = resolveValue(x, root, from);
    return out;
  }
  return v;
}

/** Plain fields given for a value that copies itself (`{ x, y }` for a Vec2) become a copy with those fields. */
function asValueOf(current: unknown, given: unknown): unknown {
  if (!isPlain(given) || current === null || typeof current !== "object" || isPlain(current)) return given;
  const clone = (current as { clone?: unknown }).clone;
  return typeof clone === "function" ? Object.assign(clone.call(current), given) : given;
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
