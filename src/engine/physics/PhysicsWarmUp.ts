import { type Body, Box, Circle, Polygon, RevoluteJoint, Vec2, World } from "planck";

/** Steps the warm-up takes, one a call; bodies and joints are removed on the way so their removal runs too. */
const STEPS = 8;
const DROP_JOINT_AT = 3;
const DROP_BODY_AT = 5;

/**
 * Runs Box2D's paths once on a private world, a step a call, before a game needs them: bodies of every type with
 * polygon, box and circle fixtures, solid and sensor contacts that begin and end, revolute joints, sleeping, and the
 * removal of a joint and of bodies. Without a JIT the first run of each path costs several times a later one (its
 * bytecode compiled, its object shapes made); a board calls `step` in its quiet first frames so that this cost does
 * not land in the frame where its plates first hang on their pins. The app's world is never touched.
 */
export class PhysicsWarmUp {
  private static world: World | null = null;
  private static taken = 0;
  private static pins: RevoluteJoint[] = [];
  private static pinned: Body[] = [];

  /** One step of the warm-up; false once it has run through (later calls do nothing). */
  static step(): boolean {
    if (PhysicsWarmUp.taken >= STEPS) return false;
    const world = PhysicsWarmUp.world ?? PhysicsWarmUp.build();
    world.step(1 / 60, 8, 3);
    PhysicsWarmUp.taken += 1;
    if (PhysicsWarmUp.taken === DROP_JOINT_AT) {
      const pin = PhysicsWarmUp.pins.pop();
      if (pin) world.destroyJoint(pin);
    }
    if (PhysicsWarmUp.taken === DROP_BODY_AT) {
      const body = PhysicsWarmUp.pinned.pop();
      if (body) world.destroyBody(body);
    }
    if (PhysicsWarmUp.taken < STEPS) return true;
    for (let b = world.getBodyList(); b !== null; b = world.getBodyList()) world.destroyBody(b);
    PhysicsWarmUp.world = null;
    PhysicsWarmUp.pins = [];
    PhysicsWarmUp.pinned = [];
    return false;
  }

  /**
   * A plate on two pins with a free sensor on it, a ball just over it, a box just under it in a sensor strip: every
   * kind of contact begins at once.
   */
  private static build(): World {
    const world = new World({ gravity: new Vec2(0, -20) });
    PhysicsWarmUp.world = world;
    world.createBody({ type: "static", position: new Vec2(0, -2) }).createFixture(new Box(6, 0.5), { isSensor: true });
    const outline = [new Vec2(-3, -1), new Vec2(3, -1), new Vec2(3.5, 0), new Vec2(3, 1), new Vec2(-3, 1)];
    const plate = world.createBody({ type: "dynamic", position: new Vec2(0, 0), angularDamping: 0.8 });
    plate.createFixture(new Polygon(outline), { density: 1, friction: 0.2 });
    for (const x of [-2, 2]) {
      const pin = world.createBody({ type: "kinematic", position: new Vec2(x, 0) });
      pin.createFixture(new Circle(0.6), { isSensor: true });
      const joint = world.createJoint(new RevoluteJoint({}, pin, plate, new Vec2(x, 0)));
      if (joint) PhysicsWarmUp.pins.push(joint);
      PhysicsWarmUp.pinned.push(pin);
    }
    // a sensor under the plate that is not pinned to it, as an item feels a plate over it
    world
      .createBody({ type: "kinematic", position: new Vec2(0, 0.5) })
      .createFixture(new Circle(0.6), { isSensor: true });
    const lower = world.createBody({ type: "dynamic", position: new Vec2(0.5, -1.45) });
    lower.createFixture(new Box(2, 0.5), { density: 1, friction: 0.2 });
    const ball = world.createBody({ type: "dynamic", position: new Vec2(0, 1.52), bullet: true });
    ball.createFixture(new Circle(0.5), { density: 1, restitution: 0.2 });
    return world;
  }
}
