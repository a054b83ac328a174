/*
 * Sends its node round a randomly picked spline route without end, once playFish is called, and
 * turns it each frame towards the way it has just moved.
 */
import { MathMgr } from "../../arenaKit/Utils";
import { Component, random, registerComponent, Tween, tween, Vec2 } from "../../engine";
import { SCHOOL_PATHS } from "./eatFishRules";

const heading = new Vec2();
const up = new Vec2(0, 1);

/** A swimming school decoration: loops one of four spline paths, facing where it swims. */
export class FishSchoolScript extends Component {
  private lastX = 0;
  private lastY = 0;
  /** The path in use, for tests and looks. */
  path = -1;

  playFish(): void {
    Tween.stopAllByTarget(this.node);
    const p = Math.floor(4 * random.random());
    const route = SCHOOL_PATHS[p] ?? SCHOOL_PATHS[0];
    if (!route) return;
    this.path = p;
    const points = route.points.map(([x, y]) => ({ x, y }));
    // Starting from the current spot keeps the first update from reading a false jump as movement.
    this.lastX = this.node.x;
    this.lastY = this.node.y;
    tween(this.node)
      .repeatForever(tween(this.node).cardinalSplineTo(route.time, points, 0))
      .start();
  }

  override update(): void {
    const dx = this.node.x - this.lastX;
    const dy = this.node.y - this.lastY;
    this.lastX = this.node.x;
    this.lastY = this.node.y;
    // Without movement there is no direction to measure, so the last angle stays.
    if (dx === 0 && dy === 0) return;
    heading.set(dx, dy);
    this.node.angle = MathMgr.getTwoVectorDegree(up, heading);
  }
}

registerComponent(FishSchoolScript, "FishSchoolScript");
