import { type BuildSpec, build, buildingAs } from "./build";
import { Node } from "./Node";

/** What a prefab builder gives: the template root, or a build description of it. */
export type PrefabBuilder = () => Node | BuildSpec;

/** A prefab asset: wraps a registered builder; `data` is the template root, built once. */
export class Prefab {
  readonly name: string;
  private template: Node | null = null;

  constructor(
    readonly path: string,
    private readonly builder: PrefabBuilder,
  ) {
    this.name =
      path
        .split("/")
        .filter((s) => s !== "")
        .pop() ?? path;
  }

  get data(): Node {
    if (!this.template) {
      this.template = buildingAs(`prefab "${this.path}"`, () => {
        const made = this.builder();
        return made instanceof Node ? made : build(made);
      });
      this.template.name = this.name;
    }
    return this.template;
  }
}
