import { autoDetectRenderer, Container, Graphics, type Renderer, Sprite, type Texture } from "pixi.js";

/** Where sprite i is at time t: the same motion for both halves of the benchmark. */
export function motion(i: number, t: number, out: { x: number; y: number; angle: number }): void {
  out.x = 360 + 320 * Math.sin(t * 1.3 + i * 0.37);
  out.y = 640 + 600 * Math.cos(t * 0.9 + i * 0.11);
  out.angle = (t * 90 + i * 7) % 360;
}

export interface BenchResult {
  /** Median milliseconds per frame (update + draw), after warm-up. */
  medianMs: number;
  meanMs: number;
  frames: number;
}

export function summarise(samples: number[]): BenchResult {
  const sorted = samples.slice().sort((a, b) => a - b);
  const mid = sorted[Math.floor(sorted.length / 2)] ?? 0;
  const mean = samples.reduce((a, b) => a + b, 0) / Math.max(1, samples.length);
  return { medianMs: mid, meanMs: mean, frames: samples.length };
}

let sharedRenderer: Renderer | null = null;

export async function renderer(): Promise<Renderer> {
  if (sharedRenderer) return sharedRenderer;
  const r = await autoDetectRenderer({
    width: 720,
    height: 1280,
    resolution: 0.5,
    background: "#101820",
    preference: ["webgl", "canvas"],
    antialias: false,
  });
  r.canvas.style.width = "360px";
  r.canvas.style.height = "640px";
  document.body.appendChild(r.canvas);
  sharedRenderer = r;
  return r;
}

/** A rounded square like a sprite-frame look, made once. */
export function squareTexture(r: Renderer): Texture {
  const g = new Graphics().roundRect(0, 0, 32, 32, 6).fill(0xffffff).stroke({ width: 2, color: 0x203040 });
  return r.generateTexture(g);
}

/** Plain Pixi: 1,000 sprites in one container, moved and drawn each frame. */
export async function runPlain(count: number, frames: number, warmup: number): Promise<BenchResult> {
  const r = await renderer();
  const stage = new Container();
  const tex = squareTexture(r);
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
  const step = (f: number): void => {
    const t = f / 60;
    for (let i = 0; i < count; i++) {
      motion(i, t, p);
      const s = sprites[i] as Sprite;
      s.position.set(p.x, 1280 - p.y);
      s.rotation = (-p.angle * Math.PI) / 180;
    }
    r.render(stage);
  };
  const result = timeFrames(step, frames, warmup);
  stage.destroy({ children: true });
  return result;
}

/** The same sprites as engine nodes with Sprite components in a scene, run by the director and drawn by our renderer. */
export async function runEngine(count: number, frames: number, warmup: number): Promise<BenchResult> {
  const engine = await import("../../src/engine");
  const { WebEngine } = await import("../../src/engine/render/WebEngine");
  const { director, Node, Scene, Sprite: EngineSprite, SpriteFrame } = engine;
  const host = document.createElement("div");
  document.body.appendChild(host);
  const web = await WebEngine.start(host, {
    autoStart: false,
    fixedSize: { width: 360, height: 640, devicePixelRatio: 1 },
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
  const step = (f: number): void => {
    const t = f / 60;
    for (let i = 0; i < count; i++) {
      motion(i, t, p);
      const n = nodes[i] as InstanceType<typeof Node>;
      n.setPosition(p.x - 360, p.y - 640);
      n.angle = p.angle;
    }
    director.tick(1 / 60);
  };
  const result = timeFrames(step, frames, warmup);
  web.destroy();
  host.remove();
  return result;
}

/** Runs `warmup` untimed frames, then times `frames` frames as one block (timer resolution is coarse in pages). */
function timeFrames(step: (f: number) => void, frames: number, warmup: number): BenchResult {
  for (let f = 0; f < warmup; f++) step(f);
  const samples: number[] = [];
  const block = 10;
  for (let f = 0; f < frames; f += block) {
    const t0 = performance.now();
    for (let k = 0; k < block; k++) step(warmup + f + k);
    samples.push((performance.now() - t0) / block);
  }
  return summarise(samples);
}

declare global {
  interface Window {
    __bench?: {
      runPlain: typeof runPlain;
      runEngine: typeof runEngine;
    };
  }
}

window.__bench = { runPlain, runEngine };
