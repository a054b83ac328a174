import { type Node, random } from "../engine";
import type { SortBox } from "./SortBox";
import type { SortItem } from "./SortItem";
import type { SortVariantRecord } from "./SortVariant";

/**
 * The rule that picks the next box: the colour the newest items still on their plates need most, unless a box of
 * that colour with room for two more is already present, in which case the pick is random.
 */
export class SortStatistical {
  constructor(readonly variant: SortVariantRecord) {
    const m = variant.manager();
    m.watchList = m.liveItems.slice();
  }

  /** Colours of the last (up to) 9 items still on their plates, newest first. */
  getColorArray(): number[] {
    const list = this.variant.manager().watchList;
    const out: number[] = [];
    for (let i = list.length - 1; i >= 0 && out.length < 9; i--) {
      const item = (list[i]?.getComponent(this.variant.itemComponent) as SortItem | null) ?? null;
      const c = item?.getColor();
      if (c !== null && c !== undefined) out.push(c);
    }
    return out;
  }

  /** The first colour whose running count rises above the best so far (ties: the one that got there first). */
  getMostFrequentColor(colors: readonly number[]): number | null {
    const counts = new Map<number, number>();
    let best: number | null = null;
    let bestCount = 0;
    for (const c of colors) {
      const n = (counts.get(c) ?? 0) + 1;
      counts.set(c, n);
      if (n > bestCount) {
        bestCount = n;
        best = c;
      }
    }
    return best;
  }

  /** Index in the pool of the box to bring on next. */
  getSuitableBoxIndex(): number {
    const m = this.variant.manager();
    const pool = m.boxPool;
    const r = pool.length === 0 ? 0 : Math.floor(pool.length * random.random());
    const target = this.getMostFrequentColor(this.getColorArray());
    if (target === null) return r;
    if (this.hasRoomyBox(m.gameBoxArray, target) || this.hasRoomyBox(m.levelBoxes, target)) return r;
    const i = pool.findIndex((b) => this.boxOf(b)?.getColor() === target);
    return i >= 0 ? i : r;
  }

  private hasRoomyBox(list: readonly Node[], colour: number): boolean {
    return list.some((b) => {
      const box = this.boxOf(b);
      return box !== null && box.getColor() === colour && box.getSum() < 2;
    });
  }

  private boxOf(node: Node): SortBox | null {
    return node.getComponent(this.variant.boxComponent) as SortBox | null;
  }
}
