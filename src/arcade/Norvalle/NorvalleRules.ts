/** A can's place on the board: `x` the row from the front, `y` the column 0 to 7, `idNum` its colour. */
export interface CanCell {
  x: number;
  y: number;
  idNum: number;
}

/** The cap of one move. */
export const MOVE_CAP = 6;

const COLUMN_STEP = 76;
const ROW_STEP = 63;

/** Board position of a cell. */
export function cellPosition(row: number, column: number): { x: number; y: number } {
  return { x: COLUMN_STEP * column - 266, y: 45 + ROW_STEP * row };
}

type Step = "tap" | "left" | "up" | "right" | "down";

/** Where a walk may go after each kind of step: never sideways after going down, never straight back. */
const NEXT: Readonly<Record<Step, readonly Step[]>> = {
  tap: ["left", "up", "right"],
  left: ["left", "up", "down"],
  up: ["left", "up", "right"],
  right: ["right", "up", "down"],
  down: ["down"],
};

/**
 * The same-coloured cans reachable from the tapped one by the probe rules, depth first, in order of first reach
 * (the tapped can not included). A probe down looks only from rows 7 and below. Each can is probed once per kind of
 * step that reached it, which changes neither the set nor the order.
 */
export function connectedCans<C extends CanCell>(tapped: C, onBoard: readonly C[]): C[] {
  const at = new Map<number, C>();
  for (const can of onBoard) at.set(can.x * 8 + can.y, can);
  const found: C[] = [];
  const seen = new Set<C>([tapped]);
  const probed = new Set<string>();
  const neighbour = (from: C, step: Step): C | undefined => {
    switch (step) {
      case "left":
        return from.y > 0 ? at.get(from.x * 8 + from.y - 1) : undefined;
      case "right":
        return from.y < 7 ? at.get(from.x * 8 + from.y + 1) : undefined;
      case "up":
        return at.get((from.x + 1) * 8 + from.y);
      case "down":
        return from.x <= 7 && from.x > 0 ? at.get((from.x - 1) * 8 + from.y) : undefined;
      default:
        return undefined;
    }
  };
  const walk = (from: C, came: Step): void => {
    const key = `${from.x},${from.y},${came}`;
    if (probed.has(key)) return;
    probed.add(key);
    for (const step of NEXT[came]) {
      const next = neighbour(from, step);
      if (!next || next.idNum !== tapped.idNum) continue;
      if (!seen.has(next)) {
        seen.add(next);
        found.push(next);
      }
      walk(next, step);
    }
  };
  walk(tapped, "tap");
  return found;
}

/** Straight-line distance on the board between two cells. */
export function cellDistance(a: CanCell, b: CanCell): number {
  return Math.hypot(COLUMN_STEP * (a.y - b.y), ROW_STEP * (a.x - b.x));
}

/**
 * The move of a tap (`nearRouteFun`): the tapped can first, then its connected cans nearest first (equal distances
 * keep their order of first reach), at most six.
 */
export function nearRoute<C extends CanCell>(tapped: C, connected: readonly C[]): C[] {
  const list = [tapped, ...connected.filter((c) => c !== tapped)];
  const order = list.map((can, i) => ({ can, i, d: cellDistance(can, tapped) }));
  order.sort((a, b) => a.d - b.d || a.i - b.i);
  return order.slice(0, MOVE_CAP).map((o) => o.can);
}
