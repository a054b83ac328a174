import {
  Component,
  find,
  instantiate,
  isValid,
  type Node,
  type PhysicsCollider,
  type PhysicsContact,
  type RigidBody,
  timers,
  tween,
  type Vec2Like,
} from "../engine";
import type { SortBox } from "./SortBox";
import type { SortGraph } from "./SortGraph";
import type { SortVariantRecord } from "./SortVariant";

/**
 * What screws and wrenches share: the colour, the layer, the cover test on the physics contacts of higher plates,
 * the tap rules, the moves into boxes and top holes, the reveal count and the relive test.
 */
export abstract class SortItem extends Component {
  color: number | null = null;
  layerIndex = 0;
  isCanDetach = true;
  collisionGlassSum = 0;
  isCanTouch = true;
  isCanDetachInTeaching = false;
  connectBody: RigidBody | null = null;
  /** The item has left its plate (sent to a box or a top hole, or broken off). */
  leftPlate = false;
  /** The item is on its way into a top hole (its relive test runs when it arrives). */
  movingToHole = false;
  /** The item is in the reveal count now. */
  private counted = false;

  abstract get variant(): SortVariantRecord;
  /** Its plate (the parent it loaded under). */
  abstract get plateNode(): Node | null;
  /** The node that fades in and takes the tap. */
  protected abstract get touchNode(): Node;
  /** Tints the item's coloured parts. */
  protected abstract applyTint(hex: string): void;
  /** What a free tap does (after the shared rules). */
  protected abstract act(): void;
  /** The move into a box slot or a top hole. */
  abstract tweenMove(target: Vec2Like, done: () => void): void;

  setColor(index: number): void {
    this.color = index;
    const hex = SortItem.colorHexOf(this.variant, index);
    if (hex) this.applyTint(hex);
  }

  getColor(): number | null {
    return this.color;
  }

  setLayerIndex(n: number): void {
    if (this.layerIndex === n) return;
    this.layerIndex = n;
    // Which plates cover the item follows its layer.
    if (this.node) for (const c of this.node.getComponents("PhysicsCollider")) (c as PhysicsCollider).refreshContacts();
  }

  getLayerIndex(): number {
    return this.layerIndex;
  }

  setConnectBody(body: RigidBody): void {
    this.connectBody = body;
  }

  setIsCanDetachInTeaching(flag: boolean): void {
    this.isCanDetachInTeaching = flag;
  }

  /** Fades the item in (0.35 s). */
  show(): void {
    tween(this.touchNode).to(0.35, { opacity: 255 }).start();
  }

  /** The item joins the reveal count. */
  protected countIn(): void {
    if (this.counted) return;
    this.counted = true;
    const m = this.variant.manager();
    m.revealCount += 1;
  }

  /** The item leaves the reveal count; at or under the threshold the next layer is revealed. */
  protected countOff(): void {
    if (!this.counted) return;
    this.counted = false;
    const m = this.variant.manager();
    m.revealCount -= 1;
    if (m.revealCount <= this.variant.revealThreshold) m.game?.addNextLayerGraph();
  }

  /** The tap (touch end on the touch target). */
  onClick(): void {
    const m = this.variant.manager();
    if (m.isTeaching) {
      if (!this.isCanDetachInTeaching) return;
      m.hand?.addTouchTimes();
    }
    if (!m.isCanOpreate || !this.isCanDetach || !this.isCanTouch) return;
    this.act();
  }

  /** The item is on an activated plate (what a player sees as playable). */
  isShownOnBoard(): boolean {
    const plate = this.plateNode;
    if (!plate || !isValid(plate)) return false;
    return (plate.getComponent(this.variant.plateComponent) as SortGraph | null)?.getIsShow() === true;
  }

  /** With the break-plate prop armed, a tap on an item breaks its plate. */
  protected breakPlateIfArmed(): boolean {
    const m = this.variant.manager();
    if (!m.isDelGlass) return false;
    const plate = this.plateNode;
    if (plate && isValid(plate)) (plate.getComponent(this.variant.plateComponent) as SortGraph | null)?.del();
    return true;
  }

  // ---- cover test ----

  /**
   * The item acts only on contacts with plates over its layer: pairs with its own plate or lower plates are never
   * made, so the world does not test them every step. Contacts with anything that is not a plate stay (the hand).
   */
  override onEnable(): void {
    for (const c of this.node.getComponents("PhysicsCollider")) (c as PhysicsCollider).contactFilter = this.canCover;
  }

  private readonly canCover = (other: PhysicsCollider): boolean => {
    const n = other.node;
    if (!n || n.getComponent(this.variant.plateComponent) === null) return true;
    return this.coveringLayer(other);
  };

  private coveringLayer(other: PhysicsCollider): boolean {
    const n = other.node;
    if (!n || n === this.plateNode || !n.name.includes("graph")) return false;
    const plate = n.getComponent(this.variant.plateComponent) as SortGraph | null;
    return plate !== null && plate.getLayerIndex() > this.layerIndex;
  }

  onBeginContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (!this.coveringLayer(other)) return;
    this.isCanDetach = false;
    this.collisionGlassSum += 1;
    this.coverChanged(true);
  }

  onEndContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (!this.coveringLayer(other)) return;
    this.collisionGlassSum -= 1;
    if (this.collisionGlassSum <= 0) {
      this.collisionGlassSum = 0;
      this.isCanDetach = true;
      this.coverChanged(false);
    }
  }

  /** Wrench: the arrow hides while covered. */
  protected coverChanged(_covered: boolean): void {}

  // ---- moves ----

  /** Sends the item to the first on-screen box of its colour; false when there is none. */
  toBox(fromPlate = true): boolean {
    const m = this.variant.manager();
    for (const boxNode of m.gameBoxArray) {
      const box = boxNode.getComponent(this.variant.boxComponent) as SortBox | null;
      if (!box || box.getColor() !== this.color) continue;
      box.addSum();
      if (fromPlate) this.countOff();
      this.node.reparentKeepWorld(boxNode);
      this.isCanTouch = false;
      const slot = box.getTargetHolePosition();
      this.tweenMove(slot, () => box.full());
      this.clear();
      this.delFromShowArray();
      if (fromPlate) this.leavePlate();
      return true;
    }
    return false;
  }

  /** Sends the item to the first empty top hole; false (and nothing happens) when all are taken. */
  toHole(): boolean {
    const row = this.variant.manager().nodeLayerHole;
    if (!row) return false;
    for (const hole of row.children) {
      if (hole.children.length > 0) continue;
      this.countOff();
      this.node.reparentKeepWorld(hole);
      this.delFromShowArray();
      this.isCanTouch = false;
      this.leavePlate();
      this.movingToHole = true;
      this.tweenMove(this.variant.holeSlot, () => {
        this.movingToHole = false;
        this.reliveTest();
      });
      return true;
    }
    return false;
  }

  /** The item's plate loses it: the wrench drops its arrow and screw image. */
  protected leavePlate(): void {
    if (this.leftPlate) return;
    this.leftPlate = true;
    const plate = this.plateNode;
    if (plate && isValid(plate)) (plate.getComponent(this.variant.plateComponent) as SortGraph | null)?.itemLeft();
  }

  /** The break-plate prop takes the item off its plate (before the controller's clear). */
  breakOff(): void {
    this.leavePlate();
  }

  /** Out of the live item list. */
  clear(): void {
    const list = this.variant.manager().liveItems;
    const i = list.indexOf(this.node);
    if (i >= 0) list.splice(i, 1);
  }

  /** Out of the watch list of the next-box rule. */
  delFromShowArray(): void {
    const list = this.variant.manager().watchList;
    const i = list.indexOf(this.node);
    if (i >= 0) list.splice(i, 1);
  }

  /** Counts a cleared item off the reveal count (the controller's clear of an item broken off its plate). */
  subGraphSum(): void {
    this.countOff();
  }

  /** Leaves the physics world: joint, body and collider go, so a plate held by nothing else falls. */
  protected leavePhysics(): void {
    const node = this.node;
    node.removeComponent("RevoluteJoint");
    for (const c of node.getComponents("PhysicsCollider")) node.removeComponent(c);
    node.removeComponent("RigidBody");
  }

  /** With every top hole taken and none fitting the newest box, taps stop and the relive offer comes. */
  reliveTest(): void {
    if (!SortItem.holesStuck(this.variant)) return;
    this.variant.manager().isCanOpreate = false;
    SortItem.openRelive(this.variant);
  }

  /** Every top hole holds an item and none of them has the colour of the newest box in the scene. */
  static holesStuck(variant: SortVariantRecord): boolean {
    const m = variant.manager();
    const holes = m.nodeLayerHole?.children ?? [];
    if (holes.some((h) => h.children.length === 0 || !isValid(h.children[0] as Node))) return false;
    const newest = m.levelBoxes[m.levelBoxes.length - 1];
    const box = newest ? (newest.getComponent(variant.boxComponent) as SortBox | null) : null;
    if (!box) return true;
    const colour = box.getColor();
    return !holes.some((h) => {
      const waiting = h.children[0];
      const item = waiting ? (waiting.getComponent(variant.itemComponent) as SortItem | null) : null;
      return item?.getColor() === colour;
    });
  }

  private static openRelive(variant: SortVariantRecord): void {
    variant.loader().loadPrefab(variant.reliveDialogPath, (err, prefab) => {
      const m = variant.manager();
      if (err || !prefab) {
        // The offer cannot appear (the loader logged why): the board takes taps again rather than stay frozen.
        m.isCanOpreate = true;
        return;
      }
      if (m.isReliveShow) return;
      m.isReliveShow = true;
      const dialog = instantiate(prefab);
      timers.after(1, () => {
        const canvas = find("Canvas");
        if (!canvas || !isValid(canvas)) {
          m.isReliveShow = false;
          return;
        }
        // A prop paid just before the holes filled may have freed them since: then no offer, and taps come back.
        if (!SortItem.holesStuck(variant)) {
          m.isReliveShow = false;
          m.isCanOpreate = true;
          dialog.destroy();
          return;
        }
        canvas.addChild(dialog);
      });
    });
  }

  /** The item colour text of a colour index. */
  static colorHexOf(variant: SortVariantRecord, index: number): string | null {
    return variant.itemColors[index] ?? null;
  }
}
