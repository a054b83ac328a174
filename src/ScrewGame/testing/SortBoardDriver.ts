import {
  type BuildSpec,
  type ComponentClass,
  collision,
  designCanvas,
  find,
  getPrefab,
  instantiate,
  isValid,
  Node,
  type Prefab,
  physics,
  random,
  tween,
} from "../../engine";
import { CLEAR_LINE_BELOW_ROOT, sortClearLineSpec, sortTeachSpec } from "../prefabs/SortBoardParts";
import type { SortBox } from "../SortBox";
import { SORT_COLLISION_TABLE } from "../SortCollisionGroups";
import type { SortGraph } from "../SortGraph";
import type { SortItem } from "../SortItem";
import type { SortMapCreator } from "../SortMapCreator";
import type { SortStatistical } from "../SortStatistical";
import type { SortVariantRecord } from "../SortVariant";

/** What the driver needs of a variant besides its record. */
export interface DriverParts {
  variant: SortVariantRecord;
  makeCreator(combines: readonly Prefab[]): SortMapCreator;
  makeChooser(): SortStatistical;
  clearLineComponent: ComponentClass;
  topHolePrefab: string;
}

/** A board scene with the nodes the parts look for: level root, box bar, top-hole row, tutorial, clear line. */
export function boardSceneSpec(clearLine: ComponentClass, hand?: ComponentClass): BuildSpec {
  return {
    children: [
      designCanvas({
        children: [
          { name: "levelRoot", position: [0, -60] },
          { name: "layerTop", position: [0, 560] },
          { name: "layerHoles", position: [0, 470] },
          ...(hand ? [{ ...sortTeachSpec(hand), position: [0, -60] as const }] : []),
          sortClearLineSpec(clearLine, -60 + CLEAR_LINE_BELOW_ROOT),
        ],
      }),
    ],
  };
}

/** Physics and overlap switches as the hub launcher leaves them for the puzzles. */
export function puzzleWorld(): void {
  physics.enabled = true;
  physics.gravity = { x: 0, y: -640 };
  physics.setCollisionMatrix(SORT_COLLISION_TABLE);
  collision.enabled = true;
}

/**
 * A plain board controller for tests and benchmarks: lays out a built level (active and preview layers), keeps the
 * box cycle (two places), the five top holes and the reveal, and notices the win. The real controller adds the
 * props, locked places, progress bar, tutorial and dialogs.
 */
export class SortBoardDriver {
  readonly isValid = true;
  preSmoke: Prefab | null = null;
  progress = 0;
  won = false;
  curLayerIndex = 1;
  readonly waiting: Node[] = [];
  private chooser: SortStatistical | null = null;
  private readonly containers = new Map<number, Node>();

  constructor(readonly parts: DriverParts) {}

  get variant(): SortVariantRecord {
    return this.parts.variant;
  }

  get root(): Node {
    return find("Canvas/levelRoot") as Node;
  }

  /** Builds level N into the scene; false when the level cannot be played. */
  start(level: number, combines: readonly Prefab[]): boolean {
    const m = this.variant.manager();
    m.game = this as never;
    m.isCanOpreate = true;
    m.nodeLayerHole = find("Canvas/layerHoles");
    const ok = this.parts.makeCreator(combines).initMap(level);
    this.chooser = this.parts.makeChooser();
    if (!ok) return false;
    this.layers();
    this.firstBoxes();
    const hole = getPrefab(this.parts.topHolePrefab);
    for (let i = 0; i < this.variant.topHolesStart && hole; i++) {
      const h = instantiate(hole);
      h.setPosition(-240 + 120 * i, 0);
      m.nodeLayerHole?.addChild(h);
    }
    return true;
  }

  private platesOf(layer: number): Node[] {
    return this.variant.manager().graphArray.filter((p) => this.plate(p)?.getLayerIndex() === layer);
  }

  private plate(node: Node): SortGraph | null {
    return node.getComponent(this.variant.plateComponent) as SortGraph | null;
  }

  /** Where the plates of a layer go: the level root (screw) or a container of their own (wrench). */
  private holderFor(layer: number): Node {
    if (!this.variant.layerContainers) return this.root;
    const name = `graphComnine${layer}`;
    let holder = this.containers.get(layer);
    if (!holder) {
      holder = new Node(name);
      holder.zIndex = layer;
      this.root.addChild(holder);
      this.containers.set(layer, holder);
    }
    return holder;
  }

  private layers(): void {
    const m = this.variant.manager();
    const active = this.variant.activeLayers;
    this.curLayerIndex = m.maxLayerIndex - (active - 1);
    for (let layer = m.maxLayerIndex; layer >= Math.max(1, this.curLayerIndex); layer--) {
      const holder = this.holderFor(layer);
      for (const p of this.platesOf(layer)) {
        holder.addChild(p);
        this.plate(p)?.addInScene();
      }
    }
    this.addPreviewGraph();
  }

  addPreviewGraph(): void {
    const layer = this.curLayerIndex - 1;
    if (layer < 1) return;
    const holder = this.holderFor(layer);
    for (const p of this.platesOf(layer)) holder.addChild(p);
  }

  addNextLayerGraph(): void {
    const layer = this.curLayerIndex - 1;
    if (layer < 1) return;
    for (const p of this.platesOf(layer)) this.plate(p)?.addInScene();
    this.curLayerIndex = layer;
    this.addPreviewGraph();
  }

  private boxOf(node: Node): SortBox | null {
    return node.getComponent(this.variant.boxComponent) as SortBox | null;
  }

  private firstBoxes(): void {
    const m = this.variant.manager();
    const top = find("Canvas/layerTop") as Node;
    for (let k = 0; k < 2 && m.boxPool.length > 0; k++) {
      const index =
        k === 0 ? (this.chooser?.getSuitableBoxIndex() ?? 0) : Math.floor(random.random() * m.boxPool.length);
      const [box] = m.boxPool.splice(index, 1);
      if (!box) continue;
      box.setPosition(this.variant.firstBoxSlideX[k] as number, this.variant.boxLineY);
      top.addChild(box);
      m.gameBoxArray.push(box);
    }
  }

  addProgress(): void {
    this.progress += 1;
  }

  addNextBox(byHoles = false): void {
    const m = this.variant.manager();
    if (m.boxPool.length === 0) return;
    let index = this.chooser?.getSuitableBoxIndex() ?? 0;
    if (byHoles && this.chooser) {
      const colours = (m.nodeLayerHole?.children ?? [])
        .map((h) => (h.children[0]?.getComponent(this.variant.itemComponent) as SortItem | null)?.getColor())
        .filter((c): c is number => typeof c === "number");
      const want = this.chooser.getMostFrequentColor(colours);
      const i = m.boxPool.findIndex((b) => this.boxOf(b)?.getColor() === want);
      if (i >= 0) index = i;
    }
    const [box] = m.boxPool.splice(index, 1);
    if (!box) return;
    box.setPosition(this.variant.spawnX, this.variant.boxLineY);
    find("Canvas/layerTop")?.addChild(box);
    this.waiting.unshift(box);
  }

  /** Props act while the board takes taps. */
  propsAllowed(): boolean {
    return this.variant.manager().isCanOpreate;
  }

  nextBoxIn(x: number): void {
    const m = this.variant.manager();
    const box = this.waiting.pop();
    if (box) {
      tween(box)
        .to(0.35, { x }, { easing: "sineIn" })
        .call(() => {
          m.gameBoxArray.push(box);
          this.boxOf(box)?.checkTopHoleArray();
        })
        .start();
      return;
    }
    if (m.liveItems.length === 0 && m.levelBoxes.length === 0) this.won = true;
  }

  /** An item broken off its plate goes to a pool box of its colour as a placeholder, else the ordinary way. */
  clearItem(item: Node, fromPlate: boolean): void {
    const m = this.variant.manager();
    const comp = item.getComponent(this.variant.itemComponent) as SortItem | null;
    if (!comp) return;
    const pool = m.boxPool.find((b) => this.boxOf(b)?.getColor() === comp.getColor());
    if (pool) {
      comp.clear();
      this.boxOf(pool)?.addInitItem();
      if (fromPlate) comp.subGraphSum();
      item.destroy();
      return;
    }
    comp.toBox(fromPlate);
  }

  clearScrew(item: Node, fromPlate: boolean): void {
    this.clearItem(item, fromPlate);
  }

  clearWrench(item: Node, fromPlate: boolean): void {
    this.clearItem(item, fromPlate);
  }

  playSoundBreak(): void {}

  /** Live items a player could tap now: free, not sent, on an activated plate. */
  tappable(): SortItem[] {
    const out: SortItem[] = [];
    for (const node of this.variant.manager().liveItems) {
      if (!isValid(node) || !node.activeInHierarchy) continue;
      const item = node.getComponent(this.variant.itemComponent) as SortItem | null;
      if (item?.isCanDetach && item.isCanTouch && !item.leftPlate && item.isShownOnBoard()) out.push(item);
    }
    return out;
  }

  /**
   * One move of a plain player: while no wrench is turning, take a free item whose box is on screen (or, half the
   * time, any free item) into a box or a free top hole; with every hole taken, clear them as the prop would.
   * Returns what it did.
   */
  playStep(): "tap" | "clear" | "wait" | "none" {
    const v = this.variant;
    const m = v.manager();
    const itemOf = (n: Node) => n.getComponent(v.itemComponent) as (SortItem & { isRorating?: boolean }) | null;
    if (m.liveItems.some((n) => itemOf(n)?.isRorating === true && itemOf(n)?.leftPlate === false)) return "wait";
    const free = this.tappable();
    const colours = new Set(m.gameBoxArray.map((b) => this.boxOf(b)?.getColor()));
    const wanted = free.filter((s) => colours.has(s.getColor() as number));
    const holes = m.nodeLayerHole?.children ?? [];
    const pick = (list: SortItem[]) => list[Math.floor(random.random() * list.length)] as SortItem;
    if (wanted.length > 0 && random.random() < 0.5) {
      pick(wanted).onClick();
      return "tap";
    }
    if (free.length > 0 && holes.some((h) => h.children.length === 0)) {
      pick(free).onClick();
      return "tap";
    }
    if (holes.length > 0 && holes.every((h) => h.children.length > 0)) {
      for (const h of holes) {
        const waiting = h.children[0];
        if (waiting) this.clearItem(waiting, false);
      }
      m.isCanOpreate = true;
      return "clear";
    }
    return "none";
  }
}
