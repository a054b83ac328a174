import {
  AudioClip,
  Component,
  Label,
  Node,
  prop,
  registerComponent,
  Sprite,
  SpriteAtlas,
  tween,
  Vec2,
  type Vec2Like,
} from "../engine";
import { TravelAudio } from "../universalModule/ShellAudioMembers";
import { TravelManager } from "./TravelManager";
import { TravelPeopleBoard } from "./TravelPeopleBoard";
import { TravelRectangeLock } from "./TravelRectangeLock";
import { FIXED_ROAD_ROWS, GRID_COLS, isOnGrid, isRoadEnd, isRowEnd, isRowStart } from "./TravelRoad";

const STEP = 0.15;
/** Tab positions by frame index: car0, car1, car2, bcar0, bcar1, bcar2. */
const TAB_POS: readonly [number, number][] = [
  [-6.5, 18],
  [0, 18],
  [6.5, 18],
  [-5.5, 17],
  [0, 17],
  [5.5, 17],
];
const FRAMES = ["car0", "car1", "car2", "bcar0", "bcar1", "bcar2"] as const;

/** A car on the snake road: steps one cell per move, takes passengers into its seats, drives away when full. */
export class TravelCar extends Component.with({
  atlasCar: SpriteAtlas,
  labelPassengerSum: Label,
  nodeTab: Node,
  /** The car's picture. */
  spCar: Sprite,
  sfx_hopIn: AudioClip,
  sfx_full: AudioClip,
  sfx_drive: AudioClip,
  curCoordinate: prop(new Vec2(0, -1)),
}) {
  /** Seats not yet given to a passenger. */
  passengerSum = 1;
  /** Passengers still to arrive. */
  needSum = 0;
  isHasPasseneger = false;
  /** Seats given to passengers that have not been counted in yet: such a car is not taken back. */
  pendingArrivals = 0;
  private frameIndex = 0;
  private leaving = false;

  override onLoad(): void {
    TravelManager.getInstance().carArray.push(this.node);
    const c = this.curCoordinate;
    this.node.setPosition(this.getPosFromCoordinate(c));
    this.showRowFrame();
    this.resetPassengerSum(true);
  }

  override onDestroy(): void {
    const cars = TravelManager.getInstance().carArray;
    const i = cars.indexOf(this.node);
    if (i >= 0) cars.splice(i, 1);
  }

  get isLeaving(): boolean {
    return this.leaving;
  }

  setCurCoordinate(coordinate: Vec2Like): void {
    this.curCoordinate = new Vec2(coordinate.x, coordinate.y);
  }

  /** `n` seats (the passengers to come grow by as many); `refresh` redraws the tab. */
  setPassengerSum(n: number, refresh = false): void {
    this.passengerSum = n;
    this.needSum += n;
    if (refresh) this.resetPassengerSum();
  }

  getPassengerSum(): number {
    return this.passengerSum;
  }

  /** One seat given. */
  subPassengerSum(): void {
    this.passengerSum--;
    this.pendingArrivals++;
  }

  /** The tab shows the passengers still to come; a one-seat car at creation and a car with every seat given show none. */
  resetPassengerSum(initial = false): void {
    const tab = this.nodeTab;
    if (!tab) return;
    tab.active = true;
    if (this.labelPassengerSum) this.labelPassengerSum.string = String(this.needSum);
    if ((initial && this.passengerSum <= 1) || (!initial && this.passengerSum <= 0)) tab.active = false;
  }

  /** Where a car at (row, column) stands in the car layer. */
  getPosFromCoordinate(coordinate: Vec2Like): Vec2 {
    return new Vec2(124 * coordinate.y - 248, 385 - 107 * coordinate.x);
  }

  /** One cell forward along the snake; the last cell has no next one, so a car there stays. */
  addOneGrid(): void {
    const c = this.curCoordinate;
    let row = c.x;
    let col = c.y;
    if (isRoadEnd(row, col) || this.leaving) return;
    if (row === 0 && col < 0) col++;
    else if (row % 2 === 0) {
      col++;
      if (col === GRID_COLS) {
        row++;
        col = GRID_COLS - 1;
      }
    } else {
      col--;
      if (col === -1) {
        row++;
        col = 0;
      }
    }
    this.curCoordinate = new Vec2(row, col);
    if (isRowStart(row, col)) this.showFrame(this.isHasPasseneger ? 4 : 1);
    this.moveTo(row, col);
    const grid = TravelManager.getInstance().gridManager;
    const cell = grid?.cellAt(row, col);
    if (!cell) return;
    if (cell.getIsOccupied()) {
      const board = cell.getPeopleBoard()?.getComponent(TravelPeopleBoard);
      if (board && !board.isVanishing) {
        board.addSmkoe();
        board.disapper();
      }
    }
    cell.beRoad();
  }

  /** One cell back along the snake; a car that backs off the road at the entrance is removed, to come again later. */
  subOneGrid(): void {
    if (this.leaving || this.pendingArrivals > 0 || this.needSum <= 0) return;
    const m = TravelManager.getInstance();
    const grid = m.gridManager;
    const c = this.curCoordinate;
    let row = c.x;
    let col = c.y;
    if (row >= FIXED_ROAD_ROWS) grid?.cellAt(row, col)?.beRectangle();
    if (row % 2 === 0) {
      col--;
      if (col === -1 && row > 0) {
        row--;
        col = 0;
      }
    } else {
      col++;
      if (col === GRID_COLS) {
        row--;
        col = GRID_COLS - 1;
      }
    }
    this.curCoordinate = new Vec2(row, col);
    if (isOnGrid(row, col) && isRowEnd(row, col) && row > 0) this.showFrame(this.isHasPasseneger ? 4 : 1);
    const offRoad = row === 0 && col < 0;
    if (offRoad) {
      const cars = m.carArray;
      const i = cars.indexOf(this.node);
      if (i >= 0) cars.splice(i, 1);
      m.game?.subCarIndex(this.passengerSum);
      this.leaving = true;
    }
    this.moveTo(row, col, offRoad ? () => this.node.destroy() : null);
    const cell = grid?.cellAt(row, col);
    // A backward step never lays road over a board standing on the cell.
    if (cell && !cell.getIsOccupied()) cell.beRoad();
  }

  /** A passenger has reached the car: it is counted after the car's little bounce. */
  passengerIn(): void {
    this.isHasPasseneger = true;
    tween(this.node).to(STEP, { scale: 1.05 }).start();
    this.scheduleOnce(() => this.countArrival(), STEP);
  }

  /** Every seat taken: the car leaves the road sideways and its cell (below the fixed rows) turns plain again. */
  goAway(): void {
    if (this.leaving) return;
    this.leaving = true;
    TravelAudio.getInstance().playSFX(this.sfx_drive);
    const m = TravelManager.getInstance();
    const cars = m.carArray;
    const i = cars.indexOf(this.node);
    if (i >= 0) cars.splice(i, 1);
    const { x: row, y: col } = this.curCoordinate;
    if (row >= FIXED_ROAD_ROWS) m.gridManager?.cellAt(row, col)?.beRectangle();
    this.node.zIndex = 9999;
    const dx = row % 2 === 0 ? 720 : -720;
    tween(this.node)
      .by(0.72, { position: { x: dx, y: 0 } })
      .call(() => this.node.destroy())
      .start();
  }

  resetTabPos(index: number): void {
    const p = TAB_POS[index];
    if (p && this.nodeTab) this.nodeTab.setPosition(p[0], p[1]);
  }

  private countArrival(): void {
    this.pendingArrivals = Math.max(0, this.pendingArrivals - 1);
    if (this.frameIndex < 3) this.showFrame(this.frameIndex + 3);
    const locks = TravelManager.getInstance().gridLockArray;
    // Backwards, so that a lock opening (and leaving the list) makes no other lock miss this arrival.
    for (let i = locks.length - 1; i >= 0; i--) {
      if (i >= locks.length) continue;
      locks[i]?.getComponent(TravelRectangeLock)?.subLockSum();
    }
    TravelManager.getInstance().game?.addLevelProgress();
    const audio = TravelAudio.getInstance();
    audio.playSFX(this.sfx_hopIn);
    this.needSum--;
    this.resetPassengerSum();
    if (this.needSum <= 0) {
      audio.playSFX(this.sfx_full);
      this.scheduleOnce(() => {
        if (this.needSum <= 0) this.goAway();
      }, 0.1);
    }
  }

  private moveTo(row: number, col: number, done: (() => void) | null = null): void {
    const target = this.getPosFromCoordinate({ x: row, y: col });
    tween(this.node)
      .to(STEP, { position: { x: target.x, y: target.y } })
      .call(() => {
        this.showRowFrame();
        done?.();
      })
      .start();
  }

  private showRowFrame(): void {
    const row = this.curCoordinate.x;
    const base = row % 2 === 0 ? 0 : 2;
    this.showFrame(this.isHasPasseneger ? base + 3 : base);
  }

  private showFrame(index: number): void {
    this.frameIndex = index;
    const frame = this.atlasCar?.getSpriteFrame(FRAMES[index] ?? "car0") ?? null;
    if (this.spCar && frame) this.spCar.spriteFrame = frame;
    this.resetTabPos(index);
  }
}

registerComponent(TravelCar, "TravelCar");
