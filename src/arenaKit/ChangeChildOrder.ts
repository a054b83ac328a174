import { Component, registerComponent } from "../engine";

/** Puts the row's children in name order at load, so a button row reads the same whatever order it was built in. */
export class ChangeChildOrder extends Component {
  override onLoad(): void {
    const sorted = [...this.node.children].sort((a, b) => a.name.localeCompare(b.name));
    for (let i = 0; i < sorted.length; i++) sorted[i]?.setSiblingIndex(i);
  }
}

registerComponent(ChangeChildOrder, "ChangeChildOrder");
