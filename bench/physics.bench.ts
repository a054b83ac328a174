/**
 * Our physics module against raw planck on the same two scenes, measured in one run:
 *  - "plates": 60 plates, each hanging on one revolute joint from a fixed pin, in three layers that do not meet;
 *  - "pile": 200 boxes and hexagons dropped onto a floor between two walls.
 * Each scene runs blocks of 600 steps of 1/60 s from a fresh build, the halves taking turns, at least 16 blocks and
 * until each half has run for 2 s; before each of our steps an unrelated node moves (a game frame always moves
 * something, so the per-body sync runs). Prints the median over the blocks of time ours / time raw and its quartiles
 * (goal: at most 1.03 for both).
 */
import { Box, Circle, RevoluteJoint as PlanckRevolute, Polygon, Vec2 as PVec2, World } from "planck";
import {
  BoxCollider,
  CircleCollider,
  Node,
  PolygonCollider,
  physics,
  RevoluteJoint,
  RigidBody,
  RigidBodyType,
  Vec2,
} from "../src/engine";
import { createHeadlessEngine } from "../src/engine/testing";
import { atMost, holds } from "./goals";

const PTM = 32;
const STEPS = 600;
const DT = 1 / 60;

interface PlateSpec {
  layer: number;
  x: number;
  y: number;
  w: number;
  h: number;
  /** Pin position relative to the plate centre. */
  pinX: number;
  pinY: number;
}

interface PileSpec {
  hexagon: boolean;
  x: number;
  y: number;
  size: number;
}

function plateScene(): PlateSpec[] {
  const out: PlateSpec[] = [];
  for (let layer = 0; layer < 3; layer++) {
    for (let i = 0; i < 20; i++) {
      const col = i % 5;
      const row = Math.floor(i / 5);
      out.push({
        layer,
        x: 110 + col * 125 + layer * 12,
        y: 1100 - row * 150 - layer * 20,
        w: 120,
        h: 50,
        pinX: -45 + (i % 3) * 10,
        pinY: 0,
      });
    }
  }
  return out;
}

function hexagon(r: number): { x: number; y: number }[] {
  const pts: { x: number; y: number }[] = [];
  for (let k = 0; k < 6; k++) pts.push({ x: r * Math.cos((k * Math.PI) / 3), y: r * Math.sin((k * Math.PI) / 3) });
  return pts;
}

function pileScene(): PileSpec[] {
  const out: PileSpec[] = [];
  for (let i = 0; i < 200; i++) {
    const col = i % 14;
    const row = Math.floor(i / 14);
    out.push({ hexagon: i % 2 === 1, x: 60 + col * 44 + (row % 2) * 10, y: 120 + row * 46, size: 18 });
  }
  return out;
}

const FLOOR = { x: 360, y: 20, w: 720, h: 40 };
const WALLS = [
  { x: 10, y: 640, w: 20, h: 1280 },
  { x: 710, y: 640, w: 20, h: 1280 },
];

// ---------- raw planck ----------

function rawWorld(): World {
  return new World({ gravity: PVec2(0, -320 / PTM) });
}

function rawPlates(): World {
  const world = rawWorld();
  for (const p of plateScene()) {
    const bits = 1 << (p.layer + 1);
    const pin = world.createBody({ type: "static", position: PVec2((p.x + p.pinX) / PTM, (p.y + p.pinY) / PTM) });
    pin.createFixture({ shape: new Circle(6 / PTM), filterCategoryBits: bits, filterMaskBits: bits });
    const plate = world.createBody({ type: "dynamic", position: PVec2(p.x / PTM, p.y / PTM) });
    plate.createFixture({
      shape: new Box(p.w / 2 / PTM, p.h / 2 / PTM),
      density: 1,
      friction: 0.2,
      filterCategoryBits: bits,
      filterMaskBits: bits,
    });
    world.createJoint(
      new PlanckRevolute({
        bodyA: pin,
        bodyB: plate,
        localAnchorA: PVec2(0, 0),
        localAnchorB: PVec2(p.pinX / PTM, p.pinY / PTM),
      }),
    );
  }
  return world;
}

function rawPile(): World {
  const world = rawWorld();
  for (const s of [FLOOR, ...WALLS]) {
    const b = world.createBody({ type: "static", position: PVec2(s.x / PTM, s.y / PTM) });
    b.createFixture({ shape: new Box(s.w / 2 / PTM, s.h / 2 / PTM), friction: 0.2 });
  }
  for (const p of pileScene()) {
    const b = world.createBody({ type: "dynamic", position: PVec2(p.x / PTM, p.y / PTM) });
    const shape = p.hexagon
      ? new Polygon(hexagon(p.size).map((v) => PVec2(v.x / PTM, v.y / PTM)))
      : new Box(p.size / PTM, p.size / PTM);
    b.createFixture({ shape, density: 1, friction: 0.2 });
  }
  return world;
}

/** Sum of every dynamic body's position and angle: equal sums show both halves ran the same scene. */
function checksum(world: World): number {
  let sum = 0;
  for (let b = world.getBodyList(); b !== null; b = b.getNext()) {
    if (!b.isDynamic()) continue;
    const p = b.getPosition();
    sum += p.x + p.y + b.getAngle();
  }
  return sum;
}

// ---------- ours ----------

function addNode(parent: Node, name: string, x: number, y: number, group: string): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.group = group;
  parent.addChild(n);
  return n;
}

function oursPlates(root: Node): void {
  physics.setCollisionMatrix({ layer1: ["layer1"], layer2: ["layer2"], layer3: ["layer3"] });
  for (const p of plateScene()) {
    const group = `layer${p.layer + 1}`;
    const pinNode = addNode(root, "pin", p.x + p.pinX, p.y + p.pinY, group);
    const pinBody = pinNode.addComponent(RigidBody);
    pinBody.type = RigidBodyType.STATIC;
    const pinShape = pinNode.addComponent(CircleCollider);
    pinShape.radius = 6;
    pinShape.apply();
    const plateNode = addNode(root, "plate", p.x, p.y, group);
    const plateBody = plateNode.addComponent(RigidBody);
    plateBody.type = RigidBodyType.DYNAMIC;
    const box = plateNode.addComponent(BoxCollider);
    box.size = { width: p.w, height: p.h };
    box.density = 1;
    box.friction = 0.2;
    box.apply();
    const joint = pinNode.addComponent(RevoluteJoint);
    joint.connectedBody = plateBody;
    joint.connectedAnchor = new Vec2(p.pinX, p.pinY);
    joint.apply();
  }
}

function oursPile(root: Node): void {
  for (const s of [FLOOR, ...WALLS]) {
    const n = addNode(root, "wall", s.x, s.y, "default");
    n.addComponent(RigidBody).type = RigidBodyType.STATIC;
    const c = n.addComponent(BoxCollider);
    c.size = { width: s.w, height: s.h };
    c.friction = 0.2;
    c.apply();
  }
  for (const p of pileScene()) {
    const n = addNode(root, p.hexagon ? "hex" : "box", p.x, p.y, "default");
    n.addComponent(RigidBody).type = RigidBodyType.DYNAMIC;
    if (p.hexagon) {
      const c = n.addComponent(PolygonCollider);
      c.points = hexagon(p.size).map((v) => new Vec2(v.x, v.y));
      c.density = 1;
      c.friction = 0.2;
      c.apply();
    } else {
      const c = n.addComponent(BoxCollider);
      c.size = { width: p.size * 2, height: p.size * 2 };
      c.density = 1;
      c.friction = 0.2;
      c.apply();
    }
  }
}

/** Steps of one half before the other takes its turn (a tenth of the scene). */
const RUN = 60;
/** Untimed steps of a throwaway world before each block's timed turns. */
const WARM_STEPS = 60;

/**
 * The last block's two worlds, held until the next block has built its own. The engine keeps an object layout only
 * while some object uses it; were both worlds collected between blocks, the next block's bodies, fixtures and nodes
 * would each get a new one, so the compiled step code would be thrown away and recompiled during the block's first
 * turn, a one-off cost of about a tenth of a second that falls on whichever half runs first (a running game keeps its
 * world alive from frame to frame and pays it once).
 */
const lastBlock: { raw: World | null; ours: Node | null } = { raw: null, ours: null };

/**
 * One block: both worlds built afresh, then stepped through the scene's 600 steps in turns of RUN steps (so a change
 * of load on the machine hits both halves alike), the lead alternating (the half that runs second in a turn starts on
 * a cache the first one filled). Before each of
 * our steps an unrelated node moves, as in a game frame, so the per-body sync runs. Gives both halves' times.
 */
function pairedBlock(
  raw: () => World,
  ours: (root: Node) => void,
  rawFirst: boolean,
): { rawMs: number; ourMs: number; same: boolean } {
  // bench/run.ts starts scripts with --expose-gc: a collection between blocks keeps earlier blocks' garbage out.
  (globalThis as { gc?: () => void }).gc?.();
  const engine = createHeadlessEngine();
  try {
    const root = new Node("benchRoot");
    engine.runScene().addChild(root);
    ours(root);
    const mover = new Node("mover");
    root.addChild(mover);
    const rawWorld = raw();
    // The new worlds are built: the last block's may go now (see lastBlock).
    lastBlock.raw = null;
    lastBlock.ours = null;
    // Our bodies are made between nodes and components, raw planck's in one tight loop, so in allocation order the
    // raw world sits closer together in memory. A collection now moves both to where a running game's world lives
    // (promoted by the collector), so the comparison is of the code, not of where the allocator put each world.
    (globalThis as { gc?: () => void }).gc?.();
    // The first steps after a collection cost more (tens of ms more over a first turn here), whichever world takes
    // them: a throwaway raw world takes them, untimed, so that neither half starts with them.
    const warm = raw();
    for (let i = 0; i < WARM_STEPS; i++) warm.step(DT, 8, 3);
    let rawMs = 0;
    let ourMs = 0;
    let lead = rawFirst;
    for (let done = 0; done < STEPS; done += RUN) {
      for (let half = 0; half < 2; half++) {
        const isRaw = (half === 0) === lead;
        const t0 = performance.now();
        if (isRaw) for (let i = 0; i < RUN; i++) rawWorld.step(DT, 8, 3);
        else
          for (let i = 0; i < RUN; i++) {
            mover.setPosition((done + i) & 1, 0);
            physics.step(DT);
          }
        const ms = performance.now() - t0;
        if (isRaw) rawMs += ms;
        else ourMs += ms;
      }
      lead = !lead;
    }
    lastBlock.raw = rawWorld;
    lastBlock.ours = root;
    return { rawMs, ourMs, same: checksum(rawWorld) === checksum(physics.world) };
  } finally {
    engine.dispose();
  }
}

/** The q-quantile of sorted values, between the two nearest ones (the median of an even count is their mean). */
function quantile(sorted: readonly number[], q: number): number {
  if (sorted.length === 0) return Number.NaN;
  const at = q * (sorted.length - 1);
  const lo = Math.floor(at);
  const below = sorted[lo] as number;
  const above = sorted[Math.min(sorted.length - 1, lo + 1)] as number;
  return below + (above - below) * (at - lo);
}

const GOAL = 1.03;
/** An even count, so that as many blocks start with one half as with the other. */
const MIN_BLOCKS = 16;
/** Each half runs at least this long in total. */
const MIN_HALF_MS = 2000;

/**
 * Median over the blocks of each block's ratio ours / raw (after two warm-up blocks), with the quartiles as the
 * spread; blocks run in pairs (one led by each half) until each half has run for MIN_HALF_MS and at least MIN_BLOCKS
 * of them.
 */
function bench(name: string, raw: () => World, ours: (root: Node) => void): number {
  pairedBlock(raw, ours, true);
  pairedBlock(raw, ours, false);
  const ratios: number[] = [];
  let same = true;
  let rawTotal = 0;
  let ourTotal = 0;
  while (ratios.length < MIN_BLOCKS || ratios.length % 2 === 1 || rawTotal < MIN_HALF_MS || ourTotal < MIN_HALF_MS) {
    const res = pairedBlock(raw, ours, ratios.length % 2 === 0);
    ratios.push(res.ourMs / res.rawMs);
    rawTotal += res.rawMs;
    ourTotal += res.ourMs;
    same &&= res.same;
  }
  ratios.sort((x, y) => x - y);
  const median = quantile(ratios, 0.5);
  console.log(
    `physics ${name}: ratio ${median.toFixed(3)} (median of ${ratios.length} blocks, quartiles ` +
      `${quantile(ratios, 0.25).toFixed(3)}-${quantile(ratios, 0.75).toFixed(3)}; ${(rawTotal / 1000).toFixed(1)} s raw, ` +
      `${(ourTotal / 1000).toFixed(1)} s ours)`,
  );
  holds(`${name}: both halves end in the same state`, same);
  return median;
}

const plates = bench("60 plates on revolute joints, 3 layers", rawPlates, oursPlates);
const pile = bench("200 boxes and hexagons on a floor", rawPile, oursPile);
console.log(`physics ratios: plates ${plates.toFixed(3)}, pile ${pile.toFixed(3)}`);
atMost("plates ratio", plates, GOAL);
atMost("pile ratio", pile, GOAL);
