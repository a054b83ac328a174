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
   * finger goes down on the cell grabbed, moves over in even steps, waits there until the chair has followed, and
   * lifts.
   */
  drag(row: number, col: number, toRow: number, toCol: number, steps = 8): void {
    const chair = this.chairAt(row, col);
    if (!chair) throw new Error(`no chair on (${row}, ${col})`);
    const grab = cellCentre(seat.cols, row, col);
    const drop = cellCentre(seat.cols, toRow, toCol);
    const leftOfChair = chair.name.length === 2 ? chair.x - 50 : chair.x;
    // The finger keeps its offset from the chair's left cell.
    const dx = drop.x - leftOfChair;
    const dy = drop.y - chair.y;
    const from = this.screenOf(grab.x, grab.y);
    const to = this.screenOf(grab.x + dx, grab.y + dy);
    this.hands.touchDown(from);
    for (let i = 1; i <= steps; i++) {
      this.hands.touchMove({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
    }
    for (let i = 0; i < 20; i++) {
      const half = chair.name.length === 2 ? 50 : 0;
      if (Math.hypot(chair.x - half - drop.x, chair.y - drop.y) < 2) break;
      this.hands.touchMove(to);
      if (process.env.SEAT_DEBUG) console.log("hold", i, chair.x, chair.y, drop);
    }
    this.hands.touchUp(to);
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
