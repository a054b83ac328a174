/*
 * Runs a whole level on flat arrays, where a cell's index is row * GRID_COLS + col and a car's
 * index is its place on the same numbering, negative while it waits off the grid. A drop fills a
 * cell, brings in a car, moves every car a step and then merges; full sets go on to seating and
 * arrival, which can open locks and remove cars. One seeded random source feeds both the board
 * colours and the car sizes, so the order of its calls is part of what makes a seed repeatable.
 */
import { Random } from "../../engine";
import { splitNumber } from "../TravelCarSplit";
import { levelRecord } from "../TravelLevelSettings";
import { LockType } from "../TravelLockType";
import { checkAround, groupColors, isBoardingSet, type MergeBoard } from "../TravelMerge";
import type { PeopleColor } from "../TravelPeopleColor";
import { type BoardColors, PersonCreator } from "../TravelPersonCreator";
import { FIXED_ROAD_ROWS, GRID_COLS, isOnGrid, ROAD_LENGTH } from "../TravelRoad";
import type { TravelMove, TravelView } from "./TravelPlayer";

interface SimBoard {
  people: PeopleColor[];
  /**
   * Snapshot of the passengers taken at the drop or after the last merge that changed something;
   * checkAround receives it beside the current ones.
   */
  original: PeopleColor[];
}

interface SimCar {
  index: number;
  /**
   * Seats still unclaimed, while `need` counts arrivals still due before the car leaves.
   */
  seats: number;
  need: number;
}

interface SimLock {
  cell: number;
  type: LockType;
  sum: number;
}

/**
 * The level's rules played out at once, without flights or tweens: a drop, the car step, the merge, boarding and
 * arrivals all happen inside one call. The scripted player is tried on it; the scene itself runs the same rules
 * over time.
 */
export class TravelSim implements TravelView {
  readonly total: number;
  arrived = 0;
  moves = 0;
  props = 0;
  private readonly road: boolean[] = [];
  private readonly boards: (SimBoard | null)[] = [];
  private readonly locks: SimLock[] = [];
  private readonly cars: SimCar[] = [];
  private readonly slotBoards: (PeopleColor[] | null)[];
  private readonly sequence: BoardColors[];
  private next = 0;
  private carSizes: number[];
  private carIndex = 0;
  private isFinalCar = false;
  private remainingSum: number;
  private carAddPassengerSum = 0;
  private readonly creator: PersonCreator;
  private readonly rng: Random;

  constructor(level: number, seed = 1) {
    const record = levelRecord(level);
    if (!record) throw new Error(`no level ${level}`);
    this.rng = new Random(seed);
    this.creator = new PersonCreator(this.rng);
    this.total = record.passengerSum;
    this.remainingSum = record.passengerSum;
    // Colours are drawn before car sizes; swapping the two lines would give other levels for the
    // same seed.
    this.sequence = this.creator.getPersonBoardColorArray(record.colorSum, record.passengerSum);
    this.carSizes = splitNumber(record.passengerSum, this.rng);
    // Both arrays must be filled before the cars move, because forward() writes into them by
    // index.
    for (let i = 0; i < ROAD_LENGTH; i++) {
      this.road.push(Math.floor(i / GRID_COLS) < FIXED_ROAD_ROWS);
      this.boards.push(null);
    }
    for (const lock of record.lockData) {
      const [row, col] = lock.coordinate;
      // Copied into a new object, so counting `sum` down leaves the level record untouched.
      this.locks.push({ cell: row * GRID_COLS + col, type: lock.type, sum: lock.sum });
    }
    // Cars line up at -1 to -15 and take 15 steps, so the first ends at index 14 and the fifteenth
    // at 0. With fewer sizes than that, the extra calls add no car.
    for (let i = 1; i <= 15; i++) this.addCar(-i);
    for (let step = 0; step < 15; step++) this.forward();
    this.slotBoards = Array.from({ length: record.boardSum }, () => null);
    this.deal();
  }

  get won(): boolean {
    return this.arrived >= this.total;
  }

  // ---- view ----

  cell(row: number, col: number): "road" | "locked" | "free" | "board" {
    const i = row * GRID_COLS + col;
    // Road is tested first, so a locked cell that a car has run over reads as road.
    if (this.road[i]) return "road";
    if (this.locks.some((l) => l.cell === i)) return "locked";
    return this.boards[i] ? "board" : "free";
  }

  board(row: number, col: number): { people: PeopleColor[]; original: PeopleColor[]; busy: boolean } | null {
    const b = this.boards[row * GRID_COLS + col];
    // Hands out the live arrays, so callers must not change them. Nothing is ever busy, since
    // boarding ends within the call that starts it.
    return b ? { people: b.people, original: b.original, busy: false } : null;
  }

  slots(): readonly (PeopleColor[] | null)[] {
    return this.slotBoards;
  }

  carPositions(): number[] {
    return this.cars.map((c) => c.index);
  }

  // ---- play ----

  play(move: TravelMove): void {
    if (move.kind === "carBack") {
      this.props++;
      this.carBack();
    } else if (move.kind === "clearRow") {
      this.props++;
      for (let col = 0; col < GRID_COLS; col++) {
        const i = move.row * GRID_COLS + col;
        const b = this.boards[i];
        if (b && !this.road[i]) this.board2car(i);
      }
    } else {
      this.drop(move.slot, move.row * GRID_COLS + move.col);
    }
    this.openVideoLocks();
  }

  /** Video locks open at once: the player watches the video. */
  private openVideoLocks(): void {
    // Walks backwards so that splice does not shift entries still to be visited.
    for (let k = this.locks.length - 1; k >= 0; k--) {
      const lock = this.locks[k] as SimLock;
      if (lock.type === LockType.AD && !this.road[lock.cell]) {
        this.locks.splice(k, 1);
        this.props++;
      }
    }
  }

  private drop(slot: number, cell: number): void {
    const colors = this.slotBoards[slot];
    // A drop that is not allowed changes nothing and does not count as a move.
    if (!colors || this.road[cell] || this.boards[cell] || this.locks.some((l) => l.cell === cell)) return;
    this.moves++;
    this.slotBoards[slot] = null;
    const board: SimBoard = { people: groupColors(colors), original: [] };
    board.original = board.people.slice();
    this.boards[cell] = board;
    if (this.slotBoards.every((s) => s === null)) this.deal();
    this.addCar(-1);
    this.forward();
    // The car step may have run over the new board: with the head car at 14, a board dropped on 15
    // is wiped and must not merge.
    if (this.boards[cell] === board) this.merge(cell);
  }

  private merge(cell: number): void {
    const row = Math.floor(cell / GRID_COLS);
    const col = cell % GRID_COLS;
    const cells: number[] = [];
    for (const [dr, dc] of [
      [0, -1],
      [-1, 0],
      [0, 1],
      [1, 0],
    ] as const) {
      const r = row + dr;
      const c = col + dc;
      if (!isOnGrid(r, c)) continue;
      const i = r * GRID_COLS + c;
      if (this.road[i] || !this.boards[i] || this.locks.some((l) => l.cell === i)) continue;
      cells.push(i);
    }
    // The dropped board goes last, after its left, upper, right and lower neighbours, the same
    // order dropScore uses when it tries a move.
    cells.push(cell);
    const involved: MergeBoard<PeopleColor>[] = cells.map((i) => {
      const b = this.boards[i] as SimBoard;
      // The merge works on copies of the passengers, which are written back by position only if
      // the plan does something.
      return { people: b.people.slice(), original: b.original };
    });
    const plan = checkAround(involved, (p) => p);
    if (plan.nothing) return;
    cells.forEach((i, k) => {
      const b = this.boards[i] as SimBoard;
      b.people = (involved[k] as MergeBoard<PeopleColor>).people;
      if (b.people.length === 0) this.boards[i] = null;
      else b.original = b.people.slice();
    });
    // Boarding waits until every merged board has been stored.
    for (const i of cells) {
      const b = this.boards[i];
      if (b && isBoardingSet(b.people)) this.board2car(i);
    }
  }

  /** Every passenger of the board at `cell` goes to the cars; the board vanishes. */
  private board2car(cell: number): void {
    const b = this.boards[cell];
    if (!b) return;
    // The cell is cleared first, then passengers are seated one by one; for a board of six,
    // onTheWay runs from 6 down to 1.
    this.boards[cell] = null;
    let onTheWay = b.people.length;
    for (let k = 0; k < b.people.length; k++) {
      this.seat(onTheWay);
      onTheWay--;
    }
  }

  /** One passenger's seat search; `onTheWay` counts those still without a seat, this one included. */
  private seat(onTheWay: number): void {
    // Cars are kept head first, so the foremost car with a seat is filled before those behind it.
    let car = this.cars.find((c) => c.seats > 0);
    if (!car && !this.isFinalCar && this.cars.length > 0) {
      const last = this.cars[this.cars.length - 1] as SimCar;
      last.seats = onTheWay;
      last.need += onTheWay;
      this.carAddPassengerSum = onTheWay;
      car = last;
      car.seats--;
      this.carAddPassengerSum--;
      this.remainingSum -= onTheWay;
      this.carSizes = splitNumber(this.remainingSum, this.rng);
      this.carIndex = 0;
      this.arrive(car);
      return;
    }
    if (!car) return;
    car.seats--;
    if (this.carAddPassengerSum === 0) this.remainingSum--;
    else this.carAddPassengerSum--;
    this.arrive(car);
  }

  private arrive(car: SimCar): void {
    // One arrival counts down every number lock at once, wherever the passenger came from.
    for (let k = this.locks.length - 1; k >= 0; k--) {
      const lock = this.locks[k] as SimLock;
      if (lock.type !== LockType.NUMBER) continue;
      lock.sum--;
      if (lock.sum === 0) this.locks.splice(k, 1);
    }
    this.arrived++;
    car.need--;
    if (car.need <= 0) {
      this.cars.splice(this.cars.indexOf(car), 1);
      // The cell under a leaving car opens for boards again, except in the fixed road rows.
      if (car.index >= FIXED_ROAD_ROWS * GRID_COLS) this.road[car.index] = false;
    }
  }

  private addCar(index: number): void {
    if (this.carIndex >= this.carSizes.length) {
      // The sizes have run out, so no car is added.
      this.isFinalCar = true;
      return;
    }
    const seats = this.carSizes[this.carIndex++] as number;
    this.cars.push({ index, seats, need: seats });
  }

  private forward(): void {
    for (const car of this.cars) {
      // A car on the last road cell stays there.
      if (car.index === ROAD_LENGTH - 1) continue;
      car.index++;
      if (car.index < 0) continue;
      this.boards[car.index] = null;
      this.road[car.index] = true;
    }
  }

  private carBack(): void {
    for (let step = 0; step < 8; step++) {
      if (this.cars.length <= 1) continue;
      // Tail first matters: with cars at n and n + 1, the rear one frees n before the front one
      // claims it. Head first, the rear car would free the cell the front one had just entered.
      for (let k = this.cars.length - 1; k >= 0; k--) {
        const car = this.cars[k] as SimCar;
        if (car.index >= FIXED_ROAD_ROWS * GRID_COLS) this.road[car.index] = false;
        car.index--;
        if (car.index < 0) {
          this.cars.splice(k, 1);
          this.carIndex = Math.max(0, this.carIndex - 1);
          // A car pushed off the start returns to the queue with only its open seats: one of 6
          // with 2 taken comes back as 4.
          if (this.carIndex < this.carSizes.length) this.carSizes[this.carIndex] = car.seats;
          else this.carSizes.push(car.seats);
          continue;
        }
        this.road[car.index] = true;
      }
    }
  }

  private deal(): void {
    // Extends the sequence before a deal would run past its end: with 3 slots, next at 9 and 10
    // entries, 12 are needed.
    if (this.next + this.slotBoards.length > this.sequence.length) {
      this.creator.extendSequence(this.sequence, this.next + this.slotBoards.length);
    }
    for (let s = 0; s < this.slotBoards.length; s++)
      this.slotBoards[s] = (this.sequence[this.next++] as PeopleColor[]).slice();
  }
}
