import type { Component } from "./Component";

/** Any component class, abstract ones included (for lookups). */
export type ComponentType<T extends Component = Component> = abstract new () => T;
/** A component class that can be attached. */
export type ComponentClass<T extends Component = Component> = new () => T;

interface Registration {
  name: string;
  props: readonly string[];
}

const byName = new Map<string, ComponentClass>();
const byClass = new Map<ComponentType, Registration>();

/**
 * Registers a component class under the name that `getComponent("Name")`, click handlers and prefabs use.
 * `props` are the declared editor properties that `instantiate` copies.
 */
export function registerComponent<T extends Component>(
  cls: ComponentClass<T>,
  name: string,
  props: readonly string[] = [],
): ComponentClass<T> {
  byName.set(name, cls as unknown as ComponentClass);
  byClass.set(cls as unknown as ComponentType, { name, props });
  return cls;
}

export function getComponentClass(name: string): ComponentClass | null {
  return byName.get(name) ?? null;
}

/** The registered name, or the JavaScript class name for an unregistered class. */
export function getComponentName(cls: ComponentType): string {
  return byClass.get(cls)?.name ?? cls.name;
}

/** Declared properties of the class and of every registered ancestor class, ancestors first. */
export function getDeclaredProps(cls: ComponentType): string[] {
  const chain: string[][] = [];
  let c: unknown = cls;
  while (typeof c === "function" && c !== Function.prototype) {
    const reg = byClass.get(c as ComponentType);
    if (reg) chain.unshift([...reg.props]);
    c = Object.getPrototypeOf(c);
  }
  return [...new Set(chain.flat())];
}
