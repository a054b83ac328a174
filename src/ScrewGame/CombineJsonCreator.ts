import { Component, log, registerComponent } from "../engine";
import type { SortGraph } from "./SortGraph";

/**
 * Authoring aid placed among a combine's plates: once they have drawn their points it prints the combine's entry of
 * the position document as a console warning, for a designer to paste. No scene or prefab of the game carries it.
 */
export class CombineJsonCreator extends Component {
  /** After the plates, which draw their points as they load. */
  static override executionOrder = 1;

  /** Component name of the plates it reads. */
  protected get plateComponent(): string {
    return "ScrewGraph";
  }

  override onLoad(): void {
    const root = this.node.parent;
    if (!root) return;
    let text = `"${root.name}"{`;
    for (const sibling of root.children) {
      if (!sibling.name.includes("graph")) continue;
      const plate = sibling.getComponent(this.plateComponent) as SortGraph | null;
      if (plate) text += plate.getJsonInfo();
    }
    if (text.endsWith(",\n")) text = text.slice(0, -2);
    text += "\n}";
    log.warn(text);
  }
}

registerComponent(CombineJsonCreator, "CombineJsonCreator");
