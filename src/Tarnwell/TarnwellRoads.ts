/** Road index (0 to 9) of each level, by level − 1. */
export const RoadIndexArray: readonly number[] = [
  0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 1, 8, 3, 9, 9, 6, 0, 2, 2, 3, 4, 5, 5, 6, 7, 8, 3, 9, 9, 6, 0, 2, 3, 5, 6, 8,
];

/** Where a road's picture, the head's start and the two range lines sit, by road index. */
export interface RoadPlacement {
  /**
   * An x, y pair, the order in which every pair in this table is written.
   */
  readonly road: readonly [number, number];
  readonly head: readonly [number, number];
  /**
   * Each range line carries its own angle, since the two need not be parallel: road 4 turns this
   * one to 125 and leaves the max-range line at 0, while road 8 turns both to 90.
   */
  readonly attack: { readonly position: readonly [number, number]; readonly angle: number };
  readonly maxRange: { readonly position: readonly [number, number]; readonly angle: number };
}

/**
 * Entries are found by position alone, so their order must match the values in RoadIndexArray, and
 * a road index added there needs an entry here. Levels that share a road share its entry: levels 9
 * and 12 both give index 8, so a change to that entry moves both.
 */
const placements: readonly RoadPlacement[] = [
  {
    road: [-12.5, 568],
    head: [46, 1000],
    attack: { position: [0, 450], angle: 0 },
    maxRange: { position: [0, 570], angle: 0 },
  },
  {
    road: [29, 450],
    head: [445, 580],
    attack: { position: [0, 525], angle: 0 },
    maxRange: { position: [0, 585], angle: 0 },
  },
  {
    road: [0, 482],
    head: [-460, 555],
    attack: { position: [0, 500], angle: 0 },
    maxRange: { position: [0, 625], angle: 0 },
  },
  {
    road: [0, 566.5],
    head: [115, 900],
    attack: { position: [0, 530], angle: 0 },
    maxRange: { position: [0, 635], angle: 0 },
  },
  {
    road: [0, 560],
    head: [0, 908],
    attack: { position: [110, 520], angle: 125 },
    maxRange: { position: [0, 635], angle: 0 },
  },
  {
    road: [0, 569.5],
    head: [0, 908],
    attack: { position: [0, 500], angle: 0 },
    maxRange: { position: [0, 600], angle: 0 },
  },
  {
    road: [0, 559.5],
    head: [138, 908],
    attack: { position: [0, 510], angle: 0 },
    maxRange: { position: [0, 600], angle: 0 },
  },
  {
    road: [0, 564],
    head: [74, 908],
    attack: { position: [0, 510], angle: 0 },
    maxRange: { position: [0, 600], angle: 0 },
  },
  {
    road: [0, 472],
    head: [450, 303],
    attack: { position: [95, 510], angle: 90 },
    maxRange: { position: [280, 600], angle: 90 },
  },
  {
    road: [0, 566],
    head: [65, 908],
    attack: { position: [0, 510], angle: 0 },
    maxRange: { position: [0, 600], angle: 0 },
  },
];

/**
 * This list and the three below are built once, when the module loads, and keep the table's order,
 * so one road index fits all four.
 */
export const RoadSpritePositions: readonly (readonly [number, number])[] = placements.map((p) => p.road);
export const HeadStartPositions: readonly (readonly [number, number])[] = placements.map((p) => p.head);
/**
 * Holds the table's own objects, not copies, with position and angle kept together.
 */
export const AttackLinePlacements = placements.map((p) => p.attack);
export const MaxRangeLinePlacements = placements.map((p) => p.maxRange);
