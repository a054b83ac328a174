import type { Node, Vec2Like } from "../../engine";
import { Game } from "../Game";
import { cellCentre, seat } from "../seatGlobals";

/** The touch and frame calls a seat player needs (a headless app, or a browser page through its debug hook). */
export interface SeatHands {
  touchDown(at: Vec2Like): void;
  touchMove(at: Vec2Like): void;
  touchUp(at: Vec2Like): void;
  frames(n: number): void;
  viewPoint(node: Node): Vec2Like;
}

/** Drives the play scene like a player: finds chairs by cell and drags them with a finger to other cells. */
export class SeatDriver {
  drags = 0;

  constructor(
    private readonly hands: SeatHands,
    private readonly game: () => Game,
  ) {}

  private get board(): Node {
    return this.game().node.getChildByPath("container/content") as Node;
  }

  /** The chair node covering cell (row, col), or null. */
  chairAt(row: number, col: number): Node | null {
    const c = cellCentre(seat.cols, row, col);
    for (const n of this.board.children) {
      if (n.name === "biankuang" || n.name === "P") continue;
      const half = n.name.length === 2 ? 50 : 0;
      if (
        Math.abs(n.y - c.y) < 1 &&
        (Math.abs(n.x - c.x) < 1 ||
          (half > 0 && Math.abs(n.x - half - c.x) < 1) ||
          (half > 0 && Math.abs(n.x + half - c.x) < 1))
      )
        return n;
    }
    return null;
  }

  /** The view point of a board point. */
  private screenOf(x: number, y: number): Vec2Like {
    const board = this.board;
    const origin = this.hands.viewPoint(board);
    const bw = board.toWorld({ x: 0, y: 0 });
    const w = board.toWorld({ x, y });
    return { x: origin.x + (w.x - bw.x), y: origin.y + (w.y - bw.y) };
  }

  /**
   * Lifts the chair standing on (row, col) and puts it down with its left (or only) cell on (toRow, toCol): the
   * finger goes down on the cell grabbed, moves in even steps, waits until the chair has followed, and lifts.
   */
  drag(row: number, col: number, toRow: number, toCol: number, steps = 8): void {
    this.dragAlong(row, col, [[toRow, toCol]], steps);
  }

  /**
   * The same along a path of cells for the chair's left (or only) cell: the finger goes from cell to cell, waiting
   * at each until the chair has followed, so the chair goes round the others instead of pushing against them.
   */
  dragAlong(row: number, col: number, path: readonly (readonly [number, number])[], steps = 2): void {
    const chair = this.chairAt(row, col);
    if (!chair) throw new Error(`no chair on (${row}, ${col})`);
    const half = chair.name.length === 2 ? 50 : 0;
    // The held chair's centre follows the finger: grab it there and lead it by its centre.
    let from = this.screenOf(chair.x, chair.y);
    this.hands.touchDown(from);
    path.forEach(([r, c], at) => {
      const cell = cellCentre(seat.cols, r, c);
      // On the way the chair need only come near each corner; at the end it settles on its cell.
      const near = at === path.length - 1 ? 4 : 20;
      const to = this.screenOf(cell.x + half, cell.y);
      for (let i = 1; i <= steps; i++) {
        this.hands.touchMove({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
      }
      for (let i = 0; i < 30 && Math.hypot(chair.x - half - cell.x, chair.y - cell.y) >= near; i++) {
        this.hands.touchMove(to);
      }
      from = to;
    });
    this.hands.touchUp(from);
    this.drags++;
  }
}

export function gameOf(root: () => Node | null): () => Game {
  return () => {
    const g = root()?.getChildByName("Canvas")?.getComponent(Game);
    if (!g) throw new Error("not in the play scene");
    return g;
  };
}
