import { autoDetectRenderer, Container, Graphics, type Renderer, Sprite, type Texture } from "pixi.js";

/** Where sprite i is at time t: the same motion for both halves of the benchmark. */
export function motion(i: number, t: number, out: { x: number; y: number; angle: number }): void {
  out.x = 360 + 320 * Math.sin(t * 1.3 + i * 0.37);
  out.y = 640 + 600 * Math.cos(t * 0.9 + i * 0.11);
  out.angle = (t * 90 + i * 7) % 360;
}

export interface PairResult {
  /** Median milliseconds per frame (update + draw) of each half, over interleaved blocks. */
  plainMs: number;
  treeMs: number;
  blocks: number;
}

/**
 * Both halves draw into a small backing store (72 × 128 pixels): the software GPU of a headless machine then
 * rasterises quickly and never holds the page back, so the frame time measured is the scene's own CPU cost.
 */
const BENCH_RESOLUTION = 0.1;

type Step = (frame: number) => void;

let plainStep: Step | null = null;
let treeStep: Step | null = null;

async function plainRig(count: number): Promise<Step> {
  if (plainStep) return plainStep;
  const r: Renderer = await autoDetectRenderer({
    width: 720,
    height: 1280,
    resolution: BENCH_RESOLUTION,
    background: "#101820",
    preference: ["webgl", "canvas"],
    antialias: true,
  });
  document.body.appendChild(r.canvas);
  const g = new Graphics().roundRect(0, 0, 32, 32, 6).fill(0xffffff).stroke({ width: 2, color: 0x203040 });
  const tex: Texture = r.generateTexture(g);
  const stage = new Container();
  const sprites: Sprite[] = [];
  for (let i = 0; i < count; i++) {
    const s = new Sprite(tex);
    s.anchor.set(0.5);
    s.width = 32;
    s.height = 32;
    s.tint = (i * 2654435761) & 0xffffff;
    stage.addChild(s);
    sprites.push(s);
  }
  const p = { x: 0, y: 0, angle: 0 };
  plainStep = (f) => {
    const t = f / 60;
    for (let i = 0; i < count; i++) {
      motion(i, t, p);
      const s = sprites[i] as Sprite;
      s.position.set(p.x, 1280 - p.y);
      s.rotation = (-p.angle * Math.PI) / 180;
    }
    r.render(stage);
  };
  return plainStep;
}

/** The same sprites as engine nodes with Sprite components in a scene, run by the director and drawn by our renderer. */
async function treeRig(count: number): Promise<Step> {
  if (treeStep) return treeStep;
  const engine = await import("../../src/engine");
  const { WebEngine } = await import("../../src/engine/render/WebEngine");
  const { director, Node, Scene, Sprite: EngineSprite, SpriteFrame } = engine;
  const host = document.createElement("div");
  document.body.appendChild(host);
  await WebEngine.start(host, {
    autoStart: false,
    fixedSize: { width: 720 * BENCH_RESOLUTION, height: 1280 * BENCH_RESOLUTION, devicePixelRatio: 1 },
    background: "#101820",
  });
  const frame = new SpriteFrame("bench/square", {
    shape: "roundRect",
    width: 32,
    height: 32,
    radius: 6,
    fill: "#FFFFFF",
    stroke: "#203040",
    strokeWidth: 2,
  });
  const scene = new Scene("RenderBench");
  const canvasNode = new Node("Canvas");
  canvasNode.setPosition(360, 640);
  canvasNode.setContentSize(720, 1280);
  scene.addChild(canvasNode);
  const nodes: InstanceType<typeof Node>[] = [];
  for (let i = 0; i < count; i++) {
    const n = new Node(`s${i}`);
    n.setContentSize(32, 32);
    const sp = n.addComponent(EngineSprite);
    sp.sizeMode = EngineSprite.SizeMode.CUSTOM;
    sp.spriteFrame = frame;
    const tint = (i * 2654435761) & 0xffffff;
    n.color = { r: (tint >> 16) & 255, g: (tint >> 8) & 255, b: tint & 255 };
    canvasNode.addChild(n);
    nodes.push(n);
  }
  director.runSceneImmediate(scene);
  const p = { x: 0, y: 0, angle: 0 };
  treeStep = (f) => {
    const t = f / 60;
    for (let i = 0; i < count; i++) {
      motion(i, t, p);
      const n = nodes[i] as InstanceType<typeof Node>;
      n.setPosition(p.x - 360, p.y - 640);
      n.angle = p.angle;
    }
    director.tick(1 / 60);
  };
  return treeStep;
}

function median(xs: number[]): number {
  const s = xs.slice().sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? 0;
}

/**
 * Runs both halves in alternating blocks of `blockFrames` frames (so both see the same machine conditions) after a
 * warm-up of each, and reports the median time per frame of each half.
 */
export async function runPair(count: number, blocks: number, blockFrames: number, warmup: number): Promise<PairResult> {
  const plain = await plainRig(count);
  const tree = await treeRig(count);
  let f = 0;
  for (let i = 0; i < warmup; i++) {
    plain(f);
    tree(f);
    f++;
  }
  const a: number[] = [];
  const b: number[] = [];
  const block = (step: Step, start: number): number => {
    const t0 = performance.now();
    for (let i = 0; i < blockFrames; i++) step(start + i);
    return (performance.now() - t0) / blockFrames;
  };
  // The half that goes first in a pair alternates, so GPU work left over by one half weighs on both alike.
  for (let k = 0; k < blocks; k++) {
    if (k % 2 === 0) {
      a.push(block(plain, f));
      b.push(block(tree, f));
    } else {
      b.push(block(tree, f));
      a.push(block(plain, f));
    }
    f += blockFrames;
  }
  return { plainMs: median(a), treeMs: median(b), blocks };
}

declare global {
  interface Window {
    __bench?: { runPair: typeof runPair };
  }
}

window.__bench = { runPair };
