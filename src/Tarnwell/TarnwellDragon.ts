import { Component, registerComponent, Vec2 } from "../engine";
import { TarnwellManager } from "./TarnwellManager";
import { headingAngle, lerpAngle, type PathPlace, type RoadPath, roundDt } from "./TarnwellPath";
import { roadOf } from "./TarnwellRoadCache";

/** The speed a pull-back runs at. */
export const PULL_BACK_SPEED = 750;

/**
 * One section of the dragon (head, body or tail): it follows the level's road on its own, keeps its spacing to the
 * section behind it, closes gaps by moving back, and takes the pull-back's steps.
 */
export class TarnwellDragon extends Component.with({}) {
  pathArray: RoadPath | null = null;
  pathIndex = 0;
  speed = 100;
  spacing = 0;
  isForward = true;
  isCheckDis = true;
  isDragonBack = false;
  moveDir = new Vec2();
  index = 0;
  /** The node's place on the road, reused for every step. */
  protected readonly place: PathPlace = { x: 0, y: 0, pathIndex: 0 };
  private readonly ahead = { x: 0, y: 0 };

  override onLoad(): void {
    TarnwellManager.getInstance().dragonSectionArray.push(this.node);
    this.pathArray = roadOf(TarnwellManager.getInstance().curLevel);
  }

  override update(dt: number): void {
    const m = TarnwellManager.getInstance();
    this.speed = m.dragonSpeed;
    if (this.isDragonBack) this.moveBack(dt, true);
  }

  protected get isHead(): boolean {
    return false;
  }

  /** Turns toward the point the section heads for, a fraction `speed / 15 × dt` of the way each frame. */
  resetAngle(dt: number): void {
    const road = this.pathArray;
    if (!road) return;
    const p = road.point(this.pathIndex);
    const dx = p[0] - this.node.x;
    const dy = p[1] - this.node.y;
    this.moveDir.set(dx, dy);
    if (dx === 0 && dy === 0) return;
    this.node.scaleY = dx < 0 ? 1 : -1;
    this.node.angle = lerpAngle(this.node.angle, headingAngle(dx, dy), (this.speed / 15) * dt);
  }

  /** One forward step along the road; returns the distance counted for spawning. */
  moveForward(dt: number): number {
    const road = this.pathArray;
    if (!this.isForward || !road) return 0;
    const moved = road.forward(this.readPlace(), this.speed * roundDt(dt));
    this.writePlace();
    return moved;
  }

  /** Checks the gap to the section behind: too wide, this section moves back and stops; else it moves on. */
  checkNextBodyDis(dt: number): void {
    const road = this.pathArray;
    if (!this.isCheckDis || !road) return;
    const list = TarnwellManager.getInstance().dragonSectionArray;
    const i = list.indexOf(this.node);
    const followerNode = list[i + 1];
    if (i < 0 || !followerNode) return;
    const follower = followerNode.getComponent(TarnwellDragon) as TarnwellDragon | null;
    if (!follower) return;
    if (road.gap(this.readPlace(), follower.readPlace()) > this.spacing + 1) {
      this.moveBack(dt, false);
      this.stopMoveForward();
    } else this.startMoveForward();
  }

  /** One backward step: closing a gap (with the snap onto the follower's spacing) or a pull-back step. */
  moveBack(dt: number, isDragonBack: boolean): void {
    const road = this.pathArray;
    if (!road) return;
    if (isDragonBack) {
      this.pullBackStep(road, dt);
      return;
    }
    if (this.pathIndex === 0) return;
    const step = Math.max(3 * this.speed, 300) * roundDt(dt);
    road.backward(this.readPlace(), step);
    this.writePlace();
    const list = TarnwellManager.getInstance().dragonSectionArray;
    const follower = list[list.indexOf(this.node) + 1]?.getComponent(TarnwellDragon) as TarnwellDragon | null;
    if (follower?.getPrevBodyPosition(this.ahead)) {
      if (Math.abs(this.ahead.x - this.node.x) <= step && Math.abs(this.ahead.y - this.node.y) <= step) {
        this.node.setPosition(this.ahead.x, this.ahead.y);
      }
    }
  }

  /** A pull-back step; reaching the road's first point (or standing off the road) ends this section's part. */
  protected pullBackStep(road: RoadPath, dt: number): void {
    if (this.pathIndex === 0) {
      this.onPulledBack();
      return;
    }
    road.backward(this.readPlace(), PULL_BACK_SPEED * roundDt(dt));
    this.writePlace();
    const first = road.point(0);
    if (Math.abs(this.node.x - first[0]) <= 0.1 && Math.abs(this.node.y - first[1]) <= 0.1) this.onPulledBack();
  }

  /** The pull-back brought this section to the road's start. */
  protected onPulledBack(): void {}

  /** The point one spacing ahead of this section along the road, into `out`; false when the road ends first. */
  getPrevBodyPosition(out: { x: number; y: number }): boolean {
    return this.pathArray?.ahead(this.readPlace(), this.spacing, out) ?? false;
  }

  startMoveForward(): void {
    this.isForward = true;
    this.isDragonBack = false;
  }
  stopMoveForward(): void {
    this.isForward = false;
  }
  startCheckNextBodyDis(): void {
    this.isCheckDis = true;
  }
  stopCheckNextBodyDis(): void {
    this.isCheckDis = false;
  }
  startMoveBack(): void {
    this.isDragonBack = true;
  }
  stopMoveBack(): void {
    this.isDragonBack = false;
  }
  getPathIndex(): number {
    return this.pathIndex;
  }
  getSpacing(): number {
    return this.spacing;
  }
  setSpacing(value: number): void {
    this.spacing = value;
  }
  setSpeed(value: number): void {
    this.speed = value;
  }
  getIndex(): number {
    return this.index;
  }
  setIndex(n: number): void {
    this.index = n;
  }
  getArrayIndex(): number {
    return TarnwellManager.getInstance().dragonSectionArray.indexOf(this.node);
  }

  /** Short-way turn of angle a toward b by the fraction f. */
  lerpAngle(a: number, b: number, f: number): number {
    return lerpAngle(a, b, f);
  }

  protected readPlace(): PathPlace {
    const p = this.place;
    p.x = this.node.x;
    p.y = this.node.y;
    p.pathIndex = this.pathIndex;
    return p;
  }

  protected writePlace(): void {
    this.node.setPosition(this.place.x, this.place.y);
    this.pathIndex = this.place.pathIndex;
  }

  /** Takes this section out of the dragon after a pull-back brought it home: its colour is served again. */
  protected removeByPullBack(): void {
    const m = TarnwellManager.getInstance();
    const i = m.dragonSectionArray.indexOf(this.node);
    if (i >= 0) m.dragonSectionArray.splice(i, 1);
    m.dragonBodyManager?.sectionRemoved(this);
    this.node.destroy();
  }
}

registerComponent(TarnwellDragon, "TarnwellDragon");
