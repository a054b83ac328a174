/** Any class (component, asset, node): `abstract` so abstract bases can be named too. */
export type AnyClass<T = object> = abstract new (...args: never[]) => T;

/** A property with an explicit type: `prop<Vec2[]>([])`, `prop(Color.WHITE)`, `prop<ButtonTransitionValue>(0)`. */
export class PropDecl<T> {
  /** Phantom: carries the value type. */
  declare readonly valueType?: T;
  constructor(readonly defaultValue: T) {}
}

/** An explicitly typed property; the default is copied for each new instance (arrays and `clone()`-able values). */
export function prop<T>(defaultValue: T): PropDecl<T> {
  return new PropDecl(defaultValue);
}

/**
 * How one property is declared: a literal default (number, string, boolean), a class (a reference to one of its
 * instances, default null), `[Class]` (a list of them, default empty), or `prop<T>(default)`.
 */
export type PropSpec = number | string | boolean | AnyClass | readonly [AnyClass] | PropDecl<unknown>;
export type PropSpecs = Record<string, PropSpec>;

/** The value type a declaration gives. */
export type PropValue<S> =
  S extends PropDecl<infer T>
    ? T
    : S extends number
      ? number
      : S extends string
        ? string
        : S extends boolean
          ? boolean
          : S extends readonly [AnyClass<infer E>]
            ? E[]
            : S extends AnyClass<infer I>
              ? I | null
              : never;

export type PropValues<D> = { -readonly [K in keyof D]: PropValue<D[K]> };

/** Type-level mark on a class made by `Component.with`: which properties it declares. */
export declare const declaredProps: unique symbol;
export interface Declares<D> {
  readonly [declaredProps]?: D;
}

/** The declared property names of a component class (its own and its ancestors'). */
export type DeclaredKeys<C> = C extends Declares<infer D> ? keyof NonNullable<D> & string : never;

/** One declared property at run time. */
export interface PropInfo {
  readonly key: string;
  /** The class of a reference or list element (null for plain values). */
  readonly type: AnyClass | null;
  readonly list: boolean;
  /** A fresh default value for a new instance. */
  make(): unknown;
}

/** Own declarations of a class made by `Component.with` (ancestors are found along the prototype chain). */
export const PROPS = Symbol("declared props");

export function propInfos(specs: PropSpecs): PropInfo[] {
  return Object.entries(specs).map(([key, spec]) => infoOf(key, spec));
}

function infoOf(key: string, spec: PropSpec): PropInfo {
  if (spec instanceof PropDecl) {
    const d = spec.defaultValue;
    return { key, type: null, list: Array.isArray(d), make: () => freshCopy(d) };
  }
  if (typeof spec === "function") return { key, type: spec, list: false, make: () => null };
  if (Array.isArray(spec)) return { key, type: spec[0] as AnyClass, list: true, make: () => [] };
  return { key, type: null, list: false, make: () => spec };
}

function freshCopy(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(freshCopy);
  if (v !== null && typeof v === "object") {
    const c = (v as { clone?: unknown }).clone;
    if (typeof c === "function") return c.call(v);
    if (Object.getPrototypeOf(v) === Object.prototype) {
      const out: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) out[k] = freshCopy(x);
      return out;
    }
  }
  return v;
}

/** Declared properties of a class and of every ancestor, ancestors first (a redeclared name keeps its first place and takes the latest default). */
export function declaredPropsOf(cls: AnyClass): PropInfo[] {
  const chain: PropInfo[][] = [];
  for (let c: unknown = cls; typeof c === "function" && c !== Function.prototype; c = Object.getPrototypeOf(c)) {
    if (Object.hasOwn(c, PROPS)) chain.unshift((c as unknown as { [PROPS]: PropInfo[] })[PROPS]);
  }
  const seen = new Map<string, PropInfo>();
  for (const infos of chain) for (const info of infos) seen.set(info.key, info);
  return [...seen.values()];
}
