import type { Rect, Vec2Like } from "../../engine";
import { Direction, type DirectionValue } from "./PulvoxKinds";

/**
 * The floor cell a released anchor lands on: the last cell (in child order) whose box holds the point; on a gap the
 * point moved by (3, 3) is tried. −1 when neither lies in a cell.
 */
export function snapCellIndex(cells: readonly Rect[], point: Vec2Like): number {
  for (const p of [point, { x: point.x + 3, y: point.y + 3 }]) {
    let found = -1;
    cells.forEach((box, i) => {
      if (box.contains(p)) found = i;
    });
    if (found >= 0) return found;
  }
  return -1;
}

/** A wall as the exit rule reads it. */
export interface ExitWallCandidate {
  kind: number;
  /** Length along the board's edge. */
  height: number;
  x: number;
  y: number;
}

/**
 * The wall a plate leaves through: of the walls of its kind at least as long as the plate is wide or tall, the one
 * farthest from the plate; on equal distances the earlier wall. −1 when none fits.
 */
export function exitWallIndex(
  walls: readonly ExitWallCandidate[],
  plate: { kind: number; width: number; height: number; x: number; y: number },
): number {
  let best = -1;
  let far = -1;
  walls.forEach((w, i) => {
    if (w.kind !== plate.kind || (w.height < plate.width && w.height < plate.height)) return;
    const d = Math.hypot(w.x - plate.x, w.y - plate.y);
    if (d > far) {
      far = d;
      best = i;
    }
  });
  return best;
}

/** Where a leaving plate slides to: one plate height up or down, or one plate width left or right. */
export function exitPosition(
  at: Vec2Like,
  direction: DirectionValue,
  width: number,
  height: number,
): { x: number; y: number } {
  switch (direction) {
    case Direction.up:
      return { x: at.x, y: at.y + height };
    case Direction.down:
      return { x: at.x, y: at.y - height };
    case Direction.left:
      return { x: at.x - width, y: at.y };
    default:
      return { x: at.x + width, y: at.y };
  }
}

/** The way out is blocked when a piece lies on the exit side of the plate's position. */
export function wayBlocked(pieces: readonly Vec2Like[], at: Vec2Like, direction: DirectionValue): boolean {
  return pieces.some((p) => {
    switch (direction) {
      case Direction.up:
        return p.y > at.y;
      case Direction.down:
        return p.y < at.y;
      case Direction.left:
        return p.x < at.x;
      default:
        return p.x > at.x;
    }
  });
}

/** The colour queue before shuffling: each kind, in order of first appearance, once per three of its fruits. */
export function queueOf(counts: ReadonlyMap<number, number>): number[] {
  const queue: number[] = [];
  for (const [kind, n] of counts) for (let i = 0; i < Math.floor(n / 3); i++) queue.push(kind);
  return queue;
}

/** The juice's y for 0 to 3 fruits. */
export const JUICE_LEVELS: readonly number[] = [-79, -25, 38, 90];

/**
 * A fruit flight's second control point: the end raised 10 below, plus half of (control − end) turned by `angle`
 * degrees counter-clockwise.
 */
export function secondControl(control: Vec2Like, end: Vec2Like, angle: number): { x: number; y: number } {
  const r = (angle * Math.PI) / 180;
  const dx = (control.x - end.x) / 2;
  const dy = (control.y - end.y) / 2;
  return { x: end.x + dx * Math.cos(r) - dy * Math.sin(r), y: end.y - 10 + dx * Math.sin(r) + dy * Math.cos(r) };
}
