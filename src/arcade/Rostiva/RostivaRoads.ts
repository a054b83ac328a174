/**
 * The three road pieces and the scene's starting stretch, as data: each piece is 8000 px of road from its origin
 * upwards, its centre line given every 400 px (starting and ending at x 0, so any piece follows any other),
 * obstacles standing on one half of the road and coins in runs. The prefabs and the scripted player both read it.
 */

/** Length of one road piece. */
export const PIECE_LENGTH = 8000;
/** The pieces are 20 stretches of this length, each drawn as one picture. */
export const STRETCH = 400;
/** Half the width of the asphalt: beyond it the kerb and the verge end the run. */
export const ROAD_HALF = 200;
/** Where an obstacle or the lane beside it stands off the centre line. */
export const LANE = 100;
/** Height of the gap between two coins of a run. */
export const COIN_GAP = 110;

export type ObstacleKind = "barrier" | "crate" | "rock" | "drum";

export interface RoadObstacle {
  kind: ObstacleKind;
  /** Height along the piece. */
  y: number;
  /** The half of the road it stands on: -1 left, 1 right. */
  side: -1 | 1;
}

export interface CoinRun {
  /** Height of the first coin along the piece. */
  y: number;
  count: number;
  /** Offset from the centre line. */
  lane: number;
}

export interface RoadPiece {
  /** The centre line's x at every 400 px from the piece's origin: 21 values, the first and the last 0. */
  line: readonly number[];
  obstacles: readonly RoadObstacle[];
  coins: readonly CoinRun[];
}

/** The free lane beside an obstacle, with a run of five coins leading past it. */
function passBy(y: number, side: -1 | 1, kind: ObstacleKind): { obstacle: RoadObstacle; coins: CoinRun } {
  return { obstacle: { kind, y, side }, coins: { y: y - 4 * COIN_GAP + 40, count: 5, lane: -side * LANE } };
}

function piece(line: readonly number[], passes: ReturnType<typeof passBy>[], runs: CoinRun[]): RoadPiece {
  return { line, obstacles: passes.map((p) => p.obstacle), coins: [...passes.map((p) => p.coins), ...runs] };
}

/** The scene's own first piece: a straight road with a run of coins past the start line. */
export const START_PIECE: RoadPiece = piece(
  Array.from({ length: 21 }, () => 0),
  [],
  [{ y: PIECE_LENGTH - 700, count: 5, lane: 0 }],
);

/** Road pieces 1 to 3 ("RostivaRes/roadPrefab/1" to "/3"). */
export const ROAD_PIECES: readonly RoadPiece[] = [
  // 1: gentle sweeps
  piece(
    [0, 0, 80, 160, 160, 80, 0, -80, -160, -160, -80, 0, 0, 80, 160, 240, 160, 80, 0, 0, 0],
    [
      passBy(1800, 1, "barrier"),
      passBy(3000, -1, "crate"),
      passBy(4200, 1, "rock"),
      passBy(5400, -1, "drum"),
      passBy(6600, -1, "barrier"),
      passBy(7400, 1, "crate"),
    ],
    [
      { y: 500, count: 6, lane: 0 },
      { y: 2100, count: 4, lane: 0 },
      { y: 4450, count: 4, lane: 0 },
      { y: 5700, count: 4, lane: 0 },
    ],
  ),
  // 2: chicanes
  piece(
    [0, 0, 160, 160, 0, 0, -160, -160, 0, 0, 160, 160, 0, -160, -160, 0, 0, 80, 80, 0, 0],
    [
      passBy(1200, -1, "drum"),
      passBy(2600, 1, "barrier"),
      passBy(3800, -1, "rock"),
      passBy(5000, 1, "crate"),
      passBy(6200, -1, "barrier"),
      passBy(7200, 1, "drum"),
    ],
    [
      { y: 300, count: 4, lane: 0 },
      { y: 1700, count: 4, lane: 0 },
      { y: 4150, count: 3, lane: 0 },
      { y: 5350, count: 3, lane: 0 },
    ],
  ),
  // 3: long bends
  piece(
    [0, -80, -160, -240, -240, -160, -80, 0, 80, 160, 240, 240, 160, 80, 0, -80, -160, -80, 0, 0, 0],
    [
      passBy(1000, 1, "crate"),
      passBy(2200, -1, "barrier"),
      passBy(3400, 1, "drum"),
      passBy(4600, -1, "rock"),
      passBy(5800, 1, "barrier"),
      passBy(7000, -1, "crate"),
    ],
    [
      { y: 1300, count: 4, lane: 0 },
      { y: 2500, count: 4, lane: 0 },
      { y: 4900, count: 4, lane: 0 },
      { y: 6100, count: 4, lane: 0 },
    ],
  ),
];

/** The centre line's x at height `y` along a piece (straight between the 400-px marks). */
export function centreAt(road: RoadPiece, y: number): number {
  const t = Math.min(Math.max(y / STRETCH, 0), road.line.length - 1);
  const i = Math.min(Math.floor(t), road.line.length - 2);
  const a = road.line[i] ?? 0;
  const b = road.line[i + 1] ?? 0;
  return a + (b - a) * (t - i);
}

/** Every coin of a piece, in the piece's space. */
export function coinPlaces(road: RoadPiece): { x: number; y: number }[] {
  const out: { x: number; y: number }[] = [];
  for (const run of road.coins) {
    for (let k = 0; k < run.count; k++) {
      const y = run.y + k * COIN_GAP;
      out.push({ x: centreAt(road, y) + run.lane, y });
    }
  }
  return out;
}

/** Where an obstacle stands in its piece's space. */
export function obstaclePlace(road: RoadPiece, o: RoadObstacle): { x: number; y: number } {
  return { x: centreAt(road, o.y) + o.side * LANE, y: o.y };
}
