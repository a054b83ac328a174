/*
 * Stands a figure on a fixed point of the level's road and lets it flee in two runs as the
 * dragon's head approaches. Once the head's path index is above 0, update() passes it every frame
 * to checkDistance(), which measures the way left along the road and opens a run when it is short.
 * run() moves one road point per tween and calls itself again until the run's target index, where
 * idle() ends it. runTimes picks the target, isRun keeps runs from overlapping, and failed shuts
 * off new runs.
 */
import { Component, Node, registerComponent, Skeleton, type Tween, tween, Vec2 } from "../engine";
import type { TarnwellDragon } from "./TarnwellDragon";
import { TarnwellManager } from "./TarnwellManager";
import { roadIndexOf, roadOf } from "./TarnwellRoadCache";

/** Per road: where the capybara stands, where its two runs end, and the extra end point past the road. */
export const CAPYBARA_ROADS: readonly {
  start: number;
  runs: readonly [number, number];
  end: readonly [number, number];
}[] = [
  { start: 19, runs: [26, 42], end: [-350, 336] },
  { start: 4, runs: [18, 27], end: [380, 313.5] },
  { start: 7, runs: [14, 22], end: [80, 334] },
  { start: 6, runs: [12, 16], end: [-162, 315] },
  { start: 1, runs: [26, 36], end: [-271, 295] },
  { start: 13, runs: [18, 26], end: [-337, 335] },
  { start: 7, runs: [29, 42], end: [-338, 314] },
  { start: 16, runs: [35, 43], end: [335, 329] },
  { start: 11, runs: [25, 40], end: [-330, 320] },
  { start: 6, runs: [14, 24], end: [69, 318] },
];

const NEAR = 200;

/** The capybara at the road's end: it runs on twice when the dragon comes close, and is beaten when it arrives. */
export class TarnwellCapybara extends Component.with({
  nodeDragonHead: Node,
}) {
  pathArray: readonly (readonly [number, number])[] = [];
  ownPathArray: Vec2[] = [];
  pathIndex = 0;
  targetIndexArray: [number, number] = [0, 0];
  runTimes = 0;
  isRun = false;
  tweenRun: Tween<Node> | null = null;
  moveSpeed = 250;
  animation: Skeleton | null = null;
  private failed = false;

  override onLoad(): void {
    const level = TarnwellManager.getInstance().curLevel;
    const road = CAPYBARA_ROADS[roadIndexOf(level)] ?? CAPYBARA_ROADS[0];
    if (!road) return;
    this.pathArray = roadOf(level).points;
    // The extra end point takes the index just after the road's last point, so a pathIndex that
    // steps past the road still finds a place to run to.
    this.ownPathArray = [...this.pathArray.map((p) => new Vec2(p[0], p[1])), new Vec2(road.end[0], road.end[1])];
    this.pathIndex = road.start;
    this.targetIndexArray = [road.runs[0], road.runs[1]];
    this.animation = (this.node.getChildByName("anim")?.getComponent(Skeleton) as Skeleton | null) ?? null;
    this.node.zIndex = -9999;
    const p = this.ownPathArray[this.pathIndex];
    if (p) this.node.setPosition(p.x, p.y);
    this.idle();
  }

  override update(): void {
    const head = this.nodeDragonHead?.getComponent("TarnwellDragon") as TarnwellDragon | null;
    if (head && head.getPathIndex() > 0) this.checkDistance(head);
  }

  /** Road distance from the head to the capybara's point; under 200 starts the next run. */
  checkDistance(head: TarnwellDragon): void {
    // The check comes every frame, so without isRun a head that stays near would use up the second
    // run during the first.
    if (this.runTimes >= 2 || this.isRun || this.failed) return;
    const k = head.getPathIndex();
    const road = this.ownPathArray;
    const h = head.node;
    const pk = road[k];
    if (!pk) return;
    // First the head's straight way to its own point k, then each segment up to the capybara's
    // point: 50 + 80 + 60 gives 190 and starts a run. With k at or past pathIndex the loop adds
    // nothing.
    let distance = Math.hypot(pk.x - h.x, pk.y - h.y);
    for (let n = k + 1; n <= this.pathIndex; n++) {
      const a = road[n - 1] as Vec2;
      const b = road[n] as Vec2;
      distance += Math.hypot(b.x - a.x, b.y - a.y);
    }
    if (distance < NEAR) {
      // Raised before the run because the tween's end reads target runTimes - 1: on the first
      // road, run one goes from index 19 to 26 and run two on to 42.
      this.runTimes++;
      this.run(true);
    }
  }

  run(first = false): void {
    if (first) {
      this.isRun = true;
      // Read once per run: a dragonSpeed of 100 gives 300, and the animation then plays at 300 /
      // 250 × 1.35 = 1.62.
      this.moveSpeed = 3 * TarnwellManager.getInstance().dragonSpeed;
      if (this.animation) {
        this.animation.timeScale = (this.moveSpeed / 250) * 1.35;
        this.animation.setAnimation(0, "zou", true);
      }
    }
    this.pathIndex++;
    const next = this.ownPathArray[this.pathIndex];
    if (!next) {
      this.idle();
      return;
    }
    this.node.scaleX = next.x >= this.node.x ? -1 : 1;
    const d = Math.hypot(next.x - this.node.x, next.y - this.node.y);
    this.tweenRun = tween(this.node)
      .to(d / this.moveSpeed, { position: next.clone() })
      .call(() => {
        if (this.pathIndex < (this.targetIndexArray[this.runTimes - 1] ?? 0)) this.run();
        else this.idle();
      })
      .start();
  }

  idle(): void {
    this.isRun = false;
    this.tweenRun?.stop();
    this.tweenRun = null;
    // A run still in progress when fail() was called ends here, so "zhan" does not replace
    // "shibai".
    if (this.failed) return;
    if (this.animation) {
      this.animation.timeScale = 1;
      this.animation.setAnimation(0, "zhan", true);
    }
    const head = this.nodeDragonHead;
    if (head) this.node.scaleX = this.node.worldPosition.x >= head.worldPosition.x ? 1 : -1;
  }

  /** The head reached the end: the defeat, and the fail dialog 1 s later. */
  fail(): void {
    this.failed = true;
    if (this.animation) {
      this.animation.timeScale = 1;
      this.animation.setAnimation(0, "shibai", false);
    }
    this.scheduleOnce(() => TarnwellManager.getInstance().game?.addDialogFail(), 1);
  }
}

registerComponent(TarnwellCapybara, "TarnwellCapybara");
