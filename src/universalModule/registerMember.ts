import { type ComponentClass, registerComponent } from "../engine";

/** Gives a place's copy of a kit template its class name and registers it as a component under that name. */
export function registerMember<C extends ComponentClass>(name: string, cls: C): C {
  Object.defineProperty(cls, "name", { value: name });
  return registerComponent(cls, name);
}
