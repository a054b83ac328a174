import {
  AudioClip,
  Component,
  find,
  instantiate,
  isValid,
  Label,
  log,
  Node,
  Prefab,
  registerComponent,
  Sprite,
  tween,
  Vec2,
  type Vec2Like,
} from "../engine";
import { TravelTransition } from "../universalModule/members";
import { TravelAudio } from "../universalModule/ShellAudioMembers";
import { TravelData } from "../universalModule/ShellDataMembers";
import { openDialog, type PrefabLoader } from "../universalModule/ShellDialog";
import { TravelResManager } from "../universalModule/ShellResManagerMembers";
import { rewardVideo } from "./TravelAds";
import { TravelBtnLevels } from "./TravelBtnLevels";
import { TravelCar } from "./TravelCar";
import { splitNumber } from "./TravelCarSplit";
import { TravelDialogTip } from "./TravelDialogTip";
import { WIN_COINS } from "./TravelDialogWin";
import { levelRecord } from "./TravelLevelSettings";
import { TravelManager } from "./TravelManager";
import { TravelPeopleBoard } from "./TravelPeopleBoard";
import type { TravelPerson } from "./TravelPerson";
import { type BoardColors, PersonCreator } from "./TravelPersonCreator";
import { FIXED_ROAD_ROWS, GRID_COLS, GRID_ROWS } from "./TravelRoad";
import { TravelSelectBar } from "./TravelSelectBar";
import { TipType } from "./TravelTipType";

/** Cars rolled onto the road at level start, one step every 0.16 s. */
const ROLL_IN = 15;
const STEP_TIME = 0.16;
/** Steps of a car-back. */
const BACK_STEPS = 8;
const SLOT_X: Readonly<Record<number, readonly number[]>> = { 2: [-68, 68], 3: [-160, 0, 160] };
const TEACH_DONE = "Yes";

/** The travel game's dialogs and tip, by prefab path. */
export const TRAVEL_DIALOGS = {
  pause: `${TravelResManager.mainUIPath}DialogPause`,
  win: `${TravelResManager.mainUIPath}DialogWin`,
  fail: `${TravelResManager.mainUIPath}DialogFail`,
  relive: `${TravelResManager.mainUIPath}DialogRelive`,
  tip: `${TravelResManager.gameUIPath}dialogTip`,
} as const;

const loadPrefab: PrefabLoader = (path, done) => TravelResManager.getInstance().loadPrefab(path, done);

/** The play scene's root ("TravelGame"): builds the level, rolls the cars in, deals boards, counts, props, dialogs. */
export class TravelGame extends Component.with({
  nodeUIRoot: Node,
  nodeTitle: Node,
  spProgressbar: Sprite,
  nodeSignCar: Node,
  labProgress: Label,
  nodeBtnPeopleArea: Node,
  prePeopleBoard: Prefab,
  preCar: Prefab,
  nodeCarParent: Node,
  soundClick: AudioClip,
  nodeBottom: Node,
  nodeTeach: Node,
  preSelectBar: Prefab,
}) {
  peopleBoardSum = 0;
  levelBoardColorArray: BoardColors[] = [];
  currentBoardIndex = 0;
  carPassengerSumArray: number[] = [];
  carIndex = 0;
  totalPassengerSum = 0;
  curPassengerSum = 0;
  isFinalCar = false;
  dialogTip: Node | null = null;
  isReleve = false;
  /** The player gave the level up (the fail dialog): a full grid no longer offers the relive dialog. */
  isGivenUp = false;
  selectBarArray: Node[] = [];
  /** The level was won: the input stays closed. */
  isWon = false;
  private winRecorded = false;
  /** A car-back is running: the input stays closed. */
  isCarBack = false;
  /** Player moves made this level (drops on a cell). */
  moves = 0;
  /** A full grid was reported: the relive check runs once the drop's merges and boardings have settled. */
  private reliveAsked = false;
  /** After a relive the full-grid check waits for the player's next move or prop. */
  private quietUntilMove = false;
  /** Passengers sent to the cars while no car stood on the road. */
  private readonly waiting: TravelPerson[] = [];
  /** Extra seats just added to the last car, still to be taken out of the passengers without a seat. */
  private extraSeats = 0;
  private rollSteps = 0;
  private backSteps = 0;

  override onLoad(): void {
    TravelManager.getInstance().game = this;
    TravelTransition.getInstance().sceneIn();
    this.initGame();
  }

  override start(): void {
    const record = levelRecord(TravelManager.getInstance().curLevel);
    const grid = TravelManager.getInstance().gridManager;
    for (const lock of record?.lockData ?? []) {
      grid?.cellAt(lock.coordinate[0], lock.coordinate[1])?.beLock(lock.type, lock.sum);
    }
    this.schedule(this.watchForFullGrid, 0.5);
  }

  override onDestroy(): void {
    const m = TravelManager.getInstance();
    if (m.game === this) m.game = null;
  }

  initGame(): void {
    const m = TravelManager.getInstance();
    m.resetLevel();
    const record = levelRecord(m.curLevel);
    if (!record) {
      log.error(`关卡不存在: ${m.curLevel}`);
      m.curLevel = 1;
      this.scheduleOnce(() => TravelTransition.getInstance().loadScene("TravelMenu"), 0);
      return;
    }
    this.nodeTitle?.getComponent(TravelBtnLevels)?.setLevel(m.curLevel - 1);
    this.peopleBoardSum = record.boardSum;
    this.levelBoardColorArray = PersonCreator.getInstance().getPersonBoardColorArray(
      record.colorSum,
      record.passengerSum,
    );
    this.totalPassengerSum = record.passengerSum;
    m.remainingSum = record.passengerSum;
    this.resetLevelProgress();
    this.carPassengerSumArray = this.splitNumber(record.passengerSum);
    this.showSlots();
    for (let i = 1; i <= ROLL_IN; i++) this.addCar(new Vec2(0, -i));
    this.rollSteps = 0;
    this.schedule(this.rollIn, STEP_TIME, ROLL_IN, STEP_TIME);
    if (m.curLevel === 1 && TravelData.getInstance().getTeachState() !== TEACH_DONE) {
      m.isTeaching = true;
    } else {
      m.isTeaching = false;
      this.nodeTeach?.destroy();
      this.nodeTeach = null;
    }
  }

  splitNumber(n: number): number[] {
    return splitNumber(n);
  }

  /** The cars still to come carry exactly the passengers that have no seat yet. */
  resetCarPassengerSumArray(): void {
    this.carPassengerSumArray = this.splitNumber(TravelManager.getInstance().remainingSum);
    this.carIndex = 0;
  }

  /** Creates the next car at `coordinate` with its seat count, or marks that none is left. */
  addCar(coordinate: Vec2Like): void {
    if (this.carIndex >= this.carPassengerSumArray.length) {
      this.isFinalCar = true;
      return;
    }
    if (!this.preCar || !this.nodeCarParent) return;
    const node = instantiate(this.preCar);
    const car = node.getComponent(TravelCar) as TravelCar;
    car.setCurCoordinate(coordinate);
    car.setPassengerSum(this.carPassengerSumArray[this.carIndex] as number);
    this.nodeCarParent.addChild(node);
    this.addCarIndex();
    this.flushWaiting();
  }

  addCarIndex(): void {
    this.carIndex++;
  }

  /**
   * A car left the road backwards with `seats` seats not yet given: the next car created carries them again, also
   * when the seat counts were split anew since it was made.
   */
  subCarIndex(seats?: number): void {
    if (seats === undefined) {
      this.carIndex = Math.max(0, this.carIndex - 1);
      return;
    }
    if (seats <= 0) return;
    if (this.carIndex > 0) {
      this.carIndex--;
      this.carPassengerSumArray[this.carIndex] = seats;
    } else {
      this.carPassengerSumArray.unshift(seats);
    }
  }

  allCarForward(): void {
    for (const node of TravelManager.getInstance().carArray.slice()) node.getComponent(TravelCar)?.addOneGrid();
  }

  allCarBack(): void {
    const cars = TravelManager.getInstance().carArray;
    if (cars.length <= 1) return;
    const order = cars.slice().reverse();
    for (const node of order) node.getComponent(TravelCar)?.subOneGrid();
  }

  /** One passenger more in the cars; the level is won when the count reaches the total. */
  addLevelProgress(): void {
    this.curPassengerSum++;
    this.resetLevelProgress();
    if (this.curPassengerSum === this.totalPassengerSum && !this.isWon) {
      this.isWon = true;
      TravelManager.getInstance().isCanOpreate = false;
      this.recordWin();
      this.scheduleOnce(() => this.addDialogWin(), 1);
    }
  }

  resetLevelProgress(): void {
    const total = this.totalPassengerSum;
    const ratio = total > 0 ? Math.min(1, this.curPassengerSum / total) : 0;
    if (this.labProgress) this.labProgress.string = `${this.curPassengerSum}/${total}`;
    if (this.spProgressbar) this.spProgressbar.fillRange = ratio;
    if (this.nodeSignCar) this.nodeSignCar.x = 720 * ratio;
  }

  /** Deals a new board into each slot once every slot is empty. */
  addWaitPeopleBoard(): void {
    const slots = this.slotNodes();
    if (slots.some((slot) => this.slotBoard(slot))) return;
    if (this.currentBoardIndex + slots.length > this.levelBoardColorArray.length) {
      PersonCreator.getInstance().extendSequence(this.levelBoardColorArray, this.currentBoardIndex + slots.length);
    }
    for (const slot of slots) {
      const colors = this.levelBoardColorArray[this.currentBoardIndex] ?? [];
      if (!this.prePeopleBoard) return;
      const node = instantiate(this.prePeopleBoard);
      const board = node.getComponent(TravelPeopleBoard) as TravelPeopleBoard;
      for (const color of colors) board.addPeopleColorArray(color);
      slot.addChild(node);
      board.slideIntoSlot(200);
      this.currentBoardIndex++;
    }
    if (TravelManager.getInstance().isTeaching && this.nodeTeach) {
      const teach = this.nodeTeach;
      this.scheduleOnce(() => {
        if (isValid(teach)) teach.active = true;
      }, 0.3);
    }
  }

  /** New boards: the waiting boards go to the end of the sequence and fresh ones are dealt. */
  refreshPeopleBoard(): void {
    for (const slot of this.slotNodes()) {
      const board = this.slotBoard(slot);
      if (!board) continue;
      this.levelBoardColorArray.push(board.colors);
      board.node.destroy();
    }
    this.scheduleOnce(() => this.addWaitPeopleBoard(), 0);
  }

  /** No free cell left: the relive dialog opens (once). */
  /** A board or passenger found no way on: the relive check is due once the board has settled. */
  checkRelive(): void {
    if (this.isReleve || this.isWon || this.isGivenUp) return;
    this.reliveAsked = true;
    this.reliveWhenSettled();
  }

  /** With nothing in flight, no board boarding or shrinking away and still no free cell, the relive dialog opens. */
  private reliveWhenSettled(): void {
    if (!this.reliveAsked) return;
    if (this.isReleve || this.isWon || this.isGivenUp) {
      this.reliveAsked = false;
      return;
    }
    if (this.quietUntilMove || !this.isSettled()) return;
    this.reliveAsked = false;
    if (!this.hasFreeCell()) this.addDialogRelive();
  }

  /** No car-back or roll-in runs, no passenger flies and no board is still sending passengers or shrinking away. */
  private isSettled(): boolean {
    if (this.isCarBack || this.rollSteps < ROLL_IN) return false;
    const grid = TravelManager.getInstance().gridManager?.node;
    if (!grid) return true;
    for (const person of grid.getComponentsInChildren("TravelPerson") as TravelPerson[])
      if (person.isFlying) return false;
    for (const node of TravelManager.getInstance().PeopleBoardArray) {
      const board = isValid(node) ? node.getComponent(TravelPeopleBoard) : null;
      if (board?.isSettling) return false;
    }
    return true;
  }

  /** The relive dialog's video was watched: the cars go back, and a full grid waits for the player's next move. */
  relived(): void {
    this.isReleve = false;
    this.quietUntilMove = true;
    this.adCarBack();
  }

  /** The player moved or took a prop: a full grid may offer the relive again. */
  private playerActed(): void {
    this.quietUntilMove = false;
  }

  override update(): void {
    this.reliveWhenSettled();
  }

  /** Every car steps back eight times, 0.16 s apart, with the input closed. */
  adCarBack(): void {
    TravelManager.getInstance().isCanOpreate = false;
    this.isCarBack = true;
    this.backSteps = 0;
    this.unschedule(this.carBackStep);
    this.schedule(this.carBackStep, STEP_TIME, BACK_STEPS, STEP_TIME);
  }

  /** Opens the input unless the level is won or a car-back runs. */
  openGate(): void {
    TravelManager.getInstance().isCanOpreate = !this.isWon && !this.isCarBack && this.rollSteps >= ROLL_IN;
  }

  // ---- a drop's consequences ----

  /** A board has been placed: deal when the slots are empty, a new car comes, every car steps forward. */
  afterDrop(): void {
    this.moves++;
    this.playerActed();
    this.addWaitPeopleBoard();
    this.addCar(new Vec2(0, -1));
    this.allCarForward();
  }

  // ---- seats ----

  /**
   * The car whose seat the next passenger takes: the first from the head with a seat not yet given; with none and
   * more cars to come, the last car grows by the passengers on the way. Null when no car can take it.
   */
  seatFor(): TravelCar | null {
    const m = TravelManager.getInstance();
    for (const node of m.carArray) {
      const car = node.getComponent(TravelCar);
      if (car && !car.isLeaving && car.getPassengerSum() > 0) return car;
    }
    if (this.isFinalCar) return null;
    const last = m.carArray[m.carArray.length - 1]?.getComponent(TravelCar);
    if (!last) return null;
    const onTheWay = Math.max(1, m.toCarPeopleSum);
    last.setPassengerSum(onTheWay, true);
    m.carAddPassengerSum = onTheWay;
    this.extraSeats = onTheWay;
    return last;
  }

  /** After a seat was given out of extra seats, the cars to come are split anew from the passengers left. */
  afterSeatGiven(): void {
    if (this.extraSeats === 0) return;
    const m = TravelManager.getInstance();
    m.remainingSum -= this.extraSeats;
    this.extraSeats = 0;
    this.resetCarPassengerSumArray();
  }

  /** A passenger of a boarding board found no car on the road: it waits on its board for the next car. */
  waitForCar(person: TravelPerson): void {
    if (!this.waiting.includes(person)) this.waiting.push(person);
  }

  /** A board that vanished takes its waiting passengers with it. */
  forgetWaiting(board: TravelPeopleBoard): void {
    for (let i = this.waiting.length - 1; i >= 0; i--) if (this.waiting[i]?.board === board) this.waiting.splice(i, 1);
  }

  private flushWaiting(): void {
    while (this.waiting.length > 0 && TravelManager.getInstance().carArray.length > 0) {
      const person = this.waiting[0] as TravelPerson;
      if (!isValid(person.node)) {
        this.waiting.shift();
        continue;
      }
      const result = person.toCar();
      if (result === "waiting") return;
      this.waiting.shift();
      person.board?.passengerLeft();
    }
  }

  // ---- props ----

  btnPauseClick(): void {
    this.playClick();
    this.openDialogAt(TRAVEL_DIALOGS.pause);
  }

  btnRefreshClick(): void {
    if (!TravelManager.getInstance().isCanOpreate) return;
    this.playClick();
    this.video(() => {
      this.playerActed();
      this.refreshPeopleBoard();
    });
  }

  btnCarBackClick(): void {
    if (!TravelManager.getInstance().isCanOpreate) return;
    this.playClick();
    this.video(() => {
      this.playerActed();
      this.adCarBack();
    });
  }

  btnClearRowClick(): void {
    if (!TravelManager.getInstance().isCanOpreate) return;
    const rows = this.getBoardRowArray();
    if (rows.length === 0) return;
    this.playClick();
    this.video(() => {
      this.playerActed();
      this.showSelectBar(this.getBoardRowArray());
      this.addDialogTip(TipType.ClearOneRow);
    });
  }

  btnChangePosCllick(): void {
    const m = TravelManager.getInstance();
    if (!m.isCanOpreate || m.PeopleBoardArray.length === 0) return;
    this.playClick();
    this.video(() => {
      if (m.PeopleBoardArray.length === 0) return;
      this.playerActed();
      this.allBoardAddListener();
    });
  }

  /** Rows 0 to 7 holding at least one occupied cell. */
  getBoardRowArray(): number[] {
    const grid = TravelManager.getInstance().gridManager;
    const rows: number[] = [];
    for (let row = 0; row < GRID_ROWS; row++) {
      for (let col = 0; col < GRID_COLS; col++) {
        if (grid?.cellAt(row, col)?.getIsOccupied()) {
          rows.push(row);
          break;
        }
      }
    }
    return rows;
  }

  showSelectBar(rows: number[]): void {
    this.removeSelectBar();
    const parent = find("Canvas/grid");
    if (!parent || !this.preSelectBar) return;
    for (const row of rows) {
      const bar = instantiate(this.preSelectBar);
      bar.setPosition(0, 375.5 - 107 * row);
      bar.zIndex = -999;
      bar.opacity = 0;
      bar.getComponent(TravelSelectBar)?.setRow(row);
      parent.addChild(bar);
      tween(bar).to(0.35, { opacity: 255 }).start();
      this.selectBarArray.push(bar);
    }
  }

  removeSelectBar(): void {
    for (const bar of this.selectBarArray) if (isValid(bar)) bar.destroy();
    this.selectBarArray = [];
  }

  /** Move mode: every placed board can be dragged again until one moves to another free cell. */
  allBoardAddListener(): void {
    const m = TravelManager.getInstance();
    m.isChangePos = true;
    for (const node of m.PeopleBoardArray) node.getComponent(TravelPeopleBoard)?.addListener();
    this.addDialogTip(TipType.ChangeCoordinate);
  }

  allBoardRemoveListener(): void {
    const m = TravelManager.getInstance();
    m.isChangePos = false;
    for (const node of m.PeopleBoardArray) node.getComponent(TravelPeopleBoard)?.removeListener();
    this.removeDialogTip();
  }

  addDialogTip(type: TipType): void {
    const canvas = find("Canvas");
    const opened = openDialog(
      loadPrefab,
      TRAVEL_DIALOGS.tip,
      canvas,
      (node) => {
        node.getComponent(TravelDialogTip)?.setTpye(type);
        this.dialogTip = node;
        if (this.nodeBottom) this.nodeBottom.active = false;
      },
      () => {
        if (this.nodeBottom) this.nodeBottom.active = true;
      },
    );
    if (!opened) log.info("提示正在加载");
  }

  removeDialogTip(): void {
    const tip = this.dialogTip;
    this.dialogTip = null;
    const dialog = tip && isValid(tip) ? tip.getComponent(TravelDialogTip) : null;
    if (!dialog) {
      if (this.nodeBottom) this.nodeBottom.active = true;
      return;
    }
    dialog.dialogOut(() => {
      if (this.nodeBottom) this.nodeBottom.active = true;
    });
  }

  /** The win's 100 coins and the next place, stored once when the level is won (they hold if the dialog never shows). */
  private recordWin(): void {
    if (this.winRecorded) return;
    this.winRecorded = true;
    TravelData.getInstance().recordWin(TravelManager.getInstance().curLevel, WIN_COINS, false);
  }

  addDialogWin(): void {
    this.recordWin();
    this.openDialogAt(TRAVEL_DIALOGS.win);
  }

  addDialogFail(): void {
    this.isGivenUp = true;
    this.openDialogAt(TRAVEL_DIALOGS.fail);
  }

  addDialogRelive(): void {
    this.isReleve = true;
    this.openDialogAt(TRAVEL_DIALOGS.relive, () => {
      this.isReleve = false;
    });
  }

  /** The tutorial of level 1 (kept for the level's own check). */
  initTeach(level: number): void {
    if (level !== 1) this.nodeTeach?.destroy();
  }

  /** The play node where dialogs go. */
  get dialogRoot(): Node | null {
    return this.nodeUIRoot ?? find("Canvas");
  }

  private openDialogAt(path: string, failed?: () => void): void {
    openDialog(loadPrefab, path, this.dialogRoot, undefined, () => failed?.());
  }

  private playClick(): void {
    TravelAudio.getInstance().playSFX(this.soundClick);
  }

  /** A rewarded video whose reward acts only while this scene is live. */
  private video(reward: () => void): void {
    rewardVideo(this.node, reward);
  }

  private readonly rollIn = (): void => {
    this.rollSteps++;
    this.allCarForward();
    if (this.rollSteps >= ROLL_IN) {
      this.addWaitPeopleBoard();
      this.openGate();
    }
  };

  private readonly carBackStep = (): void => {
    this.backSteps++;
    this.allCarBack();
    if (this.backSteps >= BACK_STEPS) {
      this.isCarBack = false;
      this.openGate();
    }
  };

  /** A full grid is noticed even when no merge or arrival asks: the player is never left without a way on. */
  private readonly watchForFullGrid = (): void => {
    const m = TravelManager.getInstance();
    if (m.isCanOpreate && !this.isReleve && !this.isWon && !this.isGivenUp && !this.hasFreeCell()) this.checkRelive();
  };

  private hasFreeCell(): boolean {
    const grid = TravelManager.getInstance().gridManager;
    if (!grid) return true;
    for (let row = FIXED_ROAD_ROWS; row < GRID_ROWS; row++) {
      for (let col = 0; col < GRID_COLS; col++) if (grid.cellAt(row, col)?.isFree) return true;
    }
    return false;
  }

  private slotNodes(): Node[] {
    const area = this.nodeBtnPeopleArea;
    if (!area) return [];
    return area.children.slice(0, this.peopleBoardSum);
  }

  private slotBoard(slot: Node): TravelPeopleBoard | null {
    for (const child of slot.children) {
      const board = child.getComponent(TravelPeopleBoard);
      if (board && isValid(child)) return board;
    }
    return null;
  }

  private showSlots(): void {
    const area = this.nodeBtnPeopleArea;
    if (!area) return;
    const xs = SLOT_X[this.peopleBoardSum] ?? SLOT_X[3] ?? [];
    area.children.forEach((slot, i) => {
      slot.active = i < this.peopleBoardSum;
      if (slot.active) slot.setPosition(xs[i] ?? 0, 0);
    });
  }
}

registerComponent(TravelGame, "TravelGame");
