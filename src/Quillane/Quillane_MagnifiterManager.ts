import { Component, instantiate, isValid, Node, NodeEvent, registerComponent, type TouchEvent, tween } from "../engine";
import type { Quillane_CollisionMagnifiterItems } from "./Quillane_CollisionMagnifiterItems";
import { Quillane_Manager } from "./Quillane_Manager";

const TOP_Z = 100;
const HAND_FADE = 0.25;

/** A target the dragged lens overlaps, with what a drop on it does. */
interface Overlap {
  target: Quillane_CollisionMagnifiterItems;
  action: () => void;
}

/**
 * The magnifier tray: holds the lenses (its layout lines them up), lets the player pick one up and drag it, and on
 * release runs the drop action of the target most recently entered that the lens still overlaps; over nothing the
 * lens goes back into the tray.
 */
export class Quillane_MagnifiterManager extends Component.with({
  nodeTeachHand: Node,
  /** 放大镜数量 */
  magnifiterSum: 1,
}) {
  nodeMagnifiter: Node | null = null;
  curMagnifiter: Node | null = null;
  magnifiterEvent: (() => void) | null = null;
  /** Targets the dragged lens overlaps, oldest entry first. */
  private readonly overlaps: Overlap[] = [];

  override onLoad(): void {
    Quillane_Manager.getInstance().magnifierManager = this;
    this.nodeMagnifiter = this.node.children[0] ?? null;
    const template = this.nodeMagnifiter;
    if (template) for (let i = 1; i < this.magnifiterSum; i++) this.node.addChild(instantiate(template));
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    this.node.zIndex = TOP_Z;
    if (this.nodeTeachHand) this.nodeTeachHand.zIndex = TOP_Z;
  }

  override onDestroy(): void {
    const manager = Quillane_Manager.getInstance();
    if (manager.magnifierManager === this) manager.magnifierManager = null;
  }

  setMagnifiterEvent(action: (() => void) | null): void {
    this.magnifiterEvent = action;
  }

  getMagnifiterEvent(): (() => void) | null {
    return this.magnifiterEvent;
  }

  /** The dragged lens entered a target: that target owns the drop until the lens leaves it. */
  targetEntered(target: Quillane_CollisionMagnifiterItems, action: () => void): void {
    this.dropOverlap(target);
    this.overlaps.push({ target, action });
    this.setMagnifiterEvent(action);
  }

  /** The lens left a target: the drop goes to the latest target still overlapped, or to none. */
  targetLeft(target: Quillane_CollisionMagnifiterItems): void {
    this.dropOverlap(target);
    this.setMagnifiterEvent(this.overlaps[this.overlaps.length - 1]?.action ?? null);
  }

  onTouchStart(event: TouchEvent): void {
    const manager = Quillane_Manager.getInstance();
    if (!manager.isCanOpreate) return;
    this.setMagnifiterEvent(null);
    this.overlaps.length = 0;
    manager.magnifierManager = this;
    manager.collsitionMagnifiterSum = 0;
    const lens = this.node.children[0];
    const parent = this.node.parent;
    if (!lens || !parent) return;
    this.curMagnifiter = lens;
    lens.setParent(parent);
    lens.zIndex = TOP_Z;
    lens.position = parent.toLocal(event.getLocation());
    const hand = this.nodeTeachHand;
    if (hand && isValid(hand)) {
      this.nodeTeachHand = null;
      tween(hand)
        .to(HAND_FADE, { opacity: 0 })
        .call(() => hand.destroy())
        .start();
    }
  }

  onTouchMove(event: TouchEvent): void {
    const lens = this.curMagnifiter;
    const parent = lens?.parent;
    if (!Quillane_Manager.getInstance().isCanOpreate || !lens || !parent) return;
    const now = parent.toLocal(event.getLocation());
    const before = parent.toLocal(event.getPreviousLocation());
    lens.setPosition(lens.x + now.x - before.x, lens.y + now.y - before.y);
  }

  /** Release: the drop action runs, or the lens goes back; a release while input is closed also puts it back. */
  onTouchEnd(_event: TouchEvent): void {
    const lens = this.curMagnifiter;
    if (!lens) return;
    this.curMagnifiter = null;
    const action = this.magnifiterEvent;
    this.setMagnifiterEvent(null);
    this.overlaps.length = 0;
    if (action && Quillane_Manager.getInstance().isCanOpreate) action();
    else this.returnLens(lens);
  }

  /** Puts a lens back as the tray's last child; the layout places it. */
  returnLens(lens: Node): void {
    if (!isValid(lens)) return;
    lens.zIndex = 0;
    lens.setPosition(0, 0);
    lens.setParent(this.node);
  }

  /** Whether a lens is being dragged. */
  get isDragging(): boolean {
    return this.curMagnifiter !== null;
  }

  private dropOverlap(target: Quillane_CollisionMagnifiterItems): void {
    const i = this.overlaps.findIndex((o) => o.target === target);
    if (i >= 0) this.overlaps.splice(i, 1);
  }
}

registerComponent(Quillane_MagnifiterManager, "Quillane_MagnifiterManager");
