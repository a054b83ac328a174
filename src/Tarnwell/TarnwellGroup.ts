/** The group of the "path" node's chain: a tracing of the road that must never touch the animals, roads or lines. */
export const PATH_GROUP = "tarnwellPath";

/**
 * The capybara game's collision pairs: everything else of the game is in "default"; the road tracing is named here
 * with no partner, so it meets nothing.
 */
export const TARNWELL_COLLISION_TABLE: Readonly<Record<string, readonly string[]>> = {
  [PATH_GROUP]: [],
};
