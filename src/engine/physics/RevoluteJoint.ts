/*
 * Keeps the settings of a pin joint in degrees and pixels and converts them to planck's radians
 * and metres at the boundary. Setters store the value and forward it when a joint exists;
 * `makeJoint` hands over the full set on creation, so the order in which properties are set
 * beforehand does not matter. The joint's angle and speed are read back from planck and converted
 * the other way.
 */
import { type Body, type Joint, RevoluteJoint as PlanckRevoluteJoint, Vec2 as PVec2 } from "planck";
import { registerComponent } from "../core/ComponentRegistry";
import { PhysicsJoint } from "./PhysicsJoint";
import type { RigidBody } from "./RigidBody";
import { DEG_TO_RAD, PTM, RAD_TO_DEG } from "./units";

/**
 * A pin between the two bodies at `anchor` (own node space) and `connectedAnchor` (connected node space). The
 * bodies' relative angle when the joint is made is its zero; limits (degrees) count from there.
 */
export class RevoluteJoint extends PhysicsJoint.with({
  enableLimit: false,
  lowerAngle: 0,
  upperAngle: 0,
  enableMotor: false,
  motorSpeed: 0,
  maxMotorTorque: 0,
}) {
  /**
   * These stay in the units the user set, so getters return the exact value, without rounding from
   * a trip through radians.
   */
  private _enableLimit = false;
  private _lowerAngle = 0;
  private _upperAngle = 0;
  private _enableMotor = false;
  private _motorSpeed = 0;
  private _maxMotorTorque = 0;

  override get enableLimit(): boolean {
    return this._enableLimit;
  }

  override set enableLimit(v: boolean) {
    this._enableLimit = v;
    this.live()?.enableLimit(v);
  }

  /** Degrees. */
  override get lowerAngle(): number {
    return this._lowerAngle;
  }

  override set lowerAngle(v: number) {
    this._lowerAngle = v;
    // planck sets both limits in one call, so the unchanged one is sent again from its field.
    this.live()?.setLimits(this._lowerAngle * DEG_TO_RAD, this._upperAngle * DEG_TO_RAD);
  }

  override get upperAngle(): number {
    return this._upperAngle;
  }

  override set upperAngle(v: number) {
    this._upperAngle = v;
    this.live()?.setLimits(this._lowerAngle * DEG_TO_RAD, this._upperAngle * DEG_TO_RAD);
  }

  override get enableMotor(): boolean {
    return this._enableMotor;
  }

  override set enableMotor(v: boolean) {
    this._enableMotor = v;
    this.live()?.enableMotor(v);
  }

  /** Degrees per second. */
  override get motorSpeed(): number {
    return this._motorSpeed;
  }

  override set motorSpeed(v: number) {
    this._motorSpeed = v;
    this.live()?.setMotorSpeed(v * DEG_TO_RAD);
  }

  /** kg·px²/s². */
  override get maxMotorTorque(): number {
    return this._maxMotorTorque;
  }

  override set maxMotorTorque(v: number) {
    this._maxMotorTorque = v;
    // A torque contains length squared, so it is divided by `PTM` twice: at 32 px to the metre,
    // 1024 becomes 1.
    this.live()?.setMaxMotorTorque(v / (PTM * PTM));
  }

  /** Current angle of body B relative to body A, from the joint's zero (degrees). */
  getJointAngle(): number {
    // Without a joint this gives 0, which cannot be told apart from a joint resting at its zero.
    return (this.live()?.getJointAngle() ?? 0) * RAD_TO_DEG;
  }

  /** Degrees per second. */
  getJointSpeed(): number {
    return (this.live()?.getJointSpeed() ?? 0) * RAD_TO_DEG;
  }

  /** @internal */
  protected override makeJoint(own: RigidBody, a: Body, b: Body): Joint | null {
    const other = this.connectedBody;
    // With no connected body there is no scale to apply, and `connectedAnchor` is used as plain
    // pixels in body B's frame.
    const bsx = other ? other._scaleX : 1;
    const bsy = other ? other._scaleY : 1;
    // The present angle difference becomes the zero. With A at 10° and B at 40° the reference is
    // 30°, so limits of -45 and 45 let B minus A range from -15° to 75°.
    return new PlanckRevoluteJoint({
      bodyA: a,
      bodyB: b,
      localAnchorA: PVec2((this.anchor.x * own._scaleX) / PTM, (this.anchor.y * own._scaleY) / PTM),
      localAnchorB: PVec2((this.connectedAnchor.x * bsx) / PTM, (this.connectedAnchor.y * bsy) / PTM),
      referenceAngle: b.getAngle() - a.getAngle(),
      enableLimit: this._enableLimit,
      lowerAngle: this._lowerAngle * DEG_TO_RAD,
      upperAngle: this._upperAngle * DEG_TO_RAD,
      enableMotor: this._enableMotor,
      motorSpeed: this._motorSpeed * DEG_TO_RAD,
      maxMotorTorque: this._maxMotorTorque / (PTM * PTM),
      collideConnected: this.collideConnected,
    });
  }

  /**
   * Null until a joint is made, which is why callers use `?.` and the setters then only store.
   */
  private live(): PlanckRevoluteJoint | null {
    return this._joint as PlanckRevoluteJoint | null;
  }
}

// Runs when the module is loaded, so the name is known only after an import.
registerComponent(RevoluteJoint, "RevoluteJoint");
