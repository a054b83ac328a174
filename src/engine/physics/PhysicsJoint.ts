import type { Body, Joint } from "planck";
import { Component } from "../core/Component";
import { prop } from "../core/ComponentProps";
import { registerComponent } from "../core/ComponentRegistry";
import { log } from "../core/Log";
import { Vec2, type Vec2Like } from "../math/Vec2";
import { type PlanckOwned, physics } from "./PhysicsManager";
import { RigidBody } from "./RigidBody";

/**
 * Base of the two-body joints: the node's own RigidBody (body A) and `connectedBody` (body B). The joint is made
 * when the component is enabled, or anew by `apply()`; it goes when the component is disabled or removed, or when
 * either body or a collider of this node is removed, and its bodies wake then.
 */
export class PhysicsJoint
  extends Component.with({
    connectedBody: RigidBody,
    /** Bodies joined by this joint collide with each other only when this is on. */
    collideConnected: false,
    anchor: prop(new Vec2()),
    connectedAnchor: prop(new Vec2()),
  })
  implements PlanckOwned
{
  /** @internal */ readonly _isPhysicsJoint = true;
  private readonly _anchor = new Vec2();
  private readonly _connectedAnchor = new Vec2();
  /** @internal */ _joint: Joint | null = null;
  private queued = false;

  /** Anchor in the own node's space (px, from its origin). */
  override get anchor(): Vec2 {
    return this._anchor;
  }

  override set anchor(v: Vec2Like) {
    this._anchor.set(v.x, v.y);
  }

  /** Anchor in the connected body's node space. */
  override get connectedAnchor(): Vec2 {
    return this._connectedAnchor;
  }

  override set connectedAnchor(v: Vec2Like) {
    this._connectedAnchor.set(v.x, v.y);
  }

  /** Whether the Box2D joint exists now. */
  get isJointed(): boolean {
    return this._joint !== null;
  }

  /** Creates the joint, or re-creates it with the current settings. */
  apply(): void {
    this._destroyJoint();
    this.tryCreate(true);
  }

  override onEnable(): void {
    // Code usually sets the connected body right after adding the joint: a missing one is reported before the
    // next step unless it has been set by then.
    if (this._joint === null) this.tryCreate(false);
  }

  override onDisable(): void {
    this._destroyJoint();
  }

  /** @internal Destroys the Box2D joint (both bodies wake). */
  _destroyJoint(): void {
    const j = this._joint;
    if (j === null) return;
    this._joint = null;
    if (j.getBodyA().getWorld() === physics.world) physics.world.destroyJoint(j);
  }

  /** @internal Box2D removed the joint with one of its bodies. */
  planckRemoved(): void {
    this._joint = null;
  }

  /** @internal A body became available: try again. */
  _retryPending(final: boolean): void {
    this.queued = false;
    if (this._joint === null && this.enabledInHierarchy) this.tryCreate(final);
  }

  /** Whether the joint needs a connected body (otherwise it holds on to the static world). */
  protected get needsConnectedBody(): boolean {
    return true;
  }

  /** @internal The Box2D joint between the two bodies (body B is the static ground when there is no connected body). */
  protected makeJoint(_own: RigidBody, _a: Body, _b: Body): Joint | null {
    return null;
  }

  private queue(): void {
    if (this.queued) return;
    this.queued = true;
    physics.queueRetry(this);
  }

  private tryCreate(report: boolean): void {
    if (!this.enabledInHierarchy) return;
    const own = this.node.getComponent(RigidBody);
    const name = this.constructor.name;
    if (own === null) {
      if (!report) {
        this.queue();
        return;
      }
      log.error(`${name} on "${this.node.name}" needs a RigidBody on its node; joint left out`);
      return;
    }
    const other = this.connectedBody;
    if (other === null && this.needsConnectedBody) {
      if (!report) {
        this.queue();
        return;
      }
      log.error(`${name} on "${this.node.name}" has no connected body; joint left out`);
      return;
    }
    if (other === own) {
      log.error(`${name} on "${this.node.name}" is connected to its own body; joint left out`);
      return;
    }
    const a = own._body;
    const b = other === null ? physics.ground : other._body;
    if (a === null || b === null || !own.enabledInHierarchy || (other !== null && !other.isValid)) {
      // A body is not in the world yet: try again when one arrives or before the next step.
      this.queue();
      return;
    }
    try {
      const j = this.makeJoint(own, a, b);
      if (j === null) return;
      j.setUserData(this);
      physics.world.createJoint(j);
      this._joint = j;
      a.setAwake(true);
      b.setAwake(true);
    } catch (err) {
      log.error(`${name} on "${this.node.name}" failed; joint left out`, err);
    }
  }
}

registerComponent(PhysicsJoint, "PhysicsJoint");
