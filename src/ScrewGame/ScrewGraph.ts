import { instantiate, isValid, type Node, random, registerComponent, Vec2, type Vec2Like } from "../engine";
import { ScrewManager } from "./ScrewManager";
import { SortGraph } from "./SortGraph";
import { SortVariant, type SortVariantRecord } from "./SortVariant";

/** A screw plate: its screws are made from the position table and join it when it is activated. */
export class ScrewGraph extends SortGraph.with({
  /** Authoring mode: the candidate screw points ("螺丝位置数组"). */
  holePosArray: [Vec2],
  /** Authoring mode: how many points are drawn ("螺丝数量"). */
  screwSum: 1,
}) {
  screwPositionArray: Vec2[] = [];

  get variant(): SortVariantRecord {
    return SortVariant.screw;
  }

  override onLoad(): void {
    if (this.variant.manager().isCreateJson) this.drawAuthoringPoints();
    super.onLoad();
  }

  private drawAuthoringPoints(): void {
    const bag = this.holePosArray.slice();
    const out: Vec2[] = [];
    for (let i = 0; i < this.screwSum && bag.length > 0; i++) {
      const k = Math.floor(random.random() * bag.length);
      const [p] = bag.splice(k, 1);
      if (p) out.push(new Vec2(p.x, p.y));
    }
    this.screwPositionArray = out;
  }

  setScrewPositionArray(points: readonly Vec2Like[]): void {
    this.screwPositionArray = points.map((p) => new Vec2(p.x, p.y));
  }

  getScrewPositionArray(): Vec2[] {
    return this.screwPositionArray;
  }

  /** One screw per point, placed at it, kept outside the scene until activation. */
  addScrew(): void {
    const m = ScrewManager.getInstance();
    const prefab = m.preScrew;
    if (!prefab) return;
    for (const p of this.screwPositionArray) {
      const screw = instantiate(prefab);
      screw.setPosition(p.x, p.y);
      m.liveItems.push(screw);
      this.items.push(screw);
    }
  }

  getScrewArray(): Node[] {
    return this.items;
  }

  protected holds(item: Node): boolean {
    return item.parent === this.node;
  }

  protected override addHoleImages(): void {
    const prefab = this.variant.manager().preGraphHole;
    if (!prefab) return;
    for (const p of this.screwPositionArray) {
      const hole = instantiate(prefab);
      hole.setPosition(p.x, p.y);
      this.node.addChild(hole);
    }
  }

  protected override attachItem(item: Node): void {
    if (isValid(this.node)) this.node.addChild(item);
  }

  protected pointList(): readonly Vec2Like[] {
    return this.screwPositionArray;
  }
}

registerComponent(ScrewGraph, "ScrewGraph");
