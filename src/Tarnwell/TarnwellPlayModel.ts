/*
 * Runs one level without a scene: a caller builds the model, then mixes taps and boosters with
 * repeated frame steps until the outcome is no longer "playing". An animal passes from the waiting
 * list to the driving list and, if nothing blocks it, becomes a cannon on the platform it
 * reserved. Cannons claim bodies from the range lists and their shells break them, while the
 * dragon spawns sections behind its head and closes the holes. Anything that takes time, such as a
 * drive or a dialog, is queued against the model's own clock and run by a later step. Breaking the
 * last body wins; the head reaching the road's end loses.
 */
import { Random } from "../engine";
import { AnimalColor, type AnimalColorKey } from "./TarnwellAnimalColor";
import { type AnimalSizeName, AnimalSizes, DIRECTIONS } from "./TarnwellAnimalSize";
import { TarnwellBodyColors } from "./TarnwellBodyColors";
import { type Claimable, claimTarget } from "./TarnwellClaims";
import { type PassAnimal, type PassView, TarnwellColorManager } from "./TarnwellColorManager";
import { LevelColors } from "./TarnwellLevelColors";
import type { AnimalPlacement } from "./TarnwellLevelLayouts";
import { LevelLayouts } from "./TarnwellLevelLayouts";
import { LevelSpeed } from "./TarnwellLevelSpeed";
import { type PathPlace, RoadPath, roundDt } from "./TarnwellPath";
import { PathData } from "./TarnwellPathData";
import {
  DRAGON_LAYER_Y,
  DRIVE_SPEED,
  MUZZLE_Y,
  PLATFORM_SPOTS,
  POND,
  POND_LAYER_Y,
  ROAD_LEFT_EXIT,
  ROAD_RIGHT_ENTRY,
  ROAD_Y,
} from "./TarnwellPond";
import { AttackLinePlacements, HeadStartPositions, MaxRangeLinePlacements, RoadIndexArray } from "./TarnwellRoads";
import { type Box, judgeFreeWay, segmentMeetsBox } from "./TarnwellWay";

/** Spacing kept behind each section. */
export const SPACING = 30;
/** Head travel between two spawns. */
export const SPAWN_DISTANCE = 25;
/** Speed the dragon enters at, falling to the level's speed over the ramp. */
export const RAMP_FROM = 150;
export const RAMP_SECONDS = 3;
export const PULL_BACK_SPEED = 750;
export const SHOT_INTERVAL = 0.5;
/**
 * Seconds between a cannon claiming its target and the shell leaving.
 */
export const SHELL_DELAY = 0.1;
export const SHELL_SPEED = 900;
/** Radius of a body's circle collider and half-thickness of a range line. */
export const BODY_RADIUS = 16;
export const LINE_HALF_THICKNESS = 3;
export const LINE_HALF_LENGTH = 700;
/** A road contact: the road strip's half height. */
export const ROAD_HALF_HEIGHT = 20;
/** Turning on the road and onto the platform. */
export const TURN_SECONDS = 0.15;

export type SectionKind = "head" | "body" | "tail";

/** One section of the model's dragon. */
export class ModelSection implements PathPlace, Claimable {
  x = 0;
  y = 0;
  pathIndex = 0;
  /**
   * Vector to the point the section headed for when it last took its turn; a new section is placed
   * on the opposite side.
   */
  moveX = 0;
  moveY = 0;
  /**
   * Whether the section may advance this frame. The gap check clears it while the section behind
   * lags, so holding is decided separately for each section.
   */
  isForward = true;
  /**
   * Off during a pull-back, so that the gap check cannot set the section moving forward again.
   */
  isCheckDis = true;
  isDragonBack = false;
  alive = true;
  claimed = false;
  /**
   * Contact with the attack line in the previous frame, kept so that only the moment of entry adds
   * the body to the list.
   */
  touchAttack = false;
  touchMax = false;

  constructor(
    readonly kind: SectionKind,
    readonly color: AnimalColor,
  ) {}

  isAlive(): boolean {
    return this.alive;
  }
  getColor(): AnimalColor {
    return this.color;
  }
  getIsBeAttacked(): boolean {
    return this.claimed;
  }
  setIsBeAttacked(flag: boolean): void {
    this.claimed = flag;
  }
}

/** One animal of the model's pond. */
export class ModelAnimal implements PassAnimal {
  readonly shellSum: number;
  readonly box: number;
  readonly dirX: number;
  readonly dirY: number;
  /**
   * Current colour, which Refresh may change; the original colour stays as laid out and is what
   * fills the body pool.
   */
  color: AnimalColor;
  isCanDrive = false;
  isDriving = false;
  isTouchAuto = false;

  constructor(
    readonly id: number,
    readonly size: AnimalSizeName,
    readonly x: number,
    readonly y: number,
    readonly angle: number,
    readonly originalColor: AnimalColor,
  ) {
    const cls = AnimalSizes[size];
    this.shellSum = cls.shellSum;
    this.box = cls.box;
    // An angle missing from the table counts as facing up.
    const d = DIRECTIONS[angle] ?? { x: 0, y: 1 };
    this.dirX = d.x;
    this.dirY = d.y;
    this.color = originalColor;
  }

  getShellSum(): number {
    return this.shellSum;
  }
  getOriginalColor(): AnimalColor {
    return this.originalColor;
  }
  getIsCanDrive(): boolean {
    return this.isCanDrive;
  }
  rect(): Box {
    return { x: this.x, y: this.y, width: this.box, height: this.box };
  }
}

/** A cannon on a platform. */
export interface ModelCannon {
  color: AnimalColor;
  shellSum: number;
  platform: number;
  x: number;
  y: number;
  nextShot: number;
  /**
   * Set when the last shell leaves; the cannon stays listed for another 0.15 s but no longer
   * shoots.
   */
  gone: boolean;
}

interface ModelShell {
  x: number;
  y: number;
  target: ModelSection;
  color: AnimalColor;
}

interface Pending {
  /**
   * Model time in seconds from which the action is due.
   */
  at: number;
  run: () => void;
}

export type Outcome = "playing" | "won" | "lost";
export type BoosterName = "Select" | "Refresh" | "MaxRange" | "DragonBack";

/** A range line in the dragon layer: centre, unit direction. */
interface Line {
  x: number;
  y: number;
  ux: number;
  uy: number;
}

/**
 * Turns the placement's angle from degrees into a unit vector: 0 gives (1, 0), 90 gives (0, 1).
 */
function lineOf(p: { position: readonly [number, number]; angle: number }): Line {
  const a = (p.angle * Math.PI) / 180;
  return { x: p.position[0], y: p.position[1], ux: Math.cos(a), uy: Math.sin(a) };
}

/**
 * Splits the offset from the line's centre into a part along the line and a part across it.
 * Contact needs at most 16 + 3 = 19 units across and 700 + 16 = 716 along, so a body 18 units to
 * the side of a vertical line touches it and one at 20 does not.
 */
function touches(line: Line, s: ModelSection): boolean {
  const dx = s.x - line.x;
  const dy = s.y - line.y;
  const along = dx * line.ux + dy * line.uy;
  const across = -dx * line.uy + dy * line.ux;
  return Math.abs(across) <= BODY_RADIUS + LINE_HALF_THICKNESS && Math.abs(along) <= LINE_HALF_LENGTH + BODY_RADIUS;
}

/**
 * A level of the game as plain data, stepped by frame times: the dragon on its road with spawning, gaps and the
 * pull-back, the pond's animals with their ways out, reservations, crashes and drives, the cannons with their claims
 * and shells, and the boosters. It runs the game's rules from the same road, colour and claim code as the scene, with
 * the animals' drives timed rather than simulated, so a scripted player can be tried on every level quickly.
 */
export class TarnwellPlayModel {
  readonly level: number;
  readonly path: RoadPath;
  readonly levelSpeed: number;
  /**
   * Front to rear: the head stays at index 0, and new sections join at the end.
   */
  readonly sections: ModelSection[] = [];
  /**
   * Starts in layout order; an animal that comes back from a crash is put at the end, so identify
   * animals by id, not by position.
   */
  readonly waiting: ModelAnimal[] = [];
  readonly driving: ModelAnimal[] = [];
  readonly cannons: ModelCannon[] = [];
  readonly shells: ModelShell[] = [];
  /**
   * False from the moment an animal reserves the platform until its crash ends or its cannon has
   * gone.
   */
  readonly platformEmpty: boolean[] = PLATFORM_SPOTS.map(() => true);
  readonly platformLocked: boolean[] = PLATFORM_SPOTS.map((p) => p.locked);
  readonly attackList: ModelSection[] = [];
  readonly maxRangeList: ModelSection[] = [];
  readonly colors = new TarnwellColorManager<ModelAnimal>();
  readonly pools: TarnwellBodyColors<ModelAnimal>;
  readonly rng: Random;
  /** Body sections not yet destroyed. */
  bodySum = 0;
  /** The level's number of body sections, fixed at the start. */
  readonly totalBodies: number;
  /**
   * Spawned sections behind the head, tail included, less those removed by a pull-back. Broken
   * bodies stay counted, so they are not spawned again.
   */
  curBodySum = 0;
  time = 0;
  speed = RAMP_FROM;
  dragonMoveDis = 0;
  /**
   * Stops the dragon's advance, the cannons and the shells. The clock, the queued actions and a
   * pull-back go on, which is how a paused dialog can end its own pause.
   */
  isPause = false;
  isCanOpreate = false;
  isLevelReady = false;
  isMustSelect = false;
  isMaxRange = false;
  isDragonBack = false;
  isTeach: boolean;
  teachIndex = 0;
  outcome: Outcome = "playing";
  taps = 0;
  crashes = 0;
  readonly boostersUsed: BoosterName[] = [];
  private readonly pending: Pending[] = [];
  private readonly attackLine: Line;
  private readonly maxLine: Line;
  private readonly view: PassView<ModelAnimal>;

  constructor(level: number, seed = 1, options: { teach?: boolean; layout?: readonly AnimalPlacement[] } = {}) {
    this.level = level;
    this.rng = new Random(seed);
    this.pools = new TarnwellBodyColors(this.colors, () => this.rng.random());
    // Road numbers start at 0 but the path table's keys start at 1, so road 0 reads "level1".
    const road = RoadIndexArray[level - 1] as number;
    this.path = new RoadPath(PathData[`level${road + 1}`] ?? []);
    this.levelSpeed = LevelSpeed[level - 1] as number;
    this.attackLine = lineOf(AttackLinePlacements[road] as (typeof AttackLinePlacements)[number]);
    this.maxLine = lineOf(MaxRangeLinePlacements[road] as (typeof MaxRangeLinePlacements)[number]);
    this.isTeach = level === 1 && (options.teach ?? false);
    // Colours are matched to animals by index even when the caller passes its own layout, so that
    // layout should not hold more animals than the level has colours.
    const keys = LevelColors[`level${level}`] as readonly AnimalColorKey[];
    const layout = options.layout ?? (LevelLayouts[`level${level}`] as readonly AnimalPlacement[]);
    layout.forEach((a, i) => {
      this.waiting.push(new ModelAnimal(i, a.name, a.x, a.y, a.angle, AnimalColor[keys[i] as AnimalColorKey]));
    });
    const head = new ModelSection("head", AnimalColor.Green);
    const start = HeadStartPositions[road] as readonly [number, number];
    head.x = start[0];
    head.y = start[1];
    this.sections.push(head);
    // One body per shell, in the colour of the animal carrying it: animals with 4 and 6 shells
    // give 10 bodies. This keeps the shells of each colour equal to the bodies of that colour.
    for (const a of this.waiting) {
      this.bodySum += a.shellSum;
      for (let i = 0; i < a.shellSum; i++) this.pools.bodyColorArray.push(a.originalColor);
    }
    this.totalBodies = this.bodySum;
    // The view holds functions rather than copies, so a colour pick sees the pond as it is at that
    // moment.
    this.view = {
      waiting: () => this.waiting,
      driving: () => this.driving,
      wayIsFree: (a) => this.wayIsFree(a),
    };
    // The level is placed during the scene's load and is ready one frame later.
    this.after(1 / 60, () => {
      this.isLevelReady = true;
      this.isCanOpreate = true;
    });
  }

  get head(): ModelSection {
    return this.sections[0] as ModelSection;
  }

  /** Road distance from the head to the road's end. */
  headToEnd(): number {
    const h = this.head;
    // With index 0 the head is still short of the first point, so the straight way to that point
    // is added to the whole road.
    if (h.pathIndex === 0)
      return this.path.length + Math.hypot(this.path.point(0)[0] - h.x, this.path.point(0)[1] - h.y);
    const p = this.path.point(h.pathIndex);
    return Math.hypot(p[0] - h.x, p[1] - h.y) + this.path.length - (this.path.cum[h.pathIndex] as number);
  }

  /** The forward line of a waiting animal meets no other waiting animal's box. */
  wayIsFree(a: ModelAnimal): boolean {
    // Only the centre line is tested, 1000 units long; the blocker search also counts the animal's
    // own width.
    const x1 = a.x + a.dirX * 1000;
    const y1 = a.y + a.dirY * 1000;
    for (const o of this.waiting) if (o !== a && segmentMeetsBox(a.x, a.y, x1, y1, o.rect())) return false;
    return true;
  }

  /** The first waiting animal a driver's path meets, with the distance driven until contact. */
  private blocker(a: ModelAnimal): { other: ModelAnimal; distance: number } | null {
    let best: { other: ModelAnimal; distance: number } | null = null;
    for (const o of this.waiting) {
      if (o === a) continue;
      // Distance ahead in the driving direction; the next value is the sideways offset. Boxes of
      // 60 and 80 touch when their centres are 70 apart, so an animal straight ahead at 200 is hit
      // after 130 units.
      const along = (o.x - a.x) * a.dirX + (o.y - a.y) * a.dirY;
      const across = Math.abs((o.x - a.x) * a.dirY - (o.y - a.y) * a.dirX);
      if (along <= 0 || across >= (a.box + o.box) / 2) continue;
      const distance = along - (a.box + o.box) / 2;
      if (best === null || distance < best.distance) best = { other: o, distance };
    }
    return best;
  }

  /**
   * Takes the lowest free index, or returns −1 when each platform is locked or taken.
   */
  freePlatform(): number {
    for (let i = 0; i < this.platformEmpty.length; i++) if (!this.platformLocked[i] && this.platformEmpty[i]) return i;
    return -1;
  }

  /** A tap on a waiting animal, as the scene takes it; false when it is ignored or finds no platform. */
  tap(a: ModelAnimal): boolean {
    if (this.outcome !== "playing" || a.isDriving || !this.isCanOpreate) return false;
    if (this.isTeach && !this.isTeachTarget(a)) return false;
    this.taps++;
    // The Select choice is used up before the flight is tried, so a tap that finds no platform
    // spends it too.
    if (this.isMustSelect) {
      this.isMustSelect = false;
      return this.fly(a);
    }
    // The hand moves on even if the drive then finds no platform; the third accepted tap ends the
    // teaching.
    if (this.isTeach) {
      this.teachIndex++;
      if (this.teachIndex >= 3) this.isTeach = false;
    }
    return this.drive(a);
  }

  /** During teaching only the animal under the hand's current spot takes taps. */
  isTeachTarget(a: ModelAnimal): boolean {
    return a.id === this.teachIndex;
  }

  /**
   * Marks the platform taken at once, so a second tap during the drive cannot get the same one.
   */
  private reserve(): number {
    const p = this.freePlatform();
    if (p >= 0) this.platformEmpty[p] = false;
    return p;
  }

  private drive(a: ModelAnimal): boolean {
    const p = this.reserve();
    if (p < 0) return false;
    a.isDriving = true;
    // The way and the blocker are worked out while the animal is still in the waiting list, and
    // the result is fixed for the whole drive.
    const others = this.waiting.filter((o) => o !== a).map((o) => o.rect());
    a.isCanDrive = judgeFreeWay({ x: a.x, y: a.y }, { x: a.dirX, y: a.dirY }, others, a.isCanDrive);
    const hit = this.blocker(a);
    this.waiting.splice(this.waiting.indexOf(a), 1);
    this.driving.push(a);
    if (hit !== null) {
      this.crashes++;
      // Twice the distance covers the way there and back: a contact after 130 units takes 260
      // units of driving. Only then is the platform released and the animal tappable again.
      this.after((hit.distance * 2) / DRIVE_SPEED, () => {
        a.isDriving = false;
        this.platformEmpty[p] = true;
        this.driving.splice(this.driving.indexOf(a), 1);
        this.waiting.push(a);
      });
      return true;
    }
    this.after(this.routeSeconds(a, p), () => this.park(a, p));
    return true;
  }

  /** Drive time from the pond to the platform: out to the road or the edge, along the road, then up. */
  routeSeconds(a: ModelAnimal, p: number): number {
    const spot = PLATFORM_SPOTS[p] as (typeof PLATFORM_SPOTS)[number];
    const half = a.box / 2;
    let t = 0;
    let alongRoad: number;
    if (a.dirY > 0) {
      t += (ROAD_Y - ROAD_HALF_HEIGHT - half - a.y) / DRIVE_SPEED + TURN_SECONDS;
      // Traffic on the road runs left. A spot at 100 is 200 units from an animal at 300; a spot to
      // the animal's right is reached by leaving at the left end and coming in again from the
      // right.
      alongRoad = spot.x > a.x ? a.x - ROAD_LEFT_EXIT + (ROAD_RIGHT_ENTRY - spot.x) : a.x - spot.x;
    } else {
      const out =
        a.dirX < 0 ? a.x - half - POND.left : a.dirX > 0 ? POND.right - (a.x + half) : a.y - half - POND.bottom;
      // An animal whose box already reaches past the pond's edge adds no time here instead of a
      // negative one.
      t += Math.max(0, out) / DRIVE_SPEED;
      alongRoad = ROAD_RIGHT_ENTRY - spot.x;
    }
    return t + alongRoad / DRIVE_SPEED + TURN_SECONDS + (spot.y - ROAD_Y) / DRIVE_SPEED;
  }

  /**
   * Select's flight ignores the other animals. The pause from the booster lasts until landing, or
   * is lifted at once when no platform is free.
   */
  private fly(a: ModelAnimal): boolean {
    const p = this.reserve();
    if (p < 0) {
      this.isPause = false;
      return false;
    }
    a.isDriving = true;
    this.waiting.splice(this.waiting.indexOf(a), 1);
    this.driving.push(a);
    const spot = PLATFORM_SPOTS[p] as (typeof PLATFORM_SPOTS)[number];
    this.after((Math.hypot(spot.x - a.x, spot.y - a.y) / DRIVE_SPEED) * 1.5, () => {
      this.park(a, p);
      this.isPause = false;
    });
    return true;
  }

  private park(a: ModelAnimal, p: number): void {
    this.driving.splice(this.driving.indexOf(a), 1);
    const spot = PLATFORM_SPOTS[p] as (typeof PLATFORM_SPOTS)[number];
    this.cannons.push({
      color: a.color,
      shellSum: a.shellSum,
      platform: p,
      x: spot.x,
      y: spot.y,
      nextShot: this.time + SHOT_INTERVAL,
      gone: false,
    });
  }

  /** Takes a booster as its dialog would: paused while it shows, applied once it has closed. */
  useBooster(name: BoosterName): void {
    // A booster taken during teaching or after the end is ignored and not recorded.
    if (this.isTeach || this.outcome !== "playing") return;
    this.boostersUsed.push(name);
    this.isPause = true;
    this.after(0.4, () => this.apply(name));
  }

  private apply(name: BoosterName): void {
    if (name === "Select") {
      // With an empty pond there is nothing to tap, so the pause has to end here.
      if (this.waiting.length > 0) this.isMustSelect = true;
      else this.isPause = false;
    } else if (name === "MaxRange") {
      this.isMaxRange = true;
      this.isPause = false;
    } else if (name === "Refresh") {
      if (this.waiting.length === 0) {
        this.isPause = false;
        return;
      }
      this.isCanOpreate = false;
      // Works on a copy, so an animal that returns from a crash during the shuffle keeps its
      // colour.
      const slid = [...this.waiting];
      const pools = new Map<AnimalSizeName, AnimalColor[]>();
      // Colours are pooled by size and drawn without putting back. A red and a blue animal of one
      // size may swap, but the number of shells of each colour stays the same and still matches
      // the bodies.
      for (const a of slid) pools.set(a.size, [...(pools.get(a.size) ?? []), a.color]);
      this.after(0.7, () => {
        for (const a of slid) {
          const pool = pools.get(a.size) as AnimalColor[];
          a.color = pool.splice(Math.floor(this.rng.random() * pool.length), 1)[0] as AnimalColor;
        }
        this.after(0.7, () => {
          // During a pull-back taps stay off; the end of the pull-back turns them on.
          if (!this.isDragonBack) this.isCanOpreate = true;
          this.isPause = false;
        });
      });
    } else {
      this.isCanOpreate = false;
      this.isDragonBack = true;
      this.isPause = false;
      this.dragonMoveDis = 0;
      this.attackList.length = 0;
      this.maxRangeList.length = 0;
      for (const s of this.sections) {
        s.isCheckDis = false;
        s.isForward = false;
        s.isDragonBack = true;
      }
    }
  }

  private after(seconds: number, run: () => void): void {
    this.pending.push({ at: this.time + seconds, run });
  }

  /** One frame of `dt` seconds. */
  step(dt: number): void {
    if (this.outcome !== "playing") return;
    this.time += dt;
    // Linear blend over the first three seconds: with a level speed of 100 it is 150 at the start,
    // 125 after 1.5 s and 100 from 3 s on.
    this.speed =
      this.time >= RAMP_SECONDS
        ? this.levelSpeed
        : RAMP_FROM + (this.levelSpeed - RAMP_FROM) * (this.time / RAMP_SECONDS);
    // The index stays put after a removal because the next action slides into its place. Actions
    // queued by a running one are appended and reached in the same pass.
    for (let i = 0; i < this.pending.length; ) {
      const p = this.pending[i] as Pending;
      // The small tolerance keeps rounding in the summed frame times from delaying an action by a
      // frame.
      if (p.at <= this.time + 1e-9) {
        this.pending.splice(i, 1);
        p.run();
      } else i++;
    }
    if (this.isLevelReady && !this.isPause) {
      // All sections advance before any gap is measured, so the checks compare positions of the
      // same frame.
      for (let i = 0; i < this.sections.length; i++) this.moveForward(this.sections[i] as ModelSection, dt, i === 0);
      for (let i = 0; i + 1 < this.sections.length; i++) this.checkGap(i, dt);
    }
    if (this.outcome !== "playing") return;
    if (this.isDragonBack) this.pullBack(dt);
    // Contacts are updated before shooting, so a body that enters a line in this frame can be
    // claimed in it.
    this.touchLines();
    if (!this.isPause) {
      this.shoot();
      this.flyShells(dt);
    }
  }

  private moveForward(s: ModelSection, dt: number, isHead: boolean): void {
    const t = this.path.point(s.pathIndex);
    // Recorded even for a section that is being held, since the next spawn needs the direction of
    // the last section.
    s.moveX = t[0] - s.x;
    s.moveY = t[1] - s.y;
    if (!s.isForward) return;
    if (isHead && this.dragonMoveDis >= SPAWN_DISTANCE) {
      this.dragonMoveDis = 0;
      this.createSection();
    }
    const moved = this.path.forward(s, this.speed * roundDt(dt));
    if (!isHead) return;
    this.dragonMoveDis += moved;
    const last = this.path.point(this.path.last);
    // Arrival is judged within 0.1 units on each axis, as the computed position may miss the point
    // by a rounding error.
    if (Math.abs(s.x - last[0]) <= 0.1 && Math.abs(s.y - last[1]) <= 0.1) {
      for (const o of this.sections) o.isForward = false;
      this.isPause = true;
      this.isCanOpreate = false;
      this.outcome = "lost";
    }
  }

  private createSection(): void {
    // The tail is the last spawn: with 10 bodies, counts 1 to 10 are bodies and 11 is the tail,
    // after which nothing more is made.
    if (this.isDragonBack || this.isPause || this.curBodySum === this.totalBodies + 1) return;
    this.curBodySum++;
    const last = this.sections[this.sections.length - 1] as ModelSection;
    // Steps back from the last section against its heading: at (100, 50) moving right, the new one
    // lands at (70, 50). With no heading it starts on the same spot.
    const len = Math.hypot(last.moveX, last.moveY);
    const ux = len > 0 ? -last.moveX / len : 0;
    const uy = len > 0 ? -last.moveY / len : 0;
    let s: ModelSection;
    if (this.curBodySum < this.totalBodies + 1) {
      s = new ModelSection("body", this.pools.getRandomColor(this.view) ?? AnimalColor.Green);
    } else s = new ModelSection("tail", AnimalColor.Green);
    s.x = last.x + ux * SPACING;
    s.y = last.y + uy * SPACING;
    this.sections.push(s);
  }

  /**
   * Scratch point for the gap check, valid only right after the road search has returned true.
   */
  private readonly snap = { x: 0, y: 0 };

  private checkGap(i: number, dt: number): void {
    const s = this.sections[i] as ModelSection;
    if (!s.isCheckDis) return;
    const follower = this.sections[i + 1] as ModelSection;
    // Beyond 31 units the front section retreats toward its follower while the rear keeps
    // advancing. A body broken out of the chain leaves about 60, so the sections ahead fall back
    // one after another until the hole is closed.
    if (this.path.gap(s, follower) > SPACING + 1) {
      if (s.pathIndex !== 0) {
        // Retreats at three times the dragon's speed but at least 300 units per second: 360 at
        // speed 120, 300 at speed 80.
        const step = Math.max(3 * this.speed, 300) * roundDt(dt);
        this.path.backward(s, step);
        // Within one step of the right place the section is set exactly 30 units ahead of its
        // follower, which prevents overshooting.
        if (
          this.path.ahead(follower, SPACING, this.snap) &&
          Math.abs(this.snap.x - s.x) <= step &&
          Math.abs(this.snap.y - s.y) <= step
        ) {
          s.x = this.snap.x;
          s.y = this.snap.y;
        }
      }
      // Keeps the section from advancing in the next frame, before its gap is measured again.
      s.isForward = false;
    } else {
      s.isForward = true;
      s.isDragonBack = false;
    }
  }

  private pullBack(dt: number): void {
    const first = this.path.point(0);
    for (let i = 0; i < this.sections.length; ) {
      const s = this.sections[i] as ModelSection;
      if (!s.isDragonBack) {
        i++;
        continue;
      }
      const isHead = i === 0;
      // A section that has not reached the road has no way back along it and is removed directly.
      if (!isHead && s.pathIndex === 0) {
        this.removeByPullBack(i);
        continue;
      }
      if (s.pathIndex !== 0) this.path.backward(s, PULL_BACK_SPEED * roundDt(dt));
      const arrived = s.pathIndex === 0 || (Math.abs(s.x - first[0]) <= 0.1 && Math.abs(s.y - first[1]) <= 0.1);
      if (arrived && !isHead) {
        this.removeByPullBack(i);
        continue;
      }
      if (arrived && isHead) {
        // Clearing the flags makes this branch run once; the dragon then rests for a second before
        // it advances and taps return.
        for (const o of this.sections) o.isDragonBack = false;
        this.after(1, () => {
          for (const o of this.sections) {
            o.isForward = true;
            o.isCheckDis = true;
          }
          this.isCanOpreate = true;
          this.isDragonBack = false;
        });
      }
      i++;
    }
  }

  private removeByPullBack(i: number): void {
    const s = this.sections[i] as ModelSection;
    this.sections.splice(i, 1);
    s.alive = false;
    // Lowers the spawn count but not the number of bodies left, so the section is spawned again
    // later. A body's colour goes back to the pools for that; the tail needs none.
    this.curBodySum--;
    if (s.kind === "body") this.pools.selectColorArray.push(s.color);
  }

  private touchLines(): void {
    for (let i = 1; i < this.sections.length; i++) {
      const s = this.sections[i] as ModelSection;
      if (s.kind !== "body") continue;
      const a = touches(this.attackLine, s);
      if (a && !s.touchAttack && !this.attackList.includes(s)) this.attackList.push(s);
      s.touchAttack = a;
      const m = touches(this.maxLine, s);
      if (m && !s.touchMax && !this.maxRangeList.includes(s)) this.maxRangeList.push(s);
      s.touchMax = m;
    }
  }

  private shoot(): void {
    for (const c of this.cannons) {
      if (c.gone || this.time + 1e-9 < c.nextShot) continue;
      // The next try is set before looking for a target, so a try that finds none still uses its
      // turn.
      c.nextShot += SHOT_INTERVAL;
      const target = claimTarget(this.isMaxRange ? this.maxRangeList : this.attackList, c.color);
      if (target === null) continue;
      this.after(SHELL_DELAY, () => {
        // Checked again after the delay: if the target has gone meanwhile, no shell is spent.
        if (!target.alive || c.gone) return;
        // Shells fly in a frame shared by both layers, so the pond layer's offset is added here
        // and the dragon layer's when aiming.
        this.shells.push({ x: c.x, y: c.y + POND_LAYER_Y + MUZZLE_Y, target, color: c.color });
        c.shellSum--;
        if (c.shellSum === 0) {
          c.gone = true;
          this.after(0.15, () => {
            this.platformEmpty[c.platform] = true;
            this.cannons.splice(this.cannons.indexOf(c), 1);
          });
        }
      });
    }
  }

  private flyShells(dt: number): void {
    const reach = SHELL_SPEED * dt;
    for (let i = 0; i < this.shells.length; ) {
      const sh = this.shells[i] as ModelShell;
      const t = sh.target;
      if (!t.alive) {
        this.shells.splice(i, 1);
        continue;
      }
      const tx = t.x;
      const ty = t.y + DRAGON_LAYER_Y;
      // At 60 frames per second the reach is 15 units, and a target within it on both axes is hit.
      // During a pull-back shells hit at once, wherever they are.
      if (this.isDragonBack || (Math.abs(tx - sh.x) <= reach && Math.abs(ty - sh.y) <= reach)) {
        this.shells.splice(i, 1);
        this.breakBody(t);
        if (this.outcome !== "playing") return;
        continue;
      }
      // Aims anew at the body's current position each frame; the distance cannot be 0 here, as
      // that would have been a hit.
      const d = Math.hypot(tx - sh.x, ty - sh.y);
      sh.x += ((tx - sh.x) / d) * reach;
      sh.y += ((ty - sh.y) / d) * reach;
      i++;
    }
  }

  /** A shell broke this body: it leaves the chain and the range lists; the last one wins the level. */
  breakBody(b: ModelSection): void {
    const i = this.sections.indexOf(b);
    if (i >= 0) this.sections.splice(i, 1);
    b.alive = false;
    const a = this.attackList.indexOf(b);
    if (a >= 0) this.attackList.splice(a, 1);
    const m = this.maxRangeList.indexOf(b);
    if (m >= 0) this.maxRangeList.splice(m, 1);
    // Must be reached once per body, since a second call would count it twice; the shells' check
    // that the target is alive ensures this. Head and tail are not counted, so they may remain
    // when the level is won.
    this.bodySum--;
    if (this.bodySum === 0) {
      this.isPause = true;
      this.outcome = "won";
    }
  }
}
