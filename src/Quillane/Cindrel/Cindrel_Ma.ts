/*
 * Makes one character a lens target first and a draggable piece afterwards. Payment sets isHappy,
 * which shuts off the inherited collision handling and lets the drag handlers on the parent
 * container act. Contact with the chair is kept in isSit and nodeYiZi, and the release reads them
 * to choose between sitting down and sliding back.
 */
import {
  ArmatureDisplay,
  Collider2,
  Node,
  NodeEvent,
  prop,
  registerComponent,
  type TouchEvent,
  tween,
  Vec2,
} from "../../engine";
import { Quillane_CollisionMagnifiterItems } from "../Quillane_CollisionMagnifiterItems";

export const CHAIR_NAME = "yizi2";
const SLIDE_BACK = 0.1;

/**
 * The standing mother: a money target until paid; then, deaf to money, her container is dragged; released over the
 * massage chair she lies down in it.
 */
export class Cindrel_Ma extends Quillane_CollisionMagnifiterItems.with({
  dragonMa: ArmatureDisplay,
  isHappy: false,
  nodeLay: Node,
  startPos: prop(new Vec2()),
  isSit: false,
  nodeYiZi: Node,
}) {
  override onLoad(): void {
    super.onLoad();
    const box = this.node.parent;
    if (!box) return;
    box.on(NodeEvent.TOUCH_START, this.onDragStart, this);
    box.on(NodeEvent.TOUCH_MOVE, this.onDragMove, this);
    box.on(NodeEvent.TOUCH_END, this.onDragEnd, this);
    box.on(NodeEvent.TOUCH_CANCEL, this.onDragEnd, this);
  }

  override onDestroy(): void {
    // The listeners sit on the parent, not on this node, so they have to be removed there.
    this.node.parent?.targetOff(this);
  }

  override enterEvent(other: Collider2): void {
    if (other.node.name === CHAIR_NAME) {
      this.isSit = true;
      this.nodeYiZi = other.node;
      return;
    }
    if (!this.isHappy) super.enterEvent(other);
  }

  override exitEvent(other: Collider2): void {
    if (other.node.name === CHAIR_NAME) {
      // Only leaving the remembered chair clears the contact.
      if (this.nodeYiZi === other.node) {
        this.isSit = false;
        this.nodeYiZi = null;
      }
      return;
    }
    if (!this.isHappy) super.exitEvent(other);
  }

  override onCollisonMagnifiter(): void {
    super.onCollisonMagnifiter();
    this.dragonMa?.playAnimation("gaoxin", 0);
    this.isHappy = true;
  }

  private onDragStart(): void {
    const box = this.node.parent;
    if (this.isHappy && box) this.startPos = box.getPosition();
  }

  private onDragMove(event: TouchEvent): void {
    const box = this.node.parent;
    const space = box?.parent;
    if (!this.isHappy || !box || !space) return;
    // Both points go into the container's parent space, and only their difference is applied: a
    // finger going from x 10 to 25 moves the box by 15, so it doesn't jump to the finger.
    const now = space.toLocal(event.getLocation());
    const before = space.toLocal(event.getPreviousLocation());
    box.setPosition(box.x + now.x - before.x, box.y + now.y - before.y);
  }

  private onDragEnd(): void {
    const box = this.node.parent;
    if (!this.isHappy || !box) return;
    if (this.isSit) {
      for (const collider of this.nodeYiZi?.getComponents(Collider2) ?? []) collider.destroy();
      if (this.nodeLay) this.nodeLay.active = true;
      // The lying figure is a separate node outside the box, so it survives this, while the
      // standing mother goes with her container.
      box.destroy();
      return;
    }
    tween(box).to(SLIDE_BACK, { position: this.startPos }).start();
  }
}

registerComponent(Cindrel_Ma, "Cindrel_Ma");
