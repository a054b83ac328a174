import { instantiate, log, type Node, type Prefab, random } from "../engine";
import type { SortBox } from "./SortBox";
import type { SortColorManager } from "./SortColorManager";
import type { SortGraph } from "./SortGraph";
import type { SortItem } from "./SortItem";
import type { SortLevelInfo } from "./SortLevelInfo";
import type { SortVariantRecord } from "./SortVariant";

/**
 * Builds one level: copies its combines into plates stacked in layers (each combine above all earlier ones), gives
 * every plate a layer and a colour, makes or collects the items, then creates the boxes and deals the item colours
 * so that every box can be filled.
 */
export abstract class SortMapCreator {
  private layerOffset = 0;
  private highestLayer = 1;
  private plateColor = "";

  constructor(
    readonly variant: SortVariantRecord,
    readonly preGraphCombineArray: readonly Prefab[],
  ) {
    const m = variant.manager();
    m.graphArray = [];
    m.liveItems = [];
    m.boxPool = [];
    m.topHoleArray = [];
    m.gameBoxArray = [];
    m.levelBoxes = [];
    m.revealCount = 0;
  }

  protected abstract get levelInfo(): SortLevelInfo;
  protected abstract get colors(): SortColorManager;
  /** Gives a fresh plate its items (screw: from the position table; wrench: its own "Wrench" children). */
  protected abstract fillPlate(plate: SortGraph, combine: string, index: number): void;

  /** Builds level N; false when its items cannot fill its boxes (the board should not be played). */
  initMap(level: number): boolean {
    this.startLayers();
    for (const name of this.levelInfo.getCombines(level)) {
      const prefab = this.preGraphCombineArray.find((p) => p.name === name);
      if (!prefab) {
        log.error(`combine not found: ${name}`);
        continue;
      }
      this.layCombine(prefab);
    }
    return this.setItemColors(level, this.levelInfo.getColorSum(level));
  }

  /** Authoring twin: K combines drawn at random, the level entry printed, then boxes and colours as usual. */
  createMap(level: number, combineCount: number, colorCount: number): boolean {
    this.startLayers();
    let bag = this.preGraphCombineArray.slice();
    const names: string[] = [];
    for (let i = 0; i < combineCount && this.preGraphCombineArray.length > 0; i++) {
      if (bag.length === 0) bag = this.preGraphCombineArray.slice();
      const [prefab] = bag.splice(Math.floor(random.random() * bag.length), 1);
      if (!prefab) continue;
      names.push(`"${prefab.name}"`);
      this.layCombine(prefab);
    }
    log.warn(`"level${level}"{\n"colorSum":${colorCount},\n"combines":[${names.join(",")}]\n},`);
    return this.setItemColors(level, colorCount);
  }

  private startLayers(): void {
    this.layerOffset = 0;
    this.highestLayer = 1;
    this.plateColor = this.colors.getRandomColor();
  }

  private layCombine(prefab: Prefab): void {
    const m = this.variant.manager();
    const copy = instantiate(prefab);
    const children = copy.children.slice();
    for (let i = 0; i < children.length; i++) {
      const child = children[i] as Node;
      const plateNode = instantiate(child);
      const plate = plateNode.getComponent(this.variant.plateComponent) as SortGraph | null;
      if (!plate) continue;
      this.fillPlate(plate, prefab.name, i);
      const layer = this.layerOffset + plate.getLayerIndex();
      plate.setLayerIndex(layer);
      plateNode.setPosition(child.x, copy.y + child.y);
      if (layer > this.highestLayer) {
        this.highestLayer = layer;
        this.plateColor = this.colors.getRandomColor();
      }
      plate.setColorHex(this.plateColor);
      m.graphArray.push(plateNode);
    }
    copy.destroy();
    this.layerOffset = this.highestLayer;
    m.maxLayerIndex = this.highestLayer;
  }

  /** Count distinct item colours drawn at random (colour values). */
  getRanomColor(count: number): number[] {
    const all = this.variant.itemColors;
    let bag = all.map((_c, i) => i);
    const out: number[] = [];
    for (let i = 0; i < count; i++) {
      if (bag.length === 0) bag = all.map((_c, j) => j);
      out.push(bag.splice(Math.floor(random.random() * bag.length), 1)[0] as number);
    }
    return out;
  }

  /** Creates the boxes and deals the colours; false when the items cannot fill the boxes. */
  protected setItemColors(level: number, colorCount: number): boolean {
    const m = this.variant.manager();
    const items = m.liveItems;
    const n = items.length;
    log.warn(`${this.variant.itemCountLog}${n}`);
    if (3 * colorCount > n) {
      log.error("颜色种类数量错误，请检查！！！");
      return false;
    }
    if (n % 3 !== 0) {
      // Boxes take three each: a count off the multiple would leave a box that can never fill.
      log.error(`${this.variant.itemCountLog}${n}，不是3的倍数，请检查！！！`);
      return false;
    }
    let colors = this.getRanomColor(colorCount);
    let bag = colors.slice();
    while (colors.length < n / 3) {
      if (bag.length === 0) bag = colors.slice();
      colors.push(bag.splice(Math.floor(random.random() * bag.length), 1)[0] as number);
    }
    if (level === 1) colors = this.variant.level1Boxes.slice();
    const prefab = m.prefabBox;
    for (const c of colors) {
      if (!prefab) break;
      const box = instantiate(prefab);
      (box.getComponent(this.variant.boxComponent) as SortBox | null)?.setColor(c);
      m.boxPool.push(box);
    }
    log.warn(`箱子数量：${m.boxPool.length}`);
    if (level === 1) {
      items.forEach((node, k) => {
        this.itemOf(node)?.setColor(this.variant.level1Items[k] ?? 0);
      });
      return true;
    }
    this.deal(items, colors);
    return true;
  }

  /** Every box colour three times, dealt in creation order; runs of three equal colours are made rare. */
  private deal(items: readonly Node[], colors: readonly number[]): void {
    const pile = [...colors, ...colors, ...colors];
    let previous: number | null = null;
    let streak = 0;
    const draw = () => Math.floor(random.random() * pile.length);
    for (const node of items) {
      if (pile.length === 0) break;
      let k = draw();
      if (previous !== null) {
        if (pile[k] === previous) streak += 1;
        else {
          previous = pile[k] as number;
          streak = 0;
        }
        for (let extra = 0; streak >= 2 && extra < 3 && pile[k] === previous; extra++) k = draw();
      } else previous = pile[k] as number;
      this.itemOf(node)?.setColor(pile[k] as number);
      pile.splice(k, 1);
    }
  }

  private itemOf(node: Node): SortItem | null {
    return node.getComponent(this.variant.itemComponent) as SortItem | null;
  }
}
