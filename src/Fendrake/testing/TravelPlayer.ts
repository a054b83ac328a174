import { checkAround, isBoardingSet, type MergeBoard } from "../TravelMerge";
import type { PeopleColor } from "../TravelPeopleColor";
import { FIXED_ROAD_ROWS, GRID_COLS, GRID_ROWS, roadIndex } from "../TravelRoad";

/** What the scripted player reads of a level in play: the same view over the instant model and the real scene. */
export interface TravelView {
  /** "road", "locked", "free" or "board" for a cell. */
  cell(row: number, col: number): "road" | "locked" | "free" | "board";
  /** Passengers of the board on a cell, and the colours it held after its last merge. */
  board(
    row: number,
    col: number,
  ): { people: readonly PeopleColor[]; original: readonly PeopleColor[]; busy: boolean } | null;
  /** The boards waiting in the slots (null for an empty slot). */
  slots(): readonly (readonly PeopleColor[] | null)[];
  /** Road positions of the cars, head first. */
  carPositions(): readonly number[];
  /** Whether the board of a slot may be picked up now (the tutorial allows only the one it points at). */
  canPick?(slot: number): boolean;
}

/** A player's choice: drop a slot's board on a cell, or use a prop. */
export type TravelMove =
  { kind: "drop"; slot: number; row: number; col: number } | { kind: "clearRow"; row: number } | { kind: "carBack" };

const NEIGHBOURS: readonly [number, number][] = [
  [0, -1],
  [-1, 0],
  [0, 1],
  [1, 0],
];

/** How good a board's passengers are: same colours together count as squares, a boarding six most of all. */
function worth(colors: readonly PeopleColor[]): number {
  if (colors.length === 0) return 12;
  if (isBoardingSet(colors)) return 120;
  const counts = new Map<PeopleColor, number>();
  for (const c of colors) counts.set(c, (counts.get(c) ?? 0) + 1);
  let sum = 0;
  for (const n of counts.values()) sum += n * n;
  return sum - 3 * (counts.size - 1);
}

/** Moves until a car enters the cell at road position `index` (a large number when no car is behind it). */
function reach(index: number, cars: readonly number[]): number {
  let best = 1000;
  for (const car of cars) if (car < index && index - car < best) best = index - car;
  return best;
}

/**
 * A greedy player: tries every waiting board on every free cell, plays out the merge on copies and takes the drop
 * that makes the most same-coloured passengers meet (a boarding six first), away from the cars' path. When the grid
 * is nearly full it empties the fullest row; with no free cell it takes the cars back.
 */
export function chooseMove(view: TravelView): TravelMove | null {
  const cars = view.carPositions();
  const slots = view.slots();
  let best: TravelMove | null = null;
  let bestScore = Number.NEGATIVE_INFINITY;
  let free = 0;
  let safe = 0;
  for (let row = FIXED_ROAD_ROWS; row < GRID_ROWS; row++) {
    for (let col = 0; col < GRID_COLS; col++) {
      if (view.cell(row, col) !== "free") continue;
      free++;
      const soon = reach(roadIndex(row, col), cars);
      if (soon > 1) safe++;
      for (let s = 0; s < slots.length; s++) {
        const colors = slots[s];
        if (!colors || view.canPick?.(s) === false) continue;
        const score = dropScore(view, colors, row, col) - (soon <= 1 ? 500 : soon <= 3 ? 40 / soon : 0);
        if (score > bestScore) {
          bestScore = score;
          best = { kind: "drop", slot: s, row, col };
        }
      }
    }
  }
  if (free === 0 && cars.length > 1) return { kind: "carBack" };
  if (safe <= 1) {
    const row = fullestRow(view);
    if (row >= 0) return { kind: "clearRow", row };
  }
  return best;
}

function dropScore(view: TravelView, colors: readonly PeopleColor[], row: number, col: number): number {
  const boards: MergeBoard<number>[] = [];
  const colorById: PeopleColor[] = [];
  let before = 0;
  const add = (people: readonly PeopleColor[], original: readonly PeopleColor[]): void => {
    const ids = people.map((c) => colorById.push(c) - 1);
    boards.push({ people: ids, original });
  };
  let touching = 0;
  for (const [dr, dc] of NEIGHBOURS) {
    const r = row + dr;
    const c = col + dc;
    if (r < 0 || r >= GRID_ROWS || c < 0 || c >= GRID_COLS) continue;
    const b = view.cell(r, c) === "board" ? view.board(r, c) : null;
    if (!b || b.busy) continue;
    before += worth(b.people);
    for (const color of colors) if (b.people.includes(color)) touching++;
    add(b.people, b.original);
  }
  add(colors, colors);
  const plan = checkAround(boards, (id) => colorById[id] as PeopleColor);
  if (plan.nothing) return -2 + touching - colors.length * 0.5;
  let after = 0;
  for (const b of boards) after += worth(b.people.map((id) => colorById[id] as PeopleColor));
  return after - before - worth(colors) + 5;
}

/** The row holding the most passengers, or −1 when no board stands on the grid. */
function fullestRow(view: TravelView): number {
  let bestRow = -1;
  let most = 0;
  for (let row = 0; row < GRID_ROWS; row++) {
    let n = 0;
    for (let col = 0; col < GRID_COLS; col++) {
      const b = view.cell(row, col) === "board" ? view.board(row, col) : null;
      if (b && !b.busy) n += b.people.length;
    }
    if (n > most) {
      most = n;
      bestRow = row;
    }
  }
  return bestRow;
}
