import type { ContactPair, LedgerCollider } from "./ContactLedger";
import type { PhysicsCollider } from "./PhysicsCollider";
import { PTM } from "./units";

/** Contact points and normal in world pixels (normal from collider A towards B). */
export interface WorldManifold {
  points: { x: number; y: number }[];
  normal: { x: number; y: number };
}

/**
 * The contact between two colliders as reported to components. The same object is passed to both nodes and to the
 * begin and the end of one touching spell.
 */
export class PhysicsContact {
  constructor(private readonly pair: ContactPair) {}

  /** The earlier-created of the two colliders. */
  get colliderA(): PhysicsCollider {
    return this.pair.a as LedgerCollider as PhysicsCollider;
  }

  get colliderB(): PhysicsCollider {
    return this.pair.b as LedgerCollider as PhysicsCollider;
  }

  /** True while the two colliders touch. */
  isTouching(): boolean {
    return this.pair.count > 0;
  }

  /** Current contact points in world pixels (empty when not touching or for sensors). */
  getWorldManifold(): WorldManifold {
    const out: WorldManifold = { points: [], normal: { x: 0, y: 0 } };
    const c = this.pair.planckContact;
    if (c === null || this.pair.count === 0) return out;
    const wm = c.getWorldManifold(null);
    if (wm === undefined) return out;
    const count = c.getManifold().pointCount;
    for (let i = 0; i < count; i++) {
      const p = wm.points[i];
      if (p) out.points.push({ x: p.x * PTM, y: p.y * PTM });
    }
    // Box2D's normal runs from its fixture A to B; flip it when Box2D ordered the pair the other way round.
    const flip = (c.getFixtureA().getUserData() as unknown) !== this.pair.a;
    out.normal.x = flip ? -wm.normal.x : wm.normal.x;
    out.normal.y = flip ? -wm.normal.y : wm.normal.y;
    return out;
  }
}
