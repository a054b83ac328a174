import { Component, tween } from "../engine";
import type { SortVariantRecord } from "./SortVariant";

/** A top hole: empty while it has no child; an item waiting there is its only child. Pops in on load. */
export abstract class SortTopHole extends Component {
  abstract get variant(): SortVariantRecord;

  override onLoad(): void {
    this.variant.manager().topHoleArray.push(this.node);
    this.node.scale = 0;
    tween(this.node).to(0.35, { scale: 1 }, { easing: "sineIn" }).start();
  }
}
