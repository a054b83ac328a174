import { find, type Node } from "../../engine";
import type { HeadlessEngine } from "../../engine/testing";
import { DragonManager } from "../DragonManager";
import { CARP } from "../trials/trialRules";

/** Where the finger starts each drag (view point) and how far it may go before it is lifted and put down again. */
const HOME = { x: 360, y: 380 } as const;
const REACH = 260;
/** The steepest heading the driver asks for (inside the ±55° the carp takes). */
const STEEPEST = 52;

export type TrialOutcome = "won" | "lost";

/** The result dialog a trial has opened, if any. */
export function trialOutcome(): TrialOutcome | null {
  if (find("Canvas/DialogWin")) return "won";
  if (find("Canvas/DialogFail")) return "lost";
  return null;
}

/**
 * A scripted carp-run player that steers only by dragging on the HUD: it heads for the lowest pellet above the carp
 * that it can still reach within its steepest heading, then for the middle of the gate. `idle` starts the run with
 * a one-unit drag and then lets the carp swim straight on.
 */
export class CarpDriver {
  private finger: number | null = null;
  private fingerX: number = HOME.x;
  pellets = 0;

  constructor(
    private readonly engine: HeadlessEngine,
    private readonly idle = false,
  ) {}

  /** Plays until a result dialog shows (or `seconds` of game time pass); answers the outcome. */
  play(seconds = 60): TrialOutcome | null {
    const e = this.engine;
    const frames = Math.round(seconds * 60);
    this.down();
    this.move(this.fingerX + 1);
    for (let f = 0; f < frames; f++) {
      const outcome = trialOutcome();
      if (outcome) {
        this.up();
        return outcome;
      }
      const game = DragonManager.getInstance().liYuGame;
      const fish = game?.nodeFish;
      if (!game || !fish || game.isLevelEnd || this.idle) {
        e.frames(1);
        continue;
      }
      this.pellets = game.getPoint();
      const dx = 4 * (fish.angle - this.wanted(fish, game.nodeMap));
      if (Math.abs(dx) < 0.5) {
        e.frames(1);
        continue;
      }
      const step = Math.max(-40, Math.min(40, dx));
      if (Math.abs(this.fingerX + step - HOME.x) > REACH) {
        this.up();
        this.down();
      }
      this.move(this.fingerX + step);
    }
    this.up();
    return trialOutcome();
  }

  /** The heading towards the next pellet worth taking, else towards the gate. */
  private wanted(fish: Node, map: Node | null): number {
    const limit = Math.tan((STEEPEST * Math.PI) / 180);
    let target: Node | null = null;
    for (const item of map?.children ?? []) {
      if (item.name !== "propsDanYao" || !item.isValid) continue;
      const dy = item.y - fish.y;
      if (dy < 20 || Math.abs(item.x - fish.x) > limit * dy) continue;
      if (!target || item.y < target.y) target = item;
    }
    const tx = target ? target.x : 0;
    const ty = target ? target.y : CARP.finishY;
    const deg = (Math.atan2(-(tx - fish.x), Math.max(1, ty - fish.y)) * 180) / Math.PI;
    return Math.max(-STEEPEST, Math.min(STEEPEST, deg));
  }

  private down(): void {
    this.fingerX = HOME.x;
    this.finger = this.engine.touchDown(HOME);
  }

  private move(x: number): void {
    this.fingerX = x;
    this.engine.touchMove({ x, y: HOME.y }, this.finger ?? undefined);
  }

  private up(): void {
    if (this.finger === null) return;
    this.engine.touchUp(undefined, this.finger);
    this.finger = null;
  }
}
