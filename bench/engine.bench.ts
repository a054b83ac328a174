/**
 * Frame rate of the headless engine: a scene of 2,000 nodes (100 groups of 20), each with a component that
 * updates every frame (a quarter of them also run a repeating timer), first alone and then with 500 running
 * tweens. Prints frames per second and ms per frame. The update and timer passes iterate arrays rebuilt only when
 * membership changes; when run with --expose-gc (bench/run.ts does) the heap growth of the steady core frames is
 * printed too, and should stay near zero.
 *
 * Then the scaling rows: time per operation of a timers.every(0) frame, scheduleOnce on one component, cancelling
 * global timers and addChild to one parent, at 1k, 10k and 100k of them. Each operation costs O(log n) or better,
 * so the time per operation must stay flat within 2x from 1k to 100k.
 *
 * The rows time the code a player's device runs, optimised by the JIT, at every size alike. Two ways of timing
 * V8's warm-up instead, which made only the largest size look slow (seen with --trace-opt/--trace-deopt):
 * - Building a structure and collecting the previous engine's deoptimise the frame path (Lifecycle.runUpdate,
 *   Scheduler.step, Director.tick: "wrong map", "weak objects"), and V8 takes hundreds to thousands of frames to
 *   optimise it again (frames of 5-10 µs instead of under 1 µs, whatever the number of timers). With one 100k
 *   structure per repetition all its timed frames fell in that window, while 100 structures of 1k per engine hid it.
 *   The frame rows (every(0), idle timers) therefore settle each structure with untimed frames (30 ms at least)
 *   before timing steady ones, with the same number of structures at every size; this also keeps a full collection
 *   right before a short timed run from making the smallest size look slow (cold caches, moved pages).
 * - A timed loop in a closure made for each repetition is called once per repetition at 100k, so it ran
 *   unoptimised until an on-stack replacement landed (often after the loop ended); the cancel row's loop is one
 *   function for every size.
 */
import { Component, type Node, Node as SceneNode, timers, tween } from "../src/engine";
import { createHeadlessEngine } from "../src/engine/testing";
import { atMost } from "./goals";

const GROUPS = 100;
const PER_GROUP = 20;
const TWEENS = 500;
const WARMUP_FRAMES = 120;
const FRAMES = 1200;

class Pulse extends Component {
  beats = 0;
  override start(): void {
    this.schedule(this.beat, 0.05);
  }
  private beat(): void {
    this.beats++;
  }
}

/** Work that allocates nothing itself, so heap growth measures the engine's own passes. */
class Counter extends Component {
  frames = 0;
  override update(): void {
    this.frames++;
  }
}

/** A live component with no per-frame work. */
class Idle extends Component {}

class Spinner extends Component {
  speed = 30;
  ticks = 0;
  override update(dt: number): void {
    this.node.angle += this.speed * dt;
    this.ticks++;
  }
}

function buildScene(canvas: Node, work: typeof Component = Spinner): Node[] {
  const nodes: Node[] = [];
  for (let g = 0; g < GROUPS; g++) {
    const group = new SceneNode(`group${g}`);
    group.setPosition((g % 10) * 70 - 315, Math.floor(g / 10) * 120 - 540);
    canvas.addChild(group);
    for (let i = 0; i < PER_GROUP - 1; i++) {
      const n = new SceneNode(`n${g}_${i}`);
      n.setContentSize(20, 20);
      n.setPosition(i * 3, i * 5);
      n.addComponent(work as typeof Spinner);
      if (i % 4 === 0) n.addComponent(Pulse);
      group.addChild(n);
      nodes.push(n);
    }
    group.addComponent(work as typeof Spinner);
    nodes.push(group);
  }
  return nodes;
}

function measure(run: (frames: number) => void): { fps: number; msPerFrame: number } {
  run(WARMUP_FRAMES);
  const t0 = performance.now();
  run(FRAMES);
  const ms = performance.now() - t0;
  return { fps: (FRAMES * 1000) / ms, msPerFrame: ms / FRAMES };
}

/** Heap growth per frame over `frames` steady frames, after a full collection; null without --expose-gc. */
function heapGrowthPerFrame(run: (frames: number) => void, frames: number): number | null {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) return null;
  run(frames);
  gc();
  const before = process.memoryUsage().heapUsed;
  run(frames);
  return (process.memoryUsage().heapUsed - before) / frames;
}

function report(label: string, r: { fps: number; msPerFrame: number }): void {
  console.log(`${label.padEnd(44)} ${r.fps.toFixed(0).padStart(7)} frames/s  ${r.msPerFrame.toFixed(3)} ms/frame`);
}

const engine = createHeadlessEngine();
const canvas = engine.runScene().getChildByName("Canvas") as Node;
const nodes = buildScene(canvas);
engine.frames(1);
const run = (n: number) => engine.frames(n);
report(`engine: ${nodes.length} nodes with a component`, measure(run));
for (let i = 0; i < TWEENS; i++) {
  const n = nodes[(i * 4) % nodes.length] as Node;
  const leg = 0.5 + (i % 7) * 0.1;
  const swing = tween(n).by(leg, { x: 10, scale: 0.1 }, { easing: "sineOut" }).by(leg, { x: -10, scale: -0.1 });
  tween(n).repeatForever(swing).start();
}
report(`engine: ${nodes.length} nodes + ${TWEENS} running tweens`, measure(run));
engine.dispose();

const quiet = createHeadlessEngine();
buildScene(quiet.runScene().getChildByName("Canvas") as Node, Counter);
const growth = heapGrowthPerFrame((n) => quiet.frames(n), 5000);
if (growth !== null)
  console.log(`engine: heap growth per steady frame of the update and timer passes: ${growth.toFixed(1)} bytes`);
quiet.dispose();

// ---------- scaling ----------

const SIZES = [1_000, 10_000, 100_000];
/** Sizes of the node rows (live components in one scene). */
const NODE_SIZES = [1_000, 10_000, 40_000];
/** Operations per repetition at every size: 100 structures of 1k, 10 of 10k or one of 100k, all kept alive. */
const TOTAL_OPS = 100_000;
const REPS = 5;
const SCALE_GOAL = 2;

/**
 * One structure of `n` for a case: `setup` runs untimed (and may drop the previous structure's timers), `run` is
 * the timed part, doing `n` operations.
 */
interface ScaleRound {
  setup(): void;
  /**
   * False: the run starts without a full collection just before (the rows say why). A run that allocates nothing
   * cannot meet a collection, and one just before leaves a 10 µs run at 1k timing cold caches and moved pages.
   */
  collect?: boolean;
  /** Untimed, after the collection: runs the timed code until the JIT has it steady again (see the header). */
  settle?(): void;
  run(): void;
}
type ScaleCase = (n: number, engine: ReturnType<typeof createHeadlessEngine>, canvas: Node) => ScaleRound;

function noop(): void {}

/** Untimed frames until at least `frames` of them ran and SETTLE_MS passed, at most `cap`. */
function settle(engine: ReturnType<typeof createHeadlessEngine>, frames: number, cap: number): void {
  const until = performance.now() + SETTLE_MS;
  for (let f = 0; f < cap && (f < frames || performance.now() < until); f++) engine.frames(1);
}

// The timed loops: one function each for every size and repetition, so every size runs the same optimised code.

function cancelAll(ids: readonly number[]): void {
  for (let i = 0; i < ids.length; i++) timers.cancel(ids[i] as number);
}

function scheduleAll(host: Component, fns: ReadonlyArray<() => void>): void {
  for (let i = 0; i < fns.length; i++) host.scheduleOnce(fns[i] as () => void, 1);
}

function addAll(parent: Node, kids: readonly Node[]): void {
  for (let i = 0; i < kids.length; i++) parent.addChild(kids[i] as Node);
}

function removeAll(kids: readonly Node[]): void {
  for (let i = 0; i < kids.length; i++) (kids[i] as Node).removeFromParent();
}

function destroyAll(kids: readonly Node[]): void {
  for (let i = 0; i < kids.length; i++) (kids[i] as Node).destroy();
}

const scaleCases: Array<[string, ScaleCase]> = [
  [
    "timers.every(0) frame",
    (n, engine) => ({
      setup: () => {
        timers.reset();
        for (let i = 0; i < n; i++) timers.every(0, noop);
        engine.frames(1);
      },
      settle: () => settle(engine, 3, Number.POSITIVE_INFINITY),
      // TOTAL_OPS firings: 100 frames at 1k, one at 100k.
      run: () => engine.frames(TOTAL_OPS / n),
    }),
  ],
  [
    "scheduleOnce, one component",
    (n, _engine, canvas) => {
      let host = canvas.addComponent(Counter);
      let fns: Array<() => void> = [];
      return {
        setup: () => {
          host = canvas.addComponent(Counter);
          fns = Array.from({ length: n }, () => () => {});
        },
        // Its run allocates the timers it arms: with a full collection before each structure, 1k runs never met a
        // young-generation collection while a 100k run met those of its own timers, or not, as V8 chose to
        // pretenure them. Without it every size pays the collections of what it arms.
        collect: false,
        run: () => scheduleAll(host, fns),
      };
    },
  ],
  [
    "timers.cancel",
    (n) => {
      let ids: number[] = [];
      return {
        setup: () => {
          ids = Array.from({ length: n }, () => timers.after(1000, noop));
        },
        collect: false,
        run: () => cancelAll(ids),
      };
    },
  ],
  [
    "addChild, one parent",
    (n, _engine, canvas) => {
      let parent = new SceneNode();
      let kids: Node[] = [];
      return {
        setup: () => {
          parent = new SceneNode("siblings");
          canvas.addChild(parent);
          kids = Array.from({ length: n }, (_, i) => new SceneNode(`k${i}`));
        },
        run: () => addAll(parent, kids),
      };
    },
  ],
  [
    "idle component timers frame",
    (n, engine, canvas) => {
      let hosts: Counter[] = [];
      return {
        // n components, each with a timer armed far ahead: a frame has nothing to fire.
        setup: () => {
          for (const h of hosts) h.node.destroy();
          hosts = Array.from({ length: 100 }, () => {
            const node = new SceneNode("timerHost");
            canvas.addChild(node);
            return node.addComponent(Counter);
          });
          for (let i = 0; i < n; i++) (hosts[i % 100] as Counter).scheduleOnce(() => {}, IDLE_DELAY + i);
          engine.frames(1);
        },
        settle: () => settle(engine, SETTLE_FRAMES, SETTLE_MAX_FRAMES),
        run: () => engine.frames(IDLE_FRAMES_PER_RUN),
      };
    },
  ],
];

/** One live scene of `n` nodes, each with a component, under 100 parents; `run` is timed once per structure. */
const nodeCases: Array<[string, ScaleCase]> = [
  [
    "frame after one node is added",
    (n, engine, canvas) => {
      let parents: Node[] = [];
      return {
        setup: () => {
          for (const p of parents) p.destroy();
          parents = liveNodes(canvas, n);
          engine.frames(3);
        },
        // ADDS_PER_RUN times: one node with an updating component added, then the frame that takes it in.
        run: () => {
          for (let i = 0; i < ADDS_PER_RUN; i++) {
            const extra = new SceneNode("extra");
            extra.addComponent(Counter);
            (parents[50] as Node).addChild(extra);
            engine.frames(1);
          }
        },
      };
    },
  ],
  ["removeFromParent, first sibling", siblingsTakenOut(removeAll)],
  ["destroy, first sibling", siblingsTakenOut(destroyAll)],
];

/**
 * SIBLINGS_PER_RUN live nodes as siblings of n under each parent, taken out front first by `takeOutAll`, then the
 * frame that finishes them: every size times as many removals, so only the number of siblings differs.
 */
function siblingsTakenOut(takeOutAll: (kids: readonly Node[]) => void): ScaleCase {
  return (n, engine, canvas) => {
    let parents: Node[] = [];
    let kids: Node[] = [];
    return {
      setup: () => {
        for (const p of parents) p.destroy();
        parents = Array.from({ length: SIBLINGS_PER_RUN / n }, () => liveSiblings(canvas, n));
        engine.frames(1);
        kids = parents.flatMap((p) => p.children.slice());
      },
      run: () => {
        takeOutAll(kids);
        engine.frames(1);
      },
    };
  };
}

/** `n` live nodes with a component each, under 100 parents. */
function liveNodes(canvas: Node, n: number): Node[] {
  const parents = Array.from({ length: 100 }, (_, g) => {
    const p = new SceneNode(`p${g}`);
    canvas.addChild(p);
    return p;
  });
  for (let i = 0; i < n; i++) {
    const node = new SceneNode(`n${i}`);
    node.addComponent(Idle);
    (parents[i % 100] as Node).addChild(node);
  }
  return parents;
}

/** `n` live siblings with a component each under one parent. */
function liveSiblings(canvas: Node, n: number): Node {
  const parent = new SceneNode("siblings");
  canvas.addChild(parent);
  for (let i = 0; i < n; i++) {
    const node = new SceneNode(`k${i}`);
    node.addComponent(Idle);
    parent.addChild(node);
  }
  return parent;
}

/**
 * Microseconds per operation of one repetition at size `n`: `rounds` structures, each run doing `opsPerRun(n)`
 * operations (n, or a fixed count for a row whose runs do as many whatever the size).
 */
function timeRep(make: ScaleCase, n: number, rounds: number, opsPerRun: (k: number) => number): number {
  (globalThis as { gc?: () => void }).gc?.();
  const engine = createHeadlessEngine();
  const round = make(n, engine, engine.runScene().getChildByName("Canvas") as Node);
  let ms = 0;
  let ops = 0;
  const gc = (globalThis as { gc?: () => void }).gc;
  for (let r = 0; r < rounds; r++) {
    round.setup();
    // The garbage of building the structure is collected before the timed part, not inside it.
    if (round.collect !== false) gc?.();
    round.settle?.();
    const t0 = performance.now();
    round.run();
    ms += performance.now() - t0;
    ops += opsPerRun(n);
  }
  engine.dispose();
  return (ms * 1000) / ops;
}

/** How a row is timed: its sizes, and how many structures each repetition builds at a size. */
interface RowPlan {
  sizes: number[];
  rounds(n: number): number;
  opsPerRun(n: number): number;
}

/** Best time per operation at each size; the sizes take turns after a warm-up, so all see the same conditions. */
function perOp(make: ScaleCase, plan: RowPlan): number[] {
  const warm = plan.sizes[1] as number;
  timeRep(make, warm, plan.rounds(warm), plan.opsPerRun);
  const best = plan.sizes.map(() => Number.POSITIVE_INFINITY);
  for (let rep = 0; rep < REPS; rep++)
    plan.sizes.forEach((n, i) => {
      best[i] = Math.min(best[i] as number, timeRep(make, n, plan.rounds(n), plan.opsPerRun));
    });
  return best;
}

const ADDS_PER_RUN = 20;
/** Idle row: timed frames per structure. */
const IDLE_FRAMES_PER_RUN = 1000;
/** Idle row: seconds until the first timer is due, far beyond every frame the row runs. */
const IDLE_DELAY = 100_000;
/** Untimed frames after a structure's collection last at least this long; the idle row's at least and at most. */
const SETTLE_MS = 30;
const SETTLE_FRAMES = 3000;
const SETTLE_MAX_FRAMES = 50_000;
/** Sibling rows: nodes taken out per timed run at every size, and runs per repetition. */
const SIBLINGS_PER_RUN = 40_000;
const SIBLING_ROUNDS = 2;
/** Structures per repetition of the rows that settle, the same at every size. */
const SETTLED_ROUNDS = 3;

/** Per-operation rows: total / n structures of n, so every size does the same number of operations. */
const byTotal = (sizes: number[], total: number): RowPlan => ({
  sizes,
  rounds: (n) => total / n,
  opsPerRun: (n) => n,
});
/** Rows whose runs do a fixed number of operations whatever the size. */
const fixed = (sizes: number[], rounds: (n: number) => number, ops: number): RowPlan => ({
  sizes,
  rounds,
  opsPerRun: () => ops,
});
const PLANS: Record<string, RowPlan> = {
  "timers.every(0) frame": fixed(SIZES, () => SETTLED_ROUNDS, TOTAL_OPS),
  "idle component timers frame": fixed(SIZES, () => SETTLED_ROUNDS, IDLE_FRAMES_PER_RUN),
  "frame after one node is added": fixed(NODE_SIZES, (n) => 80_000 / n, ADDS_PER_RUN),
  "removeFromParent, first sibling": fixed(NODE_SIZES, () => SIBLING_ROUNDS, SIBLINGS_PER_RUN),
  "destroy, first sibling": fixed(NODE_SIZES, () => SIBLING_ROUNDS, SIBLINGS_PER_RUN),
};

const rows: Array<[string, ScaleCase, RowPlan]> = [
  ...scaleCases.map(([l, m]): [string, ScaleCase, RowPlan] => [l, m, PLANS[l] ?? byTotal(SIZES, TOTAL_OPS)]),
  ...nodeCases.map(([l, m]): [string, ScaleCase, RowPlan] => [l, m, PLANS[l] ?? byTotal(NODE_SIZES, 80_000)]),
];
for (const [label, make, plan] of rows) {
  const sizes = plan.sizes;
  const times = perOp(make, plan);
  const spread = Math.max(...times) / Math.min(...times);
  const cells = sizes.map((n, i) => `${n / 1000}k ${(times[i] as number).toFixed(3)}`).join(" | ");
  console.log(`scale ${label}: ${cells} us/op, spread ${spread.toFixed(2)}x`);
  atMost(`scale ${label}: spread from the smallest to the largest size`, spread, SCALE_GOAL, "x", 2);
}
