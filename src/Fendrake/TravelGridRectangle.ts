import {
  Button,
  CircleCollider2,
  Component,
  type Node,
  prop,
  registerComponent,
  Sprite,
  SpriteFrame,
  Vec2,
} from "../engine";
import { LockType } from "./TravelLockType";
import { TravelRectangeLock } from "./TravelRectangeLock";
import { GRID_COLS } from "./TravelRoad";

/** One cell of the grid ("gridRectangle"): plain (free, occupied or locked) or road. */
export class TravelGridRectangle extends Component.with({
  sfRoad: SpriteFrame,
  sfCorner: SpriteFrame,
  sfRectangle: SpriteFrame,
  /** The cell's picture (a child, so that mirroring the road leaves the lock upright). */
  spBg: Sprite,
  coordinate: prop(new Vec2()),
}) {
  isOccupied = false;
  isLocked = false;
  /** The board last placed here; meaningful only while `isOccupied`. */
  peopleBoard: Node | null = null;
  isRoad = false;

  setCoordinate(coordinate: Vec2): void {
    this.coordinate = new Vec2(coordinate.x, coordinate.y);
  }

  getCoordinate(): Vec2 {
    return this.coordinate;
  }

  setIsOccupied(value: boolean): void {
    this.isOccupied = value;
  }

  getIsOccupied(): boolean {
    return this.isOccupied;
  }

  setIsLocked(value: boolean): void {
    this.isLocked = value;
  }

  getIsLocked(): boolean {
    return this.isLocked;
  }

  setPeopleBoard(board: Node | null): void {
    this.peopleBoard = board;
  }

  getPeopleBoard(): Node | null {
    return this.peopleBoard;
  }

  getIsRoad(): boolean {
    return this.isRoad;
  }

  /** Free: neither occupied, locked nor road. Only a free cell takes a board. */
  get isFree(): boolean {
    return !this.isOccupied && !this.isLocked && !this.isRoad;
  }

  /** Locks the cell: the lock child of its kind is shown, the other one destroyed. */
  beLock(type: LockType, sum: number): void {
    this.isLocked = true;
    const keep = type === LockType.NUMBER ? "numberLock" : "adLock";
    const drop = type === LockType.NUMBER ? "adLock" : "numberLock";
    const lockNode = this.node.getChildByName(keep);
    const lock = lockNode?.getComponent(TravelRectangeLock);
    if (lockNode && lock) {
      lock.setLockType(type);
      lock.setLockSum(sum);
      lockNode.active = true;
      this.setLockOpacity(this.isRoad ? 0 : 255);
    }
    this.node.getChildByName(drop)?.destroy();
  }

  /** The cell turns into road: a lock on it stays in force and keeps counting, unseen. */
  beRoad(): void {
    if (this.isLocked) this.setLockOpacity(0);
    this.isRoad = true;
    this.setCollider(false);
    const { x: row, y: col } = this.coordinate;
    let frame = this.sfRoad;
    let sx = 1;
    let sy = 1;
    if (!(row === 0 && col === 0)) {
      if (col === 0 && row % 2 === 1) {
        frame = this.sfCorner;
        sx = -1;
      } else if (col === 0 && row % 2 === 0) {
        frame = this.sfCorner;
        sx = -1;
        sy = -1;
      } else if (col === GRID_COLS - 1 && row % 2 === 0) {
        frame = this.sfCorner;
      } else if (col === GRID_COLS - 1 && row % 2 === 1) {
        frame = this.sfCorner;
        sy = -1;
      }
    }
    this.showFrame(frame, sx, sy);
  }

  /** The cell turns back into a plain cell with its drop sensor. */
  beRectangle(): void {
    if (this.isLocked) this.setLockOpacity(255);
    this.isRoad = false;
    this.setCollider(true);
    this.showFrame(this.sfRectangle, 1, 1);
  }

  private showFrame(frame: SpriteFrame | null, sx: number, sy: number): void {
    const sprite = this.spBg;
    if (!sprite) return;
    sprite.spriteFrame = frame;
    sprite.node.setScale(sx, sy);
  }

  private setCollider(on: boolean): void {
    const collider = this.getComponent(CircleCollider2);
    if (collider) {
      collider.radius = 20;
      collider.enabled = on;
    } else if (on) {
      const added = this.node.addComponent(CircleCollider2) as CircleCollider2 | null;
      if (added) added.radius = 20;
    }
  }

  /** Shows or hides the lock; a hidden video lock's button is off, so it takes no tap. */
  private setLockOpacity(opacity: number): void {
    for (const name of ["numberLock", "adLock"]) {
      const child = this.node.getChildByName(name);
      if (!child) continue;
      child.opacity = opacity;
      const button = child.getComponent(Button);
      if (button) button.enabled = opacity > 0;
    }
  }
}

registerComponent(TravelGridRectangle, "TravelGridRectangle");
