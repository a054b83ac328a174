/*
 * Gives a wrench plate its items and hole pictures on top of the shared plate behaviour. The map
 * creator calls addWrench while the wrenches are still children of the plate; when they load they
 * move to the plate's parent, and from then on the items list and each wrench's ownGraph are what
 * tie them to it.
 */
import { Color, isValid, type Node, registerComponent, Vec2, type Vec2Like } from "../engine";
import { SortGraph } from "../ScrewGame/SortGraph";
import { SortVariant, type SortVariantRecord } from "../ScrewGame/SortVariant";
import { WrenchManager } from "./WrenchManager";
import type { WrenchWrench } from "./WrenchWrench";

const PREVIEW_GREY = Color.fromHex("#636363");

/** A wrench plate: its items are its own "Wrench" children; its "screwHole" pictures turn with its colour. */
export class WrenchGraph extends SortGraph {
  nodeHoleArray: Node[] = [];
  /** Filled by nothing: wrench plates carry their items. */
  wrenchPositionArray: Vec2[] = [];

  get variant(): SortVariantRecord {
    return SortVariant.wrench;
  }

  override setLayerIndex(n: number): void {
    // Wrenches may still be children of the plate or already moved out and listed in items, so
    // both groups are visited. One found in both just gets the same index twice.
    super.setLayerIndex(n);
    for (const child of this.node.children) {
      if (child.name === "Wrench") (child.getComponent("WrenchWrench") as WrenchWrench | null)?.setLayerIndex(n);
    }
    for (const item of this.items) (item.getComponent("WrenchWrench") as WrenchWrench | null)?.setLayerIndex(n);
  }

  override onLoad(): void {
    super.onLoad();
    this.nodeHoleArray = this.node.children.filter((c) => c.name === "screwHole");
    // Hole pictures start grey and partly transparent; tintedParts hands them over to be coloured
    // with the plate.
    for (const hole of this.nodeHoleArray) {
      hole.color = PREVIEW_GREY;
      hole.opacity = 185;
    }
  }

  protected override tintedParts(): Node[] {
    return [...super.tintedParts(), ...this.nodeHoleArray];
  }

  /** Its "Wrench" children, in child order, join the live item list and its own. */
  addWrench(): void {
    // Must run once, before the wrenches load and leave the plate: a later call would find no
    // children to add, and a repeated early one would list them twice.
    const m = WrenchManager.getInstance();
    for (const child of this.node.children) {
      if (child.name !== "Wrench") continue;
      m.liveItems.push(child);
      this.items.push(child);
    }
  }

  getWrenchArray(): Node[] {
    // Returns the plate's own list, not a copy, so changes by a caller change the plate.
    return this.items;
  }

  setWrenchPositionArray(points: readonly Vec2Like[]): void {
    this.wrenchPositionArray = points.map((p) => new Vec2(p.x, p.y));
  }

  getWrenchPositionArray(): Vec2[] {
    return this.wrenchPositionArray;
  }

  protected holds(item: Node): boolean {
    const w = item.getComponent("WrenchWrench") as WrenchWrench | null;
    // Ownership is compared through getOwnGraph because a loaded wrench is no longer a child of
    // its plate. A wrench that has left no longer holds it.
    return isValid(item) && w !== null && w.getOwnGraph() === this.node && !w.leftPlate;
  }

  protected override beforeBreak(): void {
    WrenchManager.getInstance().game?.playSoundBreak();
  }

  protected pointList(): readonly Vec2Like[] {
    return this.wrenchPositionArray;
  }
}

registerComponent(WrenchGraph, "WrenchGraph");
