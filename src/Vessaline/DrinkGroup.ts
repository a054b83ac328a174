/** Engine groups of the drink game: boxes and belt cans are drawn by the shadow camera too. */
export const Group = {
  default: "default",
  shadowItems: "shadowItems",
} as const;

/** The tutorial hand's group: it meets the boxes and nothing else. */
export const TEACH_GROUP = "drinkTeach";

/** The drink game's collision pairs: boxes cover boxes, and the tutorial hand touches boxes. */
export const DRINK_COLLISION_TABLE: Readonly<Record<string, readonly string[]>> = {
  [Group.shadowItems]: [Group.shadowItems, TEACH_GROUP],
};
