import { isValid, type Node, type Vec2Like } from "../../engine";
import type { HeadlessEngine } from "../../engine/testing";
import { TravelCar } from "../TravelCar";
import type { TravelGame } from "../TravelGame";
import { TravelManager } from "../TravelManager";
import { TravelPeopleBoard } from "../TravelPeopleBoard";
import type { PeopleColor } from "../TravelPeopleColor";
import { TravelPerson } from "../TravelPerson";
import { roadIndex } from "../TravelRoad";
import { TravelSelectBar } from "../TravelSelectBar";
import { chooseMove, type TravelMove, type TravelView } from "./TravelPlayer";

/** The lift a picked-up board gets: a drag aims this far below the cell so the board lands on it. */
const LIFT = 50;

/**
 * The scripted player's view of the live play scene, and its hands: drops go through the touch path (finger down on
 * the board, moves, up over the cell); props are the scene's buttons and the row bars.
 */
export class TravelDriver implements TravelView {
  moves = 0;
  props = 0;

  constructor(readonly engine: HeadlessEngine) {}

  get manager(): TravelManager {
    return TravelManager.getInstance();
  }

  get game(): TravelGame {
    const game = this.manager.game;
    if (!game) throw new Error("no live TravelGame");
    return game;
  }

  cell(row: number, col: number): "road" | "locked" | "free" | "board" {
    const cell = this.manager.gridManager?.cellAt(row, col);
    if (!cell || cell.getIsRoad()) return "road";
    if (cell.getIsLocked()) return "locked";
    return cell.getIsOccupied() ? "board" : "free";
  }

  board(row: number, col: number): { people: PeopleColor[]; original: PeopleColor[]; busy: boolean } | null {
    const cell = this.manager.gridManager?.cellAt(row, col);
    const board = cell?.getIsOccupied() ? cell.getPeopleBoard()?.getComponent(TravelPeopleBoard) : null;
    if (!board || !isValid(board.node)) return null;
    return { people: board.colors, original: board.originalPeopleArray, busy: board.isGoingToCar || board.isVanishing };
  }

  slots(): (PeopleColor[] | null)[] {
    return this.slotBoards().map((b) => (b ? b.colors : null));
  }

  carPositions(): number[] {
    return this.manager.carArray.map((n) => {
      const c = (n.getComponent(TravelCar) as TravelCar).curCoordinate;
      return roadIndex(c.x, c.y);
    });
  }

  canPick(slot: number): boolean {
    const board = this.slotBoards()[slot];
    return !!board && (!this.manager.isTeaching || board.isTeachTarget);
  }

  /** The boards waiting in the used slots (null for an empty slot). */
  slotBoards(): (TravelPeopleBoard | null)[] {
    const area = this.game.nodeBtnPeopleArea;
    const out: (TravelPeopleBoard | null)[] = [];
    if (!area) return out;
    for (const slot of area.children.slice(0, this.game.peopleBoardSum)) {
      const board = slot.children.map((c) => c.getComponent(TravelPeopleBoard)).find((b) => b && isValid(b.node));
      out.push(board ?? null);
    }
    return out;
  }

  /** Nothing is under way: the input is open, no passenger flies, no board shrinks or boards, no car is counting. */
  settled(): boolean {
    const m = this.manager;
    if (!m.isCanOpreate || this.game.isCarBack) return false;
    const grid = m.gridManager?.node;
    if (!grid) return false;
    for (const child of grid.children) {
      if (child.getComponent(TravelPerson)) return false;
      const board = child.getComponent(TravelPeopleBoard);
      if (board && (board.isGoingToCar || board.isVanishing || !board.isResting)) return false;
    }
    for (const board of this.slotBoards()) if (board && !board.isResting) return false;
    for (const car of m.carArray) if ((car.getComponent(TravelCar) as TravelCar).pendingArrivals > 0) return false;
    return true;
  }

  /** Frames until the scene is settled or a dialog asks for the player. */
  waitSettled(maxSeconds = 10): void {
    this.engine.advanceUntil(() => this.settled() || this.dialog() !== null, maxSeconds);
  }

  /** The dialog now open under the dialog root, by node name, or null. */
  dialog(): Node | null {
    const root = this.game.dialogRoot;
    return root?.children.find((c) => c.name.startsWith("Dialog") && isValid(c)) ?? null;
  }

  /** Drags the waiting board of `slot` onto the cell (row, col) through the touch path. */
  drop(slot: number, row: number, col: number, steps = 8): void {
    const board = this.slotBoards()[slot];
    const cell = this.manager.gridManager?.cellAt(row, col);
    if (!board || !cell) throw new Error(`no board in slot ${slot} or no cell (${row}, ${col})`);
    const to = this.engine.viewPoint(cell.node);
    const target: Vec2Like = { x: to.x, y: to.y - LIFT };
    this.engine.drag(board.node, target, steps);
    this.moves++;
  }

  /** Plays one move of the scripted player, props included; false when it has nothing to do. */
  step(): boolean {
    const dialog = this.dialog();
    if (dialog) return this.answerDialog(dialog);
    this.waitSettled();
    if (this.dialog()) return true;
    const move = chooseMove(this);
    if (!move) return false;
    this.play(move);
    this.waitSettled();
    return true;
  }

  play(move: TravelMove): void {
    if (move.kind === "drop") {
      this.drop(move.slot, move.row, move.col);
      return;
    }
    if (move.kind === "carBack") {
      // A full grid opens the relive dialog by itself; the prop is the way only when it does not come.
      this.engine.advanceUntil(() => this.dialog() !== null, 1);
      const dialog = this.dialog();
      if (dialog) {
        this.answerDialog(dialog);
        return;
      }
      this.props++;
      this.engine.press("Canvas/bottom/btnCarBack");
      return;
    }
    if (this.dialog()) return;
    this.props++;
    this.engine.press("Canvas/bottom/btnClearRow");
    this.engine.frames(2);
    const bar = this.game.selectBarArray.find((b) => b.getComponent(TravelSelectBar)?.row === move.row);
    if (!bar) return;
    this.engine.frames(25);
    if (this.dialog()) return;
    this.engine.press(bar.getChildByName("btnSelectOk") as Node);
  }

  /** Relive with a video when the grid is full; nothing else is expected while playing. */
  private answerDialog(dialog: Node): boolean {
    this.engine.advance(0.5);
    if (dialog.name === "DialogRelive") {
      this.props++;
      this.engine.press(dialog.getChildByName("dialog")?.getChildByName("btnRelive") as Node);
      this.engine.advance(0.6);
      this.waitSettled();
      return true;
    }
    return false;
  }

  /** Plays until the level is won (or `maxMoves` is reached); true when won. */
  playLevel(maxMoves = 2000): boolean {
    for (let i = 0; i < maxMoves && !this.game.isWon; i++) if (!this.step()) break;
    return this.game.isWon;
  }
}
