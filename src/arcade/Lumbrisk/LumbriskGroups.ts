/** The ball-bounce game's collision groups. */
export const LumbriskGroup = {
  ball: "lumbriskBall",
  /** The aim preview's ball. */
  lineBall: "lineBall",
  wall: "lumbriskWall",
  block: "lumbriskBlock",
  bubble: "lumbriskBubble",
  laser: "lumbriskLaser",
} as const;

/**
 * Which groups meet: balls bounce off walls and blocks and pass through bubbles (sensors), the preview ball meets
 * what shapes a path (walls and blocks), the laser sweeps blocks and bubbles. Balls never meet each other.
 */
export const LUMBRISK_COLLISION_TABLE: Readonly<Record<string, readonly string[]>> = {
  [LumbriskGroup.ball]: [LumbriskGroup.wall, LumbriskGroup.block, LumbriskGroup.bubble],
  [LumbriskGroup.lineBall]: [LumbriskGroup.wall, LumbriskGroup.block],
  [LumbriskGroup.laser]: [LumbriskGroup.block, LumbriskGroup.bubble],
};
