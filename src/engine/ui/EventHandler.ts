import { BuildRef } from "../core/BuildRef";
import type { Component } from "../core/Component";
import type { Remappable } from "../core/instantiate";
import { log } from "../core/Log";
import type { Node } from "../core/Node";

/** A click entry: calls `target.getComponent(component)[handler](...args, customEventData)`. */
export class EventHandler implements Remappable {
  target: Node | null = null;
  component = "";
  handler = "";
  customEventData = "";

  static create(target: Node | null, component: string, handler: string, customEventData = ""): EventHandler {
    const h = new EventHandler();
    h.target = target;
    h.component = component;
    h.handler = handler;
    h.customEventData = customEventData;
    return h;
  }

  /** For build specs: the target is a node of the tree being built, by path from its root. */
  static ref(targetPath: string, component: string, handler: string, customEventData = ""): BuildRef {
    return new BuildRef(targetPath, (root) => {
      const target = targetPath === "" ? root : root.getChildByPath(targetPath);
      if (!target) log.error(`build: no click target at "${targetPath}" under "${root.name}"`);
      return EventHandler.create(target, component, handler, customEventData);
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

  cloneWith(remap: (value: unknown) => unknown): EventHandler {
    return EventHandler.create(remap(this.target) as Node | null, this.component, this.handler, this.customEventData);
  }
}
