import { type BuildCheckable, BuildRef, resolveBuildPath } from "../core/BuildRef";
import type { Component } from "../core/Component";
import { type ComponentType, getComponentClass, getComponentName } from "../core/ComponentRegistry";
import type { Remappable } from "../core/instantiate";
import { log } from "../core/Log";
import type { Node } from "../core/Node";

/** The public method names of a component type: what a click entry may call. */
export type MethodKeys<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? K : never;
}[keyof T] &
  string;

/** A click entry: calls `target.getComponent(component)[handler](...args, customEventData)`. */
export class EventHandler implements Remappable, BuildCheckable {
  target: Node | null = null;
  component = "";
  handler = "";
  customEventData = "";
  /** The path a build reference named, for its error report. */
  private builtFrom: string | null = null;

  /** An entry made in code: the component by class (its method checked by the compiler) or by registered name. */
  static create<C extends ComponentType>(
    target: Node | null,
    component: C,
    handler: MethodKeys<InstanceType<C>>,
    customEventData?: string,
  ): EventHandler;
  static create(target: Node | null, component: string, handler: string, customEventData?: string): EventHandler;
  static create(
    target: Node | null,
    component: string | ComponentType,
    handler: string,
    customEventData = "",
  ): EventHandler {
    const h = new EventHandler();
    h.target = target;
    h.component = typeof component === "string" ? component : getComponentName(component);
    h.handler = handler;
    h.customEventData = customEventData;
    return h;
  }

  /**
   * For build specs: calls `handler` of the `component` on the node at `targetPath` of the tree being built ("" the
   * root, "a/b" from the root, "./a" or ".." from the node that holds the button). A path that names no node, or a
   * node that does not carry the component, is reported when the tree is built.
   */
  static ref<C extends ComponentType>(
    targetPath: string,
    component: C,
    handler: MethodKeys<InstanceType<C>>,
    customEventData = "",
  ): BuildRef<EventHandler> {
    return EventHandler.named(targetPath, getComponentName(component), handler, customEventData);
  }

  /**
   * Like `ref`, for builders that know only a registered name (templates registered under several names). Names
   * are not checked by the compiler; an unknown component or method is reported when the tree is built.
   */
  static named(targetPath: string, component: string, handler: string, customEventData = ""): BuildRef<EventHandler> {
    return new BuildRef(targetPath, (root, from) => {
      const h = EventHandler.create(resolveBuildPath(targetPath, root, from), component, handler, customEventData);
      h.builtFrom = targetPath;
      return h;
    });
  }

  /** Calls every entry; entries whose target, component or method is missing are skipped silently. */
  static emit(list: readonly EventHandler[], ...args: unknown[]): void {
    for (const h of list.slice()) h.emit(args);
  }

  emit(args: readonly unknown[]): void {
    const target = this.target;
    if (!target?.isValid) return;
    const comp = target.getComponent(this.component) as (Component & Record<string, unknown>) | null;
    const fn = comp?.[this.handler];
    if (typeof fn !== "function") return;
    try {
      fn.apply(comp, [...args, this.customEventData]);
    } catch (err) {
      log.error(`click handler ${this.component}.${this.handler} failed:`, err);
    }
  }

  checkBuilt(report: (problem: string) => void): void {
    const entry = `click entry ${this.component}.${this.handler}`;
    if (this.target === null) {
      report(`${entry} names no node at "${this.builtFrom ?? "?"}"`);
      return;
    }
    const cls = getComponentClass(this.component);
    if (cls === null) report(`${entry} names no registered component "${this.component}"`);
    else if (typeof (cls.prototype as Record<string, unknown>)[this.handler] !== "function")
      report(`${entry}: ${this.component} has no method "${this.handler}"`);
    else if (this.target.getComponent(cls) === null)
      report(`${entry}: "${this.target.name}" carries no ${this.component}`);
  }

  cloneWith(remap: (value: unknown) => unknown): EventHandler {
    return EventHandler.create(remap(this.target) as Node | null, this.component, this.handler, this.customEventData);
  }
}
