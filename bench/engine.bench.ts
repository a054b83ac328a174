/**
 * Frame rate of the headless engine: a scene of 2,000 nodes (100 groups of 20), each with a component that
 * updates every frame (a quarter of them also run a repeating timer), first alone and then with 500 running
 * tweens. Prints frames per second and ms per frame. The update and timer passes iterate arrays rebuilt only when
 * membership changes; when run with --expose-gc (bench/run.ts does) the heap growth of the steady core frames is
 * printed too, and should stay near zero.
 */
import { Component, type Node, Node as SceneNode, tween } from "../src/engine";
import { createHeadlessEngine } from "../src/engine/testing";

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
