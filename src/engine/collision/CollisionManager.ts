import { log } from "../core/Log";
import { systems } from "../core/Systems";
import type { Collider2, OverlapHookName } from "./Collider2";
import { collisionMatrix } from "./CollisionMatrix";
import { OverlapGeometry } from "./OverlapGeometry";
import { OverlapPair } from "./OverlapPair";

const KEY_SPAN = 67108864; // 2^26 collider ids per side
const ENTER = 0;
const STAY = 1;
const EXIT = 2;

function keyOf(a: Collider2, b: Collider2): number {
  return a.uid < b.uid ? a.uid * KEY_SPAN + b.uid : b.uid * KEY_SPAN + a.uid;
}

function byNumber(a: number, b: number): number {
  return a - b;
}

/**
 * The overlap-only collision manager: once a frame (after physics) every enabled collider's world shape is
 * recomputed, candidate pairs come from a sort-and-sweep on the x extent, and enter / stay / exit are reported to
 * both nodes' components, pairs in creation order (earlier collider's node first). A pair of shapes that both stood
 * still since the last pass keeps that pass's answer without a shape test. Removing a collider ends its
 * overlaps at once, with exit reports inside that call.
 */
export class CollisionManager {
  /** Off: no passes (overlaps already reported stay as they are). */
  enabled = false;
  /** Development builds: the browser renderer outlines every collider while this is on. */
  debugDraw = false;

  private readonly byUid = new Map<number, Collider2>();
  private readonly sweep: Collider2[] = [];
  private readonly pairs = new Map<number, OverlapPair>();
  private matrixVersion = -1;
  private current: number[] = [];
  private previous: number[] = [];
  private eventKeys: number[] = [];
  private eventKinds: number[] = [];
  private readonly collectPrevious = (_pair: OverlapPair, key: number) => {
    this.previous.push(key);
  };

  /** Colliders in the world now (left-edge order; for debug drawing read each one's `world`). */
  get colliders(): readonly Collider2[] {
    return this.sweep;
  }

  /** Colliders in the world now. */
  get colliderCount(): number {
    return this.byUid.size;
  }

  /** Overlapping pairs reported as entered and not yet exited. */
  get pairCount(): number {
    return this.pairs.size;
  }

  /** @internal */
  add(c: Collider2): void {
    if (c._inWorld) return;
    c._inWorld = true;
    c._fresh = true;
    this.byUid.set(c.uid, c);
    this.sweep.push(c);
  }

  /** @internal Takes the collider out and ends its overlaps now. */
  remove(c: Collider2): void {
    if (!c._inWorld) return;
    c._inWorld = false;
    this.byUid.delete(c.uid);
    const i = this.sweep.indexOf(c);
    if (i >= 0) this.sweep.splice(i, 1);
    const pairs = c._pairs.slice();
    c._pairs.length = 0;
    for (const pair of pairs) this.endPair(pair);
  }

  /** F8: one pass over every collider in the world. */
  pass(): void {
    if (!this.enabled) return;
    try {
      this.updateShapes();
      this.findOverlaps();
      this.buildEvents();
      this.deliverEvents();
    } catch (err) {
      log.error("collision pass failed:", err);
    }
  }

  reset(): void {
    for (const c of this.byUid.values()) {
      c._inWorld = false;
      c._pairs.length = 0;
    }
    this.byUid.clear();
    this.sweep.length = 0;
    this.pairs.clear();
    this.current.length = 0;
    this.enabled = false;
    this.debugDraw = false;
  }

  private updateShapes(): void {
    const list = this.sweep;
    // A new matrix or a new group can make a still pair meet: such colliders are tested afresh.
    const matrixChanged = this.matrixVersion !== collisionMatrix.version;
    this.matrixVersion = collisionMatrix.version;
    for (let i = 0; i < list.length; i++) {
      const c = list[i] as Collider2;
      c._updateWorld();
      const g = collisionMatrix.indexOf(c.node.group);
      if (g !== c._group || matrixChanged) {
        c._group = g;
        c._fresh = true;
      }
    }
    // Insertion sort on the left edge: the order barely changes between frames.
    for (let i = 1; i < list.length; i++) {
      const item = list[i] as Collider2;
      const x = item.world.aabb.x;
      let j = i - 1;
      while (j >= 0 && (list[j] as Collider2).world.aabb.x > x) {
        list[j + 1] = list[j] as Collider2;
        j--;
      }
      list[j + 1] = item;
    }
  }

  private findOverlaps(): void {
    const list = this.sweep;
    const out = this.current;
    out.length = 0;
    for (let i = 0; i < list.length; i++) {
      const a = list[i] as Collider2;
      const boxA = a.world.aabb;
      const right = boxA.x + boxA.width;
      const groupA = a._group;
      for (let j = i + 1; j < list.length; j++) {
        const b = list[j] as Collider2;
        const boxB = b.world.aabb;
        if (boxB.x > right) break;
        if (boxB.y > boxA.y + boxA.height || boxA.y > boxB.y + boxB.height) continue;
        if (a.node === b.node) continue;
        if (!collisionMatrix.collidesIndex(groupA, b._group)) continue;
        const key = keyOf(a, b);
        const still = !a.world.changed && !b.world.changed && !a._fresh && !b._fresh;
        // After a pass the entered pairs are exactly its overlaps among the colliders still in the world.
        if (still ? this.pairs.has(key) : CollisionManager.overlaps(a, b)) out.push(key);
      }
    }
    for (let i = 0; i < list.length; i++) (list[i] as Collider2)._fresh = false;
    out.sort(byNumber);
  }

  /** Merges the sorted pairs of the last pass with this pass's into enter / stay / exit, in key order. */
  private buildEvents(): void {
    const prev = this.previous;
    prev.length = 0;
    this.pairs.forEach(this.collectPrevious);
    prev.sort(byNumber);
    const cur = this.current;
    const keys = this.eventKeys;
    const kinds = this.eventKinds;
    keys.length = 0;
    kinds.length = 0;
    let i = 0;
    let j = 0;
    while (i < prev.length || j < cur.length) {
      const p = i < prev.length ? (prev[i] as number) : Number.POSITIVE_INFINITY;
      const c = j < cur.length ? (cur[j] as number) : Number.POSITIVE_INFINITY;
      if (p === c) {
        keys.push(p);
        kinds.push(STAY);
        i++;
        j++;
      } else if (c < p) {
        keys.push(c);
        kinds.push(ENTER);
        j++;
      } else {
        keys.push(p);
        kinds.push(EXIT);
        i++;
      }
    }
  }

  private deliverEvents(): void {
    const keys = this.eventKeys;
    const kinds = this.eventKinds;
    const n = keys.length;
    for (let e = 0; e < n; e++) {
      const key = keys[e] as number;
      const kind = kinds[e] as number;
      if (kind === ENTER) this.enter(key);
      else if (kind === STAY) {
        const pair = this.pairs.get(key);
        if (pair !== undefined && (pair.a._hearsStay() || pair.b._hearsStay())) {
          this.report(pair, "onCollisionStay", true);
        }
      } else {
        const pair = this.pairs.get(key);
        if (pair !== undefined) this.endPair(pair);
      }
    }
  }

  private enter(key: number): void {
    if (this.pairs.has(key)) return;
    const lo = Math.floor(key / KEY_SPAN);
    const a = this.byUid.get(lo);
    const b = this.byUid.get(key - lo * KEY_SPAN);
    // A collider removed earlier in this pass takes no part.
    if (a === undefined || b === undefined) return;
    const pair = new OverlapPair(key, a, b);
    this.pairs.set(key, pair);
    a._pairs.push(pair);
    b._pairs.push(pair);
    pair.enteredA = true;
    a._deliver("onCollisionEnter", b);
    if (!pair.alive) return;
    pair.enteredB = true;
    b._deliver("onCollisionEnter", a);
  }

  private report(pair: OverlapPair, hook: OverlapHookName, needAlive: boolean): void {
    if (pair.enteredA) pair.a._deliver(hook, pair.b);
    if (needAlive && !pair.alive) return;
    if (pair.enteredB) pair.b._deliver(hook, pair.a);
  }

  /** Ends a pair: out of the books first, then exit to each side that had its enter. */
  private endPair(pair: OverlapPair): void {
    if (!pair.alive) return;
    pair.alive = false;
    this.pairs.delete(pair.key);
    CollisionManager.unlink(pair.a, pair);
    CollisionManager.unlink(pair.b, pair);
    const enteredA = pair.enteredA;
    const enteredB = pair.enteredB;
    pair.enteredA = false;
    pair.enteredB = false;
    if (enteredA) pair.a._deliver("onCollisionExit", pair.b);
    if (enteredB) pair.b._deliver("onCollisionExit", pair.a);
  }

  private static unlink(c: Collider2, pair: OverlapPair): void {
    const list = c._pairs;
    const i = list.indexOf(pair);
    if (i >= 0) list.splice(i, 1);
  }

  /** Shape test of two colliders whose world shapes are current. */
  static overlaps(a: Collider2, b: Collider2): boolean {
    const wa = a.world;
    const wb = b.world;
    if (a.isCircle && b.isCircle) {
      return OverlapGeometry.circleCircle(
        wa.position.x,
        wa.position.y,
        wa.radius,
        wb.position.x,
        wb.position.y,
        wb.radius,
      );
    }
    if (a.isCircle) return OverlapGeometry.circlePolygon(wa.position.x, wa.position.y, wa.radius, wb.points);
    if (b.isCircle) return OverlapGeometry.circlePolygon(wb.position.x, wb.position.y, wb.radius, wa.points);
    return OverlapGeometry.polygonPolygon(wa.points, wb.points);
  }
}

export const collision = new CollisionManager();

systems.join("overlaps", {
  step: () => collision.pass(),
  reset: () => collision.reset(),
});
