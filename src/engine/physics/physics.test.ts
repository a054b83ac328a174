/*
 * Tests the physics layer from the outside: bodies, colliders, joints, queries and stepping, seen
 * through node positions in pixels. start() makes a new headless engine with physics on and
 * default gravity, body() adds a node with a body and collider, and frames or manual steps then
 * move the world. Expected values are worked out from 60 steps a second, 32 pixels a metre and a
 * canvas centred at (360, 640) in world coordinates. The engine variable is shared, so start() has
 * to come before anything else in a test.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  BoxCollider,
  build,
  ChainCollider,
  CircleCollider,
  Component,
  c,
  instantiate,
  MouseJoint,
  Node,
  NodeEvent,
  type PhysicsCollider,
  type PhysicsContact,
  PolygonCollider,
  PrismaticJoint,
  physics,
  RevoluteJoint,
  RigidBody,
  RigidBodyType,
  type RigidBodyTypeValue,
  ref,
  registerComponent,
  Vec2,
} from "../index";
import { createHeadlessEngine, type HeadlessEngine } from "../testing";

/** Counts contact reports per other collider and checks that begin and end alternate for every pair. */
class ContactCounter extends Component {
  sum = 0;
  begins = 0;
  ends = 0;
  /**
   * Colliders whose contact has begun and not ended; without it a doubled begin and a doubled end
   * could cancel out in sum.
   */
  readonly open = new Set<PhysicsCollider>();
  readonly faults: string[] = [];
  readonly othersBegun: string[] = [];
  onBegin: ((contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider) => void) | null = null;

  onBeginContact(contact: PhysicsContact, self: PhysicsCollider, other: PhysicsCollider): void {
    if (this.open.has(other)) this.faults.push(`double begin with ${other.node.name}`);
    this.open.add(other);
    this.sum++;
    this.begins++;
    this.othersBegun.push(other.node.name);
    // Called last, so the counts already include this contact if the callback ends it.
    this.onBegin?.(contact, self, other);
  }

  onEndContact(_contact: PhysicsContact, _self: PhysicsCollider, other: PhysicsCollider): void {
    if (!this.open.has(other)) this.faults.push(`end without begin with ${other.node.name}`);
    this.open.delete(other);
    this.sum--;
    this.ends++;
  }
}
registerComponent(ContactCounter, "test-ContactCounter");

let engine: HeadlessEngine;
afterEach(() => engine?.dispose());

/**
 * Gravity is left at the engine's default, 320 px/s² downwards, on which several expected
 * distances below depend.
 */
function start(): Node {
  engine = createHeadlessEngine();
  engine.runScene();
  physics.enabled = true;
  return engine.find("Canvas") as Node;
}

interface BodyOptions {
  type?: RigidBodyTypeValue;
  box?: [number, number];
  circle?: number;
  points?: [number, number][];
  group?: string;
  sensor?: boolean;
  listen?: boolean;
  gravityScale?: number;
  parent?: Node;
}

/**
 * Unlike the bodies' default in a scene of reports, listening is off here unless asked for, and
 * counter is then null. The node is placed under o.parent when given, else under parent, before
 * its components are added.
 */
function body(parent: Node, name: string, x: number, y: number, o: BodyOptions = {}) {
  const node = new Node(name);
  node.setPosition(x, y);
  if (o.group) node.group = o.group;
  (o.parent ?? parent).addChild(node);
  const rb = node.addComponent(RigidBody);
  rb.type = o.type ?? RigidBodyType.DYNAMIC;
  // Written only when given, so that other tests run with the body's own default and fall.
  if (o.gravityScale !== undefined) rb.gravityScale = o.gravityScale;
  rb.enabledContactListener = o.listen ?? false;
  let col: PhysicsCollider;
  if (o.circle !== undefined) {
    const c = node.addComponent(CircleCollider);
    c.radius = o.circle;
    col = c;
  } else if (o.points) {
    const c = node.addComponent(PolygonCollider);
    c.points = o.points.map(([px, py]) => new Vec2(px, py));
    col = c;
  } else {
    const c = node.addComponent(BoxCollider);
    const [w, h] = o.box ?? [50, 50];
    c.size = { width: w, height: h };
    col = c;
  }
  col.sensor = o.sensor ?? false;
  col.apply();
  const counter = o.listen ? node.addComponent(ContactCounter) : null;
  return { node, rb, col, counter };
}

/**
 * Takes the screw's present place as the pivot, turned into the plate's frame: a screw at (-100,
 * 0) on a plate at (0, 0) gives the anchor (-100, 0). Both nodes must be in place before the call,
 * or the joint would pull the plate towards a wrong point.
 */
function pin(screw: Node, plate: RigidBody): RevoluteJoint {
  const joint = screw.addComponent(RevoluteJoint);
  joint.connectedBody = plate;
  joint.connectedAnchor = plate.node.toLocal(screw.worldPosition);
  joint.apply();
  return joint;
}

describe("rigid bodies and the world", () => {
  it("keeps its settings across scenes and uses pixels outside", () => {
    start();
    expect(physics.gravity).toEqual({ x: 0, y: -320 });
    physics.gravity = { x: 0, y: -640 };
    physics.enabledAccumulator = true;
    engine.runScene();
    expect(physics.gravity).toEqual({ x: 0, y: -640 });
    expect(physics.enabledAccumulator).toBe(true);
    // planck's world works in metres at 32 px each, so -640 px/s² is -20 inside.
    expect(physics.world.getGravity().y).toBeCloseTo(-20);
  });

  it("a free body falls by g t² / 2 in pixels; velocities are px/s and deg/s", () => {
    const canvas = start();
    const falling = body(canvas, "ball", 0, 0, { circle: 10 });
    const drifting = body(canvas, "puck", 200, 0, { circle: 10, gravityScale: 0 });
    drifting.rb.linearVelocity = { x: 120, y: 0 };
    drifting.rb.angularVelocity = 90;
    // 60 frames are one second. The fall comes to 320 / 3600 * 1830, about 162.7 px, a little more
    // than the 160 of the exact formula, because each step adds gravity to the velocity before it
    // moves the body.
    engine.frames(60);
    // Semi-implicit Euler: y = -g h² n(n+1)/2 after n steps.
    expect(falling.node.y).toBeCloseTo((-320 / 3600) * ((60 * 61) / 2), 3);
    // 120 px/s for one second from 200 gives 320, and with gravity scale 0 the height does not
    // change at all.
    expect(drifting.node.x).toBeCloseTo(320, 3);
    expect(drifting.node.y).toBe(0);
    expect(drifting.node.angle).toBeCloseTo(90, 3);
    expect(drifting.rb.linearVelocity.x).toBeCloseTo(120, 6);
    expect(drifting.rb.angularVelocity).toBeCloseTo(90, 6);
  });

  it("disabled: no step and bodies keep their places; manual step still runs", () => {
    const canvas = start();
    physics.enabled = false;
    const b = body(canvas, "ball", 0, 0, { circle: 10 });
    engine.frames(10);
    expect(b.node.y).toBe(0);
    // physics.enabled governs the steps made by frames; a direct call moves the world regardless.
    physics.step(1 / 60);
    expect(b.node.y).toBeLessThan(0);
  });

  it("gravity scale 0 holds a body in place and writing it does not wake a sleeper", () => {
    const canvas = start();
    const held = body(canvas, "held", 0, 0, { gravityScale: 0 });
    engine.frames(120);
    expect(held.node.position).toEqual(new Vec2(0, 0));
    // Puts the body to sleep by hand. Box2D does not integrate sleeping bodies, so the new gravity
    // scale shows no effect until something wakes it.
    held.rb.awake = false;
    held.rb.gravityScale = 1;
    expect(held.rb.awake).toBe(false);
    engine.frames(10);
    expect(held.node.y).toBe(0);
    held.rb.awake = true;
    engine.frames(10);
    expect(held.node.y).toBeLessThan(0);
  });

  it.each([
    ["position", (n: Node) => n.setPosition(300, 100)],
    ["reparent", (n: Node) => n.reparentKeepWorld(n.parent?.getChildByName("holder") as Node)],
  ])("a node moved by code (%s) teleports its body, velocity kept", (_label, move) => {
    const canvas = start();
    const holder = new Node("holder");
    holder.setPosition(-100, 50);
    canvas.addChild(holder);
    const b = body(canvas, "ball", 0, 0, { circle: 10, gravityScale: 0 });
    // 60 px/s is 1 px a frame, which is the +1 in the expectations: the body goes to the new place
    // first and then takes its step from there.
    b.rb.linearVelocity = { x: 60, y: 0 };
    engine.frames(1);
    const before = b.node.worldPosition;
    move(b.node);
    // Read before the step. For the reparent case the world place is unchanged by the move, so the
    // target is where the body already was, 361 across.
    const target = b.node.worldPosition;
    engine.frames(1);
    const after = b.node.worldPosition;
    expect(after.x).toBeCloseTo(target.x + 1, 6);
    expect(after.y).toBeCloseTo(target.y, 6);
    expect(b.rb.linearVelocity.x).toBeCloseTo(60, 6);
    expect(before.x).toBeCloseTo(360 + 1, 6);
  });

  describe("the sync before a step runs only when a body's node or an ancestor changed", () => {
    /** canvas > outer > inner > ball (still, no gravity), and a node no body hangs under. */
    function scene() {
      const canvas = start();
      const outer = new Node("outer");
      const inner = new Node("inner");
      const loose = new Node("loose");
      canvas.addChild(outer);
      outer.addChild(inner);
      canvas.addChild(loose);
      const b = body(canvas, "ball", 10, 0, { circle: 5, gravityScale: 0, parent: inner });
      // Lets the first placing of the body finish, so that the pass counter read by the tests
      // moves only through what they change.
      engine.frames(2);
      return { outer, inner, loose, b };
    }

    it.each([
      { label: "an ancestor's position", change: (s: ReturnType<typeof scene>) => s.outer.setPosition(40, -30) },
      { label: "an ancestor's angle", change: (s: ReturnType<typeof scene>) => (s.inner.angle = 90) },
      { label: "an ancestor's scale", change: (s: ReturnType<typeof scene>) => s.outer.setScale(2, 2) },
    ])("$label written by code teleports the body", ({ change }) => {
      const s = scene();
      const pass = physics.syncPass;
      change(s);
      const target = s.b.node.worldPosition;
      engine.frames(1);
      // Exactly one more: the step's own write-back to the node must not count as a change made by
      // code.
      expect(physics.syncPass).toBe(pass + 1);
      const p = s.b.rb._body?.getPosition();
      // The body is checked in metres times 32, as the node alone would be right even if the body
      // had stayed behind. A missing body gives 0 and fails, since the targets are near the canvas
      // centre.
      expect((p?.x ?? 0) * 32).toBeCloseTo(target.x, 6);
      expect((p?.y ?? 0) * 32).toBeCloseTo(target.y, 6);
    });

    it("an unrelated node's move skips the pass, and a group change on the body's node does not", () => {
      const s = scene();
      const pass = physics.syncPass;
      s.loose.setPosition(99, 99);
      s.loose.angle = 45;
      engine.frames(3);
      // Three frames without a pass: no body hangs under loose, so its moves cost nothing.
      expect(physics.syncPass).toBe(pass);
      // Nothing moves here, yet the group decides what the body may meet, so the change has to be
      // picked up before the next step.
      s.b.node.group = "other";
      engine.frames(1);
      expect(physics.syncPass).toBe(pass + 1);
    });

    it("a body reparented under a node moved earlier is placed, and that node's later moves are seen", () => {
      const s = scene();
      // loose moves while no body is under it, so this change is not announced to any body.
      // Placing must therefore come from the reparenting: 360 + 200 + 10 is 570.
      s.loose.setPosition(200, 0);
      engine.frames(1);
      s.loose.addChild(s.b.node);
      engine.frames(1);
      const p = s.b.rb._body?.getPosition();
      expect((p?.x ?? 0) * 32).toBeCloseTo(s.b.node.worldPosition.x, 6);
      // the old ancestor's moves may still cost a pass, but the new one's must move the body
      s.loose.setPosition(260, 20);
      // Now that the ball is below loose, its move has to be seen as an ancestor's: the body
      // should be at (630, 660).
      const target = s.b.node.worldPosition;
      engine.frames(1);
      const q = s.b.rb._body?.getPosition();
      expect((q?.x ?? 0) * 32).toBeCloseTo(target.x, 6);
      expect((q?.y ?? 0) * 32).toBeCloseTo(target.y, 6);
      // a move of the whole branch the body came from no longer moves it
      s.outer.setPosition(-300, 0);
      engine.frames(1);
      expect(s.b.node.worldPosition.x).toBeCloseTo(target.x, 6);
    });

    it("a body made under a node an earlier body left, after that node moved house, sees its new ancestors' moves", () => {
      const s = scene();
      // inner keeps its mark from the ball, then goes under a node no body has been under
      s.loose.addChild(s.b.node);
      const house = new Node("house");
      s.loose.parent?.addChild(house);
      house.addChild(s.inner);
      engine.frames(1);
      // inner is already marked when this body arrives, but house above it is not. Marking that
      // stopped at the first marked ancestor would miss house, and its move below would go unseen.
      const late = body(s.inner, "late", 0, 0, { circle: 5, gravityScale: 0, parent: s.inner });
      engine.frames(1);
      house.setPosition(70, 40);
      const target = late.node.worldPosition;
      engine.frames(1);
      const p = late.rb._body?.getPosition();
      expect((p?.x ?? 0) * 32).toBeCloseTo(target.x, 6);
      expect((p?.y ?? 0) * 32).toBeCloseTo(target.y, 6);
    });
  });

  it("writes world position and angle back through rotated and scaled parents", () => {
    const canvas = start();
    const parent = new Node("tilted");
    parent.setPosition(50, -20);
    parent.angle = 30;
    parent.setScale(2, 2);
    canvas.addChild(parent);
    // Under a parent turned by 30 degrees and scaled by 2, a straight fall in the world is a
    // slanted, halved path in local coordinates, so the write-back has to undo both.
    const b = body(canvas, "ball", 10, 0, { circle: 5, parent });
    engine.frames(30);
    const p = b.rb._body?.getPosition();
    const world = b.node.worldPosition;
    expect(world.x).toBeCloseTo((p?.x ?? 0) * 32, 6);
    expect(world.y).toBeCloseTo((p?.y ?? 0) * 32, 6);
    // planck's angle is in radians and the node's in degrees.
    expect(b.node.worldAngle).toBeCloseTo(((b.rb._body?.getAngle() ?? 0) * 180) / Math.PI, 6);
  });

  // moveAt names the frame in which code moves the node; -1 matches none. Angles are local to the
  // parent, so a turned parent shifts worldAngle but not the node's own count.
  it.each([
    { label: "a spin past a full turn", spin: 540, parentAngle: 0, startAngle: 0, moveAt: -1 },
    { label: "a negative spin", spin: -540, parentAngle: 0, startAngle: 0, moveAt: -1 },
    { label: "a spin under a turned parent", spin: 540, parentAngle: 30, startAngle: 0, moveAt: -1 },
    { label: "a spin from an angle written past a turn", spin: 360, parentAngle: 0, startAngle: 720, moveAt: -1 },
    { label: "a spin whose node code moves past a turn", spin: -540, parentAngle: 0, startAngle: 0, moveAt: 60 },
  ])(
    "$label: the node's angle keeps counting, never wrapped on write-back",
    ({ spin, parentAngle, startAngle, moveAt }) => {
      const canvas = start();
      const parent = new Node("turned");
      parent.angle = parentAngle;
      canvas.addChild(parent);
      const b = body(canvas, "wheel", 0, 0, { box: [40, 10], gravityScale: 0, parent });
      // Written after the body is made, so the body has to take up an angle of 720 without cutting
      // it down to 0.
      b.node.angle = startAngle;
      b.rb.angularVelocity = spin;
      let previous = b.node.angle;
      for (let frame = 0; frame < 120; frame++) {
        // moving the node by code places its body again (a teleport)
        if (frame === moveAt) b.node.x += 10;
        engine.frames(1);
        // every frame turns the same way by spin / 60: no jump back by a full turn anywhere
        expect(Math.sign(b.node.angle - previous)).toBe(Math.sign(spin));
        // At 540 degrees a second a frame turns 9 degrees. An angle wrapped to one turn would jump
        // by 360 somewhere in the 120 frames and fail here or at the sign check.
        expect(Math.abs(b.node.angle - previous)).toBeLessThan(Math.abs(spin) / 60 + 1e-6);
        previous = b.node.angle;
      }
      // 120 frames are two seconds: 540 ends at 1080, and 360 from a start of 720 at 1440.
      expect(b.node.angle).toBeCloseTo(startAngle + 2 * spin, 3);
      expect(b.node.worldAngle).toBeCloseTo(parentAngle + startAngle + 2 * spin, 3);
    },
  );

  it("static <-> dynamic at run time keeps the place and resumes from it", () => {
    const canvas = start();
    const b = body(canvas, "box", 0, 0);
    engine.frames(20);
    const y = b.node.y;
    b.rb.type = RigidBodyType.STATIC;
    engine.frames(20);
    expect(b.node.y).toBe(y);
    expect(b.rb.linearVelocity).toEqual(new Vec2(0, 0));
    b.rb.type = RigidBodyType.DYNAMIC;
    engine.frames(1);
    expect(b.node.y).toBeLessThan(y);
    // Tells a fresh start from a kept velocity. From rest the first step falls about 0.09 px; with
    // the roughly 107 px/s gained in the first 20 frames it would be almost 2 px.
    expect(b.node.y).toBeGreaterThan(y - 1);
  });
});

describe("other shapes and types", () => {
  it("a ball lands on a chain; a kinematic body moves by its velocity and pushes, unmoved by gravity", () => {
    const canvas = start();
    const ground = new Node("ground");
    ground.setPosition(0, -200);
    canvas.addChild(ground);
    // The chain needs a body on its node, and a static one keeps the ground where it is.
    ground.addComponent(RigidBody).type = RigidBodyType.STATIC;
    const chain = ground.addComponent(ChainCollider);
    chain.points = [new Vec2(-300, 50), new Vec2(-100, 0), new Vec2(300, 0)];
    chain.apply();
    const ball = body(canvas, "ball", 0, 0, { circle: 10 });
    const mover = body(canvas, "mover", -200, 100, { box: [40, 40], type: RigidBodyType.KINEMATIC });
    mover.rb.linearVelocity = { x: 60, y: 0 };
    engine.advance(2);
    // The chain is flat at y -200 below the ball, so a ball of radius 10 rests at -190. The fall
    // takes a little over one of the two seconds.
    expect(ball.node.y).toBeCloseTo(-190, 0);
    // 60 px/s for two seconds takes it from -200 to -80.
    expect(mover.node.x).toBeCloseTo(-80, 3);
    expect(mover.node.y).toBe(100);
  });
});

describe("stepping", () => {
  // A frame of 0.25 s would hold 15 steps of 1/60 s, but a single frame runs at most five.
  it.each([
    [1 / 60, 1],
    [1 / 30, 2],
    [0.25, 5],
  ])("accumulator: a frame of %f s runs %i fixed steps", (dt, steps) => {
    start();
    physics.enabledAccumulator = true;
    // Compared by difference, so the test does not depend on the counter starting at 0.
    const before = physics.stepCount;
    engine.tick(dt);
    expect(physics.stepCount - before).toBe(steps);
  });

  it("accumulator: the excess beyond five steps is dropped", () => {
    start();
    physics.enabledAccumulator = true;
    engine.tick(0.25);
    const before = physics.stepCount;
    // If the ten steps left over from the long frame were kept, this short frame would run five
    // steps and not one.
    engine.tick(1 / 60);
    expect(physics.stepCount - before).toBe(1);
  });

  it("accumulator: one 1/30 s frame gives the same state as two 1/60 s frames", () => {
    // Both runs make 40 steps, in 20 frames of two or 40 frames of one. The results are compared
    // without tolerance, so frame length must not enter the state in any way.
    const run = (frames: number[]) => {
      const canvas = start();
      physics.enabledAccumulator = true;
      const a = body(canvas, "a", 0, 100, { box: [60, 20] });
      const b = body(canvas, "b", 30, 0, { box: [60, 20], type: RigidBodyType.STATIC });
      a.rb.angularVelocity = 45;
      for (let i = 0; i < 20; i++) for (const dt of frames) engine.tick(dt);
      const out = [a.node.x, a.node.y, a.node.angle, a.rb.linearVelocity.y, b.node.x];
      // Each run has its own engine; the afterEach hook would dispose just the last one.
      engine.dispose();
      return out;
    };
    expect(run([1 / 30])).toEqual(run([1 / 60, 1 / 60]));
  });

  it("manual step: 41 steps from a touch handler each move the world and report contacts", () => {
    const canvas = start();
    const ball = body(canvas, "ball", 0, 0, { circle: 10, listen: true });
    body(canvas, "floor", 0, -60, { box: [400, 20], type: RigidBodyType.STATIC });
    const pad = new Node("pad");
    pad.setContentSize(100, 100);
    pad.setPosition(0, 300);
    canvas.addChild(pad);
    const ys: number[] = [];
    pad.on(NodeEvent.TOUCH_START, () => {
      // The bounds are inclusive, which makes 41 steps. The node's place is read after each, so a
      // step has to write back at once and not wait for the frame.
      for (let i = 0; i <= 40; i++) {
        physics.step(1 / 60);
        ys.push(ball.node.y);
      }
    });
    // With frames no longer stepping, what the ball does comes from the handler alone.
    physics.enabled = false;
    engine.touchDown(pad);
    expect(ys).toHaveLength(41);
    expect(ys[0]).toBeLessThan(0);
    // 41 steps of free fall are about 76 px and the floor is 40 px below the ball, so it lands
    // within the loop and its begin must be reported by a manual step.
    expect(ball.counter?.begins).toBe(1);
    // The floor's top is at -50, so the ball rests near -40; anything under -45 would mean it sank
    // in or fell through.
    expect(ball.node.y).toBeGreaterThan(-45);
  });
});

describe("joints", () => {
  it("a plate on two revolute joints hangs, swings on one, and falls when both are removed", () => {
    const canvas = start();
    physics.gravity = { x: 0, y: -640 };
    const plate = body(canvas, "graph1", 0, 0, { box: [300, 60] });
    const left = body(canvas, "screwL", -100, 0, { circle: 8, type: RigidBodyType.STATIC });
    const right = body(canvas, "screwR", 100, 0, { circle: 8, type: RigidBodyType.STATIC });
    const jl = pin(left.node, plate.rb);
    const jr = pin(right.node, plate.rb);
    // A full second on both screws: joints that were off by their anchors would turn or drag the
    // plate in this time.
    engine.frames(60);
    expect(Math.abs(plate.node.y)).toBeLessThan(0.5);
    expect(Math.abs(plate.node.angle)).toBeLessThan(0.5);

    left.node.removeComponent(jl);
    engine.frames(30);
    // Swinging about the right screw: the pinned point stays, the plate turns.
    expect(Math.abs(plate.node.angle)).toBeGreaterThan(20);
    // The point (100, 0) of the plate is where the right screw holds it. It has to stay on the
    // screw however far the plate has turned.
    const pinned = plate.node.toWorld(new Vec2(100, 0));
    expect(pinned.x).toBeCloseTo(right.node.worldPosition.x, 0);
    expect(pinned.y).toBeCloseTo(right.node.worldPosition.y, 0);

    right.node.removeComponent(jr);
    // Measured from the plate's place at release, as the swing has already moved it.
    const y0 = plate.node.worldPosition.y;
    engine.frames(30);
    expect(plate.node.worldPosition.y).toBeLessThan(y0 - 50);
    expect(jl.isJointed || jr.isJointed).toBe(false);
  });

  it("removing the screw's body or collider destroys its joint and wakes the plate", () => {
    const canvas = start();
    for (const remove of ["body", "collider", "node"] as const) {
      const plate = body(canvas, `graph-${remove}`, 0, 0, { box: [100, 40] });
      const screw = body(canvas, `screw-${remove}`, 0, 0, { circle: 8, type: RigidBodyType.STATIC });
      const j = pin(screw.node, plate.rb);
      engine.frames(10);
      // Asleep by force, the plate would hang in the air after losing its screw, so removing the
      // joint has to wake it.
      plate.rb.awake = false;
      if (remove === "body") screw.node.removeComponent(screw.rb);
      else if (remove === "collider") screw.node.removeComponent(screw.col);
      else screw.node.destroy();
      engine.frames(1);
      expect(j.isJointed).toBe(false);
      expect(plate.rb.awake).toBe(true);
      // The next round builds its plate at the same place, and two overlapping plates would push
      // each other.
      plate.node.destroy();
    }
  });

  it("a prismatic joint without a connected body slides along its axis only", () => {
    const canvas = start();
    // Pulls sideways as hard as down, so the joint has to hold x against a real force while y runs
    // free.
    physics.gravity = { x: -300, y: -300 };
    const slider = body(canvas, "plate1", 0, 0, { box: [80, 40] });
    const joint = slider.node.addComponent(PrismaticJoint);
    joint.localAxisA = { x: 0, y: 1 };
    joint.enableLimit = true;
    joint.lowerTranslation = -50;
    // The axis points up, so falling is negative translation: the plate stops at the lower limit,
    // -50. At 300 px/s² it gets there in about 0.6 of the 1.5 seconds.
    joint.upperTranslation = 50;
    joint.apply();
    engine.frames(90);
    expect(Math.abs(slider.node.x)).toBeLessThan(0.5);
    expect(slider.node.y).toBeCloseTo(-50, 0);
    expect(Math.abs(slider.node.angle)).toBeLessThan(0.5);
  });

  it("a collider on a node popping in from scale 0 has no fixture until it grows, and logs nothing", () => {
    const canvas = start();
    const b = body(canvas, "block", 0, 0, {
      points: [
        [0, 0],
        [40, 0],
        [20, 30],
      ],
      type: RigidBodyType.STATIC,
    });
    const box = body(canvas, "box", 100, 0, { box: [40, 40], type: RigidBodyType.STATIC });
    b.node.setScale(0, 0);
    box.node.setScale(0, 0);
    engine.frames(1);
    // At scale 0 all points fall together and there is no shape to build. That is a normal moment
    // in a pop-in animation, so it is not reported like the two-point outline in the next test.
    expect(b.col._fixtures).toHaveLength(0);
    expect(box.col._fixtures).toHaveLength(0);
    b.node.setScale(0.5, 0.5);
    box.node.setScale(0.5, 0.5);
    engine.frames(1);
    // Growing must be enough to build the fixture; no apply() is called here.
    expect(b.col._fixtures).toHaveLength(1);
    expect(box.col._fixtures).toHaveLength(1);
    expect(engine.logTexts("error")).toEqual([]);
  });

  it("bad input is a console error and stays out of the world; steps go on", () => {
    const canvas = start();
    const screw = body(canvas, "screw", 0, 0, { circle: 8, type: RigidBodyType.STATIC });
    // The body and collider are there, but connectedBody is left unset, so no joint can be made.
    const joint = screw.node.addComponent(RevoluteJoint);
    engine.frames(1);
    expect(joint.isJointed).toBe(false);
    // Two points enclose no area, so the collider gets no fixture, while its body stays in the
    // world.
    const poly = body(canvas, "flat", 0, 100, {
      points: [
        [0, 0],
        [10, 0],
      ],
    });
    engine.frames(2);
    expect(poly.col._fixtures).toHaveLength(0);
    const errors = engine.logTexts("error");
    expect(errors.some((t) => t.includes("RevoluteJoint") && t.includes("no connected body"))).toBe(true);
    expect(errors.some((t) => t.includes("at least 3 points"))).toBe(true);
    expect(poly.node.y).toBeLessThan(100); // the body itself is in the world and falls
  });
});

describe("component order", () => {
  it("a collider added before its RigidBody joins the body silently; one with no body is reported", () => {
    const canvas = start();
    const early = new Node("early");
    canvas.addChild(early);
    // At this moment the node has no RigidBody. The check has to wait, or every such order of
    // adding would log a false warning.
    const c = early.addComponent(CircleCollider);
    c.radius = 10;
    const rb = early.addComponent(RigidBody);
    const lone = new Node("lone");
    canvas.addChild(lone);
    lone.addComponent(BoxCollider);
    engine.frames(2);
    expect(c._fixtures).toHaveLength(1);
    // Mass comes from fixtures, so a value above 0 shows that the collider really joined this
    // body.
    expect(rb.getMass()).toBeGreaterThan(0);
    expect(early.y).toBeLessThan(0);
    const warnings = engine.logTexts("warn");
    // Compared with the full list, so a warning about "early" would fail it as well.
    expect(warnings.filter((t) => t.includes("no RigidBody"))).toEqual([
      'BoxCollider on "lone" has no RigidBody on its node; not in the world',
    ]);
  });

  it("a joint whose connected body is set right after adding it, or whose body arrives later, is made", () => {
    const canvas = start();
    const plate = body(canvas, "plate", 0, 0, { box: [100, 40] });
    const screwNode = new Node("screw");
    screwNode.setPosition(-40, 0);
    canvas.addChild(screwNode);
    // The joint is added before its own node has a body and before it knows the other one. It has
    // to keep trying until both are set, without logging an error on the way.
    const joint = screwNode.addComponent(RevoluteJoint);
    const late = new Node("late");
    canvas.addChild(late);
    late.addComponent(RigidBody);
    joint.connectedBody = plate.rb;
    joint.connectedAnchor = new Vec2(-40, 0);
    screwNode.addComponent(RigidBody).type = RigidBodyType.STATIC;
    engine.frames(30);
    expect(joint.isJointed).toBe(true);
    // Held 40 px left of its centre, the plate swings down; without the joint it would fall
    // without turning.
    expect(Math.abs(plate.node.angle)).toBeGreaterThan(5);
    expect(engine.logTexts("error")).toEqual([]);
  });
});

describe("prefab data and queries", () => {
  it("a built tree with a body, collider and joint works, and so does its copy", () => {
    const canvas = start();
    const template = build({
      name: "combine",
      children: [
        {
          name: "graph1",
          position: [0, 0],
          components: [
            c(RigidBody, { type: RigidBodyType.DYNAMIC, enabledContactListener: true }),
            c(BoxCollider, { size: { width: 120, height: 40 }, density: 2, tag: 7 }),
          ],
        },
        {
          name: "screw",
          position: [-50, 0],
          components: [
            c(RigidBody, { type: RigidBodyType.STATIC }),
            c(CircleCollider, { radius: 6 }),
            c(RevoluteJoint, { connectedBody: ref("graph1", RigidBody), connectedAnchor: new Vec2(-50, 0) }),
          ],
        },
      ],
    });
    // Copied before either tree enters the scene, so the copy has to build its own bodies and
    // joint from the data alone.
    const copy = instantiate(template);
    canvas.addChild(template);
    // The plates are 120 px wide, so 300 px keeps the two trees from touching.
    copy.x = 300;
    canvas.addChild(copy);
    engine.frames(30);
    for (const root of [template, copy]) {
      const plate = root.getChildByName("graph1") as Node;
      const joint = (root.getChildByName("screw") as Node).getComponent(RevoluteJoint) as RevoluteJoint;
      expect(joint.isJointed).toBe(true);
      // In the copy the reference must lead to the copy's own plate; pointing back at the
      // template's would tie the two trees together.
      expect(joint.connectedBody?.node).toBe(plate);
      expect(Math.abs(plate.angle)).toBeGreaterThan(5);
      expect((plate.getComponent(BoxCollider) as BoxCollider).tag).toBe(7);
    }
  });

  it("point, box and ray queries answer with colliders, in pixels", () => {
    const canvas = start();
    physics.gravity = { x: 0, y: 0 };
    const a = body(canvas, "a", 0, 0, { box: [100, 100] });
    const b = body(canvas, "b", 200, 0, { circle: 30 });
    engine.frames(1);
    // The canvas centre is (360, 640) in world pixels and a reaches 50 px around it, so an offset
    // of 10 is inside. An offset of 120 falls in the gap before b, which starts at 170.
    expect(physics.testPoint({ x: 360 + 10, y: 640 + 10 })).toEqual([a.col]);
    expect(physics.testPoint({ x: 360 + 120, y: 640 })).toEqual([]);
    // The box runs from 350 to 580, over a's right half, which ends at 410, and into b, which
    // starts at 530.
    expect(physics.testAABB({ x: 360 - 10, y: 630, width: 230, height: 20 })).toHaveLength(2);
    // The ray comes from the right, so it meets b first, at its right edge: 360 + 200 + 30 is 590.
    const closest = physics.rayCast({ x: 360 + 400, y: 640 }, { x: 360 - 400, y: 640 });
    expect(closest).toHaveLength(1);
    expect(closest[0]?.collider).toBe(b.col);
    expect(closest[0]?.point.x).toBeCloseTo(360 + 230, 3);
    expect(physics.rayCast({ x: 360 + 400, y: 640 }, { x: 360 - 400, y: 640 }, "all")).toHaveLength(2);
    const shapes: string[] = [];
    physics.forEachShape((kind, pts, r) => shapes.push(`${kind} ${pts.map((v) => Math.round(v)).join(",")} ${r}`));
    // A circle comes as its centre and radius, a polygon as its corners with radius 0. Sorting
    // takes the order of bodies out of the comparison.
    expect(shapes.sort()).toEqual(["circle 560,640 30", "polygon 410,590,410,690,310,690,310,590 0"]);
  });
});

describe("mouse joint", () => {
  // The region is as large as the canvas and centred on it, so touches anywhere on the screen
  // reach its MouseJoint. The large force limit lets a body follow the touch closely.
  function board(canvas: Node): Node {
    const region = new Node("board");
    region.setContentSize(720, 1280);
    canvas.addChild(region);
    region.addComponent(MouseJoint).maxForce = 1e6;
    return region;
  }

  it("drags the dynamic body under the touch to the touch point and lets go at the end", () => {
    const canvas = start();
    physics.gravity = { x: 0, y: 0 };
    const region = board(canvas);
    const plate = body(canvas, "plate", 0, 0, { box: [100, 100], parent: region });
    const mouse = region.getComponent(MouseJoint) as MouseJoint;
    const startPoint = plate.node.worldPosition;
    engine.touchDown(startPoint);
    // The grab happens in the touch itself, with no frame run in between.
    expect(mouse.grabbed).not.toBeNull();
    engine.touchMove({ x: startPoint.x + 150, y: startPoint.y - 80 });
    // The joint pulls the body like a spring and does not place it, so it is given two seconds to
    // settle on the touch point.
    engine.advance(2);
    expect(plate.node.worldPosition.x).toBeCloseTo(startPoint.x + 150, 0);
    expect(plate.node.worldPosition.y).toBeCloseTo(startPoint.y - 80, 0);
    engine.touchUp();
    expect(mouse.grabbed).toBeNull();
  });

  it("grabs a body that the touched child made dynamic in its own touch start; nothing under the touch: nothing", () => {
    const canvas = start();
    physics.gravity = { x: 0, y: 0 };
    const region = board(canvas);
    const plate = body(canvas, "plate", 0, 0, { box: [100, 100], type: RigidBodyType.STATIC, parent: region });
    // Gives the plate's node a touch area of its own, so that it receives the touch before the
    // region it lies in.
    plate.node.setContentSize(100, 100);
    plate.node.on(NodeEvent.TOUCH_START, () => {
      plate.rb.type = RigidBodyType.DYNAMIC;
    });
    const mouse = region.getComponent(MouseJoint) as MouseJoint;
    // This is (560, 940), while the plate covers 310 to 410 and 590 to 690, so the region is
    // touched but no body lies under the point.
    engine.touchDown({ x: 360 + 200, y: 640 + 300 });
    expect(mouse.grabbed).toBeNull();
    engine.touchUp();
    engine.touchDown(plate.node.worldPosition);
    // The plate was static until its own handler ran in this touch, so the joint has to look for a
    // dynamic body after the child's handler, not before.
    expect(mouse.grabbed).toBe(plate.rb);
    engine.touchMove({ x: 360 + 100, y: 640 });
    engine.advance(1);
    expect(plate.node.x).toBeGreaterThan(80);
  });
});
