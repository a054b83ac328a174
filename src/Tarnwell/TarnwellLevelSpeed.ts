/** The dragon's speed per level (index level − 1), in units per second along the path, reached 3 s after the load. */
export const LevelSpeed: readonly number[] = [
  40, 50, 50, 50, 40, 50, 40, 50, 40, 50, 45, 45, 45, 45, 45, 45, 45, 45, 45, 45, 45, 45, 45, 45, 45, 35, 40, 40, 40,
  35, 40, 40, 40, 35, 40, 45,
];
