import { find, type Node, type Vec2Like } from "../../engine";
import type { HeadlessEngine } from "../../engine/testing";
import type { GameManage_Vestrow } from "../GameManage_Vestrow";
import { RobotScript } from "../RobotScript";

/** Where the driver's finger rests on the touch pad (view point): clear of the HUD's buttons. */
const REST = { x: 220, y: 420 } as const;
/** How far the finger leans towards a heading. */
const LEAN = 40;

export interface ArenaDriverStats {
  eaten: number;
  revives: number;
  offersCancelled: number;
  bestLevel: number;
}

/**
 * A scripted arena player that steers only through the joystick (a finger held on the touch pad, leaning towards
 * its heading): it chases the nearest robots it can eat, runs from bigger ones close by, cancels trial offers,
 * revives by video and starts again from the results window.
 */
export class ArenaDriver {
  readonly stats: ArenaDriverStats = { eaten: 0, revives: 0, offersCancelled: 0, bestLevel: 0 };
  private finger: number | null = null;
  private lastScore = 0;

  constructor(
    private readonly engine: HeadlessEngine,
    private readonly decideEvery = 6,
  ) {}

  private get manager(): GameManage_Vestrow | null {
    return (globalThis.GameManage as GameManage_Vestrow | null | undefined) ?? null;
  }

  /** Plays for `seconds` of game time (frames of 1/60 s). */
  play(seconds: number): void {
    const frames = Math.round(seconds * 60);
    let done = 0;
    while (done < frames) done += this.turn();
    this.release();
  }

  /** One decision; answers the frames it ran. */
  turn(): number {
    const e = this.engine;
    if (this.answerWindows()) return 1;
    const m = this.manager;
    const player = m?.player;
    if (!m || !player?.node.isValid || player.playerDie || m.isGameOver || !player.readyGo) {
      this.release();
      e.frames(1);
      return 1;
    }
    this.stats.bestLevel = Math.max(this.stats.bestLevel, player.roleLevel);
    if (player.score > this.lastScore) this.stats.eaten += (player.score - this.lastScore) / 10;
    this.lastScore = player.score;
    const dir = this.heading(m);
    this.steer(dir);
    e.frames(this.decideEvery - 1);
    return this.decideEvery;
  }

  /** Dialogs first: cancel an offer, revive, or start again. True when it acted. */
  private answerWindows(): boolean {
    const tip = find("Canvas/UINode/DialogTip/dialog/btnCancel");
    const revive = find("Canvas/resurgence_Vestrow/panel/btn_yes");
    const results = find("Canvas/winWindow_eatFish/panel/btn_again");
    const timeOver = find("Canvas/UINode/DialogTimeOver/dialog/btnOk");
    const target = tip ?? revive ?? results ?? timeOver;
    if (!target?.activeInHierarchy) return false;
    this.release();
    this.engine.frames(30); // let the window pop in
    if (!target.isValid) return true;
    this.engine.tap(target);
    if (target === tip) this.stats.offersCancelled++;
    if (target === revive) this.stats.revives++;
    if (target === results) this.lastScore = 0;
    this.engine.frames(2);
    return true;
  }

  /** The heading to take: towards food, away from danger, else towards the map's centre. */
  private heading(m: GameManage_Vestrow): Vec2Like {
    const player = m.player as NonNullable<GameManage_Vestrow["player"]>;
    const px = player.node.x;
    const py = player.node.y;
    const level = player.roleLevel;
    let fx = 0;
    let fy = 0;
    let best = Number.POSITIVE_INFINITY;
    let ax = 0;
    let ay = 0;
    const reach = 260 + 14 * level;
    for (const child of m.contentNode?.children ?? []) {
      if (child.name !== "robot") continue;
      const robot = child.getComponent(RobotScript);
      if (!robot) continue;
      const dx = child.x - px;
      const dy = child.y - py;
      const d = Math.hypot(dx, dy) || 1;
      if (robot.roleLevel > level) {
        if (d < reach) {
          const w = (reach - d) / reach;
          ax -= (dx / d) * w * 3;
          ay -= (dy / d) * w * 3;
        }
        continue;
      }
      // Food: the nearest, robots of the main level counting as nearer (they merge soonest).
      const cost = d / (robot.roleLevel === level ? 2 : robot.roleLevel >= level - 2 ? 1.3 : 1);
      if (cost < best) {
        best = cost;
        fx = dx / d;
        fy = dy / d;
      }
    }
    if (best === Number.POSITIVE_INFINITY) {
      const d = Math.hypot(px, py) || 1;
      fx = -px / d;
      fy = -py / d;
    }
    return { x: fx + ax, y: fy + ay };
  }

  private steer(dir: Vec2Like): void {
    const len = Math.hypot(dir.x, dir.y);
    if (len === 0) return;
    const point = { x: REST.x + (dir.x / len) * LEAN, y: REST.y + (dir.y / len) * LEAN };
    if (this.finger === null) {
      this.finger = this.engine.touchDown(REST);
    }
    this.engine.touchMove(point, this.finger);
  }

  private release(): void {
    if (this.finger === null) return;
    this.engine.touchUp(undefined, this.finger);
    this.finger = null;
  }

  /** The node the finger's touches go to (the joystick's pad), for checks. */
  static pad(): Node | null {
    return find("Canvas/UINode/joystick/touchTablet");
  }
}
