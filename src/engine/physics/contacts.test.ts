/*
 * Drives a headless engine through small scenes and checks which contact reports reach components,
 * what groups and filters let meet, how shapes are built, and that a run repeats bit for bit.
 * Every test goes through start(), directly or by way of covered() or runAndHash(); it replaces
 * the shared engine and returns the canvas. make() then builds the bodies and puts a Tally on each
 * node. The tallies keep a set of open contacts, so a begin or end out of turn is recorded as it
 * happens and read once the frames have run.
 */
import { Circle, Fixture, Vec2 as PVec2, World } from "planck";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  BoxCollider,
  CircleCollider,
  Component,
  Node,
  type PhysicsCollider,
  type PhysicsContact,
  PolygonCollider,
  physics,
  RevoluteJoint,
  RigidBody,
  RigidBodyType,
  type RigidBodyTypeValue,
  registerComponent,
  Vec2,
} from "../index";
import { createHeadlessEngine, type HeadlessEngine } from "../testing";

type Hook = (contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) => void;

/** Counts reports and records every fault of the begin/end alternation per other collider. */
class Tally extends Component {
  /**
   * Begins less ends, which is the number of colliders touching now as long as the reports
   * alternate.
   */
  sum = 0;
  begins = 0;
  readonly open = new Set<PhysicsCollider>();
  /**
   * Problems are collected rather than thrown: the engine logs an exception from a callback and
   * goes on, so a throw here would not fail the test.
   */
  readonly faults: string[] = [];
  readonly log: string[] = [];
  onBegin: Hook | null = null;

  onBeginContact(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.open.has(other)) this.faults.push(`${this.node.name}: double begin with ${other.node.name}`);
    this.open.add(other);
    this.sum++;
    this.begins++;
    this.log.push(`begin ${self.node.name}/${other.node.name}`);
    // Runs after the counts are updated, so a callback that destroys a node, and so causes an end
    // report at once, finds the begin already entered.
    this.onBegin?.(contact, self, other);
  }

  onEndContact(_contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (!this.open.has(other)) this.faults.push(`${this.node.name}: end without begin with ${other.node.name}`);
    this.open.delete(other);
    this.sum--;
    this.log.push(`end ${self.node.name}/${other.node.name}`);
  }
}
registerComponent(Tally, "test-Tally");

let engine: HeadlessEngine;
// runAndHash() disposes its engine itself, so this can be the second dispose of the same one. The
// optional call covers a first test that fails before it has an engine.
afterEach(() => engine?.dispose());

function start(gravity = { x: 0, y: 0 }): Node {
  engine = createHeadlessEngine();
  engine.runScene();
  physics.enabled = true;
  physics.gravity = gravity;
  return engine.find("Canvas") as Node;
}

interface Opts {
  type?: RigidBodyTypeValue;
  box?: [number, number];
  circle?: number;
  sensor?: boolean;
  listen?: boolean;
  group?: string;
}

/**
 * Gravity scale is set to 0, so gravity does not move a body unless the test writes
 * rb.gravityScale afterwards. The order of make() calls matters: the collider made first comes
 * first in a contact, and its node is told first.
 */
function make(parent: Node, name: string, x: number, y: number, o: Opts = {}) {
  const node = new Node(name);
  node.setPosition(x, y);
  if (o.group) node.group = o.group;
  parent.addChild(node);
  const rb = node.addComponent(RigidBody);
  rb.type = o.type ?? RigidBodyType.DYNAMIC;
  rb.gravityScale = 0;
  rb.enabledContactListener = o.listen ?? true;
  let col: PhysicsCollider;
  if (o.circle !== undefined) {
    const c = node.addComponent(CircleCollider);
    c.radius = o.circle;
    col = c;
  } else {
    const c = node.addComponent(BoxCollider);
    const [w, h] = o.box ?? [100, 40];
    c.size = { width: w, height: h };
    col = c;
  }
  col.sensor = o.sensor ?? false;
  // Comes after the size and the sensor flag, so that the shape is built from the test's values
  // and not from the collider's defaults.
  col.apply();
  const tally = node.addComponent(Tally);
  return { node, rb, col, tally };
}

/** An item (static sensor, reports on) under two covering plates (dynamic, held). */
function covered() {
  // The screw reaches 15 px around the origin. The plates span -100 to 100 and -90 to 110 across
  // and 30 px up and down, so both cover it whole, and after the two frames its sum is 2, the
  // starting point of the tests that call this.
  const canvas = start();
  const item = make(canvas, "screw", 0, 0, { circle: 15, type: RigidBodyType.STATIC, sensor: true });
  const p1 = make(canvas, "graph1", 0, 0, { box: [200, 60] });
  const p2 = make(canvas, "graph2", 10, 0, { box: [200, 60] });
  engine.frames(2);
  return { canvas, item, p1, p2 };
}

describe("contact reports", () => {
  it("the same contact reaches both nodes, the earlier collider's node first, after the step", () => {
    const canvas = start();
    const order: string[] = [];
    const a = make(canvas, "a", 0, 0, { circle: 20 });
    const b = make(canvas, "b", 30, 0, { circle: 20 });
    let seen: PhysicsContact | null = null;
    a.tally.onBegin = (contact, self, other) => {
      order.push(`a:${self.node.name}>${other.node.name}`);
      seen = contact;
      // Box2D does not let a world be changed while it steps. Holding the reports back until the
      // step is over is what leaves callbacks free to destroy bodies.
      expect(physics.isStepping).toBe(false);
    };
    b.tally.onBegin = (contact, self, other) => {
      order.push(`b:${self.node.name}>${other.node.name}`);
      expect(contact).toBe(seen);
      expect(contact.colliderA).toBe(a.col);
      expect(contact.colliderB).toBe(b.col);
      expect(contact.isTouching()).toBe(true);
      // Delivery after the step must not cost the contact its data: the touching flag and the
      // manifold still have to be readable here.
      expect(contact.getWorldManifold().points.length).toBeGreaterThan(0);
    };
    engine.frames(1);
    expect(order).toEqual(["a:a>b", "b:b>a"]);
  });

  // Each row gives an action on the first plate, the item's sum right after it, and the sum two
  // frames later. Removing, disabling or changing the type ends the contact within the call, so
  // the sum drops from 2 to 1 at once. A moved node is noticed at the next step, so there it is
  // still 2 at first.
  it.each([
    ["destroy a covering plate's node", (p: ReturnType<typeof make>) => p.node.destroy(), 1, 1],
    ["remove its rigid body", (p: ReturnType<typeof make>) => p.node.removeComponent(p.rb), 1, 1],
    ["remove its collider", (p: ReturnType<typeof make>) => p.node.removeComponent(p.col), 1, 1],
    ["disable its collider", (p: ReturnType<typeof make>) => (p.col.enabled = false), 1, 1],
    ["deactivate its node", (p: ReturnType<typeof make>) => (p.node.active = false), 1, 1],
    ["make it static", (p: ReturnType<typeof make>) => (p.rb.type = RigidBodyType.STATIC), 1, 1],
    [
      "make it kinematic (kinematic never meets static)",
      (p: ReturnType<typeof make>) => (p.rb.type = RigidBodyType.KINEMATIC),
      1,
      1,
    ],
    [
      "rebuild its shape (ends, then begins again)",
      (p: ReturnType<typeof make>) => {
        // 180 by 50 still covers the screw of radius 15, so the end sent by the rebuild is
        // followed by a new begin and the sum goes 2, 1, 2.
        (p.col as BoxCollider).size = { width: 180, height: 50 };
        p.col.apply();
      },
      1,
      2,
    ],
    ["move it away", (p: ReturnType<typeof make>) => p.node.setPosition(0, 400), 2, 1],
  ])("%s", (_label, act, atOnce, after) => {
    const { item, p1 } = covered();
    expect(item.tally.sum).toBe(2);
    act(p1);
    expect(item.tally.sum).toBe(atOnce);
    engine.frames(2);
    expect(item.tally.sum).toBe(after);
    expect(item.tally.faults).toEqual([]);
  });

  it("a covered item's count returns to zero when both covering bodies are destroyed mid-contact", () => {
    const { item, p1, p2 } = covered();
    p1.node.destroy();
    // The end must arrive inside destroy(), with no frame in between; a game that counts covers
    // would otherwise act on a plate that is gone.
    expect(item.tally.sum).toBe(1);
    engine.frames(1);
    p2.node.destroy();
    expect(item.tally.sum).toBe(0);
    // Further steps must not deliver the same ends again, which would take the sum below zero.
    engine.frames(3);
    expect(item.tally.sum).toBe(0);
    expect(item.tally.faults).toEqual([]);
  });

  it("material changes are set in place: a sensor toggle keeps the contact going", () => {
    const { item, p1 } = covered();
    item.col.sensor = false;
    p1.col.restitution = 1.4;
    p1.col.friction = 0.9;
    engine.frames(2);
    item.col.sensor = true;
    engine.frames(2);
    expect(item.tally.sum).toBe(2);
    // The sum alone would not show a rebuilt fixture, since an end and a new begin leave it at 2
    // as well; begins would then be more than 2.
    expect(item.tally.begins).toBe(2);
  });

  it("callbacks may destroy both nodes; queued reports of removed colliders are dropped", () => {
    const canvas = start();
    const a = make(canvas, "a", 0, 0, { circle: 20 });
    const b = make(canvas, "b", 30, 0, { circle: 20 });
    const c = make(canvas, "c", -30, 0, { circle: 20 });
    let victim: Node | null = null;
    // The circles are 30 px apart and reach 40 together, so a touches both b and c in the first
    // step and two contacts wait in the queue. The first report destroys a and its partner. The
    // other contact then has a dead side and must be dropped, or the surviving circle would count
    // a begin that never ends.
    a.tally.onBegin = (_contact, self, other) => {
      // Keeps the first partner, should the callback run more than once.
      victim ??= other.node;
      self.node.destroy();
      other.node.destroy();
    };
    engine.frames(3);
    expect(a.node.isValid).toBe(false);
    expect(victim).not.toBeNull();
    expect((victim as Node | null)?.isValid).toBe(false);
    for (const t of [a.tally, b.tally, c.tally]) {
      expect(t.faults).toEqual([]);
      expect(t.sum).toBe(0);
    }
    expect(engine.logTexts("error")).toEqual([]);
  });

  it("a throwing callback is logged and the step goes on", () => {
    const canvas = start();
    const a = make(canvas, "a", 0, 0, { circle: 20 });
    const b = make(canvas, "b", 30, 0, { circle: 20 });
    a.tally.onBegin = () => {
      throw new Error("boom");
    };
    engine.frames(2);
    // The exception came from a's callback, and b is told after a, so this shows that the rest of
    // the queue is still delivered.
    expect(b.tally.sum).toBe(1);
    expect(engine.logTexts("error").some((t) => t.includes("boom"))).toBe(true);
  });

  it("another planck world in the process keeps planck's own contact events and filters", () => {
    const canvas = start();
    const a = make(canvas, "a", 0, 0, { circle: 20 });
    make(canvas, "b", 30, 0, { circle: 20 });
    // The contact hooks sit on World.prototype and so run for this world too; they must tell it
    // from the engine's world and pass its events on. The circles of radius 1 are 1.5 apart, so
    // they touch in the first step.
    const other = new World({ gravity: PVec2(0, 0) });
    const events: string[] = [];
    other.on("begin-contact", () => events.push("begin"));
    other.on("end-contact", () => events.push("end"));
    const mover = other.createBody({ type: "dynamic", position: PVec2(0, 0) });
    mover.createFixture({ shape: new Circle(1) });
    other.createBody({ type: "static", position: PVec2(1.5, 0) }).createFixture({ shape: new Circle(1) });
    // Kept apart by planck's category and mask bits.
    other
      .createBody({ type: "static", position: PVec2(-1.5, 0) })
      .createFixture({ shape: new Circle(1), filterCategoryBits: 2, filterMaskBits: 2 });
    other.step(1 / 60);
    // 10 m away is clear of both static circles, so the next step ends the one contact there is.
    mover.setPosition(PVec2(10, 0));
    other.step(1 / 60);
    engine.frames(2);
    expect(events).toEqual(["begin", "end"]);
    expect(a.tally.log).toEqual(["begin a/b"]);
  });

  it("only bodies with the listener on report; joined bodies do not collide", () => {
    const canvas = start();
    const quiet = make(canvas, "quiet", 0, 0, { circle: 20, listen: false });
    const loud = make(canvas, "loud", 30, 0, { circle: 20 });
    const pinned = make(canvas, "pinned", -30, 0, { circle: 20 });
    const j = pinned.node.addComponent(RevoluteJoint);
    j.connectedBody = loud.rb;
    // In loud's frame, -60 from its place at 30 is -30, the centre of pinned, so the joint is
    // satisfied from the start and pulls nothing.
    j.connectedAnchor = new Vec2(-60, 0);
    j.apply();
    engine.frames(2);
    // The switch is per body: quiet hears nothing, while its partners still report their contacts
    // with it.
    expect(quiet.tally.begins).toBe(0);
    expect(loud.tally.log).toEqual(["begin loud/quiet"]);
    expect(pinned.tally.log).toEqual(["begin pinned/quiet"]);
  });

  it("begin and end stay balanced for every pair over 100 random removals, disables and type changes", () => {
    const canvas = start({ x: 0, y: -640 });
    make(canvas, "floor", 0, -300, { box: [700, 40], type: RigidBodyType.STATIC });
    const bodies: ReturnType<typeof make>[] = [];
    let seed = 12345;
    // A fixed seed makes each run pick the same actions, so a failure can be repeated. The
    // remainder keeps seed below 2147483648, so the result is at least 0 and below 1, and scaling
    // it by a length and flooring gives a valid index.
    const rnd = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    for (let i = 0; i < 60; i++) {
      // Ten columns 60 px apart and six rows 50 px apart, with boxes and circles in turn: number
      // 13 is a circle at (-120, -150). Boxes 44 px wide start close together, and gravity then
      // packs them into many contacts.
      const b = make(canvas, `b${i}`, -300 + (i % 10) * 60, -200 + Math.floor(i / 10) * 50, {
        circle: i % 2 ? 22 : undefined,
        box: [44, 44],
        sensor: i % 7 === 0,
      });
      b.rb.gravityScale = 1;
      bodies.push(b);
    }
    engine.frames(30);
    for (let k = 0; k < 100; k++) {
      const live = bodies.filter((b) => b.node.isValid);
      const b = live[Math.floor(rnd() * live.length)];
      // With no body left the index gives undefined, and the loop ends early.
      if (!b) break;
      const r = rnd();
      // The bands share out one random number: 20% destroy, 15% each for node activity, collider,
      // body type and a move of up to 40 px either way, then 10% each for the sensor flag and
      // removal of the collider.
      if (r < 0.2) b.node.destroy();
      else if (r < 0.35) b.node.active = !b.node.active;
      else if (r < 0.5) b.col.enabled = !b.col.enabled;
      else if (r < 0.65) b.rb.type = b.rb.type === RigidBodyType.DYNAMIC ? RigidBodyType.STATIC : RigidBodyType.DYNAMIC;
      else if (r < 0.8) b.node.setPosition(b.node.x + (rnd() - 0.5) * 80, b.node.y);
      else if (r < 0.9) b.col.sensor = !b.col.sensor;
      else b.node.removeComponent(b.col);
      engine.frames(1 + Math.floor(rnd() * 3));
    }
    // Destroying what is left closes every contact still open. The checks below go over all
    // bodies, the ones destroyed earlier included, so a lost end shows up as a sum other than 0.
    for (const b of bodies) if (b.node.isValid) b.node.destroy();
    engine.frames(1);
    for (const b of bodies) {
      expect(b.tally.faults).toEqual([]);
      expect(b.tally.sum).toBe(0);
    }
    // The ledger must not hold on to pairs whose colliders are gone, or it would grow with every
    // level played.
    expect(physics.ledger.trackedPairs).toBe(0);
  });
});

describe("collision groups", () => {
  it("the matrix keeps two layers apart while the sensor hand still reports the layer it may meet", () => {
    const canvas = start();
    // One side's entry is enough: layer1 lists hand while hand lists nothing, and the two still
    // report each other. layer1 and layer2 do not name one another and stay apart.
    physics.setCollisionMatrix({ layer1: ["layer1", "hand"], layer2: ["layer2"], hand: [] });
    const low = make(canvas, "graph1", 0, 0, { box: [200, 60], group: "layer1" });
    const high = make(canvas, "graph2", 20, 10, { box: [200, 60], group: "layer2" });
    const hand = make(canvas, "hand", 0, 0, { circle: 10, group: "hand", sensor: true });
    engine.frames(30);
    // The plates overlap by most of their area and are dynamic, so if they collided the solver
    // would have pushed them off these exact places within 30 frames.
    expect(low.node.position).toEqual(new Vec2(0, 0));
    expect(high.node.position).toEqual(new Vec2(20, 10));
    expect(low.tally.log).toEqual(["begin graph1/hand"]);
    expect(high.tally.log).toEqual([]);
    expect(hand.tally.log).toEqual(["begin hand/graph1"]);
  });

  it("a group change refilters: the contact ends and the new group's partner begins", () => {
    const canvas = start();
    physics.setCollisionMatrix({ a: ["a"], b: ["b"] });
    const x = make(canvas, "x", 0, 0, { circle: 20, group: "a" });
    make(canvas, "y", 10, 0, { circle: 20, group: "a", sensor: true });
    make(canvas, "z", -10, 0, { circle: 20, group: "b", sensor: true });
    engine.frames(2);
    expect(x.tally.log).toEqual(["begin x/y"]);
    // x overlaps both sensors from the start and nothing moves, so the end with y and the begin
    // with z can come from the new group alone.
    x.node.group = "b";
    engine.frames(3);
    expect(x.tally.log).toEqual(["begin x/y", "end x/y", "begin x/z"]);
  });

  it("a matrix change refilters only the fixtures whose bits it changes", () => {
    const canvas = start();
    physics.setCollisionMatrix({ a: ["a"], b: ["b"] });
    const x = make(canvas, "x", 0, 0, { circle: 20, group: "a" });
    make(canvas, "y", 10, 0, { circle: 20, group: "a", sensor: true });
    const z = make(canvas, "z", 200, 0, { circle: 20, group: "b" });
    make(canvas, "w", 210, 0, { circle: 20, group: "b", sensor: true });
    engine.frames(2);
    const refilter = vi.spyOn(Fixture.prototype, "refilter");
    // The mock keeps the receiver of each call, here the fixture, whose user data is its collider.
    // Names are sorted because the order of refiltering is not part of the check.
    const refiltered = (): string[] =>
      refilter.mock.contexts.map((f) => ((f as Fixture).getUserData() as PhysicsCollider).node.name).sort();
    try {
      // The same table again: no fixture's bits change, and none makes the broad phase pair it up again.
      physics.setCollisionMatrix({ a: ["a"], b: ["b"] });
      engine.frames(2);
      expect(refiltered()).toEqual([]);
      // Group b no longer meets itself: only its fixtures are refiltered, and its pair ends.
      physics.setCollisionMatrix({ a: ["a"], b: [] });
      engine.frames(2);
      expect(refiltered()).toEqual(["w", "z"]);
    } finally {
      // Runs even when an expectation fails, so the spy does not stay on the shared prototype for
      // later tests.
      refilter.mockRestore();
    }
    expect(x.tally.log).toEqual(["begin x/y"]);
    expect(z.tally.log).toEqual(["begin z/w", "end z/w"]);
  });

  it("a contact filter keeps the pairs it refuses out of the world; refreshContacts asks again", () => {
    const { item, p1, p2 } = covered();
    expect(item.tally.sum).toBe(2);
    let refused: PhysicsCollider | null = p1.col;
    // Setting the filter is enough to have existing pairs asked again: the end with graph1 follows
    // without a call to refreshContacts().
    item.col.contactFilter = (other) => other !== refused;
    engine.frames(2);
    expect(item.tally.log.slice(2)).toEqual(["end screw/graph1"]);
    // No contact is kept for the refused pair, so the world does not test it each step.
    const pairs = (a: PhysicsCollider, b: PhysicsCollider): number => {
      let n = 0;
      // Walks all contacts of the world, touching or not, and counts those between the two
      // colliders, whichever side each is on.
      for (let c = physics.world.getContactList(); c !== null; c = c.getNext()) {
        const owners = [c.getFixtureA().getUserData(), c.getFixtureB().getUserData()];
        if (owners.includes(a) && owners.includes(b)) n++;
      }
      return n;
    };
    expect(pairs(item.col, p1.col)).toBe(0);
    expect(pairs(item.col, p2.col)).toBe(1);
    // The filter reads this variable, and the engine cannot see it change, so refreshContacts()
    // has to be called for the new answer to take effect.
    refused = p2.col;
    item.col.refreshContacts();
    engine.frames(2);
    // The first three entries are the two begins and the earlier end. The rest is sorted, as the
    // order between different pairs does not matter.
    expect(item.tally.log.slice(3).sort()).toEqual(["begin screw/graph1", "end screw/graph2"]);
    expect(p2.tally.faults).toEqual([]);
    expect(item.tally.faults).toEqual([]);
  });
});

describe("shapes", () => {
  it("a concave outline collides like its outline, not its hull", () => {
    const canvas = start({ x: 0, y: -640 });
    // A U open at the top: a ball dropped into the notch falls below the arms' tops.
    const u = make(canvas, "cup", 0, 0, { type: RigidBodyType.STATIC, listen: false });
    // make() gives every node a box or circle; left in place, the box would be a second shape in
    // the cup.
    u.node.removeComponent(u.col);
    const poly = u.node.addComponent(PolygonCollider);
    poly.points = [
      [-100, -50],
      [100, -50],
      [100, 100],
      [60, 100],
      [60, 0],
      [-60, 0],
      [-60, 100],
      [-100, 100],
    ].map(([x, y]) => new Vec2(x as number, y as number));
    poly.apply();
    expect(poly._fixtures.length).toBeGreaterThan(1);
    const ball = make(canvas, "ball", 0, 200, { circle: 20, listen: false });
    ball.rb.gravityScale = 1;
    engine.frames(120);
    // The notch floor is at y 0, so a ball of radius 20 rests at 20. On the hull it would rest on
    // the arms' tops at 100 and stop at 120.
    expect(ball.node.y).toBeCloseTo(20, 0);
  });

  it("colliders use the node's world scale when built and rebuild when it changes", () => {
    const canvas = start();
    const b = make(canvas, "big", 0, 0, { circle: 10 });
    b.node.setScale(3, 3);
    // At scale 3 the circle reaches 30 px, and with the probe's 10 that passes the 35 px between
    // them. Back at scale 1 the two reach 20 and no longer touch.
    make(canvas, "probe", 35, 0, { circle: 10, sensor: true });
    engine.frames(2);
    expect(b.tally.log).toEqual(["begin big/probe"]);
    b.node.setScale(1, 1);
    engine.frames(2);
    expect(b.tally.log).toEqual(["begin big/probe", "end big/probe"]);
  });
});

describe("determinism", () => {
  function runAndHash(): string {
    const canvas = start({ x: 0, y: -640 });
    make(canvas, "floor", 0, -400, { box: [700, 40], type: RigidBodyType.STATIC });
    const plates: RigidBody[] = [];
    for (let i = 0; i < 12; i++) {
      // Two rows of six, staggered by 0, 7 or 14 px: number 7 is at (-150, 157). Each plate hangs
      // from a static screw 30 px left of its centre, so it swings.
      const p = make(canvas, `graph${i}`, -250 + (i % 6) * 100, (i < 6 ? 0 : 150) + (i % 3) * 7, { box: [90, 30] });
      p.rb.gravityScale = 1;
      const screw = make(canvas, `screw${i}`, p.node.x - 30, p.node.y, { circle: 5, type: RigidBodyType.STATIC });
      const j = screw.node.addComponent(RevoluteJoint);
      j.connectedBody = p.rb;
      j.connectedAnchor = new Vec2(-30, 0);
      j.apply();
      plates.push(p.rb);
    }
    for (let i = 0; i < 30; i++) make(canvas, `ball${i}`, -300 + i * 20, 300, { circle: 8 }).rb.gravityScale = 1;
    engine.frames(60);
    // Destroying screws 0, 3, 6 and 9 in mid-run brings joint removal and falling plates into the
    // compared state.
    for (let i = 0; i < 12; i += 3) (canvas.getChildByName(`screw${i}`) as Node).destroy();
    engine.frames(120);
    const view = new DataView(new ArrayBuffer(8));
    let h = 2166136261;
    for (const n of canvas.children) {
      for (const v of [n.x, n.y, n.angle]) {
        // Each number is hashed by its eight bytes, so a difference in the last bit counts, which
        // rounding or printing would hide. The shift by 0 keeps the hash an unsigned 32-bit
        // number.
        view.setFloat64(0, v);
        for (let k = 0; k < 8; k++) h = Math.imul(h ^ view.getUint8(k), 16777619) >>> 0;
      }
    }
    // The second run must start with a new engine and take nothing over from the first.
    engine.dispose();
    return h.toString(16);
  }

  it("the same scene run twice gives a bit-identical state hash", () => {
    expect(runAndHash()).toBe(runAndHash());
  });
});
