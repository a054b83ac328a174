import { type Node, NodeEvent, registerComponent, Vec2 } from "../../engine";
import { Quillane_DragItems } from "../Quillane_DragItems";
import { Quillane_Manager } from "../Quillane_Manager";

export const GIRL_NAME = "nvzhu";
const DRAG_Z = 10;

/** Moves a node under another parent, keeping its place on screen. */
function reparentKeepingPlace(node: Node, parent: Node): void {
  const world = node.toWorld(new Vec2(0, 0));
  node.setParent(parent);
  node.position = parent.toLocal(world);
}

/** The rabbit doll on the stall: given to the girlfriend it wins her, if it was paid for. */
export class Dovemark_TuZi extends Quillane_DragItems {
  isCollisionGril = false;
  lastParent: Node | null = null;
  private lifted = false;

  override onLoad(): void {
    // Released first, before the drag springs back, so that it springs back on the stall.
    this.node.on(NodeEvent.TOUCH_END, this.onRelease, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onRelease, this);
    super.onLoad();
    this.node.on(NodeEvent.TOUCH_START, this.onLift, this);
  }

  override collisionTarget(other: Node): void {
    if (other.name === GIRL_NAME) this.isCollisionGril = true;
  }

  override collisionExit(other: Node): void {
    if (other.name === GIRL_NAME) this.isCollisionGril = false;
  }

  private onLift(): void {
    const manager = Quillane_Manager.getInstance();
    const root = manager.currentLevel?.node;
    this.lifted = manager.isCanOpreate;
    if (!this.lifted || !root) return;
    this.lastParent = this.node.parent;
    reparentKeepingPlace(this.node, root);
    this.node.zIndex = DRAG_Z;
  }

  private onRelease(): void {
    if (!this.lifted || !Quillane_Manager.getInstance().isCanOpreate) return;
    this.lifted = false;
    if (this.isCollisionGril) {
      const level = Quillane_Manager.getInstance().currentLevel as {
        isSaoMa?: boolean;
        playWin?: () => void;
        playSteal?: () => void;
      } | null;
      if (level?.isSaoMa) level.playWin?.();
      else level?.playSteal?.();
      this.node.destroy();
      return;
    }
    if (this.lastParent?.isValid) reparentKeepingPlace(this.node, this.lastParent);
  }
}

registerComponent(Dovemark_TuZi, "Dovemark_TuZi");
