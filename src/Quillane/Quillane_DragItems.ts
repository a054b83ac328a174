/*
 * Turns a node's touch events into a drag. An accepted start sets `isTouchStart` and the release
 * clears it, so moves and ends without a lift do nothing. The manager's `isCanOpreate` gates the
 * lift and the moves but not the release.
 */
import { type Collider2, type Node, NodeEvent, registerComponent, type TouchEvent, tween, Vec2 } from "../engine";
import { Quillane_CollisionItems } from "./Quillane_CollisionItems";
import { Quillane_Manager } from "./Quillane_Manager";

const DRAG_Z = 100;
const SPRING_BACK = 0.1;

/**
 * An item dragged by touch that springs back where it was lifted when released (also when input closed during the
 * drag). Overlaps are handed to `collisionTarget` and `collisionExit` at any time, dragging or not.
 */
export class Quillane_DragItems extends Quillane_CollisionItems {
  startPos = new Vec2();
  originZindex = 0;
  isTouchStart = false;

  override onLoad(): void {
    this.originZindex = this.node.zIndex;
    this.node.on(NodeEvent.TOUCH_START, this.onDragStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onDragMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.onDragEnd, this);
    // A cancelled touch ends the drag like a release; otherwise the item would stay raised where
    // it was left.
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onDragEnd, this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  override enterEvent(other: Collider2): void {
    this.collisionTarget(other.node);
  }

  override exitEvent(other: Collider2): void {
    this.collisionExit(other.node);
  }

  /**
   * Empty hooks: subclasses override them to react to an overlap.
   */
  collisionTarget(_other: Node): void {}

  collisionExit(_other: Node): void {}

  private onDragStart(): void {
    if (!Quillane_Manager.getInstance().isCanOpreate) return;
    this.startPos = this.node.getPosition();
    this.node.zIndex = DRAG_Z;
    this.isTouchStart = true;
  }

  private onDragMove(event: TouchEvent): void {
    const parent = this.node.parent;
    if (!Quillane_Manager.getInstance().isCanOpreate || !this.isTouchStart || !parent) return;
    // Both points are taken in the parent's space, where the position lives. An item at x 100 with
    // the finger going from 30 to 50 moves to 120, keeping its grip offset.
    const now = parent.toLocal(event.getLocation());
    const before = parent.toLocal(event.getPreviousLocation());
    this.node.setPosition(this.node.x + now.x - before.x, this.node.y + now.y - before.y);
  }

  private onDragEnd(): void {
    if (!this.isTouchStart || !this.node.isValid) return;
    this.isTouchStart = false;
    this.node.zIndex = this.originZindex;
    tween(this.node).to(SPRING_BACK, { position: this.startPos }).start();
  }
}

registerComponent(Quillane_DragItems, "Quillane_DragItems");
