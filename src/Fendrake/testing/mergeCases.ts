/*
 * Supplies fixture data for merging boards. Each record lists the colours on up to four
 * neighbouring boards and on the board landing between them, then the lists that must stand when
 * the merge has ended. The records only hold data; whoever reads them has to place the boards and
 * run the merge.
 */
import { PeopleColor } from "../TravelPeopleColor";

const { RED: R, BLUE: B, GREEN: G, YELLOW: Y } = PeopleColor;

/** A merge fixture: boards standing around (by side) and the board landing in the middle. */
export interface MergeCase {
  name: string;
  /**
   * A side left out has no neighbour board in that case.
   */
  left?: PeopleColor[];
  up?: PeopleColor[];
  right?: PeopleColor[];
  down?: PeopleColor[];
  landed: PeopleColor[];
  /** Final lists by side ("landed" for the landed board); an empty list means the board vanished. */
  expect: Partial<Record<"left" | "up" | "right" | "down" | "landed", PeopleColor[]>>;
  /** Whether any passenger moved. */
  moved: boolean;
}

/**
 * Passengers are conserved: each colour has the same total before and after, and no final list is
 * longer than six. In the six-of-a-colour case the reds are 3 + 3 + 2 = 8, so six end on one board
 * and two on another, while the blue stays.
 */
export const MERGE_CASES: readonly MergeCase[] = [
  {
    name: "two reds beside a red/blue board and a red one gather where the lone red was",
    left: [R, B],
    up: [R],
    landed: [R, R],
    expect: { left: [B], up: [R, R, R, R], landed: [] },
    moved: true,
  },
  {
    name: "no shared colour: nothing moves",
    left: [B, B],
    right: [G],
    landed: [R, R, Y],
    expect: { left: [B, B], right: [G], landed: [R, R, Y] },
    moved: false,
  },
  {
    name: "a shorter landed board takes the neighbour's colour and the neighbour vanishes",
    right: [R, R, R],
    landed: [R],
    expect: { right: [R, R, R, R], landed: [] },
    moved: true,
  },
  {
    name: "six of a colour fill the shortest board first; the two left over go to the next shortest",
    left: [R, R, R, B],
    down: [R, R, R],
    landed: [R, R],
    expect: { left: [B], down: [R, R, R, R, R, R], landed: [R, R] },
    moved: true,
  },
  {
    name: "two colours of the landed board go two ways",
    left: [R, R],
    up: [B, B, B],
    landed: [R, B],
    expect: { left: [R, R, R], up: [B, B, B, B], landed: [] },
    moved: true,
  },
  {
    name: "no board with room holds the colour: the group stays where it stands",
    left: [B, B, B, B, B, R],
    up: [B, B, B, B, B, G],
    landed: [B, R],
    expect: { left: [B, B, B, B, B, B], up: [G, R], landed: [B, B, B, B, B, R] },
    moved: true,
  },
];
