import { AudioClip, Color, Component, isValid, Node, tween, Vec2 } from "../engine";
import type { SortItem } from "./SortItem";
import type { SortVariantRecord } from "./SortVariant";

/**
 * A colour box of three slots, in the pool, waiting, on screen or leaving. Items are assigned slots (the third
 * completes it), arrive in them, and once all three are in the box closes, squashes, flies up and is destroyed;
 * its destruction hands its place to the next box.
 */
export abstract class SortBox extends Component.with({
  soundLeave: AudioClip,
  /** Placeholder item images inside the box, hidden until used. */
  placeholders: [Node],
  holePositions: [Vec2],
}) {
  color = 0;
  isFull = false;
  selfX = 0;
  protected sum = 0;
  protected arrived = 0;
  private inScene = false;

  abstract get variant(): SortVariantRecord;
  /** Box look for its colour (screw: the atlas frame; wrench: the tinted parts). */
  protected abstract applyLook(hex: string): void;
  /** Screw: the lid closes first; `next` continues the leave. */
  protected closeLid(next: () => void): void {
    next();
  }
  /** Relative to the box's scale (wrench) or absolute (screw). */
  protected squashScale(): number {
    return 1;
  }

  setColor(index: number): void {
    this.color = index;
  }

  getColor(): number {
    return this.color;
  }

  /** Items assigned (placeholders included). */
  getSum(): number {
    return this.sum;
  }

  /** The box enters the scene. */
  override onLoad(): void {
    this.initBox();
  }

  initBox(): void {
    if (this.inScene) return;
    this.inScene = true;
    if (this.holePositions.length === 0) this.holePositions = this.variant.boxSlots.map(([x, y]) => new Vec2(x, y));
    this.variant.manager().levelBoxes.push(this.node);
    const hex = this.variant.itemColors[this.color] ?? "#ffffff";
    this.applyLook(hex);
    for (const p of this.placeholders) p.color = Color.fromHex(hex);
  }

  /** One item assigned; the third completes the box. */
  addSum(): void {
    this.sum += 1;
    this.checkIsFull();
  }

  /** The slot of the latest assignment. */
  getTargetHolePosition(): Vec2 {
    const p = this.holePositions[this.sum - 1] ?? this.holePositions[this.holePositions.length - 1];
    return p ? new Vec2(p.x, p.y) : new Vec2();
  }

  /** Three assigned: off the on-screen list, and the next box is asked for. */
  checkIsFull(): boolean {
    if (this.sum < 3) return false;
    if (this.isFull) return true;
    const m = this.variant.manager();
    const i = m.gameBoxArray.indexOf(this.node);
    if (i >= 0) m.gameBoxArray.splice(i, 1);
    this.isFull = true;
    m.game?.addNextBox();
    return true;
  }

  /** One item reached its slot; after the third the box leaves. */
  full(): void {
    this.arrived += 1;
    if (!this.isFull || this.arrived !== 3) return;
    this.variant.manager().game?.addProgress();
    this.selfX = this.node.x;
    this.closeLid(() => this.leave());
  }

  private leave(): void {
    const node = this.node;
    if (!isValid(node)) return;
    const s = this.squashScale();
    tween(node)
      .to(0.13, { scaleX: 1.05 * s, scaleY: 0.85 * s })
      .to(0.13, { scaleX: s, scaleY: s })
      .call(() => this.variant.audio().playSFX(this.soundLeave))
      .by(0.35, { y: 400 }, { easing: "sineOut" })
      .call(() => node.destroy())
      .start();
  }

  /** Pulls waiting items of its colour out of the top holes (right after the box slid in). */
  checkTopHoleArray(): void {
    const m = this.variant.manager();
    for (const hole of m.topHoleArray) {
      const waiting = hole.children[0];
      if (!waiting) continue;
      if (this.isFull) return;
      const item = waiting.getComponent(this.variant.itemComponent) as SortItem | null;
      if (!item || item.getColor() !== this.color) continue;
      this.addSum();
      waiting.reparentKeepWorld(this.node);
      const slot = this.getTargetHolePosition();
      this.pullIn(item, slot);
      item.clear();
    }
  }

  /** The move of an item pulled out of a top hole into its slot. */
  protected pullIn(item: SortItem, slot: Vec2): void {
    tween(item.node)
      .to(0.35, { position: slot })
      .call(() => this.full())
      .start();
  }

  /** A pool box takes one cleared item as a placeholder; at the third it counts as completed and goes. */
  addInitItem(): void {
    const p = this.placeholders[this.sum];
    if (p) p.active = true;
    this.sum += 1;
    this.arrived += 1;
    if (this.sum < 3) return;
    const m = this.variant.manager();
    const i = m.boxPool.indexOf(this.node);
    if (i >= 0) m.boxPool.splice(i, 1);
    m.game?.addProgress();
    this.node.destroy();
  }

  /** A box that has been in the scene: out of the in-scene list, then its place goes to the next box. */
  override onDestroy(): void {
    const m = this.variant.manager();
    const i = m.levelBoxes.indexOf(this.node);
    if (i >= 0) m.levelBoxes.splice(i, 1);
    // While the board's scene is torn down the hand-over (and its win test) does not run.
    const board = m.game;
    if (board?.isValid) board.nextBoxIn(this.selfX);
  }
}
