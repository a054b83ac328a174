import { Component } from "./Component";
import { director } from "./Director";
import { Node } from "./Node";

/** A node by "/"-separated names from `from` (default: the live scene root), or null. */
export function find(path: string, from?: Node | null): Node | null {
  const root = from ?? director.getScene();
  return root ? root.getChildByPath(path) : null;
}

/** false for null/undefined and for destroyed nodes and components. */
export function isValid(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (value instanceof Node || value instanceof Component) return value.isValid;
  return true;
}
