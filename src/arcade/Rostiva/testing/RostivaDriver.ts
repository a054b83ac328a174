import type { Vec2Like } from "../../../engine";
import type { RostivaGame } from "../RostivaGame";
import { centreAt, LANE, PIECE_LENGTH, ROAD_PIECES, type RoadPiece, START_PIECE } from "../RostivaRoads";

/** What the driver needs of a headless engine or a booted app: real touches and frames (each touch runs one frame). */
export interface DriverInput {
  touchDown(target: Vec2Like): number;
  touchUp(target?: Vec2Like, id?: number): void;
  frames(n: number): void;
}

/** How far ahead of the car the driver aims. */
const LOOK_AHEAD = 200;
/** Heading errors within this many degrees leave the wheel straight. */
const DEAD_BAND = 2;
/** The driver keeps to the free lane from this far before an obstacle to this far after it (at the aim point). */
const LANE_BEFORE = 420;
const LANE_AFTER = 350;

const LEFT_HALF = { x: 180, y: 300 };
const RIGHT_HALF = { x: 540, y: 300 };

export interface DriveResult {
  outcome: "crashed" | "driving";
  /** How far up the road the car got, px. */
  distance: number;
  coins: number;
  seconds: number;
}

/** The road data of a piece node: "0" the scene's start piece, "1" to "3" the road prefabs. */
function pieceData(name: string): RoadPiece | null {
  if (name === "0") return START_PIECE;
  return ROAD_PIECES[Number(name) - 1] ?? null;
}

/** Where the driver aims across the road at height `y` of a piece: the centre, or the lane beside an obstacle. */
function targetX(road: RoadPiece, y: number): number {
  for (const o of road.obstacles) {
    if (y >= o.y - LANE_BEFORE && y <= o.y + LANE_AFTER) return centreAt(road, y) - o.side * LANE;
  }
  return centreAt(road, y);
}

/**
 * The scripted racer: every frame it aims at a point 200 px up the road (the centre line, or the free lane beside
 * an obstacle, where the coins run) and holds the screen half that turns the car towards it, letting go when the
 * heading is right. It plays only through touches on the screen halves.
 */
export class RostivaDriver {
  private held: "左" | "右" | null = null;
  private touch = 0;
  private startY = 0;
  private framesRun = 0;

  constructor(
    private readonly input: DriverInput,
    private readonly game: () => RostivaGame | null,
  ) {}

  /** The touch start that begins the run (it turns the car one frame's worth, then lets go). */
  start(): void {
    this.startY = this.game()?.carNode?.y ?? 0;
    this.hold("右");
    this.hold(null);
  }

  /** Drives for `seconds` of game time or until the run ends; a frame without a touch runs through `step`. */
  drive(seconds: number, step: () => void = () => this.input.frames(1)): DriveResult {
    const frames = Math.round(seconds * 60);
    this.framesRun = 0;
    while (this.framesRun < frames) {
      const game = this.game();
      if (!game || game.gameState !== null) break;
      if (!this.steer(game)) {
        step();
        this.framesRun++;
      }
    }
    this.hold(null);
    const n = this.framesRun;
    const game = this.game();
    return {
      outcome: game?.gameState === "游戏失败" ? "crashed" : "driving",
      distance: Math.round((game?.carNode?.y ?? 0) - this.startY),
      coins: game?.score ?? 0,
      seconds: n / 60,
    };
  }

  /** Turns right until the car leaves the road: the end of a run on purpose. */
  crashOut(maxSeconds = 5): boolean {
    this.hold("右");
    for (let n = 0; n < maxSeconds * 60; n++) {
      if (this.game()?.gameState === "游戏失败") break;
      this.input.frames(1);
    }
    this.hold(null);
    return this.game()?.gameState === "游戏失败";
  }

  /** Holds the half that turns the car towards its aim; says whether that took a touch (and so a frame). */
  private steer(game: RostivaGame): boolean {
    const car = game.carNode;
    if (!car) return false;
    const ahead = car.y + LOOK_AHEAD;
    let aim = car.x;
    for (const piece of game.roadNode?.children ?? []) {
      const road = pieceData(piece.name);
      if (!road || ahead < piece.y || ahead >= piece.y + PIECE_LENGTH) continue;
      aim = piece.x + targetX(road, ahead - piece.y);
    }
    const wanted = (Math.atan2(-(aim - car.x), LOOK_AHEAD) * 180) / Math.PI;
    const error = wanted - car.angle;
    return this.hold(error > DEAD_BAND ? "左" : error < -DEAD_BAND ? "右" : null);
  }

  private hold(side: "左" | "右" | null): boolean {
    if (side === this.held) return false;
    if (this.held !== null) {
      this.input.touchUp(this.held === "左" ? LEFT_HALF : RIGHT_HALF, this.touch);
      this.framesRun++;
    }
    this.held = side;
    if (side !== null) {
      this.touch = this.input.touchDown(side === "左" ? LEFT_HALF : RIGHT_HALF);
      this.framesRun++;
    }
    return true;
  }
}
