import { Component, type PhysicsCollider, type PhysicsContact, tween, Vec2 } from "../engine";
import type { TeachingHandLike } from "./SortBoard";
import type { SortItem } from "./SortItem";
import type { SortVariantRecord } from "./SortVariant";

/**
 * The level-1 tutorial hand: it flags the item under its spot as tappable during the tutorial and moves on with
 * each tutorial tap; the third ends the tutorial at once and the "teach" node shrinks away.
 */
export abstract class SortTeachingHand
  extends Component.with({
    handPositions: [Vec2],
  })
  implements TeachingHandLike
{
  touchTimes = 0;

  abstract get variant(): SortVariantRecord;

  override onLoad(): void {
    if (this.handPositions.length === 0) this.handPositions = this.variant.handSpots.map(([x, y]) => new Vec2(x, y));
    const m = this.variant.manager();
    m.hand = this;
    m.isTeaching = true;
    this.resetHandPos();
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    const node = other.node;
    if (!node || node.name !== this.variant.handFlagsName) return;
    (node.getComponent(this.variant.itemComponent) as SortItem | null)?.setIsCanDetachInTeaching(true);
  }

  addTouchTimes(): void {
    this.touchTimes += 1;
    if (this.touchTimes !== 3) {
      this.resetHandPos();
      return;
    }
    const m = this.variant.manager();
    m.isTeaching = false;
    if (m.hand === this) m.hand = null;
    const teach = this.node.parent ?? this.node;
    tween(teach)
      .to(0.35, { scale: 0 })
      .call(() => teach.destroy())
      .start();
  }

  resetHandPos(): void {
    const p = this.handPositions[this.touchTimes];
    if (p) this.node.setPosition(p.x, p.y);
  }
}
