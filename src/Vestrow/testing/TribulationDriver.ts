import { moveVector } from "../../arenaKit/GlobalVariable";
import { find, type Node, Vec2 } from "../../engine";
import type { HeadlessEngine } from "../../engine/testing";
import { DragonManager } from "../DragonManager";
import { DragonShake } from "../trials/DragonShake";
import { GRID } from "../trials/trialRules";
import { turnToward } from "../vestrowRules";
import { type TrialOutcome, trialOutcome } from "./CarpDriver";

/** Where the finger rests on the joystick's pad (view point), and how far it leans towards a heading. */
const REST = { x: 360, y: 360 } as const;
const LEAN = 40;
/** A body point closer than this to a strike's centre is struck (its hit radius and half the body's width). */
const REACH = 84;
const HEADINGS = Array.from({ length: 24 }, (_, i) => -180 + 15 * i + 7.5);
/** Seconds ahead the driver looks, every tenth of a second. */
const HORIZON = 16;
/** A sight strikes 1.1 to 3.1 s after it shows; a strike hits for 0.6 s. */
const SIGHT_FROM = 0.95;
const SIGHT_TO = 3.8;
const STRIKE_FOR = 0.7;
/** Points along the body from the head (+) to the tail (−), in units from its centre. */
const BODY = [88, 40, 0, -45, -88];
const at = new Vec2();
const dir = new Vec2();
const body = new Vec2();

interface Hazard {
  x: number;
  y: number;
  /** Game seconds during which it can hit. */
  from: number;
  to: number;
}

/**
 * A scripted tribulation player that steers only by the joystick: a drag of 60 units starts the run, then every few
 * frames it takes the heading whose next second and a bit keeps clear of every sight and live strike and of the
 * field's edges. `idle` starts the run and then holds the first heading whatever falls.
 */
export class TribulationDriver {
  private finger: number | null = null;
  private heading = -45;
  private readonly seen = new WeakMap<Node, number>();
  /** Game seconds since the driver started. */
  private now = 0;
  /** Strikes that fell while the driver looked. */
  strikes = 0;

  constructor(
    private readonly engine: HeadlessEngine,
    private readonly idle = false,
  ) {}

  play(seconds = 40): TrialOutcome | null {
    const e = this.engine;
    this.finger = e.touchDown(REST);
    for (let i = 1; i <= 6; i++) e.touchMove({ x: REST.x + 7 * i, y: REST.y + 7 * i }, this.finger);
    const frames = Math.round(seconds * 60);
    for (let f = 0; f < frames; f += 3) {
      const outcome = trialOutcome();
      if (outcome) break;
      const game = DragonManager.getInstance().DuJieGame;
      const dragon = game?.nodeDragon;
      if (game && dragon && !game.isLevelEnd && !this.idle) this.heading = this.choose(dragon);
      moveVector(this.heading, LEAN, at);
      e.touchMove({ x: REST.x + at.x, y: REST.y + at.y }, this.finger);
      e.frames(2);
      this.now += 3 / 60;
    }
    e.touchUp(undefined, this.finger);
    this.finger = null;
    return trialOutcome();
  }

  private choose(dragon: Node): number {
    const hazards = this.hazards();
    let best = this.heading;
    let bestCost = Number.POSITIVE_INFINITY;
    for (const h of HEADINGS) {
      const turn = Math.abs(((h - this.heading + 540) % 360) - 180);
      let cost = (3 * turn) / 180;
      moveVector(h, 1, dir);
      for (let k = 1; k <= HORIZON; k++) {
        const t = k / 10;
        const x = Math.max(-GRID.boundX, Math.min(GRID.boundX, dragon.x + dir.x * GRID.moveSpeed * t));
        const y = Math.max(-GRID.boundY, Math.min(GRID.boundY, dragon.y + dir.y * GRID.moveSpeed * t));
        // The body turns after the heading at 600° a second.
        moveVector(turnToward(dragon.angle, h, 600 * t), 1, body);
        const when = this.now + t;
        for (const hz of hazards) {
          if (when < hz.from || when > hz.to) continue;
          for (const b of BODY) {
            if (Math.hypot(hz.x - (x + body.x * b), hz.y - (y + body.y * b)) < REACH) {
              cost += 100 * (2 - t);
              break;
            }
          }
        }
        const edge = Math.min(GRID.boundX - Math.abs(x), GRID.boundY - Math.abs(y));
        if (edge < 150) cost += (150 - edge) / 60;
      }
      if (cost < bestCost) {
        bestCost = cost;
        best = h;
      }
    }
    return best;
  }

  /** Sights about to strike and strikes that can still hit, with when they can hit. */
  private hazards(): Hazard[] {
    const out: Hazard[] = [];
    for (const node of find("Canvas")?.children ?? []) {
      if (!node.isValid || (node.name !== "sight" && node.name !== "cloud")) continue;
      let since = this.seen.get(node);
      if (since === undefined) {
        since = this.now;
        this.seen.set(node, since);
        if (node.name === "cloud") this.strikes++;
      }
      if (node.name === "sight") out.push({ x: node.x, y: node.y, from: since + SIGHT_FROM, to: since + SIGHT_TO });
      else if (node.getChildByName("shake")?.getComponent(DragonShake)?.isCanHit)
        out.push({ x: node.x, y: node.y, from: this.now, to: since + STRIKE_FOR });
    }
    return out;
  }
}
