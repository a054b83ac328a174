/*
 * Keeps the settings of a sliding joint in pixel units and translates them to metres for planck.
 * The private fields hold the values whether or not a joint exists: a setter stores first, then
 * passes the change on if `live()` finds a joint. `makeJoint` reads all the fields at once, so
 * settings made beforehand take effect on creation. Importing the module also registers the
 * component under its name.
 */
import { type Body, type Joint, PrismaticJoint as PlanckPrismaticJoint, Vec2 as PVec2 } from "planck";
import { prop } from "../core/ComponentProps";
import { registerComponent } from "../core/ComponentRegistry";
import { Vec2, type Vec2Like } from "../math/Vec2";
import { PhysicsJoint } from "./PhysicsJoint";
import type { RigidBody } from "./RigidBody";
import { PTM } from "./units";

/**
 * A slider: the bodies keep their relative angle and move along `localAxisA` (own node space). Without a connected
 * body the node slides against the static world through the place its anchor has when the joint is made.
 */
export class PrismaticJoint extends PhysicsJoint.with({
  localAxisA: prop(new Vec2(1, 0)),
  enableLimit: false,
  lowerTranslation: 0,
  upperTranslation: 0,
  enableMotor: false,
  motorSpeed: 0,
  maxMotorForce: 0,
}) {
  /**
   * Read only by `makeJoint`: a new axis, whether assigned or written into this vector, does not
   * reach a joint that already exists.
   */
  private readonly _axis = new Vec2(1, 0);
  private _enableLimit = false;
  private _lowerTranslation = 0;
  private _upperTranslation = 0;
  private _enableMotor = false;
  private _motorSpeed = 0;
  private _maxMotorForce = 0;

  override get localAxisA(): Vec2 {
    return this._axis;
  }

  override set localAxisA(v: Vec2Like) {
    // Copies the components, so the caller's vector is not kept.
    this._axis.set(v.x, v.y);
  }

  override get enableLimit(): boolean {
    return this._enableLimit;
  }

  override set enableLimit(v: boolean) {
    this._enableLimit = v;
    this.live()?.enableLimit(v);
  }

  /** px along the axis. */
  override get lowerTranslation(): number {
    return this._lowerTranslation;
  }

  override set lowerTranslation(v: number) {
    this._lowerTranslation = v;
    // planck takes both limits together, so either setter sends the stored pair. At 32 px to the
    // metre, -64 and 64 become -2 and 2.
    this.live()?.setLimits(this._lowerTranslation / PTM, this._upperTranslation / PTM);
  }

  override get upperTranslation(): number {
    return this._upperTranslation;
  }

  override set upperTranslation(v: number) {
    this._upperTranslation = v;
    this.live()?.setLimits(this._lowerTranslation / PTM, this._upperTranslation / PTM);
  }

  override get enableMotor(): boolean {
    return this._enableMotor;
  }

  override set enableMotor(v: boolean) {
    this._enableMotor = v;
    this.live()?.enableMotor(v);
  }

  /** px/s. */
  override get motorSpeed(): number {
    return this._motorSpeed;
  }

  override set motorSpeed(v: number) {
    this._motorSpeed = v;
    this.live()?.setMotorSpeed(v / PTM);
  }

  /** kg·px/s². */
  override get maxMotorForce(): number {
    return this._maxMotorForce;
  }

  override set maxMotorForce(v: number) {
    this._maxMotorForce = v;
    // A force contains one length, hence a single division by `PTM`.
    this.live()?.setMaxMotorForce(v / PTM);
  }

  /** Current translation along the axis (px). */
  getJointTranslation(): number {
    // Reads 0 while there is no joint.
    return (this.live()?.getJointTranslation() ?? 0) * PTM;
  }

  /**
   * `makeJoint` handles a null `connectedBody` itself.
   */
  protected override get needsConnectedBody(): boolean {
    return false;
  }

  /** @internal */
  protected override makeJoint(own: RigidBody, a: Body, b: Body): Joint | null {
    const other = this.connectedBody;
    // Box2D bodies have no scale, so the anchor is multiplied by the scale the colliders were
    // built with. An anchor x of 16 at scale 2 lands 32 px from the body's origin.
    const localA = PVec2((this.anchor.x * own._scaleX) / PTM, (this.anchor.y * own._scaleY) / PTM);
    // With the static world as body B, its anchor is where body A's anchor is now (the ground sits at the origin).
    const localB =
      other === null
        ? a.getWorldPoint(localA)
        : PVec2((this.connectedAnchor.x * other._scaleX) / PTM, (this.connectedAnchor.y * other._scaleY) / PTM);
    // Only the direction of the axis counts: (3, 4) has length 5 and becomes (0.6, 0.8). The
    // fallback to 1 avoids dividing by zero for a zero axis.
    const len = Math.hypot(this._axis.x, this._axis.y) || 1;
    // `referenceAngle` is the bodies' present angle difference, so the joint holds them as they
    // stand instead of turning them to match.
    return new PlanckPrismaticJoint({
      bodyA: a,
      bodyB: b,
      localAnchorA: localA,
      localAnchorB: localB,
      localAxisA: PVec2(this._axis.x / len, this._axis.y / len),
      referenceAngle: b.getAngle() - a.getAngle(),
      enableLimit: this._enableLimit,
      lowerTranslation: this._lowerTranslation / PTM,
      upperTranslation: this._upperTranslation / PTM,
      enableMotor: this._enableMotor,
      motorSpeed: this._motorSpeed / PTM,
      maxMotorForce: this._maxMotorForce / PTM,
      collideConnected: this.collideConnected,
    });
  }

  /**
   * The cast holds because `makeJoint` above creates no other kind of joint.
   */
  private live(): PlanckPrismaticJoint | null {
    return this._joint as PlanckPrismaticJoint | null;
  }
}

registerComponent(PrismaticJoint, "PrismaticJoint");
