/** The road's pictures and colliders: drawn by the game camera, met only by the car. */
export const ROAD_WORLD = "rostivaRoad";
/** The car. */
export const CAR_GROUP = "rostivaCar";

/** The racing game's collision pairs: the car meets the road's colliders; road parts never test each other. */
export const ROSTIVA_COLLISION_TABLE: Readonly<Record<string, readonly string[]>> = {
  [CAR_GROUP]: [ROAD_WORLD],
};
