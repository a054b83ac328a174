import type { LevelSpec } from "./PulvoxBoardLayout";

/**
 * The tutorial level: the strawberry plate goes up to its wall, then the orange plate down to its wall, each where
 * the hand shows.
 */
export const LEVEL_ONE: LevelSpec = {
  map: ["B...", "B...", "...A", "...."],
  plates: { A: { name: "plate3", kind: 1 }, B: { name: "plate3", kind: 2 } },
  walls: [
    [1, "up", 2, 1],
    [2, "down", 1, 1],
  ],
};
