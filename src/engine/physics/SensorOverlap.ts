import { Contact, type Shape, type Transform, testOverlap } from "planck";

/** Box2D's overlap test counts shapes closer than this as touching. */
const TOUCH_TOLERANCE = 10 * 1e-9;

interface Vec {
  x: number;
  y: number;
}

/** The planck fields the sensor path reads and writes (the same ones its own update uses). */
interface ContactFields {
  m_fixtureA: FixtureFields | null;
  m_fixtureB: FixtureFields | null;
  m_indexA: number;
  m_indexB: number;
  m_enabledFlag: boolean;
  m_touchingFlag: boolean;
  m_manifold: { pointCount: number };
}

interface FixtureFields {
  m_isSensor: boolean;
  m_body: { m_xf: Transform } | null;
  m_shape: Shape | null;
}

interface PolygonFields {
  m_type: "polygon";
  m_count: number;
  m_vertices: Vec[];
  m_normals: Vec[];
  m_radius: number;
}

interface CircleFields {
  m_type: "circle";
  m_p: Vec;
  m_radius: number;
}

interface Listener {
  beginContact(contact: Contact): void;
  endContact(contact: Contact): void;
}

/** A circle against a convex polygon: the distance from the centre to the polygon's core, against both radii. */
function circleTouchesPolygon(circle: CircleFields, xfC: Transform, poly: PolygonFields, xfP: Transform): boolean {
  const c = circle.m_p;
  const wx = xfC.q.c * c.x - xfC.q.s * c.y + xfC.p.x - xfP.p.x;
  const wy = xfC.q.s * c.x + xfC.q.c * c.y + xfC.p.y - xfP.p.y;
  const lx = xfP.q.c * wx + xfP.q.s * wy;
  const ly = -xfP.q.s * wx + xfP.q.c * wy;
  const reach = circle.m_radius + poly.m_radius + TOUCH_TOLERANCE;
  const vs = poly.m_vertices;
  const ns = poly.m_normals;
  const n = poly.m_count;
  let separation = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < n; i++) {
    const v = vs[i] as Vec;
    const nm = ns[i] as Vec;
    const s = nm.x * (lx - v.x) + nm.y * (ly - v.y);
    // Any face's separation is a lower bound of the distance.
    if (s >= reach) return false;
    if (s > separation) separation = s;
  }
  if (separation <= 0) return true;
  // Outside but within reach of a face: the distance to the outline is the nearest of its edges.
  let nearest = Number.POSITIVE_INFINITY;
  for (let i = 0; i < n; i++) {
    const v1 = vs[i] as Vec;
    const v2 = vs[i + 1 < n ? i + 1 : 0] as Vec;
    const ex = v2.x - v1.x;
    const ey = v2.y - v1.y;
    const len2 = ex * ex + ey * ey;
    let t = len2 > 0 ? ((lx - v1.x) * ex + (ly - v1.y) * ey) / len2 : 0;
    if (t < 0) t = 0;
    else if (t > 1) t = 1;
    const dx = lx - (v1.x + t * ex);
    const dy = ly - (v1.y + t * ey);
    const d2 = dx * dx + dy * dy;
    if (d2 < nearest) nearest = d2;
  }
  return nearest < reach * reach;
}

/** `b`'s vertices in `a`'s frame, flat x, y pairs (reused). */
const moved: number[] = [];

/**
 * Largest separation of `b`'s vertices from `a`'s faces (a lower bound of the distance between the two cores); stops
 * early once it reaches `stop`.
 */
function faceSeparation(a: PolygonFields, xfA: Transform, b: PolygonFields, xfB: Transform, stop: number): number {
  // The transform from b's frame to a's, then b's vertices through it once.
  const ac = xfA.q.c;
  const as = xfA.q.s;
  const bc = xfB.q.c;
  const bs = xfB.q.s;
  const c = ac * bc + as * bs;
  const s = ac * bs - as * bc;
  const dx = xfB.p.x - xfA.p.x;
  const dy = xfB.p.y - xfA.p.y;
  const tx = ac * dx + as * dy;
  const ty = -as * dx + ac * dy;
  const bn = b.m_count;
  const bv = b.m_vertices;
  for (let j = 0; j < bn; j++) {
    const w = bv[j] as Vec;
    moved[2 * j] = c * w.x - s * w.y + tx;
    moved[2 * j + 1] = s * w.x + c * w.y + ty;
  }
  let best = Number.NEGATIVE_INFINITY;
  const an = a.m_count;
  for (let i = 0; i < an; i++) {
    const v = a.m_vertices[i] as Vec;
    const nm = a.m_normals[i] as Vec;
    const nx = nm.x;
    const ny = nm.y;
    const off = nx * v.x + ny * v.y;
    let deepest = Number.POSITIVE_INFINITY;
    for (let j = 0; j < bn; j++) {
      const sep = nx * (moved[2 * j] as number) + ny * (moved[2 * j + 1] as number) - off;
      if (sep < deepest) deepest = sep;
    }
    if (deepest > best) {
      best = deepest;
      if (best >= stop) return best;
    }
  }
  return best;
}

/**
 * Whether two shapes of a sensor contact touch, with the answer of Box2D's distance test. Circles and convex polygons
 * are tested directly (a face test; GJK only for the polygon pairs it cannot settle, which lie within the skins of
 * each other), everything else by Box2D's own test. Without a JIT the direct tests cost a small part of GJK's.
 */
export function sensorShapesTouch(a: Shape, ia: number, b: Shape, ib: number, xfA: Transform, xfB: Transform): boolean {
  const ta = a.m_type;
  const tb = b.m_type;
  if (ta === "circle" && tb === "polygon") {
    return circleTouchesPolygon(a as unknown as CircleFields, xfA, b as unknown as PolygonFields, xfB);
  }
  if (ta === "polygon" && tb === "circle") {
    return circleTouchesPolygon(b as unknown as CircleFields, xfB, a as unknown as PolygonFields, xfA);
  }
  if (ta === "polygon" && tb === "polygon") {
    const pa = a as unknown as PolygonFields;
    const pb = b as unknown as PolygonFields;
    const reach = pa.m_radius + pb.m_radius + TOUCH_TOLERANCE;
    const ab = faceSeparation(pa, xfA, pb, xfB, reach);
    if (ab >= reach) return false;
    const ba = faceSeparation(pb, xfB, pa, xfA, reach);
    if (ba >= reach) return false;
    if (ab <= 0 && ba <= 0) return true;
  }
  return testOverlap(a, ia, b, ib, xfA, xfB);
}

let installed = false;

/**
 * Sensor contacts are re-tested every step while a body is awake: their update runs the direct test above in place
 * of GJK, otherwise exactly as planck's own (no manifold, begin and end reported on a change of touching).
 */
export function installSensorOverlap(): void {
  if (installed) return;
  installed = true;
  const proto = Contact.prototype as unknown as { update(this: ContactFields, listener?: Listener): void };
  const planckUpdate = proto.update;
  proto.update = function update(this: ContactFields, listener?: Listener): void {
    const fa = this.m_fixtureA;
    const fb = this.m_fixtureB;
    if (fa === null || fb === null || !(fa.m_isSensor || fb.m_isSensor)) {
      planckUpdate.call(this, listener);
      return;
    }
    const ba = fa.m_body;
    const bb = fb.m_body;
    const sa = fa.m_shape;
    const sb = fb.m_shape;
    if (ba === null || bb === null || sa === null || sb === null) return;
    this.m_enabledFlag = true;
    const wasTouching = this.m_touchingFlag;
    const touching = sensorShapesTouch(sa, this.m_indexA, sb, this.m_indexB, ba.m_xf, bb.m_xf);
    this.m_manifold.pointCount = 0;
    this.m_touchingFlag = touching;
    if (listener === undefined || listener === null || typeof listener !== "object") return;
    if (!wasTouching && touching) listener.beginContact(this as unknown as Contact);
    if (wasTouching && !touching) listener.endContact(this as unknown as Contact);
  };
}
