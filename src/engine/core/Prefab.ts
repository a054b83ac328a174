import type { Node } from "./Node";

/** A prefab asset: wraps a registered builder; `data` is the template root, built once. */
export class Prefab {
  readonly name: string;
  private template: Node | null = null;

  constructor(
    readonly path: string,
    private readonly builder: () => Node,
  ) {
    this.name =
      path
        .split("/")
        .filter((s) => s !== "")
        .pop() ?? path;
  }

  get data(): Node {
    if (!this.template) {
      this.template = this.builder();
      this.template.name = this.name;
    }
    return this.template;
  }
}
