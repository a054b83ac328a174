import { AABB, type Body, Vec2 as PVec2 } from "planck";
import { collisionMatrix } from "../collision/CollisionMatrix";
import { Component } from "../core/Component";
import { prop } from "../core/ComponentProps";
import { registerComponent } from "../core/ComponentRegistry";
import type { Node } from "../core/Node";
import { Vec2, type Vec2Like } from "../math/Vec2";
import { ParentFrame } from "./ParentFrame";
import type { PhysicsCollider } from "./PhysicsCollider";
import { type PhysicsBodyEntry, type PlanckOwned, physics } from "./PhysicsManager";
import { PLANCK_BODY_TYPE, RigidBodyType, type RigidBodyTypeValue } from "./RigidBodyType";
import { DEG_TO_RAD, PTM, RAD_TO_DEG } from "./units";

const scratchVec = PVec2(0, 0);
const scratchVec2 = PVec2(0, 0);
const scratchBox = new AABB();
const TURN = 2 * Math.PI;
/** Shared by every body's write-back: siblings under one still container map through one inverse. */
const parentFrame = new ParentFrame();

/** Highest transformVersion from the node to the root: changes when code moved the node or an ancestor. */
function chainVersion(node: Node): number {
  let v = node.transformVersion;
  for (let n = node._parent; n !== null; n = n._parent) if (n.transformVersion > v) v = n.transformVersion;
  return v;
}

/**
 * The parent chain version the last sync worked out, kept for the siblings after it in the same pass (bodies of a
 * scene mostly share a parent, so a pass walks each parent's chain once).
 */
const memo = { parent: null as Node | null, pass: -1, version: 0 };

/** `chainVersion(node)`, its parent's part taken from the memo while the manager's sync pass is the same. */
function syncChainVersion(node: Node, pass: number): number {
  const parent = node._parent;
  const v = node.transformVersion;
  if (parent === null) return v;
  const m = memo;
  if (parent !== m.parent || pass !== m.pass) {
    m.parent = parent;
    m.pass = pass;
    m.version = chainVersion(parent);
  }
  // Both are whole version numbers: a plain comparison (Math.max also weighs NaN and -0, which cost here).
  if (m.version > v) return m.version;
  return v;
}

/** Values that cross the boundary: px, px/s, degrees, deg/s; forces in kg·px/s², torques in kg·px²/s². */
function toMeters(v: Vec2Like): PVec2 {
  scratchVec.x = v.x / PTM;
  scratchVec.y = v.y / PTM;
  return scratchVec;
}

function toMeters2(v: Vec2Like): PVec2 {
  scratchVec2.x = v.x / PTM;
  scratchVec2.y = v.y / PTM;
  return scratchVec2;
}

/**
 * A Box2D body on the node. Dynamic and kinematic bodies write their world position and angle back to the node after
 * every step; a node moved by code, tween or reparent teleports its body (any type, velocity kept) before the next
 * step. The body leaves the world while the node is inactive or the component disabled, and is destroyed with it.
 */
export class RigidBody
  extends Component.with({
    type: prop<RigidBodyTypeValue>(RigidBodyType.DYNAMIC),
    gravityScale: 1,
    linearDamping: 0,
    angularDamping: 0,
    fixedRotation: false,
    bullet: false,
    allowSleep: true,
    awakeOnLoad: true,
    /** Contact reports go to this node's components only while this is on. */
    enabledContactListener: false,
    linearVelocity: prop(new Vec2()),
    angularVelocity: 0,
  })
  implements PhysicsBodyEntry
{
  // What the per-step sync reads comes first, so that it sits together in the object (one or two cache lines for
  // the sync of a body, which runs for every body in every step).
  // Default type is dynamic, as engine users expect of an added body.
  private _type: RigidBodyTypeValue = RigidBodyType.DYNAMIC;
  /** @internal */ _body: Body | null = null;
  private seenVersion = -1;
  /** @internal Some attached collider needs its fixtures rebuilt before the next step. */ _collidersDirty = false;
  private groupName = "";
  /** The node's renderVersion when the group was last looked at (a group change is a render change). */
  private seenRenderVersion = -1;
  private lastX = Number.NaN;
  private lastY = Number.NaN;
  private lastAngle = Number.NaN;
  /**
   * Whole turns (radians) Box2D dropped from the angle it was given: it keeps a placed body's angle within ±π, while
   * the node's angle is never wrapped, so the write-back adds them again.
   */
  private turns = 0;
  private _gravityScale = 1;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _fixedRotation = false;
  private _bullet = false;
  private _allowSleep = true;
  private _awakeOnLoad = true;
  private readonly _pendingVelocity = new Vec2();
  private _pendingAngularVelocity = 0;
  /** @internal Colliders whose fixtures sit on this body. */ readonly _colliders: PhysicsCollider[] = [];
  private builtScaleX = 1;
  private builtScaleY = 1;

  override get type(): RigidBodyTypeValue {
    return this._type;
  }

  /** Switchable at run time: the body keeps its place, ends its contacts and wakes. */
  override set type(t: RigidBodyTypeValue) {
    if (this._type === t) return;
    this._type = t;
    const b = this._body;
    if (b === null) return;
    b.setType(PLANCK_BODY_TYPE[t]);
    if (t !== RigidBodyType.STATIC) b.setAwake(true);
    if (this.enabledInHierarchy) physics.setMoving(this, t !== RigidBodyType.STATIC);
    for (const c of this._colliders) physics.ledger.colliderRemoved(c);
  }

  override get gravityScale(): number {
    return this._gravityScale;
  }

  /** Does not wake a sleeping body (as in Box2D). */
  override set gravityScale(v: number) {
    this._gravityScale = v;
    this._body?.setGravityScale(v);
  }

  override get linearDamping(): number {
    return this._linearDamping;
  }

  override set linearDamping(v: number) {
    this._linearDamping = v;
    this._body?.setLinearDamping(v);
  }

  override get angularDamping(): number {
    return this._angularDamping;
  }

  override set angularDamping(v: number) {
    this._angularDamping = v;
    this._body?.setAngularDamping(v);
  }

  override get fixedRotation(): boolean {
    return this._fixedRotation;
  }

  override set fixedRotation(v: boolean) {
    this._fixedRotation = v;
    this._body?.setFixedRotation(v);
  }

  override get bullet(): boolean {
    return this._bullet;
  }

  override set bullet(v: boolean) {
    this._bullet = v;
    this._body?.setBullet(v);
  }

  override get allowSleep(): boolean {
    return this._allowSleep;
  }

  override set allowSleep(v: boolean) {
    this._allowSleep = v;
    this._body?.setSleepingAllowed(v);
  }

  /** Whether the body starts awake when it enters the world. */
  override get awakeOnLoad(): boolean {
    return this._awakeOnLoad;
  }

  override set awakeOnLoad(v: boolean) {
    this._awakeOnLoad = v;
  }

  get awake(): boolean {
    return this._body !== null ? this._body.isAwake() : this._awakeOnLoad;
  }

  set awake(v: boolean) {
    if (this._body !== null) this._body.setAwake(v);
    else this._awakeOnLoad = v;
  }

  /** px/s. Setting a non-zero velocity wakes the body. */
  override get linearVelocity(): Vec2 {
    return this.getLinearVelocity(new Vec2());
  }

  override set linearVelocity(v: Vec2Like) {
    if (this._body === null) {
      this._pendingVelocity.set(v.x, v.y);
      return;
    }
    this._body.setLinearVelocity(toMeters(v));
  }

  getLinearVelocity<T extends Vec2Like>(out: T): T {
    if (this._body === null) {
      out.x = this._pendingVelocity.x;
      out.y = this._pendingVelocity.y;
    } else {
      const v = this._body.getLinearVelocity();
      out.x = v.x * PTM;
      out.y = v.y * PTM;
    }
    return out;
  }

  /** Degrees per second, counter-clockwise. */
  override get angularVelocity(): number {
    return this._body === null ? this._pendingAngularVelocity : this._body.getAngularVelocity() * RAD_TO_DEG;
  }

  override set angularVelocity(w: number) {
    if (this._body === null) this._pendingAngularVelocity = w;
    else this._body.setAngularVelocity(w * DEG_TO_RAD);
  }

  /** kg (density is per square metre of 32 × 32 px). */
  getMass(): number {
    return this._body?.getMass() ?? 0;
  }

  /** kg·px². */
  getInertia(): number {
    return (this._body?.getInertia() ?? 0) * PTM * PTM;
  }

  /** Force in kg·px/s² at a world point (px). */
  applyForce(force: Vec2Like, point: Vec2Like, wake = true): void {
    this._body?.applyForce(toMeters(force), toMeters2(point), wake);
  }

  applyForceToCenter(force: Vec2Like, wake = true): void {
    this._body?.applyForceToCenter(toMeters(force), wake);
  }

  /** Torque in kg·px²/s². */
  applyTorque(torque: number, wake = true): void {
    this._body?.applyTorque(torque / (PTM * PTM), wake);
  }

  /** Impulse in kg·px/s at a world point (px). */
  applyLinearImpulse(impulse: Vec2Like, point: Vec2Like, wake = true): void {
    this._body?.applyLinearImpulse(toMeters(impulse), toMeters2(point), wake);
  }

  applyLinearImpulseToCenter(impulse: Vec2Like, wake = true): void {
    const b = this._body;
    if (b === null) return;
    const c = b.getWorldCenter();
    scratchVec2.x = c.x;
    scratchVec2.y = c.y;
    b.applyLinearImpulse(toMeters(impulse), scratchVec2, wake);
  }

  /** Angular impulse in kg·px²/s. */
  applyAngularImpulse(impulse: number, wake = true): void {
    this._body?.applyAngularImpulse(impulse / (PTM * PTM), wake);
  }

  /** World centre of mass (px). */
  getWorldCenter(out: Vec2 = new Vec2()): Vec2 {
    const b = this._body;
    if (b === null) return out.set(this.node.worldMatrix.tx, this.node.worldMatrix.ty);
    const c = b.getWorldCenter();
    return out.set(c.x * PTM, c.y * PTM);
  }

  /** A point in the body's frame (px, unscaled) to world px. */
  getWorldPoint(local: Vec2Like, out: Vec2 = new Vec2()): Vec2 {
    const b = this._body;
    if (b === null) return out.set(local.x, local.y);
    const p = b.getWorldPoint(toMeters(local));
    return out.set(p.x * PTM, p.y * PTM);
  }

  getLocalPoint(world: Vec2Like, out: Vec2 = new Vec2()): Vec2 {
    const b = this._body;
    if (b === null) return out.set(world.x, world.y);
    const p = b.getLocalPoint(toMeters(world));
    return out.set(p.x * PTM, p.y * PTM);
  }

  getLinearVelocityFromWorldPoint(world: Vec2Like, out: Vec2 = new Vec2()): Vec2 {
    const b = this._body;
    if (b === null) return out.set(0, 0);
    const v = b.getLinearVelocityFromWorldPoint(toMeters(world));
    return out.set(v.x * PTM, v.y * PTM);
  }

  /** Moves the body to its node's current place now (otherwise this happens before the next step). */
  syncPosition(): void {
    if (this._body !== null) this.teleport();
  }

  /** Whether the body is in the world now. */
  get inWorld(): boolean {
    return this._body?.isActive() === true;
  }

  override onEnable(): void {
    if (this._body === null) this.createBody();
    else {
      this.teleport();
      this._body.setActive(true);
    }
    physics.addEntry(this);
    physics.setMoving(this, this._type !== RigidBodyType.STATIC);
    for (const c of this.node.components) {
      const col = c as PhysicsCollider;
      if (col._isPhysicsCollider === true && col.enabledInHierarchy && col._body !== this) col._attach(this);
    }
    physics.retryPending();
  }

  override onDisable(): void {
    physics.removeEntry(this);
    const b = this._body;
    if (b === null) return;
    b.setActive(false);
    for (const c of this._colliders) physics.ledger.colliderRemoved(c);
  }

  override onDestroy(): void {
    const b = this._body;
    if (b === null) return;
    this._body = null;
    for (const c of this._colliders.slice()) c._forgetBody();
    this._colliders.length = 0;
    // A body of a world that was replaced (engine reset) is simply dropped.
    const world = physics.world;
    if (b.getWorld() !== world || world.isLocked()) return;
    // Box2D destroys the body's joints with it: their components let go of them first.
    for (let je = b.getJointList(); je !== null; je = je.next) {
      (je.joint?.getUserData() as PlanckOwned | null | undefined)?.planckRemoved();
    }
    world.destroyBody(b);
  }

  /** @internal */
  preStep(): void {
    const b = this._body;
    if (b === null) return;
    const node = this.node;
    if (syncChainVersion(node, physics.syncPass) !== this.seenVersion) this.teleport();
    // A group change counts as a render change: the names are compared only after some render change other than
    // the write-back's own.
    if (node.renderVersion !== this.seenRenderVersion) {
      this.seenRenderVersion = node.renderVersion;
      if (node.group !== this.groupName) this.refreshFilters();
    }
    if (this._collidersDirty) this.rebuildDirtyColliders();
  }

  /** @internal */
  postStep(codeRan: boolean): void {
    const b = this._body;
    if (b === null || !b.isAwake() || this._type === RigidBodyType.STATIC) return;
    const node = this.node;
    // Moved by code during the reports: the code's place wins and teleports the body before the next step.
    if (codeRan && chainVersion(node) !== this.seenVersion) return;
    const p = b.getPosition();
    const a = b.getAngle();
    if (p.x === this.lastX && p.y === this.lastY && a === this.lastAngle) return;
    this.lastX = p.x;
    this.lastY = p.y;
    this.lastAngle = a;
    const wx = p.x * PTM;
    const wy = p.y * PTM;
    const worldDeg = (a + this.turns) * RAD_TO_DEG;
    const parent = node.parent;
    const renderBefore = node.renderVersion;
    if (parent === null) node._setPoseFromPhysics(wx, wy, worldDeg);
    else {
      const inv = parentFrame.inverseOf(parent);
      node._setPoseFromPhysics(
        inv.a * wx + inv.c * wy + inv.tx,
        inv.b * wx + inv.d * wy + inv.ty,
        worldDeg - parentFrame.angle,
      );
    }
    // The write's own render change is not one the next sync need look into (any other since is).
    if (renderBefore === this.seenRenderVersion) this.seenRenderVersion = node.renderVersion;
  }

  /** @internal A collider on this node attached or changed shape. */
  _markCollidersDirty(): void {
    this._collidersDirty = true;
    physics.requestSync();
  }

  /** @internal World scale the colliders were built with. */
  get _scaleX(): number {
    return this.builtScaleX;
  }

  /** @internal */
  get _scaleY(): number {
    return this.builtScaleY;
  }

  /** @internal Filter bits of this node's group. */
  _filterBits(): { category: number; mask: number } {
    const g = collisionMatrix.indexOf(this.node.group);
    return { category: collisionMatrix.categoryBits(g), mask: collisionMatrix.maskBits(g) };
  }

  private createBody(): void {
    const node = this.node;
    const m = node.worldMatrix;
    this.readWorldScale();
    const b = physics.world.createBody({
      type: PLANCK_BODY_TYPE[this._type],
      position: PVec2(m.tx / PTM, m.ty / PTM),
      angle: node.worldAngle * DEG_TO_RAD,
      gravityScale: this._gravityScale,
      linearDamping: this._linearDamping,
      angularDamping: this._angularDamping,
      fixedRotation: this._fixedRotation,
      bullet: this._bullet,
      allowSleep: this._allowSleep,
      awake: this._awakeOnLoad,
    });
    b.setUserData(this);
    this._body = b;
    this.keepTurns(node.worldAngle * DEG_TO_RAD);
    this.seenVersion = chainVersion(node);
    this.groupName = node.group;
    this.seenRenderVersion = node.renderVersion;
    if (this._pendingVelocity.x !== 0 || this._pendingVelocity.y !== 0) {
      b.setLinearVelocity(toMeters(this._pendingVelocity));
    }
    if (this._pendingAngularVelocity !== 0) b.setAngularVelocity(this._pendingAngularVelocity * DEG_TO_RAD);
    this._pendingVelocity.set(0, 0);
    this._pendingAngularVelocity = 0;
  }

  private readWorldScale(): boolean {
    let sx = 1;
    let sy = 1;
    for (let n: typeof this.node | null = this.node; n !== null; n = n.parent) {
      sx *= n.scaleX;
      sy *= n.scaleY;
    }
    const changed = sx !== this.builtScaleX || sy !== this.builtScaleY;
    this.builtScaleX = sx;
    this.builtScaleY = sy;
    return changed;
  }

  /** Puts the body where its node is now; velocity kept. A moved static body wakes what now lies under it. */
  private teleport(): void {
    const b = this._body;
    if (b === null) return;
    const node = this.node;
    this.seenVersion = chainVersion(node);
    // Code moved the node or an ancestor: the parent transform is read afresh at the next write-back.
    parentFrame.forget();
    if (this.readWorldScale()) {
      for (const c of this._colliders) c._shapeDirty = true;
      this._markCollidersDirty();
    }
    const m = node.worldMatrix;
    const angle = node.worldAngle * DEG_TO_RAD;
    const p = b.getPosition();
    if (p.x === m.tx / PTM && p.y === m.ty / PTM && b.getAngle() + this.turns === angle) return;
    scratchVec.x = m.tx / PTM;
    scratchVec.y = m.ty / PTM;
    b.setTransform(scratchVec, angle);
    this.keepTurns(angle);
    this.lastX = Number.NaN;
    if (this._type === RigidBodyType.STATIC && b.isActive()) this.wakeUnder(b);
  }

  /** After the body was placed at `angle` (radians): the whole turns Box2D left out of it. */
  private keepTurns(angle: number): void {
    const b = this._body;
    if (b !== null) this.turns = TURN * Math.round((angle - b.getAngle()) / TURN);
  }

  private wakeUnder(b: Body): void {
    let any = false;
    for (let f = b.getFixtureList(); f !== null; f = f.getNext()) {
      const box = f.getAABB(0);
      if (!any) scratchBox.set(box);
      else scratchBox.combine(scratchBox, box);
      any = true;
    }
    if (any) physics.wakeBodiesIn(scratchBox, b);
  }

  private refreshFilters(): void {
    this.groupName = this.node.group;
    for (const c of this._colliders) c._refreshFilters();
  }

  private rebuildDirtyColliders(): void {
    this._collidersDirty = false;
    // Contacts that end with the old fixtures may run app code that moves nodes: the memo is read afresh.
    memo.pass = -1;
    for (const c of this._colliders.slice()) if (c._shapeDirty) c._rebuild();
  }
}

registerComponent(RigidBody, "RigidBody");
