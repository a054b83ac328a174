import { Collider2, type Node, NodeEvent, Vec2 } from "../../engine";
import { Quillane_DragItems } from "../Quillane_DragItems";
import { Quillane_Manager } from "../Quillane_Manager";
import { levelUlvaren } from "./levelUlvaren";
import type { Ulvaren_Boy } from "./Ulvaren_Boy";

/** The groom's node name; his first collider carries this tag. */
export const GROOM_NAME = "groom";
export const GROOM_TAG = 1;
/** How far an item must be carried for its release to count: a tap hands nothing over. */
export const MIN_CARRY = 40;

/** Whether a node is the groom: named "groom" with the tag on its first collider. */
export function isGroom(node: Node): boolean {
  if (node.name !== GROOM_NAME) return false;
  return node.getComponents(Collider2)[0]?.tag === GROOM_TAG;
}

/**
 * An item of the bride hunt: dragged like any item, and released over its target after being carried there it hands
 * itself to the groom's step and is gone (the shoe starts on the groom's foot, so a tap on it must not count).
 */
export abstract class Ulvaren_Item extends Quillane_DragItems {
  isOverTarget = false;
  targetNode: Node | null = null;
  private lifted = false;

  abstract isTarget(node: Node): boolean;
  /** The groom's step (the groom's component, found through the level). */
  abstract use(groom: Ulvaren_Boy): void;

  override onLoad(): void {
    super.onLoad();
    this.node.on(NodeEvent.TOUCH_START, this.onLift, this);
    this.node.on(NodeEvent.TOUCH_END, this.onRelease, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onRelease, this);
  }

  override collisionTarget(other: Node): void {
    if (!this.isTarget(other)) return;
    this.isOverTarget = true;
    this.targetNode = other;
  }

  override collisionExit(other: Node): void {
    if (other !== this.targetNode) return;
    this.isOverTarget = false;
    this.targetNode = null;
  }

  protected onLift(): void {
    this.lifted = Quillane_Manager.getInstance().isCanOpreate;
  }

  protected onRelease(): void {
    if (!this.lifted) return;
    this.lifted = false;
    const carried = Vec2.distance(this.node.getPosition(), this.startPos);
    if (!this.isOverTarget || carried < MIN_CARRY) return;
    const groom = groomOf();
    if (groom) this.use(groom);
    this.node.destroy();
  }
}

function groomOf(): Ulvaren_Boy | null {
  const level = Quillane_Manager.getInstance().currentLevel;
  return level instanceof levelUlvaren ? level.scriptGroom : null;
}
