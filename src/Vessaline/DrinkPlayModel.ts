import { BoxColor, type BoxColorValue } from "./DrinkBoxColor";
import { footprint, seatsOf } from "./DrinkBoxKinds";
import type { BoxTypeValue } from "./DrinkBoxType";
import { nextColor, type SupplyBelt, type SupplyBoxView, type SupplyReach } from "./DrinkColorSupply";
import { LevelColors } from "./DrinkLevelColors";
import { type LayoutBox, LEVEL_LOCKED_TABLES, layoutOf } from "./DrinkLevelLayouts";

/** Cans the belt holds when full: 36 points, two cans share the start point. */
export const BELT_CANS = 37;
/** Tables of the play scene. */
export const TABLE_COUNT = 7;

export interface ModelBox {
  readonly id: number;
  readonly kind: BoxTypeValue;
  readonly layer: number;
  readonly seats: number;
  readonly originalColor: BoxColorValue;
  /** Boxes of the layer directly above that overlap this one. */
  readonly coverers: readonly number[];
  color: BoxColorValue;
  inPile: boolean;
  emptySeats: number;
  seated: number;
}

export type ModelOutcome = "playing" | "won" | "relive" | "fail";

/** Whether two boxes' pile footprints overlap. */
export function overlaps(a: LayoutBox, b: LayoutBox): boolean {
  const fa = footprint(a.kind, a.dir, a.x, a.y);
  const fb = footprint(b.kind, b.dir, b.x, b.y);
  return fa.left < fb.right && fb.left < fa.right && fa.bottom < fb.top && fb.bottom < fa.top;
}

/** For each box of a layout, the boxes of the next layer up that overlap it. */
export function coverersOf(layout: readonly LayoutBox[]): number[][] {
  return layout.map((a) => layout.flatMap((b, j) => (b.layer === a.layer + 1 && overlaps(a, b) ? [j] : [])));
}

/**
 * The drink game's rules without time: a tap places a box at once, the belt then runs until no table box takes the
 * front can, full boxes leave at once. Taps are made only when the real game is at rest, so this model and the play
 * scene agree on everything but the random draws. Used to check the levels and to drive the scripted player.
 */
export class DrinkPlayModel {
  readonly boxes: ModelBox[];
  /** Boxes not yet tapped, in level order. */
  pile: ModelBox[];
  readonly locked: boolean[];
  /** Table slot → box standing there. */
  readonly slots: (ModelBox | null)[];
  /** Boxes on tables in order of arrival. */
  tableBoxes: ModelBox[] = [];
  queue: BoxColorValue[] = [];
  /** Cans still to be put on the belt. */
  cansToAdd = 0;
  /** Cans not yet sent into a box. */
  cansLeft = 0;
  outcome: ModelOutcome = "playing";
  taps = 0;
  relives = 0;
  readonly belt: SupplyBelt<BoxColorValue> = {
    cansColorArray: [],
    supplyColorArray: [],
    selectColorArray: [],
    lastColor: null,
    sameColorSum: 0,
  };
  reach: SupplyReach<ModelBox, BoxColorValue> = { passBoxArray: [], passBoxColorArray: [] };
  private readonly view: SupplyBoxView<ModelBox, BoxColorValue>;

  constructor(
    layout: readonly LayoutBox[],
    colors: readonly BoxColorValue[],
    lockedTables: readonly number[],
    readonly rnd: () => number,
  ) {
    const covers = coverersOf(layout);
    this.boxes = layout.map((b, id) => ({
      id,
      kind: b.kind,
      layer: b.layer,
      seats: seatsOf(b.kind),
      originalColor: colors[id] as BoxColorValue,
      color: colors[id] as BoxColorValue,
      coverers: covers[id] as number[],
      inPile: true,
      emptySeats: seatsOf(b.kind),
      seated: 0,
    }));
    this.pile = this.boxes.slice();
    this.locked = Array.from({ length: TABLE_COUNT }, (_, i) => lockedTables.includes(i + 1));
    this.slots = Array.from({ length: TABLE_COUNT }, () => null);
    this.view = {
      isReachable: (box) => this.isUncovered(box),
      originalColor: (box) => box.originalColor,
      seats: (box) => box.seats,
    };
  }

  /** A level as the play scene builds it. */
  static ofLevel(level: number, rnd: () => number): DrinkPlayModel {
    const layout = layoutOf(level) ?? [];
    const colors = (LevelColors[`level${level}`] ?? []).map((key) => BoxColor[key]);
    return new DrinkPlayModel(layout, colors, LEVEL_LOCKED_TABLES[level - 1] ?? [], rnd);
  }

  /** Builds the pool and fills the belt (the 37 steps of the level start). */
  start(): void {
    for (const box of this.pile) {
      this.cansLeft += box.seats;
      for (let s = 0; s < box.seats; s++) this.belt.cansColorArray.push(box.color);
    }
    this.cansToAdd = this.cansLeft;
    for (let i = 0; i < BELT_CANS; i++) this.addCan();
  }

  isUncovered(box: ModelBox): boolean {
    for (const id of box.coverers) if ((this.boxes[id] as ModelBox).inPile) return false;
    return true;
  }

  /** Pile boxes the player can tap now. */
  tappable(): ModelBox[] {
    return this.pile.filter((b) => this.isUncovered(b));
  }

  freeTables(): number {
    let n = 0;
    for (let i = 0; i < TABLE_COUNT; i++) if (!this.locked[i] && this.slots[i] === null) n++;
    return n;
  }

  unlockedTables(): number {
    return this.locked.filter((l) => !l).length;
  }

  /** Taps a pile box: it takes the first free table and the belt runs; false when the tap is refused. */
  tap(box: ModelBox): boolean {
    if (this.outcome !== "playing" || !box.inPile || !this.isUncovered(box)) return false;
    const slot = this.slots.findIndex((s, i) => s === null && !this.locked[i]);
    this.taps++;
    if (slot < 0) return false;
    box.inPile = false;
    this.pile.splice(this.pile.indexOf(box), 1);
    this.slots[slot] = box;
    this.tableBoxes.push(box);
    this.runBelt();
    return true;
  }

  /** The relive offer: the first locked table opens. */
  relive(): void {
    const i = this.locked.indexOf(true);
    if (i < 0 || this.outcome !== "relive") return;
    this.locked[i] = false;
    this.relives++;
    this.outcome = "playing";
  }

  /** Hops front cans into table boxes of their colour until none takes the front can, then the stuck check. */
  runBelt(): void {
    for (;;) {
      const front = this.queue[0];
      const box = front === undefined ? undefined : this.tableBoxes.find((b) => b.emptySeats > 0 && b.color === front);
      if (!box) break;
      box.emptySeats--;
      box.seated++;
      this.queue.shift();
      this.cansLeft--;
      this.addCan();
      if (box.seated === box.seats) this.leave(box);
    }
    if (this.cansLeft === 0 && this.tableBoxes.length === 0 && this.pile.length === 0) {
      this.outcome = "won";
      return;
    }
    if (this.tableBoxes.length === this.unlockedTables()) {
      this.outcome = this.unlockedTables() < TABLE_COUNT ? "relive" : "fail";
    }
  }

  /** An independent copy that draws from `rnd` (for looking ahead). */
  clone(rnd: () => number): DrinkPlayModel {
    const copy = Object.create(DrinkPlayModel.prototype) as DrinkPlayModel;
    const boxes = this.boxes.map((b) => ({ ...b }));
    const map = (list: readonly ModelBox[]): ModelBox[] => list.map((b) => boxes[b.id] as ModelBox);
    Object.assign(copy, {
      boxes,
      pile: map(this.pile),
      locked: this.locked.slice(),
      slots: this.slots.map((b) => (b ? (boxes[b.id] as ModelBox) : null)),
      tableBoxes: map(this.tableBoxes),
      queue: this.queue.slice(),
      cansToAdd: this.cansToAdd,
      cansLeft: this.cansLeft,
      outcome: this.outcome,
      taps: this.taps,
      relives: this.relives,
      rnd,
      belt: {
        cansColorArray: this.belt.cansColorArray.slice(),
        supplyColorArray: this.belt.supplyColorArray.slice(),
        selectColorArray: this.belt.selectColorArray.slice(),
        lastColor: this.belt.lastColor,
        sameColorSum: this.belt.sameColorSum,
      },
      reach: { passBoxArray: map(this.reach.passBoxArray), passBoxColorArray: this.reach.passBoxColorArray.slice() },
    });
    Object.assign(copy, { view: { ...this.view, isReachable: (box: ModelBox) => copy.isUncovered(box) } });
    return copy;
  }

  /**
   * How far the books are off, colour by colour: for each colour, unpromised seats less the cans of that colour on
   * the belt, in the pool and in the reserved chunk, summed as distances, plus the gap of the totals against the cans
   * still to come (0 when the books balance).
   */
  invariantGap(): number {
    const gap = new Map<BoxColorValue, number>();
    const add = (c: BoxColorValue, k: number) => gap.set(c, (gap.get(c) ?? 0) + k);
    let unpromised = 0;
    for (const b of this.boxes) {
      if (!b.inPile && !this.tableBoxes.includes(b)) continue;
      unpromised += b.emptySeats;
      add(b.color, b.emptySeats);
    }
    for (const c of [...this.queue, ...this.belt.cansColorArray, ...this.belt.selectColorArray]) add(c, -1);
    let off = Math.abs(unpromised - (this.queue.length + this.cansToAdd));
    for (const k of gap.values()) off += Math.abs(k);
    return off;
  }

  private leave(box: ModelBox): void {
    this.tableBoxes.splice(this.tableBoxes.indexOf(box), 1);
    const slot = this.slots.indexOf(box);
    if (slot >= 0) this.slots[slot] = null;
  }

  private addCan(): void {
    if (this.cansToAdd === 0) return;
    this.cansToAdd--;
    const color = nextColor(this.belt, this.reach, this.pile, this.view, this.rnd);
    // A can always has a colour: the books keep pool entries for every can still to come.
    this.queue.push(color ?? (this.belt.cansColorArray[0] as BoxColorValue));
  }
}
