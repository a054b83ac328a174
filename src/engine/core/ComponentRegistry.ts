import type { Component } from "./Component";
import { declaredPropsOf, type PropInfo } from "./ComponentProps";

/** Any component class, abstract ones included (for lookups). */
export type ComponentType<T extends Component = Component> = abstract new () => T;
/** A component class that can be attached. */
export type ComponentClass<T extends Component = Component> = new () => T;

const byName = new Map<string, ComponentClass>();
const byClass = new Map<ComponentType, string>();

/**
 * Registers a component class under the name that `getComponent("Name")`, click handlers and prefabs use. Its
 * editor properties are the ones declared with `Component.with({ ... })`.
 */
export function registerComponent<C extends ComponentClass>(cls: C, name: string): C {
  byName.set(name, cls as unknown as ComponentClass);
  byClass.set(cls as unknown as ComponentType, name);
  return cls;
}

/** Every registered class with its name, in registration order. */
export function registeredComponents(): ReadonlyMap<string, ComponentClass> {
  return byName;
}

export function getComponentClass(name: string): ComponentClass | null {
  return byName.get(name) ?? null;
}

/** The registered name, or the JavaScript class name for an unregistered class. */
export function getComponentName(cls: ComponentType): string {
  return byClass.get(cls) ?? cls.name;
}

/** Declared properties of the class and of every ancestor, ancestors first. */
export function getDeclaredProps(cls: ComponentType): PropInfo[] {
  return declaredPropsOf(cls);
}
