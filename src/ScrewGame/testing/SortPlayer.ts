import { find, isValid, type Node } from "../../engine";
import type { SortBox } from "../SortBox";
import type { SortGame } from "../SortGame";
import type { SortGraph } from "../SortGraph";
import type { SortItem } from "../SortItem";
import type { SortVariantRecord } from "../SortVariant";

/** How a played level ended. */
export interface PlayResult {
  won: boolean;
  taps: number;
  props: number;
  seconds: number;
}

type Item = SortItem & { isRorating?: boolean };

/** Something that moves time on (a headless engine or a booted app). */
export interface Clock {
  frames(n: number): void;
}

/**
 * A greedy player on the live board: it taps a free item whose box is on screen, opens a locked place, or parks an
 * item in a top hole; when stuck it uses the props the board offers (add a hole, clear the holes, break a plate) and
 * accepts the relive offer. During the tutorial it taps the item under the hand.
 */
export class SortPlayer {
  taps = 0;
  props = 0;
  private idle = 0;
  /** Taps given to each item that has not left yet (a wrench blocked by its neighbours turns back). */
  private readonly attempts = new Map<SortItem, number>();

  constructor(
    readonly variant: SortVariantRecord,
    readonly clock: Clock,
  ) {}

  get game(): SortGame | null {
    const g = this.variant.manager().game as unknown as SortGame | null;
    return g?.isValid ? g : null;
  }

  private itemOf(n: Node): Item | null {
    return n.getComponent(this.variant.itemComponent) as Item | null;
  }

  private boxOf(n: Node): SortBox | null {
    return n.getComponent(this.variant.boxComponent) as SortBox | null;
  }

  /** Free items a player could tap now. */
  tappable(): Item[] {
    const out: Item[] = [];
    for (const node of this.variant.manager().liveItems) {
      if (!isValid(node) || !node.activeInHierarchy) continue;
      const item = this.itemOf(node);
      if (item?.isCanDetach && item.isCanTouch && !item.leftPlate && item.isShownOnBoard()) out.push(item);
    }
    return out;
  }

  private busy(): boolean {
    const m = this.variant.manager();
    return (m.liveItems as readonly Node[]).some((n) => {
      const it = isValid(n) ? this.itemOf(n) : null;
      return it?.isRorating === true && !it.leftPlate;
    });
  }

  private tap(item: Item): void {
    this.taps += 1;
    this.attempts.set(item, (this.attempts.get(item) ?? 0) + 1);
    item.onClick();
  }

  /** The least tried of the items, unless every one of them has been tried too often. */
  private leastTried(items: Item[]): Item | null {
    let best: Item | null = null;
    let fewest = Number.POSITIVE_INFINITY;
    for (const item of items) {
      const n = this.attempts.get(item) ?? 0;
      if (n < fewest) {
        fewest = n;
        best = item;
      }
    }
    return fewest < 4 ? best : null;
  }

  /** Colours the on-screen boxes still take. */
  private openColours(): Map<number, number> {
    const out = new Map<number, number>();
    for (const b of this.variant.manager().gameBoxArray) {
      const box = this.boxOf(b);
      if (box && !box.isFull) out.set(box.getColor(), 3 - box.getSum());
    }
    return out;
  }

  private holes(): readonly Node[] {
    return this.variant.manager().nodeLayerHole?.children ?? [];
  }

  private freeHoles(): number {
    return this.holes().filter((h) => h.children.length === 0).length;
  }

  /** Accepts an open relive offer through its button (the video pays at once here). */
  private acceptRelive(): boolean {
    const canvas = find("Canvas");
    const dialog = canvas?.children.find((n) => n.getComponent(`${this.dialogPrefix}DialogRelive`));
    const comp = dialog?.getComponent(`${this.dialogPrefix}DialogRelive`) as {
      btnReliveClick(): void;
      isClosing: boolean;
    } | null;
    if (!comp || comp.isClosing) return false;
    this.props += 1;
    comp.btnReliveClick();
    return true;
  }

  private get dialogPrefix(): string {
    return this.variant.key === "screw" ? "Screw" : "Wrench";
  }

  /** One decision; returns false when nothing could be done this time. */
  step(): boolean {
    const game = this.game;
    const m = this.variant.manager();
    if (!game || game.won) return false;
    if (m.isReliveShow) return this.acceptRelive();
    if (!m.isCanOpreate || this.busy()) return false;
    const all = this.tappable();
    if (m.isTeaching) {
      const free = all;
      const taught = free.find((i) => i.isCanDetachInTeaching);
      if (!taught) return false;
      this.tap(taught);
      return true;
    }
    const free = all.filter((i) => (this.attempts.get(i) ?? 0) < 4);
    const open = this.openColours();
    const wanted = free.filter((i) => open.has(i.getColor() as number));
    const pick = this.leastTried(wanted);
    if (pick) {
      this.tap(pick);
      return true;
    }
    if (free.length === 0) return false;
    const locks = game.getNodeBtnLockArray().filter((n) => isValid(n));
    if (locks.length > 0 && m.boxPool.length > 0) {
      this.props += 1;
      game.btnLockClick(null, (locks[0] as Node).name === "btnLock2" ? "1" : "0");
      return true;
    }
    if (this.freeHoles() >= 2) {
      this.tap(this.bestParked(free));
      return true;
    }
    if (this.holes().length < this.variant.topHolesMax) {
      this.props += 1;
      game.addTopHole(true);
      return true;
    }
    this.props += 1;
    game.clearTopHoles();
    return true;
  }

  /** The item to park: the colour of the waiting box first, then the colour the holes already hold most. */
  private bestParked(free: Item[]): Item {
    const waiting = new Set(this.game?.nextBoxArray.map((b) => this.boxOf(b)?.getColor()));
    const inHoles = new Map<number, number>();
    for (const h of this.holes()) {
      const c = h.children[0] ? this.itemOf(h.children[0])?.getColor() : null;
      if (typeof c === "number") inHoles.set(c, (inHoles.get(c) ?? 0) + 1);
    }
    let best = free[0] as Item;
    let score = Number.NEGATIVE_INFINITY;
    for (const item of free) {
      const c = item.getColor() as number;
      const s = (waiting.has(c) ? 10 : 0) + (inHoles.get(c) ?? 0) - 5 * (this.attempts.get(item) ?? 0);
      if (s > score) {
        score = s;
        best = item;
      }
    }
    return best;
  }

  /** Breaks the highest shown plate when nothing can be tapped for a long while. */
  private breakPlate(): void {
    const game = this.game;
    if (!game) return;
    const m = this.variant.manager();
    const plates = m.graphArray
      .filter((p) => isValid(p))
      .map((p) => p.getComponent(this.variant.plateComponent) as SortGraph | null)
      .filter((p): p is SortGraph => p?.getIsShow() === true)
      .sort((a, b) => b.getLayerIndex() - a.getLayerIndex());
    const top = plates[0];
    if (!top) return;
    this.props += 1;
    m.isDelGlass = true;
    top.del();
  }

  /** Plays until the win, or gives up after `maxSeconds` of game time. */
  play(maxSeconds = 600, framesPerStep = 6): PlayResult {
    const start = { taps: this.taps, props: this.props };
    let t = 0;
    while (t < maxSeconds) {
      const game = this.game;
      if (!game) break;
      if (game.won) break;
      const acted = this.step();
      this.idle = acted ? 0 : this.idle + 1;
      if (this.idle > 600 / framesPerStep) {
        this.breakPlate();
        this.idle = 0;
      }
      this.clock.frames(framesPerStep);
      t += framesPerStep / 60;
    }
    const won = this.game?.won === true;
    return { won, taps: this.taps - start.taps, props: this.props - start.props, seconds: t };
  }
}
