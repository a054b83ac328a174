import {
  ArmatureDisplay,
  AudioClip,
  Color,
  Node,
  RevoluteJoint,
  registerComponent,
  tween,
  type Vec2Like,
} from "../engine";
import { SortItem } from "./SortItem";
import { SortVariant, type SortVariantRecord } from "./SortVariant";

/**
 * A screw: pins its plate by a revolute joint from its activation on; a free tap unscrews it into a box of its
 * colour or, with none on screen, into the first empty top hole.
 */
export class Screw extends SortItem.with({
  soundScrew: AudioClip,
  dragonScrew: ArmatureDisplay,
  nodeAnimScrew: Node,
  jointRevolute: RevoluteJoint,
}) {
  nodeParent: Node | null = null;
  /** Its plate hangs on it (from the end of the plate's activation tint). */
  private hanging = false;
  private readonly onTouchEnd = () => this.onClick();

  get variant(): SortVariantRecord {
    return SortVariant.screw;
  }

  get plateNode(): Node | null {
    return this.nodeParent;
  }

  protected get touchNode(): Node {
    return this.node;
  }

  /**
   * Attached to its plate at activation: the joint is made and the screw stands upright; it joins the count and takes
   * taps once its plate hangs on it (`show`).
   */
  override onLoad(): void {
    const node = this.node;
    this.nodeParent = node.parent;
    const joint = this.jointRevolute ?? node.getComponent(RevoluteJoint);
    this.jointRevolute = joint;
    if (joint && this.connectBody) {
      joint.connectedBody = this.connectBody;
      joint.connectedAnchor = { x: node.x, y: node.y };
      joint.apply();
    }
    node.opacity = 0;
    node.on("touch-end", this.onTouchEnd, this);
    node.angle = -(this.nodeParent?.angle ?? 0);
  }

  /** Its plate hangs on it now: it joins the count, fades in and takes taps. */
  override show(): void {
    this.hanging = true;
    this.countIn();
    super.show();
  }

  override isShownOnBoard(): boolean {
    return this.hanging && super.isShownOnBoard();
  }

  override onClick(): void {
    if (this.hanging) super.onClick();
  }

  protected applyTint(hex: string): void {
    if (this.nodeAnimScrew) this.nodeAnimScrew.color = Color.fromHex(hex);
  }

  protected act(): void {
    if (this.breakPlateIfArmed()) return;
    this.variant.audio().playSFX(this.soundScrew);
    if (!this.toBox()) this.toHole();
  }

  /** Out of the physics world, unscrew, travel 0.35 s, screw in. */
  tweenMove(target: Vec2Like, done: () => void): void {
    this.leavePhysics();
    const node = this.node;
    node.angle = 0;
    this.playAnim("shang", () => {
      tween(node)
        .to(0.35, { position: { x: target.x, y: target.y } })
        .call(() => this.playAnim("xia", done))
        .start();
    });
  }

  /** Plays one of the screw's animations once; `done` when it completes. */
  playAnim(name: string, done?: () => void): void {
    const display = this.dragonScrew;
    if (!display?.hasAnimation(name)) {
      done?.();
      return;
    }
    display.once("complete", () => {
      if (this.isValid) done?.();
    });
    display.playAnimation(name, 1);
  }

  getDragonDisplay(): ArmatureDisplay | null {
    return this.dragonScrew;
  }

  subGraphScrewSum(): void {
    this.subGraphSum();
  }

  delFromShowScrewArray(): void {
    this.delFromShowArray();
  }
}

registerComponent(Screw, "Screw");
