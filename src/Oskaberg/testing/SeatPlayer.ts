import type { Node } from "../../engine";
import type { Game } from "../Game";
import { personArr } from "../levelMapConfig";
import { seat } from "../seatGlobals";
import type { SeatDriver } from "./SeatDriver";
import { applyMove, type ChairMove, seatWhileRoutable, solveFrom } from "./seatSolver";

function stateKey(check: readonly (readonly number[])[], left: number): string {
  return `${left}|${check.map((row) => row.join(",")).join("/")}`;
}

/** The cells of a move's path where it turns, and its end: the finger goes straight between them. */
export function corners(move: ChairMove): [number, number][] {
  const cells: [number, number][] = [move.from, ...move.path];
  const out: [number, number][] = [];
  for (let i = 1; i < cells.length; i++) {
    const [pr, pc] = cells[i - 1] as [number, number];
    const [r, c] = cells[i] as [number, number];
    const next = cells[i + 1];
    if (!next || next[0] - r !== r - pr || next[1] - c !== c - pc) out.push([r, c]);
  }
  return out;
}

/** How a scripted level went. */
export interface SeatPlay {
  won: boolean;
  drags: number;
  secondsLeft: number;
}

/**
 * Plays the level in the rig by chair drags only: plans the moves with its own search over the grid, then makes each
 * drag as a finger would, waiting until no passenger walks before the next one.
 */
/** What the player needs of a running app: frames, the tip's close button, the driver and the play scene. */
export interface SeatTable {
  engine: {
    advance(seconds: number): void;
    advanceUntil(done: () => boolean, maxSeconds?: number): boolean;
    find(path: string): Node | null;
    press(target: Node): unknown;
  };
  driver: SeatDriver;
  game: () => Game;
}

export function playSeatLevel(rig: SeatTable, grid: number, maxSeconds = 400): SeatPlay {
  const { engine, driver } = rig;
  const queue = personArr[grid] ?? [];
  const idle = () => seat.movePerson.length === 0 && !rig.game().queueMoving;
  // The level-5 tip covers the board until it is closed.
  engine.advance(0.6);
  const tip = engine.find("Canvas/DialogTip/dialog/btnExit");
  if (tip) {
    engine.press(tip);
    engine.advance(0.5);
  }
  // The plan is kept while the grid turns out as it foresaw, and made again from the grid as it stands otherwise.
  let plan: ChairMove[] = [];
  let expected = "";
  for (let i = 0; i < 40 && !seat.gameWin && !seat.gameOver; i++) {
    if (!engine.advanceUntil(idle, 20) || seat.gameWin || seat.gameOver) break;
    const game = rig.game();
    const left = queue.length - game.queueLength;
    const now = stateKey(game.checkArr, left);
    if (now !== expected || plan.length === 0) {
      plan =
        solveFrom(game.checkArr, game.perArr, queue, left) ??
        solveFrom(game.checkArr, game.perArr, queue, left, 2000000, 3000) ??
        solveFrom(game.checkArr, game.perArr, queue, left, 20000000, 20000) ??
        [];
    }
    const move = plan.shift();
    if (!move) break;
    const check = game.checkArr.map((row) => [...row]);
    const per = game.perArr.map((row) => [...row]);
    applyMove(check, per, move);
    expected = stateKey(check, seatWhileRoutable(check, per, queue, left));
    driver.dragAlong(move.from[0], move.from[1], corners(move));
  }
  engine.advanceUntil(() => seat.gameWin || seat.gameOver, maxSeconds);
  return { won: seat.gameWin, drags: driver.drags, secondsLeft: rig.game().gameTime };
}
