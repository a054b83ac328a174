import type { Node } from "./Node";

/** A value in a build spec that is resolved once the whole tree exists (a node, a component, a click handler). */
export class BuildRef {
  constructor(
    readonly describe: string,
    private readonly resolver: (root: Node) => unknown,
  ) {}

  resolve(root: Node): unknown {
    return this.resolver(root);
  }
}
