/*
 * Hands over a copy of the cauldron and keeps its separate shadow node in step with the drag.
 */
import { instantiate, Node, NodeEvent, registerComponent } from "../../engine";
import type { Ulvaren_Boy } from "./Ulvaren_Boy";
import { isGroom, Ulvaren_Item } from "./Ulvaren_Item";

/** The cauldron, handed to the groom; its shadow on the floor hides while it is lifted. */
export class Ulvaren_Ding extends Ulvaren_Item.with({ nodeShadow: Node }) {
  override onLoad(): void {
    super.onLoad();
    this.node.on(NodeEvent.TOUCH_START, () => this.setShadow(false), this);
  }

  isTarget(node: Node): boolean {
    return isGroom(node);
  }

  use(groom: Ulvaren_Boy): void {
    groom.liftDing(instantiate(this.node));
    this.nodeShadow?.destroy();
  }

  /**
   * The base class registers this.onRelease for touch end and cancel, so this override covers
   * both. After a hand-over the shadow is already destroyed, which the isValid test in setShadow
   * catches.
   */
  protected override onRelease(): void {
    super.onRelease();
    this.scheduleOnce(() => this.setShadow(true), 0.1);
  }

  private setShadow(shown: boolean): void {
    if (this.nodeShadow?.isValid) this.nodeShadow.active = shown;
  }
}

registerComponent(Ulvaren_Ding, "Ulvaren_Ding");
