import {
  AudioClip,
  type Collider2,
  Component,
  instantiate,
  isValid,
  Node,
  NodeEvent,
  Prefab,
  prop,
  registerComponent,
  type TouchEvent,
  type Tween,
  tween,
  Vec2,
} from "../engine";
import { TravelAudio } from "../universalModule/ShellAudioMembers";
import { TravelGridRectangle } from "./TravelGridRectangle";
import { TravelManager } from "./TravelManager";
import { checkAround, groupColors, isBoardingSet, type MergeBoard } from "./TravelMerge";
import type { PeopleColor } from "./TravelPeopleColor";
import { PositionArray, TravelPerson } from "./TravelPerson";
import { GRID_COLS, GRID_ROWS } from "./TravelRoad";

const SLIDE = 0.1;
const LIFT = 50;
/** Neighbours in merge order: left, up, right, down. */
const AROUND: readonly [number, number][] = [
  [0, -1],
  [-1, 0],
  [0, 1],
  [1, 0],
];

/** A board of one to six passengers ("peopleBoard"): dragged from its slot onto a free cell, merges by colour. */
export class TravelPeopleBoard extends Component.with({
  prePerson: Prefab,
  /** Where the board's passengers hang: the board node itself. */
  peopleRoot: Node,
  sfx_board: AudioClip,
  sfx_smoke: AudioClip,
  preSmoke: Prefab,
  peopleColorArray: prop<PeopleColor[]>([]),
}) {
  /** The passengers in seat order (those flying in included). */
  peopleArray: Node[] = [];
  /** The colours the board held when it was made or when the last merge it took part in ended. */
  originalPeopleArray: PeopleColor[] = [];
  targetGrid: TravelGridRectangle | null = null;
  lastPos = new Vec2();
  lastTargetGrid: TravelGridRectangle | null = null;
  isTouched = false;
  isTouchMoving = false;
  isTeachTarget = false;
  isGoingToCar = false;
  /** Shrinking away: takes no part in merges any more. */
  isVanishing = false;
  /** Passengers of a boarding board waiting for a car to come on the road. */
  waitingForCar = 0;
  private sent = 0;
  /** The slide into its slot or back to it, stopped when the board is picked up on the way. */
  private slideIn: Tween<Node> | null = null;
  /** The cell whose sensor the dragged board is over. */
  private hoverCell: TravelGridRectangle | null = null;
  private listening = false;
  private readonly liftedFrom = new Vec2();

  /** Slides into its slot from `fromX` to the slot's centre in 0.2 s. */
  slideIntoSlot(fromX: number): void {
    this.node.setPosition(fromX, 0);
    this.slideIn = tween(this.node)
      .to(0.2, { position: { x: 0, y: 0 } })
      .call(() => {
        this.slideIn = null;
      })
      .start();
  }

  /** Not sliding and not held. */
  get isResting(): boolean {
    return this.slideIn === null && !this.isTouched;
  }

  addPeopleColorArray(color: PeopleColor): void {
    this.peopleColorArray.push(color);
  }

  override onLoad(): void {
    this.peopleRoot ??= this.node;
    const colors = groupColors(this.peopleColorArray);
    colors.forEach((color, i) => {
      if (!this.prePerson || !this.peopleRoot) return;
      const node = instantiate(this.prePerson);
      const person = node.getComponent(TravelPerson);
      person?.setColor(color);
      if (person) person.board = this;
      const seat = PositionArray[i] as Vec2;
      node.setPosition(seat.x, seat.y);
      node.zIndex = i;
      this.peopleRoot.addChild(node);
      this.peopleArray.push(node);
    });
    this.originalPeopleArray = colors.slice();
    this.addListener();
  }

  override onDestroy(): void {
    const m = TravelManager.getInstance();
    const i = m.PeopleBoardArray.indexOf(this.node);
    if (i >= 0) m.PeopleBoardArray.splice(i, 1);
    this.removeListener();
    if (this.isGoingToCar) {
      // Passengers that never left for the cars are no longer on their way.
      const unsent = this.peopleArray.length - this.sent + this.waitingForCar;
      m.toCarPeopleSum = Math.max(0, m.toCarPeopleSum - Math.max(0, unsent));
      m.game?.forgetWaiting(this);
    }
  }

  getPeopleArray(): Node[] {
    return this.peopleArray;
  }

  getOriginalPeopleArray(): PeopleColor[] {
    return this.originalPeopleArray;
  }

  setOriginalPeopleArray(list: PeopleColor[]): void {
    this.originalPeopleArray = list.slice();
  }

  /** The colours of the current list. */
  get colors(): PeopleColor[] {
    return this.peopleArray.map((p) => colorOf(p));
  }

  addListener(): void {
    if (this.listening) return;
    this.listening = true;
    this.node.on(NodeEvent.TOUCH_START, this.onStartTouch, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onMoveTouch, this);
    this.node.on(NodeEvent.TOUCH_END, this.onEndTouch, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onEndTouch, this);
  }

  removeListener(): void {
    if (!this.listening) return;
    this.listening = false;
    this.node.off(NodeEvent.TOUCH_START, this.onStartTouch, this);
    this.node.off(NodeEvent.TOUCH_MOVE, this.onMoveTouch, this);
    this.node.off(NodeEvent.TOUCH_END, this.onEndTouch, this);
    this.node.off(NodeEvent.TOUCH_CANCEL, this.onEndTouch, this);
  }

  get isListening(): boolean {
    return this.listening;
  }

  // ---- drag ----

  onStartTouch(_event?: TouchEvent): void {
    const m = TravelManager.getInstance();
    if (!m.isCanOpreate || this.isVanishing) return;
    if (m.isTeaching && !this.isTeachTarget) return;
    TravelAudio.getInstance().playSFX(this.sfx_board);
    this.slideIn?.stop();
    this.slideIn = null;
    this.isTouched = true;
    if (m.isChangePos) {
      this.node.zIndex = 999;
      this.lastPos = this.node.position.clone();
      this.lastTargetGrid = this.targetGrid;
    }
    this.liftedFrom.set(this.node.x, this.node.y);
    this.node.y += LIFT;
  }

  onMoveTouch(event?: TouchEvent): void {
    if (!TravelManager.getInstance().isCanOpreate || !this.isTouched) return;
    this.isTouchMoving = true;
    const d = event?.getDelta();
    if (d) this.node.setPosition(this.node.x + d.x, this.node.y + d.y);
  }

  onCollisionEnter(other: Collider2, _self: Collider2): void {
    if (!this.isTouchMoving || other.node.name !== "gridRectangle") return;
    const cell = other.node.getComponent(TravelGridRectangle);
    const grid = TravelManager.getInstance().gridManager;
    if (!cell || !grid) return;
    this.hoverCell = cell;
    if (cell.getIsOccupied() || cell.getIsLocked()) {
      grid.hideSelectBorder();
      grid.showWarnBorder(cell.node.position);
      this.targetGrid = null;
    } else {
      grid.hideWarnBorder();
      this.targetGrid = cell;
      grid.showSelectBorder(cell.node.position);
    }
  }

  onCollisionExit(other: Collider2, _self: Collider2): void {
    if (!this.isTouchMoving || other.node.name !== "gridRectangle") return;
    // Leaving a cell the board already passed (a fast move enters the next one in the same frame) changes nothing.
    if (other.node.getComponent(TravelGridRectangle) !== this.hoverCell) return;
    this.hoverCell = null;
    const grid = TravelManager.getInstance().gridManager;
    grid?.hideSelectBorder();
    grid?.hideWarnBorder();
    this.targetGrid = null;
  }

  onEndTouch(_event?: TouchEvent): void {
    const m = TravelManager.getInstance();
    if (!this.isTouched) return;
    if (!m.isCanOpreate) {
      // The input closed mid-drag: the board goes back to where it was lifted and the drag ends.
      this.isTouched = false;
      this.isTouchMoving = false;
      if (m.isChangePos && this.lastTargetGrid) this.targetGrid = this.lastTargetGrid;
      this.hideBorders();
      this.slideTo(this.liftedFrom, null);
      return;
    }
    this.isTouched = false;
    this.isTouchMoving = false;
    const target = this.targetGrid;
    if (target?.isValid && this.dropOn(target)) {
      this.hideBorders();
      return;
    }
    if (m.isChangePos && this.lastTargetGrid) this.targetGrid = this.lastTargetGrid;
    this.slideTo(this.lastPos, null);
    this.hideBorders();
  }

  /** Places the board on `target`; false when it goes back instead (move mode, the cell it came from). */
  private dropOn(target: TravelGridRectangle): boolean {
    const m = TravelManager.getInstance();
    const game = m.game;
    const grid = m.gridManager;
    if (!grid) return false;
    const fromGrid = m.isChangePos && this.lastTargetGrid !== null && this.node.parent === grid.node;
    if (fromGrid) {
      if (target === this.lastTargetGrid) return false;
      if (!target.isFree) return false;
      this.lastTargetGrid?.setIsOccupied(false);
      game?.allBoardRemoveListener();
    } else if (!target.isFree) {
      return false;
    }
    this.removeListener();
    if (this.node.parent !== grid.node) this.node.reparentKeepWorld(grid.node);
    if (!m.PeopleBoardArray.includes(this.node)) m.PeopleBoardArray.push(this.node);
    if (m.isTeaching) m.teach?.addStep();
    this.targetGrid = target;
    this.lastTargetGrid = target;
    const to = target.node.position;
    this.slideTo(to, () => this.sortPerson());
    target.setIsOccupied(true);
    target.setPeopleBoard(this.node);
    game?.afterDrop();
    return true;
  }

  private slideTo(to: Vec2, then: (() => void) | null): void {
    const x = to.x;
    const y = to.y;
    this.slideIn?.stop();
    this.slideIn = tween(this.node)
      .to(SLIDE, { position: { x, y } })
      .call(() => {
        this.slideIn = null;
        TravelAudio.getInstance().playSFX(this.sfx_board);
        this.node.zIndex = 1;
        then?.();
      })
      .start();
  }

  private hideBorders(): void {
    const grid = TravelManager.getInstance().gridManager;
    grid?.hideSelectBorder();
    grid?.hideWarnBorder();
  }

  // ---- merge ----

  isLegal(coordinate: Vec2): boolean {
    return coordinate.x >= 0 && coordinate.x < GRID_ROWS && coordinate.y >= 0 && coordinate.y < GRID_COLS;
  }

  /** The merge for the board's cell with its four neighbours. */
  sortPerson(): void {
    if (this.isVanishing || !this.targetGrid) return;
    const c = this.targetGrid.getCoordinate();
    const around: Vec2[] = AROUND.map(([dr, dc]) => new Vec2(c.x + dr, c.y + dc));
    this.checkAround(around);
  }

  checkAround(coordinates: Vec2[]): void {
    const m = TravelManager.getInstance();
    const grid = m.gridManager;
    if (!grid) return;
    const involved: TravelPeopleBoard[] = [];
    for (const co of coordinates) {
      if (!this.isLegal(co)) continue;
      const cell = grid.cellAt(co.x, co.y);
      if (!cell || cell.getIsRoad() || !cell.getIsOccupied() || cell.getIsLocked()) continue;
      const board = cell.getPeopleBoard()?.getComponent(TravelPeopleBoard);
      // Boards on their way to the cars or shrinking away keep their passengers.
      if (!board || board === this || !isValid(board.node) || board.isGoingToCar || board.isVanishing) continue;
      if (!involved.includes(board)) involved.push(board);
    }
    involved.push(this);
    const lists: MergeBoard<Node>[] = involved.map((b) => ({
      people: b.peopleArray.slice(),
      original: b.originalPeopleArray,
    }));
    const plan = checkAround(lists, colorOf);
    if (plan.nothing) {
      m.game?.checkRelive();
      return;
    }
    involved.forEach((b, i) => {
      b.peopleArray = (lists[i] as MergeBoard<Node>).people;
    });
    for (const b of involved) b.resetPeoplePos();
    for (const move of plan.moves) {
      const target = involved[move.to] as TravelPeopleBoard;
      const person = move.person.getComponent(TravelPerson);
      if (!person) continue;
      if (move.person.parent === target.node) {
        person.board = target;
        const seat = PositionArray[move.seat] as Vec2;
        move.person.setPosition(seat.x, seat.y);
        move.person.zIndex = move.seat;
      } else {
        person.toOtherBoard(target);
      }
    }
    for (const b of involved) {
      if (b.peopleArray.length === 0) b.disapper();
      else b.setOriginalPeopleArray(b.colors);
    }
    // A board completed by re-seating alone boards at once.
    for (const b of involved) {
      if (!b.isVanishing && b.peopleArray.every((p) => p.parent === b.node) && b.getIsCanToCar()) b.getInCar();
    }
  }

  /** Passenger i of the list (those already on the board) sits at seat i. */
  resetPeoplePos(): void {
    this.peopleArray.forEach((p, i) => {
      if (p.parent !== this.node || p.getComponent(TravelPerson)?.isToCar) return;
      const seat = PositionArray[i] as Vec2;
      p.setPosition(seat.x, seat.y);
      p.zIndex = i;
    });
  }

  // ---- leaving ----

  /** Shrinks away; then its cell is free again and the board goes with the passengers still on it. */
  disapper(): void {
    if (this.isVanishing) return;
    this.isVanishing = true;
    this.removeListener();
    tween(this.node)
      .to(0.35, { scale: 0 }, { easing: "backIn" })
      .call(() => {
        const cell = this.targetGrid ?? this.lastTargetGrid;
        if (cell?.isValid && cell.getPeopleBoard() === this.node) cell.setIsOccupied(false);
        this.node.destroy();
      })
      .start();
  }

  /** A puff of smoke where the board stands. */
  addSmkoe(): void {
    const parent = this.node.parent;
    if (this.preSmoke && parent) {
      const smoke = instantiate(this.preSmoke);
      smoke.setPosition(this.node.position);
      smoke.zIndex = 999;
      parent.addChild(smoke);
    }
    TravelAudio.getInstance().playSFX(this.sfx_smoke);
  }

  /** Still sliding onto its cell, sending its passengers to the cars, or shrinking away: its cell is about to change. */
  get isSettling(): boolean {
    return this.slideIn !== null || this.isVanishing || (this.isGoingToCar && this.sent < this.peopleArray.length);
  }

  /** Six passengers of one colour, not yet boarding: they go to the cars (and count as on their way). */
  getIsCanToCar(): boolean {
    if (this.isGoingToCar || this.isVanishing) return false;
    if (!isBoardingSet(this.colors)) return false;
    TravelManager.getInstance().toCarPeopleSum += 6;
    return true;
  }

  /** One passenger every 0.1 s leaves for the cars; the board vanishes once all have left. */
  getInCar(): void {
    if (this.isGoingToCar) return;
    this.isGoingToCar = true;
    this.sent = 0;
    this.schedule(this.sendNext, 0.1, this.peopleArray.length, 0.1);
  }

  /** A waiting passenger of this board has left for a car. */
  passengerLeft(): void {
    this.waitingForCar = Math.max(0, this.waitingForCar - 1);
    this.finishIfEmpty();
  }

  /** Unused: the passengers stay where they stand and the cell is freed. */
  clearBoard(): void {
    const parent = this.node.parent;
    if (parent) for (const p of this.peopleArray) if (p.parent === this.node) p.reparentKeepWorld(parent);
    const cell = this.targetGrid;
    if (cell) {
      cell.setIsOccupied(false);
      cell.setPeopleBoard(null);
    }
  }

  private readonly sendNext = (): void => {
    const person = this.peopleArray[this.sent]?.getComponent(TravelPerson);
    this.sent++;
    if (person && isValid(person.node)) {
      const result = person.toCar();
      if (result === "waiting") {
        this.waitingForCar++;
        TravelManager.getInstance().game?.waitForCar(person);
      }
    }
    this.finishIfEmpty();
  };

  private finishIfEmpty(): void {
    if (this.sent >= this.peopleArray.length && this.waitingForCar === 0) this.disapper();
  }
}

function colorOf(node: Node): PeopleColor {
  return (node.getComponent(TravelPerson) as TravelPerson).color;
}

registerComponent(TravelPeopleBoard, "TravelPeopleBoard");
