import type { Node } from "./Node";

/**
 * A value in a build spec that is resolved once the whole tree exists (a node, a component, a click handler).
 * `from` is the node whose component receives the value; paths starting with "./" or "../" are read from there.
 */
export class BuildRef<T = unknown> {
  /** Phantom: the type the reference resolves to. */
  declare readonly refType?: T;

  constructor(
    readonly describe: string,
    private readonly resolver: (root: Node, from: Node) => T | null,
  ) {}

  resolve(root: Node, from: Node = root): T | null {
    return this.resolver(root, from);
  }
}

/**
 * A node of a tree being built: "" is the root; "a/b" is read from the root; "./a/b", "../c", "." and ".." are read from
 * `from`, so a fragment that refers to its own nodes this way can be mounted anywhere.
 */
export function resolveBuildPath(path: string, root: Node, from: Node): Node | null {
  if (path === "") return root;
  const segments = path.split("/");
  if (segments[0] !== "." && segments[0] !== "..") return root.getChildByPath(path);
  let n: Node | null = from;
  for (const seg of segments) {
    if (n === null) return null;
    if (seg === "." || seg === "") continue;
    n = seg === ".." ? n.parent : n.getChildByName(seg);
  }
  return n;
}

/** A built value that can check itself once the tree exists (a click entry naming no method, ...). */
export interface BuildCheckable {
  checkBuilt(report: (problem: string) => void): void;
}

export function isBuildCheckable(v: unknown): v is BuildCheckable {
  return v !== null && typeof v === "object" && typeof (v as Partial<BuildCheckable>).checkBuilt === "function";
}
