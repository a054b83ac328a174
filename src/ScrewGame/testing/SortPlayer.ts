import { find, isValid, type Node } from "../../engine";
import type { SortBox } from "../SortBox";
import type { SortGame } from "../SortGame";
import type { SortGraph } from "../SortGraph";
import type { SortItem } from "../SortItem";
import type { SortVariantRecord } from "../SortVariant";

/** The props a player takes, each through its offer (the locked places and the relive through their videos). */
export type PropKind = "addHole" | "clearHoles" | "breakPlate" | "refresh" | "lock" | "relive";

/** Labels of the props on a bench line, in the order they are printed. */
export const PROP_LABELS: Readonly<Record<PropKind, string>> = {
  addHole: "add hole",
  clearHoles: "clear holes",
  breakPlate: "break plate",
  refresh: "refresh",
  lock: "locked place",
  relive: "relive",
};

/** How a played level ended. */
export interface PlayResult {
  won: boolean;
  taps: number;
  props: number;
  /** Props taken, by kind. */
  propsByKind: Record<PropKind, number>;
  /** Props paid with coins, and with a video. */
  paidCoins: number;
  paidVideos: number;
  seconds: number;
}

/** "2 add hole, 1 clear holes, ..." for the kinds taken at least once ("none" when none). */
export function propsText(byKind: Readonly<Record<PropKind, number>>): string {
  const parts = (Object.keys(PROP_LABELS) as PropKind[])
    .filter((k) => byKind[k] > 0)
    .map((k) => `${byKind[k]} ${PROP_LABELS[k]}`);
  return parts.length > 0 ? parts.join(", ") : "none";
}

type Item = SortItem & { isRorating?: boolean };

/** Something that moves time on and takes taps on buttons (a headless engine or a booted app). */
export interface Clock {
  frames(n: number): void;
  /** A tap on a button as a player gives it (throws when something else takes it). */
  press(target: Node): Node;
}

/** The board's prop buttons (under "Canvas/props") by kind, per variant. */
const PROP_BUTTONS: Readonly<Record<"screw" | "wrench", Partial<Record<PropKind, string>>>> = {
  screw: { addHole: "btnAddHole", breakPlate: "btnDelGlass", clearHoles: "btnClearHole" },
  wrench: { addHole: "btnAddHole", breakPlate: "btnBreak", clearHoles: "btnClean", refresh: "btnRefresh" },
};

/** Steps of no move before the player tries its turned-back items again, and retry rounds before it breaks a plate. */
const RETRY_AFTER = 20;
const ROUNDS_BEFORE_BREAK = 6;
/** Steps an offer may take to appear, or a bought break to arm, before the player stops waiting for it. */
const WAIT_STEPS = 30;

/**
 * A greedy player on the live board: it taps a free item whose box is on screen, opens a locked place, or parks an
 * item in a top hole; when stuck it takes a prop as a player does (the prop button, then the offer's coin button when
 * the wallet holds the price, else its video), and accepts the relive offer through its video. An item that turned
 * back is tried again once the board has moved on or after a pause; a plate is broken only when retries keep failing.
 * During the tutorial it taps the item under the hand.
 */
export class SortPlayer {
  taps = 0;
  props = 0;
  paidCoins = 0;
  paidVideos = 0;
  readonly propsByKind: Record<PropKind, number> = {
    addHole: 0,
    clearHoles: 0,
    breakPlate: 0,
    refresh: 0,
    lock: 0,
    relive: 0,
  };
  private idle = 0;
  private rounds = 0;
  private liveCount = -1;
  /** Taps given to each item that has not left yet (a wrench blocked by its neighbours turns back). */
  private readonly attempts = new Map<SortItem, number>();
  /** A prop asked for and not yet applied: its kind, whether its offer was paid, and steps spent waiting. */
  private pending: { kind: PropKind; paid: boolean; waited: number } | null = null;

  constructor(
    readonly variant: SortVariantRecord,
    readonly clock: Clock,
  ) {}

  get game(): SortGame | null {
    const g = this.variant.manager().game as unknown as SortGame | null;
    return g?.isValid ? g : null;
  }

  /** Item components by node, looked up once (the player looks over every live item at each step). */
  private readonly items = new WeakMap<Node, Item | null>();

  private itemOf(n: Node): Item | null {
    let item = this.items.get(n);
    if (item === undefined) {
      item = n.getComponent(this.variant.itemComponent) as Item | null;
      this.items.set(n, item);
    }
    return item;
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
    for (const n of this.variant.manager().liveItems as readonly Node[]) {
      const it = isValid(n) ? this.itemOf(n) : null;
      if (it?.isRorating === true && !it.leftPlate) return true;
    }
    return false;
  }

  private tap(item: Item): void {
    this.taps += 1;
    this.attempts.set(item, (this.attempts.get(item) ?? 0) + 1);
    item.onClick();
  }

  /** The least tried of the items, unless every one of them has been tried too often this round. */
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

  private get dialogPrefix(): string {
    return this.variant.key === "screw" ? "Screw" : "Wrench";
  }

  /** An open dialog of the board by its component, once it has popped in (null while closing). */
  private openDialog(component: string): Node | null {
    const canvas = find("Canvas");
    const node = canvas?.children.find((n) => n.getComponent(component)) ?? null;
    const comp = node?.getComponent(component) as { isClosing: boolean } | null;
    if (!node || !comp || comp.isClosing) return null;
    const panel = node.getChildByName("dialog");
    return panel && Math.abs(panel.scale - 1) < 0.05 ? node : null;
  }

  private dialogButton(dialog: Node, name: string): Node | null {
    const button = dialog.getChildByName("dialog")?.getChildByName(name) ?? null;
    return button?.activeInHierarchy ? button : null;
  }

  private count(kind: PropKind): void {
    this.props += 1;
    this.propsByKind[kind] += 1;
  }

  /** Accepts an open relive offer through its video button. */
  private acceptRelive(): boolean {
    const dialog = this.openDialog(`${this.dialogPrefix}DialogRelive`);
    const button = dialog ? this.dialogButton(dialog, "btnRelive") : null;
    if (!button) return false;
    this.count("relive");
    this.paidVideos += 1;
    this.clock.press(button);
    return true;
  }

  /** Presses a prop button of the board; the offer it opens is answered on the next steps. */
  private askProp(kind: PropKind): boolean {
    const name = PROP_BUTTONS[this.variant.key][kind];
    const button = name ? find(`Canvas/props/${name}`) : null;
    if (!button) return false;
    this.pending = { kind, paid: false, waited: 0 };
    this.clock.press(button);
    return true;
  }

  /** Pays an open offer: its coin button when shown (the wallet holds the price), else its video button. */
  private payOffer(dialog: Node): boolean {
    if (this.variant.key === "screw") {
      const coin = this.dialogButton(dialog, "btnCoin");
      const button = coin ?? this.dialogButton(dialog, "btnAd");
      if (!button) return false;
      if (coin) this.paidCoins += 1;
      else this.paidVideos += 1;
      this.clock.press(button);
      return true;
    }
    const get = this.dialogButton(dialog, "btnGet");
    const comp = dialog.getComponent("WrenchDialogSkill") as { enough: boolean } | null;
    if (!get || !comp) return false;
    if (comp.enough) this.paidCoins += 1;
    else this.paidVideos += 1;
    this.clock.press(get);
    return true;
  }

  /** Follows a prop asked for: pays its offer, then (a break) breaks the highest plate once break mode is armed. */
  private followProp(): boolean {
    const pending = this.pending;
    if (!pending) return false;
    const m = this.variant.manager();
    pending.waited += 1;
    if (pending.paid && pending.kind === "breakPlate" && m.isDelGlass) {
      this.pending = null;
      this.breakTopPlate();
      return true;
    }
    const offer = this.openDialog(this.variant.key === "screw" ? "ScrewDialogPropTip" : "WrenchDialogSkill");
    if (!pending.paid && offer) {
      if (!this.payOffer(offer)) return false;
      pending.paid = true;
      pending.waited = 0;
      this.count(pending.kind);
      return true;
    }
    // Paid and applied (or the offer never came, as at the hole limit): the player goes on.
    const applied = pending.paid && pending.kind !== "breakPlate" && !this.dialogOpen();
    if (applied || pending.waited > WAIT_STEPS) this.pending = null;
    return true;
  }

  /** Any dialog of the board on the canvas (an offer still popping in or out counts). */
  private dialogOpen(): boolean {
    const canvas = find("Canvas");
    return (canvas?.children ?? []).some((n) => n.name.startsWith("Dialog") && n.name !== "DialogDelGlass");
  }

  /** One decision; returns false when nothing could be done this time. */
  step(): boolean {
    const game = this.game;
    const m = this.variant.manager();
    if (!game || game.won) return false;
    if (this.pending) return this.followProp();
    if (m.isReliveShow) return this.acceptRelive();
    if (!m.isCanOpreate || this.busy()) return false;
    this.forgetAttemptsOnProgress();
    const all = this.tappable();
    if (m.isTeaching) {
      const taught = all.find((i) => i.isCanDetachInTeaching);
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
      this.count("lock");
      this.paidVideos += 1;
      this.clock.press(locks[0] as Node);
      return true;
    }
    if (this.freeHoles() >= 2) {
      this.tap(this.bestParked(free));
      return true;
    }
    if (this.holes().length < this.variant.topHolesMax) return this.askProp("addHole");
    return this.askProp("clearHoles");
  }

  /** Items that turned back are tried again once an item has left the board. */
  private forgetAttemptsOnProgress(): void {
    const live = this.variant.manager().liveItems.length;
    if (live !== this.liveCount) {
      this.liveCount = live;
      this.attempts.clear();
      this.rounds = 0;
    }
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

  /** The highest shown plate, broken by a touch on it while break mode is armed. */
  private breakTopPlate(): void {
    const m = this.variant.manager();
    const plates = m.graphArray
      .filter((p) => isValid(p))
      .map((p) => p.getComponent(this.variant.plateComponent) as SortGraph | null)
      .filter((p): p is SortGraph => p?.getIsShow() === true)
      .sort((a, b) => b.getLayerIndex() - a.getLayerIndex());
    // the plate's touch handler, as a touch on its panel calls it
    plates[0]?.del();
  }

  /**
   * Nothing moved for a while: the turned-back items are tried again; after several such rounds in vain the player
   * buys the break-plate prop.
   */
  private whenIdle(): void {
    this.idle = 0;
    this.attempts.clear();
    this.rounds += 1;
    if (this.rounds < ROUNDS_BEFORE_BREAK) return;
    this.rounds = 0;
    const m = this.variant.manager();
    if (m.isCanOpreate && !m.isTeaching) this.askProp("breakPlate");
  }

  /** Plays until the win, or gives up after `maxSeconds` of game time. */
  play(maxSeconds = 600, framesPerStep = 6): PlayResult {
    const start = {
      taps: this.taps,
      props: this.props,
      coins: this.paidCoins,
      videos: this.paidVideos,
      byKind: { ...this.propsByKind },
    };
    let t = 0;
    while (t < maxSeconds) {
      const game = this.game;
      if (!game) break;
      if (game.won) break;
      const acted = this.step();
      this.idle = acted ? 0 : this.idle + 1;
      if (this.idle > RETRY_AFTER) this.whenIdle();
      this.clock.frames(framesPerStep);
      t += framesPerStep / 60;
    }
    const won = this.game?.won === true;
    const propsByKind = { ...this.propsByKind };
    for (const k of Object.keys(propsByKind) as PropKind[]) propsByKind[k] -= start.byKind[k];
    return {
      won,
      taps: this.taps - start.taps,
      props: this.props - start.props,
      propsByKind,
      paidCoins: this.paidCoins - start.coins,
      paidVideos: this.paidVideos - start.videos,
      seconds: t,
    };
  }
}
