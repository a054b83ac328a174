import { type Body, MouseJoint as PlanckMouseJoint, Vec2 as PVec2 } from "planck";
import { Component } from "../core/Component";
import { prop } from "../core/ComponentProps";
import { registerComponent } from "../core/ComponentRegistry";
import { log } from "../core/Log";
import { NodeEvent } from "../core/NodeEvent";
import { nodeHooks } from "../core/NodeHooks";
import type { TouchEvent } from "../input/TouchEvent";
import { Vec2, type Vec2Like } from "../math/Vec2";
import { type PlanckOwned, physics } from "./PhysicsManager";
import type { RigidBody } from "./RigidBody";
import { PTM } from "./units";

/**
 * Touch dragging: a touch that starts on this node or any descendant (seen in the bubble phase, after the touched
 * node's own handlers) grabs the dynamic body under the touch point and pulls it towards the finger until the touch
 * ends or is cancelled. Nothing under the point: nothing happens.
 */
export class MouseJoint
  extends Component.with({
    /** Strongest pull, kg·px/s² (default: 1000 N of the 32 px/m world). */
    maxForce: prop(1000 * PTM),
    /** Spring frequency (Hz) and damping ratio of the pull. */
    frequency: 5,
    dampingRatio: 0.7,
  })
  implements PlanckOwned
{
  private joint: PlanckMouseJoint | null = null;
  private touchId = -1;
  private readonly _target = new Vec2();
  private readonly fixtures: import("planck").Fixture[] = [];

  /** Where the grabbed body is pulled (world px). */
  get target(): Vec2 {
    return this._target;
  }

  /** The body being dragged, if any. */
  get grabbed(): RigidBody | null {
    return (this.joint?.getBodyB().getUserData() as RigidBody | null | undefined) ?? null;
  }

  override onEnable(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  override onDisable(): void {
    this.node.off(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEvent.TOUCH_CANCEL, this.onTouchEnd, this);
    this.release();
  }

  /** Grabs the dynamic body under a world point (px); false when there is none. */
  grabAt(world: Vec2Like, touchId = -1): boolean {
    this.release();
    this.fixtures.length = 0;
    physics.fixturesAt(world.x, world.y, this.fixtures);
    let body: Body | null = null;
    for (const f of this.fixtures) {
      const b = f.getBody();
      if (b.isDynamic() && b.isActive()) {
        body = b;
        break;
      }
    }
    this.fixtures.length = 0;
    if (body === null) return false;
    this._target.set(world.x, world.y);
    try {
      const j = new PlanckMouseJoint({
        bodyA: physics.ground,
        bodyB: body,
        target: PVec2(world.x / PTM, world.y / PTM),
        maxForce: this.maxForce / PTM,
        frequencyHz: this.frequency,
        dampingRatio: this.dampingRatio,
      });
      j.setUserData(this);
      physics.world.createJoint(j);
      body.setAwake(true);
      this.joint = j;
      this.touchId = touchId;
      return true;
    } catch (err) {
      log.error(`MouseJoint on "${this.node.name}" failed`, err);
      return false;
    }
  }

  /** Moves the pull target (world px). */
  moveTo(world: Vec2Like): void {
    this._target.set(world.x, world.y);
    const j = this.joint;
    if (j === null) return;
    j.setTarget(PVec2(world.x / PTM, world.y / PTM));
    j.getBodyB().setAwake(true);
  }

  /** Lets go of the grabbed body. */
  release(): void {
    const j = this.joint;
    this.joint = null;
    this.touchId = -1;
    if (j !== null && j.getBodyA().getWorld() === physics.world) physics.world.destroyJoint(j);
  }

  /** @internal The grabbed body left the world. */
  planckRemoved(): void {
    this.joint = null;
    this.touchId = -1;
  }

  private worldPoint(e: TouchEvent): Vec2Like {
    const p = e.getLocation();
    return nodeHooks.screenPointToNode ? nodeHooks.screenPointToNode(p, this.node) : p;
  }

  private onTouchStart(e: TouchEvent): void {
    if (this.joint !== null) return;
    this.grabAt(this.worldPoint(e), e.getID());
  }

  private onTouchMove(e: TouchEvent): void {
    if (this.joint === null || e.getID() !== this.touchId) return;
    this.moveTo(this.worldPoint(e));
  }

  private onTouchEnd(e: TouchEvent): void {
    if (this.joint === null || e.getID() !== this.touchId) return;
    this.release();
  }
}

registerComponent(MouseJoint, "MouseJoint");
