/**
 * The puzzles' part of the project's collision matrix. Plates (groups "layer1" … "layer8") meet only the items and
 * the clear line, so plates of different layers never push each other and a falling plate always reaches the line;
 * items (kinematic sensors that hold still) feel every plate over them, meet each other in the overlap manager
 * (the wrench turn) and the tutorial hand; dropped screw images ("drop") meet only the clear line.
 */
const PLATE_GROUPS = ["layer1", "layer2", "layer3", "layer4", "layer5", "layer6", "layer7", "layer8"] as const;

export const SORT_COLLISION_TABLE: Readonly<Record<string, readonly string[]>> = {
  item: [...PLATE_GROUPS, "item", "hand"],
  clearLine: [...PLATE_GROUPS, "drop"],
};

/** Group names the puzzle prefabs use. */
export const SortGroup = { item: "item", hand: "hand", clearLine: "clearLine", drop: "drop" } as const;
