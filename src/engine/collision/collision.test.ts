/*
 * Drives the overlap manager through a headless engine: a test places nodes with colliders, runs
 * frames and reads what each node's Watcher recorded. The first group covers the reports: their
 * order, their timing, removal inside callbacks, group filtering and reuse of answers for still
 * shapes. The second covers world outlines and shape tests, including a comparison of the sweep
 * with a brute-force count. The last calls the public polygon functions directly and needs no
 * engine.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  BoxCollider2,
  CircleCollider2,
  type Collider2,
  Component,
  collision,
  collisionMatrix,
  Node,
  PolygonCollider2,
  pointInPolygon,
  polygonsOverlap,
  registerComponent,
  tween,
  Vec2,
} from "../index";
import { createHeadlessEngine, type HeadlessEngine } from "../testing";

/** Records every overlap report on its node as "kind self>other@frame". */
class Watcher extends Component {
  readonly seen: string[] = [];
  onEnter: ((other: Collider2, self: Collider2) => void) | null = null;

  onCollisionEnter(other: Collider2, self: Collider2): void {
    this.seen.push(`enter ${self.node.name}>${other.node.name}`);
    // Runs after the record is written, so a callback that destroys a node still leaves its own
    // enter in the list, ahead of any exit it causes.
    this.onEnter?.(other, self);
  }

  onCollisionStay(other: Collider2, self: Collider2): void {
    this.seen.push(`stay ${self.node.name}>${other.node.name}`);
  }

  onCollisionExit(other: Collider2, self: Collider2): void {
    this.seen.push(`exit ${self.node.name}>${other.node.name}`);
  }
}
registerComponent(Watcher, "test-Watcher");

let engine: HeadlessEngine;
// The hook also follows the polygon tests at the end, which never call start; run alone, they
// leave engine undefined, hence the optional call.
afterEach(() => engine?.dispose());

function start(): Node {
  engine = createHeadlessEngine();
  engine.runScene();
  // A pass returns at once while this is false, and the manager's reset turns it off, so each test
  // has to switch it on again.
  collision.enabled = true;
  return engine.find("Canvas") as Node;
}

/**
 * The size is centred on the node, so default boxes at x 0 and 30 cover -25 to 25 and 5 to 55 and
 * overlap.
 */
function box(parent: Node, name: string, x: number, y: number, w = 50, h = 50) {
  const node = new Node(name);
  node.setPosition(x, y);
  parent.addChild(node);
  const col = node.addComponent(BoxCollider2);
  col.size = { width: w, height: h };
  const watch = node.addComponent(Watcher);
  return { node, col, watch };
}

function circle(parent: Node, name: string, x: number, y: number, r: number) {
  const node = new Node(name);
  node.setPosition(x, y);
  parent.addChild(node);
  const col = node.addComponent(CircleCollider2);
  col.radius = r;
  const watch = node.addComponent(Watcher);
  return { node, col, watch };
}

function polygon(parent: Node, name: string, x: number, y: number, pts: [number, number][]) {
  const node = new Node(name);
  node.setPosition(x, y);
  parent.addChild(node);
  const col = node.addComponent(PolygonCollider2);
  col.points = pts.map(([px, py]) => new Vec2(px, py));
  const watch = node.addComponent(Watcher);
  return { node, col, watch };
}

describe("overlap reports", () => {
  it("both colliders get enter in the same pass, stay on every later pass, exit when apart", () => {
    const canvas = start();
    const a = box(canvas, "a", 0, 0);
    const b = box(canvas, "b", 30, 0);
    engine.frames(1);
    expect(a.watch.seen).toEqual(["enter a>b"]);
    expect(b.watch.seen).toEqual(["enter b>a"]);
    engine.frames(2);
    expect(a.watch.seen).toEqual(["enter a>b", "stay a>b", "stay a>b"]);
    b.node.x = 200;
    engine.frames(1);
    // Exit comes from the pass after the move: the pair is still in the manager's books but no
    // longer among the overlaps just found.
    expect(a.watch.seen.at(-1)).toBe("exit a>b");
    expect(b.watch.seen.at(-1)).toBe("exit b>a");
  });

  it("pairs are reported in creation order, the earlier collider's node first", () => {
    const canvas = start();
    const order: string[] = [];
    const c = box(canvas, "c", 0, 0);
    const a = box(canvas, "a", 20, 0);
    const b = box(canvas, "b", -20, 0);
    for (const w of [a, b, c]) w.watch.onEnter = (other, self) => order.push(`${self.node.name}>${other.node.name}`);
    engine.frames(1);
    // The sweep meets these boxes from left to right as b, c, a. Sorting the pair keys, which put
    // the lower uid in the high part, restores creation order: c with a, c with b, then a with b.
    expect(order).toEqual(["c>a", "a>c", "c>b", "b>c", "a>b", "b>a"]);
  });

  it.each([
    ["collider removed", (n: Node) => n.removeComponent(BoxCollider2)],
    ["collider disabled", (n: Node) => ((n.getComponent(BoxCollider2) as BoxCollider2).enabled = false)],
    ["node hidden", (n: Node) => (n.active = false)],
    ["node destroyed", (n: Node) => n.destroy()],
  ])("%s: the partner gets exit at once, inside that call", (_label, act) => {
    const canvas = start();
    const a = box(canvas, "a", 0, 0);
    const b = box(canvas, "b", 30, 0);
    engine.frames(1);
    act(b.node);
    // No frame has run since act, so this exit can only come from the removal itself and not from
    // a later pass.
    expect(a.watch.seen).toEqual(["enter a>b", "exit a>b"]);
    engine.frames(2);
    // The pair left the books when it ended, so later passes have nothing to exit a second time.
    expect(a.watch.seen).toEqual(["enter a>b", "exit a>b"]);
    expect(collision.pairCount).toBe(0);
  });

  it("an overlap present when a collider enters the world is an enter in the next pass", () => {
    const canvas = start();
    const a = box(canvas, "pond", 0, 0, 300, 300);
    engine.frames(3);
    const b = box(canvas, "animal", 10, 10);
    // Entering the world only queues the collider for the sweep; reports wait for the next pass
    // even though the boxes already overlap.
    expect(b.watch.seen).toEqual([]);
    engine.frames(1);
    expect(a.watch.seen).toEqual(["enter pond>animal"]);
    expect(b.watch.seen).toEqual(["enter animal>pond"]);
  });

  it("callbacks may destroy nodes: later pairs with a removed collider are skipped", () => {
    const canvas = start();
    const robot = box(canvas, "robot", 0, 0);
    const unit = box(canvas, "unit", 20, 0);
    const other = box(canvas, "other", -40, 0);
    // Robot overlaps both others, while unit and other stand 60 apart. The robot-unit pair comes
    // first, and destroying robot there leaves the queued robot-other enter without one of its
    // colliders, so it is dropped.
    unit.watch.onEnter = (o) => {
      if (o.node.name === "robot") o.node.destroy();
    };
    engine.frames(2);
    expect(robot.node.isValid).toBe(false);
    // The manager marks unit's side as entered before calling its hook, so a removal inside that
    // hook still sends the matching exit.
    expect(unit.watch.seen).toEqual(["enter unit>robot", "exit unit>robot"]);
    expect(other.watch.seen).toEqual([]);
    expect(engine.logTexts("error")).toEqual([]);
  });

  it("same-node colliders are never paired; a parent and its child are", () => {
    const canvas = start();
    const a = box(canvas, "wrench", 0, 0);
    a.node.addComponent(CircleCollider2).radius = 40;
    const child = box(a.node, "range", 0, 0, 200, 200);
    engine.frames(1);
    // The box and the circle on wrench each pair with range, and reports go to the node's
    // components, so one watcher hears two enters. The box-circle pair shares a node and is
    // skipped.
    expect(a.watch.seen).toEqual(["enter wrench>range", "enter wrench>range"]);
    expect(child.watch.seen).toHaveLength(2);
  });

  it("the group matrix decides which pairs are tested", () => {
    const canvas = start();
    collisionMatrix.setCollisionMatrix({ layer1: ["layer1"], layer2: ["layer2"] });
    const a = box(canvas, "a", 0, 0);
    const b = box(canvas, "b", 10, 0);
    const c = box(canvas, "c", -10, 0);
    a.node.group = "layer1";
    b.node.group = "layer2";
    c.node.group = "layer1";
    engine.frames(1);
    // All three boxes overlap; b is left out only because layer2 is not listed with layer1.
    expect(a.watch.seen).toEqual(["enter a>c"]);
    expect(b.watch.seen).toEqual([]);
  });

  it("still shapes keep their answers, and a group change, a new matrix or a reshape asks again", () => {
    const canvas = start();
    collisionMatrix.setCollisionMatrix({ layer1: ["layer1"], layer2: ["layer2"] });
    const a = box(canvas, "a", 0, 0);
    const b = box(canvas, "b", 10, 0);
    const far = polygon(canvas, "far", 200, 0, [
      [-20, -20],
      [20, -20],
      [20, 20],
      [-20, 20],
    ]);
    a.node.group = "layer1";
    b.node.group = "layer2";
    far.node.group = "layer1";
    engine.frames(2);
    expect(a.watch.seen).toEqual([]);
    // Nothing moves here. The changed group index marks b as fresh, which forces a shape test
    // instead of reusing the earlier answer of no overlap.
    b.node.group = "layer1";
    engine.frames(2);
    expect(a.watch.seen).toEqual(["enter a>b", "stay a>b"]);
    // An empty list still names layer1, so its mask becomes 0 and it no longer meets even itself.
    collisionMatrix.setCollisionMatrix({ layer1: [], layer2: ["layer2"] });
    engine.frames(1);
    expect(a.watch.seen.slice(2)).toEqual(["exit a>b"]);
    collisionMatrix.setCollisionMatrix({ layer1: ["layer1"], layer2: ["layer2"] });
    // The outline grows in place (its points edited, the node unmoved) until it reaches a.
    for (const p of far.col.points) p.x *= 10;
    engine.frames(1);
    // Scaling x by 10 moves far's left edge from 180 to 200 - 200 = 0, short of a's right edge at
    // 25. The a-b pair enters again because the restored matrix lets layer1 meet itself.
    expect(a.watch.seen.slice(3).sort()).toEqual(["enter a>b", "enter a>far"]);
  });

  it("shapes follow tweens and the full world transform", () => {
    const canvas = start();
    const arm = box(canvas, "arm", 0, 0, 200, 20);
    // The target covers y 70 to 90. The flat arm reaches only y 10, but upright its half length of
    // 100 passes through the target.
    const target = box(canvas, "target", 0, 80, 20, 20);
    tween(arm.node).to(0.5, { angle: 90 }).start();
    engine.frames(10);
    expect(target.watch.seen).toEqual([]);
    engine.advance(0.5);
    expect(target.watch.seen[0]).toBe("enter target>arm");
  });
});

describe("overlap shapes", () => {
  it("world points of a rotated polygon under a scaled parent", () => {
    const canvas = start();
    const parent = new Node("p");
    parent.setScale(2, 2);
    parent.setPosition(10, 0);
    canvas.addChild(parent);
    const tri = polygon(parent, "tri", 5, 0, [
      [0, 0],
      [10, 0],
      [0, 20],
    ]);
    tri.node.angle = 90;
    engine.frames(1);
    // Rounding to six decimals removes the tiny errors that sine and cosine leave at 90°, so exact
    // comparison works.
    const pts = tri.col.world.points.map((p) => [Math.round(p.x * 1e6) / 1e6, Math.round(p.y * 1e6) / 1e6]);
    // Canvas origin (360, 640); parent at +10, child at +5·2; rotated 90°, scaled 2.
    expect(pts).toEqual([
      [380, 640],
      [380, 660],
      [340, 640],
    ]);
    // The bounds follow the turned points: the smallest x is the third point's 340, and y runs
    // from 640 to 660.
    expect(tri.col.world.aabb.x).toBeCloseTo(340, 6);
    expect(tri.col.world.aabb.height).toBeCloseTo(20, 6);
  });

  it.each([
    ["inside the notch of a U", 0, 60, false],
    ["across one arm", 80, 60, true],
    ["wholly inside an arm (no edge crossing)", 80, 40, true],
    ["below the U", 0, -120, false],
  ])("concave outline, small box %s: overlap %s", (_label, x, y, expected) => {
    // The notch spans x -60 to 60 above y 0. A probe there lies within the cup's bounding box, so
    // only the outline test can tell them apart.
    const canvas = start();
    polygon(canvas, "cup", 0, 0, [
      [-100, -50],
      [100, -50],
      [100, 100],
      [60, 100],
      [60, 0],
      [-60, 0],
      [-60, 100],
      [-100, 100],
    ]);
    // The 10-wide probe at (80, 40) covers x 75 to 85, inside the arm's 60 to 100. With no edges
    // crossing, the point-in-polygon fallback has to find it.
    const probe = box(canvas, "probe", x, y, x === 80 && y === 40 ? 10 : 30, x === 80 && y === 40 ? 10 : 30);
    engine.frames(1);
    expect(probe.watch.seen.length > 0).toBe(expected);
  });

  it.each([
    ["circle-circle just apart", 0, 0, 20, 40, 0, 20, false],
    ["circle-circle overlapping", 0, 0, 20, 39, 0, 20, true],
  ])("%s", (_label, ax, ay, ar, bx, by, br, expected) => {
    // Radii add up to 40 and the comparison is strict: distance 40 gives 1600 < 1600, no overlap,
    // while 39 gives 1521 < 1600.
    const canvas = start();
    circle(canvas, "a", ax, ay, ar);
    const b = circle(canvas, "b", bx, by, br);
    engine.frames(1);
    expect(b.watch.seen.length > 0).toBe(expected);
  });

  it("circle-polygon: near a corner apart, touching an edge overlaps", () => {
    const canvas = start();
    box(canvas, "square", 0, 0, 100, 100);
    // The square's corner (50, 50) is 10 away on both axes: 200 is not below 12² = 144. The edge
    // circle is 10 from the side, and 100 is.
    const corner = circle(canvas, "corner", 60, 60, 12);
    const edge = circle(canvas, "edge", 60, 0, 12);
    engine.frames(1);
    expect(corner.watch.seen).toEqual([]);
    expect(edge.watch.seen).toEqual(["enter edge>square"]);
  });

  it("the sweep finds exactly the pairs a brute-force test finds", () => {
    const canvas = start();
    let seed = 7;
    const rnd = () => {
      // A fixed seed gives the same layout on every run. The product stays far below 2^53, so the
      // remainder is exact.
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    const cols: Collider2[] = [];
    for (let i = 0; i < 300; i++) {
      const x = rnd() * 700 - 350;
      const y = rnd() * 1200 - 600;
      const w =
        i % 3 === 0
          ? circle(canvas, `n${i}`, x, y, 5 + rnd() * 20)
          : box(canvas, `n${i}`, x, y, 10 + rnd() * 40, 10 + rnd() * 40);
      w.node.angle = rnd() * 360;
      cols.push(w.col);
    }
    engine.frames(1);
    let brute = 0;
    for (let i = 0; i < cols.length; i++)
      for (let j = i + 1; j < cols.length; j++) {
        const a = cols[i] as Collider2;
        const b = cols[j] as Collider2;
        const ra = a.world.aabb;
        const rb = b.world.aabb;
        // Uses the same strict comparisons as the sweep, so boxes that merely touch still go on to
        // the shape test in both counts.
        if (ra.x > rb.x + rb.width || rb.x > ra.x + ra.width || ra.y > rb.y + rb.height || rb.y > ra.y + ra.height)
          continue;
        // Only the class's type is imported here, so the static test is reached through the
        // instance's constructor.
        if ((collision.constructor as typeof import("./CollisionManager").CollisionManager).overlaps(a, b)) brute++;
      }
    // Guards against an empty layout, where equal counts of zero would prove nothing.
    expect(brute).toBeGreaterThan(10);
    expect(collision.pairCount).toBe(brute);
  });
});

describe("polygon tests of the public entry", () => {
  // Takes a flat list of x, y, x, y, so eight numbers make four points.
  const pts = (...xy: number[]) => Array.from({ length: xy.length / 2 }, (_, i) => new Vec2(xy[2 * i], xy[2 * i + 1]));
  const square = pts(0, 0, 10, 0, 10, 10, 0, 10);
  // An L: the square with its upper right quarter cut out.
  const ell = pts(0, 0, 10, 0, 10, 5, 5, 5, 5, 10, 0, 10);

  it.each<[string, [number, number], boolean]>([
    ["inside the L's foot", [8, 2], true],
    ["in the L's notch", [8, 8], false],
    ["inside the L's upright", [2, 8], true],
    ["outside", [12, 2], false],
  ])("pointInPolygon: %s", (_name, [x, y], inside) => {
    // By the even-odd rule, a ray to the right from (2, 8) crosses the upright's side at x 5 once,
    // so it is inside; from (8, 8) it crosses nothing.
    expect(pointInPolygon({ x, y }, ell)).toBe(inside);
  });

  it.each<[string, Vec2[], boolean, boolean]>([
    // name, the other outline, overlaps the L, overlaps the whole square
    ["crossing edges", pts(8, 2, 14, 2, 14, 4, 8, 4), true, true],
    ["wholly inside", pts(2, 2, 4, 2, 4, 4), true, true],
    ["wholly around", pts(-5, -5, 20, -5, 20, 20, -5, 20), true, true],
    ["touching along an edge", pts(10, 0, 20, 0, 20, 10, 10, 10), true, true],
    ["apart", pts(11, 0, 20, 0, 20, 10), false, false],
    ["in the L's notch", pts(6, 6, 9, 6, 9, 9, 6, 9), false, true],
  ])("polygonsOverlap: %s", (_name, other, withEll, withSquare) => {
    expect(polygonsOverlap(ell, other)).toBe(withEll);
    // Swapping the arguments matters most when one outline contains the other: no edges cross, and
    // the contained one may come first or second.
    expect(polygonsOverlap(other, ell)).toBe(withEll);
    expect(polygonsOverlap(square, other)).toBe(withSquare);
  });
});
