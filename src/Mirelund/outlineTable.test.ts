/*
 * Checks the item outline table and the touch test that relies on it. The first suite treats the
 * table as fixed data: it proves the polygons well formed, then pins point counts, two full
 * outlines and which kinds share a shape. The second suite puts items on moved, scaled and turned
 * layers and probes points a hair inside and outside the grown outline. Its probes are pushed
 * along an edge's outward normal, which is only right because the first suite holds the outlines
 * to counter-clockwise order.
 */
import { describe, expect, it } from "vitest";
import { Node, pointInPolygon, type Vec2Like } from "../engine";
import { HIT_GROWTH, hitsOutline, topmostHit } from "./outlineHit";
import { config_velkaDorn_allPoints, type Outline, outlineOf } from "./outlineTable";

const KINDS = Array.from({ length: 75 }, (_, i) => i + 1);

/**
 * Shoelace sum: positive for counter-clockwise points, negative for clockwise. The triangle (0,0),
 * (1,0), (1,1) adds 0 + 1 + 0 and gives 0.5.
 */
function signedArea(o: Outline): number {
  let a = 0;
  for (let i = 0; i < o.length; i++) {
    const p = o[i] as Vec2Like;
    // The modulo joins the last point back to the first, as the table does not repeat the starting
    // point.
    const q = o[(i + 1) % o.length] as Vec2Like;
    a += p.x * q.y - q.x * p.y;
  }
  return a / 2;
}

/**
 * Positive when `b` lies left of the line from `o` to `a`, negative when right, and 0 when the
 * three are in line.
 */
function cross(o: Vec2Like, a: Vec2Like, b: Vec2Like): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

/** Whether two non-adjacent edges touch or cross (any shared point). */
function edgesMeet(a: Vec2Like, b: Vec2Like, c: Vec2Like, d: Vec2Like): boolean {
  const d1 = cross(c, d, a);
  const d2 = cross(c, d, b);
  const d3 = cross(a, b, c);
  const d4 = cross(a, b, d);
  // A proper crossing needs each edge's ends strictly on opposite sides of the other edge. A zero
  // means an end lies on the other's line and is left to the check below.
  if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
  // Being in line is not enough: `r` must also fall inside the box spanned by `p` and `q`,
  // otherwise separate edges on one line would count as touching.
  const on = (p: Vec2Like, q: Vec2Like, r: Vec2Like) =>
    cross(p, q, r) === 0 &&
    Math.min(p.x, q.x) <= r.x &&
    r.x <= Math.max(p.x, q.x) &&
    Math.min(p.y, q.y) <= r.y &&
    r.y <= Math.max(p.y, q.y);
  return on(c, d, a) || on(c, d, b) || on(a, b, c) || on(a, b, d);
}

function isSimple(o: Outline): boolean {
  const n = o.length;
  for (let i = 0; i < n; i++) {
    for (let j = i + 1; j < n; j++) {
      // Neighbouring edges share an end point, which `edgesMeet` would report as a touch. The last
      // edge neighbours edge 0, so with 9 points the pair 0 and 8 is skipped too.
      if (j === i + 1 || (i === 0 && j === n - 1)) continue;
      if (edgesMeet(o[i] as Vec2Like, o[(i + 1) % n] as Vec2Like, o[j] as Vec2Like, o[(j + 1) % n] as Vec2Like)) {
        return false;
      }
    }
  }
  return true;
}

/**
 * Tells whether a value has a fractional part; it does not count digits.
 */
const decimals = (v: number) => !Number.isInteger(v);

describe("item outline table", () => {
  it("holds every kind 1 to 75 as a simple counter-clockwise outline of 9 to 40 points within the bounds", () => {
    // The numeric comparator matters: the default sort compares text and would put 10 before 2.
    // Comparing the whole key list also catches extra kinds.
    expect([...config_velkaDorn_allPoints.keys()].sort((a, b) => a - b)).toEqual(KINDS);
    let total = 0;
    for (const kind of KINDS) {
      const o = outlineOf(kind);
      total += o.length;
      expect(o.length, `kind ${kind}`).toBeGreaterThanOrEqual(9);
      expect(o.length, `kind ${kind}`).toBeLessThanOrEqual(40);
      expect(signedArea(o), `kind ${kind} runs counter-clockwise`).toBeGreaterThan(0);
      expect(isSimple(o), `kind ${kind} is simple`).toBe(true);
      for (const p of o) {
        expect(Math.abs(p.x), `kind ${kind}`).toBeLessThanOrEqual(67);
        expect(Math.abs(p.y), `kind ${kind}`).toBeLessThanOrEqual(78);
        // Rounding to tenths must give back the same number: -9.7 passes, while 5.43 would become
        // 5.4 and fail.
        expect(Math.round(p.x * 10) / 10, `kind ${kind} one decimal at most`).toBe(p.x);
        expect(Math.round(p.y * 10) / 10, `kind ${kind} one decimal at most`).toBe(p.y);
      }
    }
    // The sums from here on pin the data itself, so a deliberate change to an outline has to
    // update them as well.
    expect(total).toBe(1370);
    const counts = KINDS.map((k) => outlineOf(k).length);
    // Comparing the whole filtered list proves that kind 10 alone has the fewest points, not just
    // that it is among them.
    expect(KINDS.filter((k) => outlineOf(k).length === Math.min(...counts))).toEqual([10]);
    expect(KINDS.filter((k) => outlineOf(k).length === Math.max(...counts))).toEqual([36]);
    expect(outlineOf(36)).toHaveLength(40);
    const withDecimals = KINDS.filter((k) => outlineOf(k).some((p) => decimals(p.x) || decimals(p.y)));
    expect(withDecimals).toEqual([1, 2, 4, 16, 49]);
    // Counts single coordinates rather than points: kind 1's point (-9.7, 5.4) gives two of the
    // 19.
    const decimalValues = KINDS.flatMap((k) => outlineOf(k).flatMap((p) => [p.x, p.y])).filter(decimals);
    expect(decimalValues).toHaveLength(19);
  });

  it("gives kinds 1 and 10 their outlines as drawn", () => {
    expect(outlineOf(1).map((p) => [p.x, p.y])).toEqual([
      [-30, 54],
      [-43, 49],
      [-52, 32],
      [-51, 19],
      [-40, 0],
      [-29, 0],
      [-27, 7],
      [-9.7, 5.4],
      [-17, -42],
      [-13, -52],
      [4, -54],
      [11, -48],
      [3, -13],
      [42, -17],
      [52, -7],
      [52, 16],
      [39, 43],
    ]);
    expect(outlineOf(10).map((p) => [p.x, p.y])).toEqual([
      [16, 54],
      [-7, 34],
      [-42, -19],
      [-42, -49],
      [-37, -53],
      [-6, -43],
      [4, -32],
      [42, 29],
      [36, 47],
    ]);
  });

  it("shares outlines point for point within each class, and no others", () => {
    const classes = [
      [30, 31, 32, 72, 73, 74],
      [33, 75],
      [39, 40, 55, 56, 57, 58, 59, 60, 61],
      [50, 62, 67],
      [51, 63, 68],
      [52, 64, 69],
      [53, 65, 70],
      [54, 66, 71],
    ];
    // The key keeps point order, so the same shape started from another point counts as different.
    const key = (k: number) => JSON.stringify(outlineOf(k).map((p) => [p.x, p.y]));
    for (const group of classes) for (const k of group) expect(key(k), `kind ${k}`).toBe(key(group[0] as number));
    const classOf = (k: number) => classes.findIndex((g) => g.includes(k));
    for (const a of KINDS) {
      for (const b of KINDS) {
        // Kinds in no class all get -1, so comparing classes alone would take two of them for
        // partners. The `< 0` test makes them prove different; `a < b` visits each pair once.
        if (a < b && (classOf(a) < 0 || classOf(a) !== classOf(b))) expect(key(a) === key(b), `${a} ${b}`).toBe(false);
      }
    }
    // Kind 41 is kind 39 moved one unit right, which is why it stays out of 39's class.
    expect(outlineOf(41).map((p) => [p.x, p.y])).toEqual(outlineOf(39).map((p) => [p.x + 1, p.y]));
  });
});

/** A point at `t` along the edge from outline point i to i + 1, grown by the hit margin and pushed `off` outward. */
function nearEdge(o: Outline, i: number, off: number, t = 0.5, growth = HIT_GROWTH): Vec2Like {
  // Growth is about the centre, so the grown edge stays parallel to the drawn one and keeps its
  // normal. For (0,0) to (10,0) with the defaults and `off` 0.05, the middle goes to (6,0) and the
  // result is (6,-0.05). A negative `off` lands inside. The two points must differ, or the length
  // is zero.
  const a = o[i] as Vec2Like;
  const b = o[(i + 1) % o.length] as Vec2Like;
  const mx = (a.x + (b.x - a.x) * t) * growth;
  const my = (a.y + (b.y - a.y) * t) * growth;
  const len = Math.hypot(b.x - a.x, b.y - a.y);
  // Counter-clockwise outlines have their outside on the right of each edge.
  return { x: mx + ((b.y - a.y) / len) * off, y: my - ((b.x - a.x) / len) * off };
}

/**
 * The kind becomes the node's name, so a test can find the outline again from the node alone.
 */
function itemNode(kind: number, layer: Node, x: number, y: number, angle: number, scale: number): Node {
  const node = new Node(String(kind));
  layer.addChild(node);
  node.setPosition(x, y);
  node.angle = angle;
  node.setScale(scale);
  return node;
}

describe("item hit test", () => {
  // The parent has its own shift, scale and turn, so a hit test that ignored the parent's
  // transform would fail here.
  const board = new Node("contentNode");
  board.setPosition(40, -25);
  board.setScale(0.85);
  board.angle = 12;

  it.each([
    // kind, edge, angle, scale
    [10, 0, 0, 1],
    [10, 7, 37, 1.1],
    [1, 13, -120, 0.7],
    [1, 14, 200, 1.1],
    [36, 20, 75, 1],
  ])(
    "kind %i edge %i at %i degrees and scale %f: just inside picks, just outside misses",
    (kind, edge, angle, scale) => {
      const node = itemNode(kind, board, 30, 60, angle, scale);
      const o = outlineOf(kind);
      expect(hitsOutline(node, node.toWorld(nearEdge(o, edge, -0.05)), o)).toBe(true);
      expect(hitsOutline(node, node.toWorld(nearEdge(o, edge, 0.05)), o)).toBe(false);
      // Just outside the drawn outline, yet within the margin, still picks.
      const drawn = nearEdge(o, edge, 0.5, 0.5, 1);
      // The margin at an edge is a fifth of its distance from the centre, so this half-unit push
      // stays within it only for edges more than 2.5 units away. Keep that in mind when adding
      // rows.
      expect(pointInPolygon(drawn, o)).toBe(false);
      expect(hitsOutline(node, node.toWorld(drawn), o)).toBe(true);
      // The board is shared by all rows, so each one removes its own item.
      node.destroy();
    },
  );

  it("passes a touch just outside the top item's margin to the item below", () => {
    const layer = new Node("contentNode");
    layer.setScale(0.9);
    // Order of adding matters: `topmostHit` starts from the last child, so the item added second
    // is the one on top.
    const below = itemNode(5, layer, 0, 0, 0, 1);
    const top = itemNode(10, layer, 10, 5, 33, 1.1);
    const hit = (p: Vec2Like) => topmostHit(layer, (n) => hitsOutline(n, p, outlineOf(Number(n.name))));
    const o = outlineOf(10);
    const inside = top.toWorld(nearEdge(o, 1, -0.05));
    const outside = top.toWorld(nearEdge(o, 1, 0.05));
    expect(hit(inside)).toBe(top);
    // Proves the lower item really covers this point; otherwise the next check could fail for a
    // reason unrelated to passing the touch down.
    expect(hitsOutline(below, outside, outlineOf(5))).toBe(true);
    expect(hit(outside)).toBe(below);
    expect(hit(below.toWorld({ x: 500, y: 500 }))).toBe(null);
  });
});
