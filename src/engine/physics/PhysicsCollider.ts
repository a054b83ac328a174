import { Fixture, type Shape } from "planck";
import { Component } from "../core/Component";
import { prop } from "../core/ComponentProps";
import { registerComponent } from "../core/ComponentRegistry";
import { log } from "../core/Log";
import { Vec2, type Vec2Like } from "../math/Vec2";
import type { LedgerCollider } from "./ContactLedger";
import type { PhysicsContact } from "./PhysicsContact";
import { physics } from "./PhysicsManager";
import { RigidBody } from "./RigidBody";

let nextUid = 1;

type ContactHook = (contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) => void;

/** Decides whether a pair of colliders makes a contact at all (see `PhysicsCollider.contactFilter`). */
export type ContactFilter = (other: PhysicsCollider) => boolean;

/**
 * Box2D asks the second fixture of a new pair (or of a pair marked for refiltering) whether the two collide: planck's
 * group bits first, then, between two colliders, each side's contact filter (so either side's filter is heard). Taken
 * over on the prototype rather than set on each fixture, so fixtures keep the shape of any planck fixture.
 */
function installContactFilters(): void {
  const proto = Fixture.prototype as unknown as { shouldCollide(this: Fixture, that: Fixture): boolean };
  const planckShouldCollide = proto.shouldCollide;
  proto.shouldCollide = function shouldCollide(this: Fixture, that: Fixture): boolean {
    if (!planckShouldCollide.call(this, that)) return false;
    const a = this.getUserData() as PhysicsCollider | null;
    const b = that.getUserData() as PhysicsCollider | null;
    if (a?._isPhysicsCollider !== true || b?._isPhysicsCollider !== true) return true;
    return (a._contactFilter === null || a._contactFilter(b)) && (b._contactFilter === null || b._contactFilter(a));
  };
}

installContactFilters();

/** Joints on the node go when one of its colliders is removed. */
interface NodeJoint {
  _isPhysicsJoint?: boolean;
  _destroyJoint(): void;
}

/**
 * Base of the physics colliders: one or more Box2D fixtures on the RigidBody of the same node. Shape changes
 * (offset, size, radius, points, the node's world scale) rebuild the fixtures before the next step, or at once with
 * `apply()`; material changes (density, friction, restitution, sensor, tag) are set in place at once and ongoing
 * contacts continue with them.
 */
export class PhysicsCollider
  extends Component.with({
    offset: prop(new Vec2()),
    density: 1,
    friction: 0.2,
    restitution: 0,
    sensor: false,
    /** Free integer the app reads from contacts. */
    tag: 0,
  })
  implements LedgerCollider
{
  /** @internal */ readonly _isPhysicsCollider = true;
  readonly uid = nextUid++;
  private readonly _offset = new Vec2();
  private _density = 1;
  private _friction = 0.2;
  private _restitution = 0;
  private _sensor = false;

  /** @internal */ _contactFilter: ContactFilter | null = null;
  /** @internal The RigidBody whose Box2D body holds this collider's fixtures. */ _body: RigidBody | null = null;
  /** @internal */ readonly _fixtures: Fixture[] = [];
  /** @internal */ _shapeDirty = false;
  private bodyCheckQueued = false;

  /** Offset of the shape from the node's origin (its anchor point), in node space. */
  override get offset(): Vec2 {
    return this._offset;
  }

  override set offset(v: Vec2Like) {
    if (this._offset.x === v.x && this._offset.y === v.y) return;
    this._offset.set(v.x, v.y);
    this.markShapeDirty();
  }

  override get density(): number {
    return this._density;
  }

  override set density(v: number) {
    this._density = v;
    if (this._fixtures.length === 0) return;
    for (const f of this._fixtures) f.setDensity(v);
    this._body?._body?.resetMassData();
  }

  override get friction(): number {
    return this._friction;
  }

  override set friction(v: number) {
    this._friction = v;
    for (const f of this._fixtures) f.setFriction(v);
    this.resetContactMaterials();
  }

  /** May exceed 1 (a bounce that gains speed). */
  override get restitution(): number {
    return this._restitution;
  }

  override set restitution(v: number) {
    this._restitution = v;
    for (const f of this._fixtures) f.setRestitution(v);
    this.resetContactMaterials();
  }

  /** A sensor reports begin and end like a solid fixture but pushes nothing. */
  override get sensor(): boolean {
    return this._sensor;
  }

  override set sensor(v: boolean) {
    this._sensor = v;
    for (const f of this._fixtures) f.setSensor(v);
  }

  /**
   * Pairs this collider can act on: a pair for which it answers false makes no contact (no reports, and the world
   * spends nothing testing it each step). Null (the default) takes every pair the group matrix allows. Call
   * `refreshContacts()` when an answer changes.
   */
  get contactFilter(): ContactFilter | null {
    return this._contactFilter;
  }

  set contactFilter(fn: ContactFilter | null) {
    this._contactFilter = fn;
    this.refreshContacts();
  }

  /** Asks the contact filters again of every pair of this collider (contacts refused now end after the next step). */
  refreshContacts(): void {
    for (const f of this._fixtures) f.refilter();
  }

  /** The RigidBody of this node (null when the node has none). */
  get body(): RigidBody | null {
    return this._body ?? (this.node ? this.node.getComponent(RigidBody) : null);
  }

  /** Makes pending changes effective now: rebuilds a changed shape, or joins the world if it could not yet. */
  apply(): void {
    if (this._body === null) {
      if (this.enabledInHierarchy) this.tryAttach();
      return;
    }
    if (this._shapeDirty) this._rebuild();
  }

  override onEnable(): void {
    this.tryAttach();
  }

  override onDisable(): void {
    this._detach();
  }

  override onDestroy(): void {
    if (!this.node) return;
    for (const c of this.node.components) {
      const j = c as unknown as NodeJoint;
      if (j._isPhysicsJoint === true) j._destroyJoint();
    }
  }

  /** @internal Box2D shapes in metres for the given world scale; null when the input is unusable (logged). */
  protected buildShapes(_scaleX: number, _scaleY: number): Shape[] | null {
    return [];
  }

  /** Log line for bad input; the collider stays out of the world. */
  protected reject(reason: string): null {
    log.error(`${this.constructor.name} on "${this.node.name}": ${reason}; left out of the physics world`);
    return null;
  }

  protected markShapeDirty(): void {
    this._shapeDirty = true;
    this._body?._markCollidersDirty();
  }

  // ---- ledger ----

  listensForContacts(): boolean {
    const b = this._body;
    return b?.enabledContactListener === true && b.enabledInHierarchy;
  }

  deliverContact(begin: boolean, contact: PhysicsContact, other: LedgerCollider): void {
    if (!this.node) return;
    const comps = this.node.components.slice();
    for (const comp of comps) {
      if (!comp.enabledInHierarchy) continue;
      const hook = (comp as unknown as Record<string, unknown>)[begin ? "onBeginContact" : "onEndContact"];
      if (typeof hook !== "function") continue;
      try {
        (hook as ContactHook).call(comp, contact, this, other as PhysicsCollider);
      } catch (err) {
        log.error(`${begin ? "onBeginContact" : "onEndContact"} on "${this.node.name}" failed:`, err);
      }
    }
  }

  // ---- body side (internal) ----

  /** @internal */
  _attach(rb: RigidBody): void {
    if (this._body === rb) return;
    this._detach();
    this._body = rb;
    rb._colliders.push(this);
    // Fixtures are made before the next step (or by apply()), so properties set right after adding count.
    this.markShapeDirty();
  }

  /** @internal Leaves the world: fixtures destroyed (contacts end at once). */
  _detach(): void {
    const rb = this._body;
    if (rb === null) return;
    this.destroyFixtures();
    const i = rb._colliders.indexOf(this);
    if (i >= 0) rb._colliders.splice(i, 1);
    this._body = null;
  }

  /** @internal The body was destroyed with its fixtures. */
  _forgetBody(): void {
    this._fixtures.length = 0;
    this._body = null;
    physics.ledger.colliderRemoved(this);
  }

  /** @internal */
  _rebuild(): void {
    this.destroyFixtures();
    this.buildFixtures();
  }

  /** @internal Group or matrix changed. */
  _refreshFilters(): void {
    for (const f of this._fixtures) this.refreshFilter(f);
  }

  /** @internal Called by the manager on each fixture when the collision matrix changes. */
  refreshFilter(f: Fixture): void {
    const rb = this._body;
    if (rb === null) return;
    const bits = rb._filterBits();
    // Unchanged bits change no pair: refiltering would only make the broad phase pair the fixture up again.
    if (
      f.getFilterGroupIndex() === 0 &&
      f.getFilterCategoryBits() === bits.category &&
      f.getFilterMaskBits() === bits.mask
    )
      return;
    f.setFilterData({ groupIndex: 0, categoryBits: bits.category, maskBits: bits.mask });
  }

  private tryAttach(): void {
    if (!this.node) return;
    const rb = this.node.getComponent(RigidBody);
    if (rb === null) {
      // The body is often added right after the collider: only a collider still without one is reported.
      if (!this.bodyCheckQueued) {
        this.bodyCheckQueued = true;
        physics.queueRetry(this);
      }
      return;
    }
    if (rb._body !== null && rb.enabledInHierarchy) this._attach(rb);
  }

  /** @internal Before the next step: a collider that found no RigidBody on its node says so. */
  _retryPending(final: boolean): void {
    this.bodyCheckQueued = false;
    if (this._body !== null || !this.enabledInHierarchy || !this.node) return;
    if (!final) {
      this.tryAttach();
      return;
    }
    if (this.node.getComponent(RigidBody) === null) {
      log.warn(`${this.constructor.name} on "${this.node.name}" has no RigidBody on its node; not in the world`);
    }
  }

  private buildFixtures(): void {
    const rb = this._body;
    const body = rb?._body;
    this._shapeDirty = false;
    if (!rb || !body) return;
    let shapes: Shape[] | null;
    try {
      shapes = this.buildShapes(rb._scaleX, rb._scaleY);
    } catch (err) {
      log.error(`${this.constructor.name} on "${this.node.name}": shape failed; left out of the physics world`, err);
      shapes = null;
    }
    if (shapes === null) return;
    const bits = rb._filterBits();
    for (const shape of shapes) {
      const f = body.createFixture({
        shape,
        density: this._density,
        friction: this._friction,
        restitution: this._restitution,
        isSensor: this._sensor,
        filterGroupIndex: 0,
        filterCategoryBits: bits.category,
        filterMaskBits: bits.mask,
        userData: this,
      });
      this._fixtures.push(f);
    }
  }

  private destroyFixtures(): void {
    const body = this._body?._body;
    if (body) for (const f of this._fixtures) body.destroyFixture(f);
    this._fixtures.length = 0;
    physics.ledger.colliderRemoved(this);
  }

  private resetContactMaterials(): void {
    const body = this._body?._body;
    if (!body || this._fixtures.length === 0) return;
    for (let e = body.getContactList(); e !== null; e = e.next) {
      const c = e.contact;
      const fa = c.getFixtureA();
      const fb = c.getFixtureB();
      if (fa.getUserData() === this || fb.getUserData() === this) {
        c.resetFriction();
        c.resetRestitution();
      }
    }
  }
}

registerComponent(PhysicsCollider, "PhysicsCollider");
