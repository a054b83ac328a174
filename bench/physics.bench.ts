/**
 * Our physics module against raw planck on the same two scenes, side by side in each of several processes:
 *  - "plates": 60 plates, each hanging on one revolute joint from a fixed pin, in three layers that do not meet;
 *  - "pile": 200 boxes and hexagons dropped onto a floor between two walls.
 * Each scene runs blocks of 600 steps of 1/60 s from a fresh build, the halves taking turns, at least 16 blocks and
 * until each half has run for 3 s. Each half runs what a game frame does with its physics: before each of our steps an
 * unrelated node moves (a game frame always moves something; the step then checks whether a body's node moved), and
 * after each raw step every awake dynamic body's pose goes to its display record, as a game on plain planck shows
 * where its bodies are (our step writes them back to their nodes). Blocks come in pairs, one led by each half; each
 * scene's figure is the median over the pairs of time ours / time raw, with its quartiles.
 *
 * The whole run is made in PROCESSES fresh processes, and the goal (at most 1.03 for both) is on the median of their
 * figures. One process's figure moves with how its code happened to be compiled and laid out: the plates ranged from
 * 1.02 to 1.10 between processes on one quiet machine, against about ±0.01 for the median within one process.
 */

import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { type Body, Box, Circle, RevoluteJoint as PlanckRevolute, Polygon, Vec2 as PVec2, World } from "planck";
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

/** What a game on plain planck draws a body with: its pose in pixels and degrees. */
interface Sprite {
  x: number;
  y: number;
  rotation: number;
}

/** A plain planck world and its dynamic bodies, each with the sprite it is shown by. */
interface RawScene {
  world: World;
  bodies: Body[];
  sprites: Sprite[];
}

const RAD_TO_DEG = 180 / Math.PI;

function rawScene(): RawScene {
  return { world: new World({ gravity: PVec2(0, -320 / PTM) }), bodies: [], sprites: [] };
}

function addRawBody(scene: RawScene, body: Body): void {
  const p = body.getPosition();
  scene.bodies.push(body);
  scene.sprites.push({ x: p.x * PTM, y: p.y * PTM, rotation: body.getAngle() * RAD_TO_DEG });
}

/** A plain planck game frame's physics: the step, then every awake body's pose to its sprite. */
function rawFrame(scene: RawScene): void {
  scene.world.step(DT, 8, 3);
  const { bodies, sprites } = scene;
  for (let i = 0; i < bodies.length; i++) {
    const b = bodies[i] as Body;
    if (!b.isAwake()) continue;
    const p = b.getPosition();
    const s = sprites[i] as Sprite;
    s.x = p.x * PTM;
    s.y = p.y * PTM;
    s.rotation = b.getAngle() * RAD_TO_DEG;
  }
}

function rawPlates(): RawScene {
  const scene = rawScene();
  const world = scene.world;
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
    addRawBody(scene, plate);
    world.createJoint(
      new PlanckRevolute({
        bodyA: pin,
        bodyB: plate,
        localAnchorA: PVec2(0, 0),
        localAnchorB: PVec2(p.pinX / PTM, p.pinY / PTM),
      }),
    );
  }
  return scene;
}

function rawPile(): RawScene {
  const scene = rawScene();
  const world = scene.world;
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
    addRawBody(scene, b);
  }
  return scene;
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
const lastBlock: { raw: RawScene | null; ours: Node | null } = { raw: null, ours: null };

/**
 * One block: both worlds built afresh, then stepped through the scene's 600 steps in turns of RUN steps (so a change
 * of load on the machine hits both halves alike), the lead alternating (the half that runs second in a turn starts on
 * a cache the first one filled). Before each of
 * our steps an unrelated node moves, as in a game frame, so the per-body sync runs. Gives both halves' times.
 */
function pairedBlock(
  raw: () => RawScene,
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
    const rawScene = raw();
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
    for (let i = 0; i < WARM_STEPS; i++) rawFrame(warm);
    let rawMs = 0;
    let ourMs = 0;
    let lead = rawFirst;
    for (let done = 0; done < STEPS; done += RUN) {
      for (let half = 0; half < 2; half++) {
        const isRaw = (half === 0) === lead;
        const t0 = performance.now();
        if (isRaw) for (let i = 0; i < RUN; i++) rawFrame(rawScene);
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
    lastBlock.raw = rawScene;
    lastBlock.ours = root;
    return { rawMs, ourMs, same: checksum(rawScene.world) === checksum(physics.world) };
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
/** At least this many pairs of blocks. */
const MIN_PAIRS = 8;
/** Each half runs at least this long in total. */
const MIN_HALF_MS = 3000;

/**
 * Median over pairs of blocks of each pair's time ours / time raw (after two warm-up blocks), with the quartiles as
 * the spread. A pair is two blocks, one led by each half: the half that runs first in a block pays for the fresh
 * build's first steps (a fifth of a short block's time at times), and the pair shares that out evenly, where a median
 * of single blocks would fall between the two leads' values. Pairs run until each half has run for MIN_HALF_MS and
 * there are at least MIN_PAIRS.
 */
function bench(name: string, raw: () => RawScene, ours: (root: Node) => void): SceneFigure {
  pairedBlock(raw, ours, true);
  pairedBlock(raw, ours, false);
  const ratios: number[] = [];
  let same = true;
  let rawTotal = 0;
  let ourTotal = 0;
  while (ratios.length < MIN_PAIRS || rawTotal < MIN_HALF_MS || ourTotal < MIN_HALF_MS) {
    const rawLed = pairedBlock(raw, ours, true);
    const oursLed = pairedBlock(raw, ours, false);
    const rawMs = rawLed.rawMs + oursLed.rawMs;
    const ourMs = rawLed.ourMs + oursLed.ourMs;
    ratios.push(ourMs / rawMs);
    rawTotal += rawMs;
    ourTotal += ourMs;
    same &&= rawLed.same && oursLed.same;
  }
  ratios.sort((x, y) => x - y);
  const median = quantile(ratios, 0.5);
  console.log(
    `physics ${name}: ratio ${median.toFixed(3)} (median of ${ratios.length} pairs of blocks, quartiles ` +
      `${quantile(ratios, 0.25).toFixed(3)}-${quantile(ratios, 0.75).toFixed(3)}; ${(rawTotal / 1000).toFixed(1)} s raw, ` +
      `${(ourTotal / 1000).toFixed(1)} s ours)`,
  );
  return { ratio: median, same };
}

/** One scene's figure in one process, and whether both halves ended every block in the same state. */
interface SceneFigure {
  ratio: number;
  same: boolean;
}

interface ProcessFigures {
  plates: SceneFigure;
  pile: SceneFigure;
}

const PROCESSES = 3;
/** Set in the processes the bench starts; each prints its figures on a line after this marker. */
const CHILD_ENV = "PHYSICS_BENCH_PROCESS";
const RESULT_MARK = "physics process figures: ";

const SCENES = {
  plates: "60 plates on revolute joints, 3 layers",
  pile: "200 boxes and hexagons on a floor",
} as const;

/** Starts one process of this bench and reads its figures (null when it failed or printed none). */
function runProcess(index: number): ProcessFigures | null {
  console.log(`physics process ${index + 1} of ${PROCESSES}`);
  const result = spawnSync(process.execPath, ["--expose-gc", "--import", "tsx", fileURLToPath(import.meta.url)], {
    env: { ...process.env, [CHILD_ENV]: "1" },
    encoding: "utf8",
    stdio: ["ignore", "pipe", "inherit"],
  });
  let figures: ProcessFigures | null = null;
  for (const line of (result.stdout ?? "").split("\n")) {
    if (line.startsWith(RESULT_MARK)) figures = JSON.parse(line.slice(RESULT_MARK.length)) as ProcessFigures;
    else if (line !== "") console.log(`  ${line}`);
  }
  return result.status === 0 ? figures : null;
}

if (process.env[CHILD_ENV] === "1") {
  const figures: ProcessFigures = {
    plates: bench(SCENES.plates, rawPlates, oursPlates),
    pile: bench(SCENES.pile, rawPile, oursPile),
  };
  console.log(RESULT_MARK + JSON.stringify(figures));
} else {
  const runs: ProcessFigures[] = [];
  for (let i = 0; i < PROCESSES; i++) {
    const figures = runProcess(i);
    holds(`process ${i + 1} ran`, figures !== null);
    if (figures) runs.push(figures);
  }
  const medianOf = (scene: keyof typeof SCENES): number => {
    const ratios = runs.map((r) => r[scene].ratio).sort((x, y) => x - y);
    const median = quantile(ratios, 0.5);
    console.log(
      `physics ${SCENES[scene]}: ratio ${median.toFixed(3)} (median of ${ratios.length} processes: ` +
        `${ratios.map((r) => r.toFixed(3)).join(", ")})`,
    );
    holds(
      `${SCENES[scene]}: both halves end in the same state`,
      runs.every((r) => r[scene].same),
    );
    return median;
  };
  const plates = medianOf("plates");
  const pile = medianOf("pile");
  console.log(`physics ratios: plates ${plates.toFixed(3)}, pile ${pile.toFixed(3)}`);
  atMost("plates ratio", plates, GOAL);
  atMost("pile ratio", pile, GOAL);
}
