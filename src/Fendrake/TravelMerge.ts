import type { PeopleColor } from "./TravelPeopleColor";

/** Most passengers a board holds. */
export const BOARD_CAPACITY = 6;

/** A board as the merge sees it: its passengers in seat order and the colours it held before this merge. */
export interface MergeBoard<T> {
  people: T[];
  original: readonly PeopleColor[];
}

/** One passenger placed by the merge: re-seated on the board it stands on, or flown there from another board. */
export interface MergeMove<T> {
  person: T;
  /** Index in the involved list of the board it stood on. */
  from: number;
  /** Index in the involved list of the board that now holds it. */
  to: number;
  /** Its seat on that board. */
  seat: number;
}

export interface MergePlan<T> {
  /** No colour of the landed board was found next to it: nothing moved. */
  nothing: boolean;
  /** Placed passengers, in the order they were placed. */
  moves: MergeMove<T>[];
}

/**
 * The merge after a board landed: `boards` are the neighbours that take part (left, up, right, down), then the landed
 * board last. The landed board's passengers pull every same-coloured passenger of the neighbours into groups; each
 * group goes, in batches that fit, to the shortest board that held its colour before the merge and has room. A
 * group that finds no board with room stays where it is (on the board each passenger stands on, or, when that board
 * has filled up meanwhile, on the first board with room). The boards' `people` lists are updated in place.
 */
export function checkAround<T>(boards: MergeBoard<T>[], colorOf: (person: T) => PeopleColor): MergePlan<T> {
  const landedIndex = boards.length - 1;
  const landed = boards[landedIndex];
  const plan: MergePlan<T> = { nothing: true, moves: [] };
  if (!landed) return plan;
  const home = new Map<T, number>();
  boards.forEach((board, i) => {
    for (const person of board.people) home.set(person, i);
  });

  // Collect groups from the landed board's passengers in list order.
  const groups: { color: PeopleColor; people: T[] }[] = [];
  const stays: T[] = [];
  for (const person of landed.people) {
    const color = colorOf(person);
    const last = groups[groups.length - 1];
    if (last && last.people.length > 0 && last.color === color) {
      last.people.push(person);
      continue;
    }
    const group = { color, people: [] as T[] };
    for (let n = 0; n < landedIndex; n++) {
      const neighbour = boards[n] as MergeBoard<T>;
      const kept: T[] = [];
      for (const other of neighbour.people) {
        if (colorOf(other) !== color) {
          kept.push(other);
          continue;
        }
        if (group.people.length === 0) group.people.push(person);
        group.people.push(other);
      }
      neighbour.people = kept;
    }
    groups.push(group);
    if (group.people.length === 0) stays.push(person);
  }
  landed.people = stays;
  if (groups.every((g) => g.people.length === 0)) return plan;
  plan.nothing = false;

  const place = (person: T, to: number): void => {
    const target = boards[to] as MergeBoard<T>;
    target.people.push(person);
    plan.moves.push({ person, from: home.get(person) ?? to, to, seat: target.people.length - 1 });
  };

  for (const group of groups) {
    let next = 0;
    while (next < group.people.length) {
      const to = pickTarget(boards, group.color);
      if (to < 0) {
        // No board with room held this colour: the rest stays on the boards it stands on.
        for (; next < group.people.length; next++) {
          const person = group.people[next] as T;
          const from = home.get(person) ?? landedIndex;
          place(person, (boards[from] as MergeBoard<T>).people.length < BOARD_CAPACITY ? from : firstWithRoom(boards));
        }
        break;
      }
      const room = BOARD_CAPACITY - (boards[to] as MergeBoard<T>).people.length;
      const batch = group.people.slice(next, next + room);
      next += batch.length;
      for (const person of batch) if (home.get(person) === to) place(person, to);
      for (const person of batch) if (home.get(person) !== to) place(person, to);
    }
  }
  return plan;
}

/** The shortest involved board with room whose colours before the merge held `color` (the first on a tie), or −1. */
function pickTarget<T>(boards: MergeBoard<T>[], color: PeopleColor): number {
  let best = -1;
  for (let i = 0; i < boards.length; i++) {
    const board = boards[i] as MergeBoard<T>;
    if (board.people.length >= BOARD_CAPACITY || !board.original.includes(color)) continue;
    if (best < 0 || board.people.length < (boards[best] as MergeBoard<T>).people.length) best = i;
  }
  return best;
}

function firstWithRoom<T>(boards: MergeBoard<T>[]): number {
  const i = boards.findIndex((b) => b.people.length < BOARD_CAPACITY);
  return i < 0 ? boards.length - 1 : i;
}

/** Passengers regrouped so that one colour sits together, colours in the order they first appear. */
export function groupColors(colors: readonly PeopleColor[]): PeopleColor[] {
  const order: PeopleColor[] = [];
  for (const c of colors) if (!order.includes(c)) order.push(c);
  return order.flatMap((c) => colors.filter((x) => x === c));
}

/** True when a board of these colours boards the cars: exactly six, all of one colour. */
export function isBoardingSet(colors: readonly PeopleColor[]): boolean {
  return colors.length === BOARD_CAPACITY && colors.every((c) => c === colors[0]);
}
