/*
 * Scrolls a row of items under touch, page buttons or code, and reports where it settles. Children
 * are captured and laid out on load; from then on every shift of the row goes through `place`,
 * which also sizes each item. A release or button step only picks a target in `moveAim` and raises
 * `isTestX`; `update` then moves the row frame by frame until that item reaches x = 0, aligns it,
 * refreshes the buttons and emits the selection event. A new touch lowers `isTestX`, so finger and
 * animation don't move the row together.
 */
import { Button, Component, EventHandler, log, Node, NodeEvent, registerComponent, type TouchEvent } from "../engine";

/** What a selection event says. */
export const SlideEventType = { SCROLL_START: 0, SCROLL_ING: 1, SCROLL_END: 2, SCROLL_CHOOSE: 3 } as const;

export interface SlideEvent {
  target: InfiniteSlidingUI;
  /**
   * One of the `SlideEventType` values: SCROLL_END for a tap on the centred item, SCROLL_CHOOSE
   * once an animated scroll has settled.
   */
  type: number;
  index: number;
}

/**
 * A horizontal carousel: the content's children stand `deltaX` apart, the centred one is current and largest; a
 * drag or a tap beside the centre scrolls another in. Endless mode wraps the row into a ring; otherwise the row
 * stops at its ends (targets past an end are held at it) and two page buttons step through it.
 */
export class InfiniteSlidingUI extends Component.with({
  content: Node,
  circlePage: false,
  leftBtn: Button,
  rightBtn: Button,
  deltaX: 100,
  centerScale: 1,
  minScale: 1,
  scrollSpeed: 300,
  selectEvents: [EventHandler],
  currentIndex: 0,
}) {
  static readonly SlideEventType = SlideEventType;
  childs: Node[] = [];
  isTouching = false;
  hasTouchMove = false;
  /**
   * True while `update` has to carry the row towards `moveAim`.
   */
  isTestX = false;
  /**
   * The finger that owns the drag; null lets the next touch claim it.
   */
  private _touchId: number | null = null;
  /**
   * Direction of the animated scroll: -1 moves the row left, 1 moves it right.
   */
  private _toMoveX = 1;
  private dx = 0;
  moveAim = 0;

  override onLoad(): void {
    // A copy, so an item's index stays fixed whatever later happens to the content's own child
    // list.
    this.childs = [...(this.content?.children ?? [])];
    this.childs.forEach((child, i) => {
      child.userData.id = i;
    });
    this.isTouching = false;
    this.hasTouchMove = false;
    this.isTestX = false;
    this.scrollTo(this.currentIndex, false);
    this.refreshButtons();
  }

  override start(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    // A cancelled touch must end like a release, or `_touchId` would stay set and block other
    // fingers.
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  private get count(): number {
    return this.childs.length;
  }

  /**
   * Makes `index` current at once, even when animated. The animated path relies on `_toMoveX`
   * already pointing the right way; the immediate one emits no event.
   */
  scrollTo(index: number, animate = true): void {
    if (index < 0 || index >= this.count) {
      log.error(`${this.node.name}->移动超出边界面`);
      return;
    }
    this.currentIndex = index;
    this.moveAim = index;
    if (animate) {
      this.isTestX = true;
      return;
    }
    this.childs.forEach((child, i) => {
      this.place(child, (i - index) * this.deltaX);
    });
  }

  scrollToLeft(): void {
    this.stepBy(-1);
  }

  scrollToRight(): void {
    this.stepBy(1);
  }

  private stepBy(step: number): void {
    const n = this.count;
    // An empty row would make the modulo below NaN.
    if (n === 0) return;
    // Adding n keeps a step left of item 0 positive: with 5 items, 0 - 1 + 5 gives 4, and 4 + 1 +
    // 5 wraps to 0.
    const target = this.circlePage ? (this.currentIndex + step + n) % n : this.clampIndex(this.currentIndex + step);
    if (target !== this.currentIndex) {
      this._toMoveX = step > 0 ? -1 : 1;
      this.scrollTo(target);
    }
    this.refreshButtons();
  }

  private clampIndex(i: number): number {
    return Math.max(0, Math.min(this.count - 1, i));
  }

  private refreshButtons(): void {
    if (this.circlePage) {
      if (this.leftBtn) this.leftBtn.interactable = true;
      if (this.rightBtn) this.rightBtn.interactable = true;
      return;
    }
    if (this.rightBtn) {
      const end = this.currentIndex >= this.count - 1;
      if (end) log.info("已经到了最右边", this.currentIndex);
      this.rightBtn.interactable = !end;
    }
    if (this.leftBtn) {
      const start = this.currentIndex <= 0;
      if (start) log.info("已经到了最左边", this.currentIndex);
      this.leftBtn.interactable = !start;
    }
  }

  /** Puts an item at x (wrapped into the ring in endless mode) and sizes it by its distance from the centre. */
  private place(child: Node, x: number): void {
    const n = this.count;
    const d = this.deltaX;
    let v = x;
    if (this.circlePage) {
      // One wrap keeps x within half a ring: with 5 items 100 apart, -400 becomes 100, just right
      // of the centre.
      if (v > (n / 2) * d) v -= n * d;
      else if (v < (-n / 2) * d) v += n * d;
    }
    child.x = v;
    // Scale falls linearly from `centerScale` at x = 0 to `minScale` one `deltaX` away; halfway,
    // scales 1 and 0.5 give 0.75.
    child.scale = this.minScale + (this.centerScale - this.minScale) * (1 - Math.min(Math.abs(v), d) / d);
  }

  private accepts(event: TouchEvent): boolean {
    return this._touchId === null || this._touchId === event.getID();
  }

  private atEnd(moveBy: number): boolean {
    if (this.circlePage) return false;
    const first = this.childs[0];
    const last = this.childs[this.count - 1];
    // Checked before the move, so one large move can still carry the end item past the centre; the
    // release then settles it.
    if (moveBy < 0 && last && last.x <= 0) {
      log.info("最右边 无法动");
      return true;
    }
    if (moveBy > 0 && first && first.x >= 0) {
      log.info("最左边 无法动");
      return true;
    }
    return false;
  }

  private onTouchStart(event: TouchEvent): void {
    if (!this.accepts(event)) return;
    this.isTouching = true;
    this.hasTouchMove = false;
    this.isTestX = false;
    this._touchId = event.getID();
    this.dx = event.getLocationX();
  }

  private onTouchMove(event: TouchEvent): void {
    if (!this.accepts(event)) return;
    this.hasTouchMove = true;
    const by = event.getLocationX() - this.dx;
    this.dx = event.getLocationX();
    if (by === 0 || this.atEnd(by)) return;
    for (const child of this.childs) this.place(child, child.x + by);
  }

  private onTouchEnd(event: TouchEvent): void {
    if (!this.accepts(event)) return;
    this.isTouching = false;
    this._touchId = null;
    if (this.hasTouchMove) {
      if (!this.circlePage) {
        const last = this.childs[this.count - 1];
        const first = this.childs[0];
        if (last && last.x <= 0) {
          log.info("最右边 无法动");
          this.settleOn(this.count - 1);
          return;
        }
        if (first && first.x >= 0) {
          log.info("最左边 无法动");
          this.settleOn(0);
          return;
        }
      }
      let aim = 0;
      let best = Number.POSITIVE_INFINITY;
      this.childs.forEach((child, i) => {
        const a = Math.abs(child.x);
        // The item nearest the centre wins, the later one on a tie.
        if (a <= this.deltaX && a <= best) {
          best = a;
          aim = i;
        }
      });
      this.moveAim = aim;
      this._toMoveX = (this.childs[aim]?.x ?? 0) >= 0 ? -1 : 1;
      this.isTestX = true;
      return;
    }
    const local = this.node.toLocal(event.getLocation());
    // The centre slot spans half a `deltaX` each side: at 100, a tap at x = 120 gives ceil(0.7) =
    // 1, one at 30 gives 0.
    const c = Math.ceil((local.x - this.deltaX / 2) / this.deltaX);
    if (c === 0) {
      this.send(SlideEventType.SCROLL_END);
      return;
    }
    const n = this.count;
    const target = this.circlePage ? (this.currentIndex + c + n) % n : this.clampIndex(this.currentIndex + c);
    if (target === this.currentIndex) return;
    this.moveAim = target;
    const aimX = this.childs[target]?.x ?? 0;
    this._toMoveX = aimX >= 0 ? -1 : 1;
    this.isTestX = true;
  }

  /** A bounded row dragged past an end lays itself out on that end at once. */
  private settleOn(index: number): void {
    this.isTestX = false;
    this.scrollTo(index, false);
    this.refreshButtons();
  }

  override update(dt: number): void {
    const n = this.count;
    this.childs.forEach((child) => {
      const id = child.userData.id as number;
      // The current item gets the highest order: with 5 items and 2 current, the values are 1, 2,
      // 5, 2, 3.
      const z = id === this.currentIndex ? n : id < this.currentIndex ? id + 1 : id - 1;
      if (child.zIndex !== z) child.zIndex = z;
    });
    if (this.isTouching || !this.isTestX) return;
    const aim = this.childs[this.moveAim];
    if (!aim) {
      this.isTestX = false;
      return;
    }
    const step = aim.x === 0 ? 0 : this._toMoveX * dt * this.scrollSpeed;
    const before = aim.x;
    for (const child of this.childs) this.place(child, child.x + step);
    const after = aim.x;
    // Arrival is a sign change of the target's x near the centre. The distance test rules out the
    // sign flip of a ring wrap, such as -250 to 250. A target already at 0 arrives at once.
    const crossed = before === 0 || (Math.sign(before) !== Math.sign(after) && Math.abs(after) <= this.deltaX);
    if (!crossed) return;
    this.isTestX = false;
    const found = this.childs.findIndex((child) => Math.abs(child.x) <= Math.abs(step));
    this.currentIndex = found < 0 ? this.moveAim : found;
    const x0 = this.childs[0]?.x ?? 0;
    const k = Math.round(x0 / this.deltaX);
    // Removes the overshoot: a first item at -203 with `deltaX` 100 rounds to -200, so the whole
    // row shifts by 3.
    const shift = this.deltaX * k - x0;
    for (const child of this.childs) this.place(child, child.x + shift);
    this.refreshButtons();
    this.send(SlideEventType.SCROLL_CHOOSE);
  }

  private send(type: number): void {
    const event: SlideEvent = { target: this, type, index: this.currentIndex };
    EventHandler.emit(this.selectEvents, event);
  }
}

registerComponent(InfiniteSlidingUI, "InfiniteSlidingUI");
