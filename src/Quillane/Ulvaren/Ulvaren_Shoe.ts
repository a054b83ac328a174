import { Node, NodeEvent, registerComponent } from "../../engine";
import type { Ulvaren_Boy } from "./Ulvaren_Boy";
import { isGroom, Ulvaren_Item } from "./Ulvaren_Item";

/** The shoe on the groom's left foot: while dragged the foot is bare and the shoe picture follows the finger. */
export class Ulvaren_Shoe extends Ulvaren_Item.with({ nodeShoe: Node, nodeSpShoe: Node }) {
  override onLoad(): void {
    super.onLoad();
    this.node.on(NodeEvent.TOUCH_START, () => this.setDragging(true), this);
  }

  isTarget(node: Node): boolean {
    return isGroom(node);
  }

  use(groom: Ulvaren_Boy): void {
    groom.liftShoe();
    this.nodeShoe?.destroy();
  }

  protected override onRelease(): void {
    super.onRelease();
    this.scheduleOnce(() => this.setDragging(false), 0.1);
  }

  private setDragging(dragging: boolean): void {
    if (this.nodeShoe?.isValid) this.nodeShoe.active = !dragging;
    if (this.nodeSpShoe?.isValid) this.nodeSpShoe.active = dragging;
  }
}

registerComponent(Ulvaren_Shoe, "Ulvaren_Shoe");
