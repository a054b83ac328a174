import type { Component } from "../core/Component";
import { getComponentName } from "../core/ComponentRegistry";
import type { Node } from "../core/Node";
import { Label } from "../ui/Label";

/** Lines a dump shows at most, so a failing test's message stays readable. */
const MAX_LINES = 150;

/** The node's path from its scene ("Canvas/Dialog/ok"); a detached subtree's path starts at its top node. */
export function pathOf(node: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n && !n._isSceneRoot; n = n.parent) names.push(n.name);
  return names.reverse().join("/");
}

/**
 * The subtree under `root`, one node a line, indented by depth: name, "(inactive)" when off, its components, and a
 * label's text. Children of `root` start at the margin.
 */
export function dumpTree(root: Node): string {
  const lines: string[] = [];
  let hidden = 0;
  const visit = (node: Node, depth: number): void => {
    if (lines.length < MAX_LINES) lines.push("  ".repeat(depth) + describe(node));
    else hidden++;
    for (const child of node.children) visit(child, depth + 1);
  };
  for (const child of root.children) visit(child, 0);
  if (hidden > 0) lines.push(`… ${hidden} more nodes`);
  return lines.length > 0 ? lines.join("\n") : "(no children)";
}

/** Why `path` names no node under `root`: the deepest part that exists, the name it lacks, and the tree there. */
export function missingPathMessage(root: Node, path: string): string {
  const parts = path.split("/").filter((p) => p !== "" && p !== ".");
  let node = root;
  let i = 0;
  for (; i < parts.length; i++) {
    const next = node.getChildByName(parts[i] as string);
    if (!next) break;
    node = next;
  }
  const where = i === 0 ? `the scene "${root.name}"` : `"${parts.slice(0, i).join("/")}"`;
  return `no node at "${path}": ${where} has no child "${parts[i]}". Its children:\n${dumpTree(node)}`;
}

function describe(node: Node): string {
  const comps = node.components.map((c: Component) => getComponentName(c.constructor as new () => Component));
  const text = node.getComponent(Label)?.string;
  const parts = [node.name];
  if (!node.active) parts.push("(inactive)");
  if (comps.length > 0) parts.push(`[${comps.join(", ")}]`);
  if (text) parts.push(JSON.stringify(text.length > 40 ? `${text.slice(0, 40)}…` : text));
  return parts.join(" ");
}
