import { AABB, type Body, type Contact, type Fixture, Vec2 as PVec2, World } from "planck";
import { collisionMatrix } from "../collision/CollisionMatrix";
import { log } from "../core/Log";
import type { Node } from "../core/Node";
import { physicsWatch } from "../core/PhysicsWatch";
import { systems } from "../core/Systems";
import { ContactLedger, type LedgerCollider } from "./ContactLedger";
import type { PhysicsCollider } from "./PhysicsCollider";
import { installSensorOverlap } from "./SensorOverlap";
import { PTM } from "./units";
import { routeWorldContacts } from "./WorldHooks";

installSensorOverlap();

/** What the manager steps: one entry per rigid body in the world, in creation order. */
export interface PhysicsBodyEntry {
  /** The body's node: it and its ancestors are watched by physics. */
  readonly node: Node;
  /** Before the world step: teleport a node moved by code, rebuild dirty colliders, refilter on group change. */
  preStep(): void;
  /**
   * After the world step and its reports: write the body's transform back to its node. `codeRan`: some report was
   * delivered (app code ran, and may have moved nodes) since the sync before the step.
   */
  postStep(codeRan: boolean): void;
}

/** Joints hear about removals with their body through this (set as planck user data). */
export interface PlanckOwned {
  planckRemoved(): void;
}

/** A joint waiting for a body to enter the world, or a collider waiting for a body on its node. */
export interface PendingRetry {
  /** `final`: the last chance before a step, so problems are reported; otherwise the item may wait again. */
  _retryPending(final: boolean): void;
}

/** One hit of `physics.rayCast` (the collider is the physics collider component). */
export interface RayHit {
  collider: PhysicsCollider;
  point: PhysicsPoint;
  normal: PhysicsPoint;
  fraction: number;
}

export interface PhysicsPoint {
  x: number;
  y: number;
}

// The two per-body loops of a step stand alone, so that the compiler can fold each body's part into its loop.

/** Marks every body's node and its ancestors as watched (after a reparent of a watched node). */
function watchChains(entries: readonly PhysicsBodyEntry[]): void {
  for (let i = 0; i < entries.length; i++) watchChain((entries[i] as PhysicsBodyEntry).node);
}

/**
 * Marks the node and all its ancestors: a mark left from an earlier chain says nothing of the ancestors above it
 * now, so the walk never stops early.
 */
function watchChain(node: Node): void {
  for (let n: Node | null = node; n !== null; n = n._parent) n._watchedByPhysics = true;
}

function syncBodies(entries: readonly PhysicsBodyEntry[]): void {
  for (let i = 0; i < entries.length; i++) (entries[i] as PhysicsBodyEntry).preStep();
}

/** The list may have shrunk during the reports (their code can remove bodies). */
function writeBack(movers: readonly PhysicsBodyEntry[], codeRan: boolean): void {
  for (let i = 0; i < movers.length; i++) {
    const e = movers[i];
    if (e !== undefined) e.postStep(codeRan);
  }
}

/**
 * The one rigid-body world of the app (Box2D through planck). Settings persist across scenes. Outside the module
 * everything is in pixels, degrees and seconds; inside, 32 px per metre.
 */
export class PhysicsManager {
  static readonly MAX_STEPS_PER_FRAME = 5;
  static readonly STEP_TOLERANCE = 1e-6;

  /** Off: no steps, no contacts; bodies keep their places. */
  enabled = false;
  enabledAccumulator = false;
  fixedTimeStep = 1 / 60;
  /** Development builds: the browser renderer outlines every fixture while this is on. */
  debugDraw = false;
  velocityIterations = 8;
  positionIterations = 3;

  private _world!: World;
  private readonly _gravity = { x: 0, y: -320 };
  private accumulator = 0;
  private _stepping = false;
  private readonly entries: PhysicsBodyEntry[] = [];
  private readonly movers: PhysicsBodyEntry[] = [];
  private syncRequested = true;
  private pendingRetries: PendingRetry[] = [];
  private groundBody: Body | null = null;
  private matrixVersion = -1;
  /** @internal */
  readonly ledger = new ContactLedger();
  /** Reports delivered before this step's sync: when it differs after the step, app code ran in between. */
  reportsBeforeStep = 0;
  /** @internal Counts the per-body sync passes before the steps (a body's sync may keep what it read for the pass). */
  syncPass = 0;
  /** Steps run since the world was made (manual steps included). */
  stepCount = 0;

  constructor() {
    this.ledger.onError = (err) => log.error("physics contact callback failed:", err);
    this.createWorld();
  }

  /** @internal The planck world (engine-internal). */
  get world(): World {
    return this._world;
  }

  /** Gravity in px/s² (default (0, -320)). Setting it wakes nothing, as in Box2D. */
  get gravity(): PhysicsPoint {
    return { x: this._gravity.x, y: this._gravity.y };
  }

  set gravity(g: PhysicsPoint) {
    this._gravity.x = g.x;
    this._gravity.y = g.y;
    this._world.setGravity(PVec2(g.x / PTM, g.y / PTM));
  }

  /** True while Box2D is inside its step (no world changes then; none can happen from app code). */
  get isStepping(): boolean {
    return this._stepping;
  }

  /** Replaces the project's collision matrix (shared with the overlap manager). */
  setCollisionMatrix(table: Readonly<Record<string, readonly string[]>>): void {
    collisionMatrix.setCollisionMatrix(table);
  }

  /**
   * The longest frame the steps take whole: with the accumulator, five fixed steps (the director cuts longer frames
   * to this, so no time is dropped); otherwise any, as one step of dt.
   */
  longestFrame(): number {
    const h = this.fixedTimeStep;
    return this.enabled && this.enabledAccumulator && h > 0
      ? PhysicsManager.MAX_STEPS_PER_FRAME * h
      : Number.POSITIVE_INFINITY;
  }

  /** F7: fixed steps with the accumulator (at most five, the excess dropped), else one step of dt. */
  frameStep(dt: number): void {
    if (!this.enabled) return;
    if (!this.enabledAccumulator) {
      if (dt > 0) this.step(dt);
      return;
    }
    const h = this.fixedTimeStep;
    if (!(h > 0)) return;
    this.accumulator += dt;
    let steps = 0;
    while (this.accumulator + PhysicsManager.STEP_TOLERANCE >= h && steps < PhysicsManager.MAX_STEPS_PER_FRAME) {
      this.accumulator -= h;
      if (this.accumulator < 0) this.accumulator = 0;
      this.step(h);
      steps++;
    }
    // Time beyond the five steps is dropped; only a partial step carries into the next frame.
    if (this.accumulator >= h) this.accumulator = this.accumulator % h;
  }

  /**
   * One step, synchronously: teleports and rebuilds, the world step, the queued contact reports, the write-back.
   * Runs even while `enabled` is off (it is an explicit request).
   */
  step(dt: number): void {
    if (this._stepping) {
      log.error("physics.step called inside the world step; ignored");
      return;
    }
    try {
      this.refilterIfMatrixChanged();
      if (this.pendingRetries.length > 0) this.retryPending(true);
      // Only a transform, group or parent write on a body's node or an ancestor of one raises the watch flag: with
      // it down and no sync requested, no body has anything to pick up and the per-body checks are skipped.
      this.reportsBeforeStep = this.ledger.delivered;
      if (physicsWatch.moved || this.syncRequested) {
        physicsWatch.moved = false;
        this.syncRequested = false;
        if (physicsWatch.reparented) {
          physicsWatch.reparented = false;
          // Old ancestors may keep their marks: they only cost a pass that finds nothing.
          watchChains(this.entries);
        }
        this.syncPass++;
        syncBodies(this.entries);
      }
      this._stepping = true;
      try {
        this._world.step(dt, this.velocityIterations, this.positionIterations);
      } finally {
        this._stepping = false;
      }
      this.stepCount++;
      this.ledger.dispatch();
      // Only bodies that can move write back.
      writeBack(this.movers, this.ledger.delivered !== this.reportsBeforeStep);
    } catch (err) {
      log.error("physics step failed:", err);
    }
  }

  /** Something outside the node tree changed (a collider shape, a new body): run the per-body sync next step. */
  requestSync(): void {
    this.syncRequested = true;
  }

  addEntry(entry: PhysicsBodyEntry): void {
    this.syncRequested = true;
    watchChain(entry.node);
    if (!this.entries.includes(entry)) this.entries.push(entry);
  }

  removeEntry(entry: PhysicsBodyEntry): void {
    const i = this.entries.indexOf(entry);
    if (i >= 0) this.entries.splice(i, 1);
    this.setMoving(entry, false);
  }

  /** Dynamic and kinematic bodies in the world write back after each step; static ones never do. */
  setMoving(entry: PhysicsBodyEntry, moving: boolean): void {
    const i = this.movers.indexOf(entry);
    if (moving && i < 0) {
      // Keep creation order (the order of `entries`), so parents write back before children made after them.
      const rank = this.entries.indexOf(entry);
      let at = this.movers.length;
      while (at > 0 && this.entries.indexOf(this.movers[at - 1] as PhysicsBodyEntry) > rank) at--;
      this.movers.splice(at, 0, entry);
    } else if (!moving && i >= 0) this.movers.splice(i, 1);
  }

  queueRetry(item: PendingRetry): void {
    this.pendingRetries.push(item);
  }

  /** Gives every waiting joint and collider another try (a body entered the world, or a step is due). */
  retryPending(final = false): void {
    if (this.pendingRetries.length === 0) return;
    const list = this.pendingRetries;
    this.pendingRetries = [];
    for (const item of list) item._retryPending(final);
  }

  /** @internal A static body at the world origin, the other end of mouse joints and body-less prismatic joints. */
  get ground(): Body {
    if (this.groundBody === null) this.groundBody = this._world.createBody({ type: "static" });
    return this.groundBody;
  }

  /** @internal The fixtures whose shape contains the world point (pixels), in world order. */
  fixturesAt(x: number, y: number, out: Fixture[] = []): Fixture[] {
    const px = x / PTM;
    const py = y / PTM;
    const probe = PVec2(px, py);
    const box = new AABB(PVec2(px - 0.001, py - 0.001), PVec2(px + 0.001, py + 0.001));
    this._world.queryAABB(box, (f) => {
      if (f.testPoint(probe)) out.push(f);
      return true;
    });
    return out;
  }

  /** Colliders (physics) whose shape contains the world point, px. */
  testPoint(point: PhysicsPoint): PhysicsCollider[] {
    const out: PhysicsCollider[] = [];
    for (const f of this.fixturesAt(point.x, point.y)) {
      const owner = f.getUserData() as PhysicsCollider | null;
      if (owner && !out.includes(owner)) out.push(owner);
    }
    return out;
  }

  /** Colliders whose fixture bounds overlap the world rectangle (px). */
  testAABB(rect: { x: number; y: number; width: number; height: number }): PhysicsCollider[] {
    const out: PhysicsCollider[] = [];
    const box = new AABB(
      PVec2(rect.x / PTM, rect.y / PTM),
      PVec2((rect.x + rect.width) / PTM, (rect.y + rect.height) / PTM),
    );
    this._world.queryAABB(box, (f) => {
      const owner = f.getUserData() as PhysicsCollider | null;
      if (owner && !out.includes(owner)) out.push(owner);
      return true;
    });
    return out;
  }

  /**
   * Ray from p1 to p2 (px): "closest" gives the nearest hit, "any" the first found, "all" every hit in the order
   * found. Points and normals in world px; fraction along the ray.
   */
  rayCast(p1: PhysicsPoint, p2: PhysicsPoint, type: "closest" | "any" | "all" = "closest"): RayHit[] {
    const out: RayHit[] = [];
    if (p1.x === p2.x && p1.y === p2.y) return out;
    this._world.rayCast(PVec2(p1.x / PTM, p1.y / PTM), PVec2(p2.x / PTM, p2.y / PTM), (f, point, normal, fraction) => {
      const hit: RayHit = {
        collider: f.getUserData() as PhysicsCollider,
        point: { x: point.x * PTM, y: point.y * PTM },
        normal: { x: normal.x, y: normal.y },
        fraction,
      };
      if (type === "all") {
        out.push(hit);
        return 1;
      }
      out[0] = hit;
      return type === "any" ? 0 : fraction;
    });
    return out;
  }

  /**
   * For debug drawing: every fixture of the world in world px, a polygon as its outline (flat x, y pairs), a circle
   * as centre and radius, a chain or edge as its points.
   */
  forEachShape(fn: (kind: "polygon" | "circle" | "chain", points: readonly number[], radius: number) => void): void {
    const pts: number[] = [];
    for (let b = this._world.getBodyList(); b !== null; b = b.getNext()) {
      if (!b.isActive()) continue;
      const xf = b.getTransform();
      for (let f = b.getFixtureList(); f !== null; f = f.getNext()) {
        const shape = f.getShape() as unknown as {
          m_type: string;
          m_vertices?: { x: number; y: number }[];
          m_p?: { x: number; y: number };
          m_radius: number;
        };
        pts.length = 0;
        if (shape.m_type === "circle" && shape.m_p) {
          const c = shape.m_p;
          pts.push((xf.p.x + xf.q.c * c.x - xf.q.s * c.y) * PTM, (xf.p.y + xf.q.s * c.x + xf.q.c * c.y) * PTM);
          fn("circle", pts, shape.m_radius * PTM);
          continue;
        }
        for (const v of shape.m_vertices ?? []) {
          pts.push((xf.p.x + xf.q.c * v.x - xf.q.s * v.y) * PTM, (xf.p.y + xf.q.s * v.x + xf.q.c * v.y) * PTM);
        }
        fn(shape.m_type === "polygon" ? "polygon" : "chain", pts, 0);
      }
    }
  }

  /** @internal Wakes every non-static body whose fixtures overlap the box (world metres). */
  wakeBodiesIn(box: AABB, except: Body | null): void {
    this._world.queryAABB(box, (f) => {
      const b = f.getBody();
      if (b !== except && !b.isStatic()) b.setAwake(true);
      return true;
    });
  }

  /** Harness reset: a fresh world with default settings. */
  reset(): void {
    this.ledger.clear();
    this.entries.length = 0;
    this.movers.length = 0;
    this.syncRequested = true;
    this.pendingRetries = [];
    this.enabled = false;
    this.enabledAccumulator = false;
    this.fixedTimeStep = 1 / 60;
    this.debugDraw = false;
    this.velocityIterations = 8;
    this.positionIterations = 3;
    this.accumulator = 0;
    this._gravity.x = 0;
    this._gravity.y = -320;
    this.stepCount = 0;
    this.createWorld();
  }

  /** Drops the partial step carried by the accumulator (scene switch). */
  onSceneTornDown(): void {
    this.accumulator = 0;
  }

  private refilterIfMatrixChanged(): void {
    if (this.matrixVersion === collisionMatrix.version) return;
    this.matrixVersion = collisionMatrix.version;
    for (let b = this._world.getBodyList(); b !== null; b = b.getNext()) {
      for (let f = b.getFixtureList(); f !== null; f = f.getNext()) {
        const owner = f.getUserData() as { refreshFilter?: (f: Fixture) => void } | null;
        owner?.refreshFilter?.(f);
      }
    }
  }

  private createWorld(): void {
    this.groundBody = null;
    this.matrixVersion = -1;
    const world = new World({ gravity: PVec2(this._gravity.x / PTM, this._gravity.y / PTM) });
    routeWorldContacts(
      world,
      (c) => this.contactBegan(c),
      (c) => this.contactEnded(c),
    );
    this._world = world;
  }

  /** Box2D's begin-contact of a fixture pair. */
  private contactBegan(c: Contact): void {
    const a = c.getFixtureA().getUserData() as LedgerCollider | null;
    const b = c.getFixtureB().getUserData() as LedgerCollider | null;
    if (a && b) this.ledger.fixtureBegan(a, b, c);
  }

  /** Box2D's end-contact of a fixture pair (inside the step, or at once on a removal). */
  private contactEnded(c: Contact): void {
    const a = c.getFixtureA().getUserData() as LedgerCollider | null;
    const b = c.getFixtureB().getUserData() as LedgerCollider | null;
    if (a && b) this.ledger.fixtureEnded(a, b, c, this._world.isLocked());
  }
}

export const physics = new PhysicsManager();

systems.join("physics", {
  step: (dt) => physics.frameStep(dt),
  longestFrame: () => physics.longestFrame(),
  onSceneTornDown: () => physics.onSceneTornDown(),
  reset: () => {
    physics.reset();
    collisionMatrix.reset();
  },
});
