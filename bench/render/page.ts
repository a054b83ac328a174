import { Container, Graphics, type Renderer, Sprite, type Texture } from "pixi.js";

/**
 * A scene of the benchmark: `groups` containers of `perGroup` sprites each (0 groups: the sprites sit directly in
 * the scene), of which those for which `moves` holds move every frame; the others stay where they start.
 */
export interface SceneSpec {
  groups: number;
  perGroup: number;
  moves: (group: number, i: number) => boolean;
}

export const SCENES = {
  /** 1,000 sprites, all moving, directly in the scene. */
  moving: { groups: 0, perGroup: 1000, moves: () => true },
  /** 10,000 sprites in 100 groups of 100; 1 % move: every tenth sprite of the first ten groups. */
  still: { groups: 100, perGroup: 100, moves: (g: number, i: number) => g < 10 && i % 10 === 0 },
} satisfies Record<string, SceneSpec>;

export type SceneName = keyof typeof SCENES;

/** Sprite `index` of the scene for each group, in order, with whether it moves. */
function layout(spec: SceneSpec): Array<{ group: number; index: number; moves: boolean }> {
  const out: Array<{ group: number; index: number; moves: boolean }> = [];
  const groups = Math.max(1, spec.groups);
  for (let g = 0; g < groups; g++)
    for (let i = 0; i < spec.perGroup; i++) out.push({ group: g, index: out.length, moves: spec.moves(g, i) });
  return out;
}

/** Where sprite i is at time t: the same motion for both halves of the benchmark. */
export function motion(i: number, t: number, out: { x: number; y: number; angle: number }): void {
  out.x = 360 + 320 * Math.sin(t * 1.3 + i * 0.37);
  out.y = 640 + 600 * Math.cos(t * 0.9 + i * 0.11);
  out.angle = (t * 90 + i * 7) % 360;
}

/** Milliseconds per frame of each half, block by block (block k of the two halves ran back to back). */
export interface PairResult {
  plain: number[];
  tree: number[];
  /** Timer resolution the page had (cross-origin isolated pages get fine timers). */
  isolated: boolean;
}

/**
 * Both halves draw through the one Pixi renderer of our engine into a small backing store (72 × 128 pixels): the
 * same GL context, canvas and resolution for both (switching between two contexts costs the software GPU of a
 * headless machine more than a frame does), and the rasterising stays cheap, so the frame time measured is the
 * scene's own CPU cost.
 */
const BENCH_RESOLUTION = 0.1;

/** One half of the benchmark: `step` runs frame `frame` (update and draw submission), `finish` waits for the GPU. */
interface Rig {
  step(frame: number): void;
  finish(): void;
}

/** The engine's renderer, started once per page. */
type Engine = { renderer: Renderer };

let started: Promise<Engine> | null = null;
let rigs: { plain: Rig; tree: Rig } | null = null;

/**
 * Waits until the GPU has done everything asked so far. Chromium's WebGL `finish()` only flushes, so it is a one-pixel
 * read that waits: without it one half's drawing would still be running while the other half is timed.
 */
function finisher(r: Renderer): () => void {
  const gl = "gl" in r ? (r.gl as WebGLRenderingContext) : null;
  const pixel = new Uint8Array(4);
  return () => gl?.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
}

/** The sprites in plain Pixi: the game moves them and renders the stage, on the engine's renderer. */
function makePlainRig(spec: SceneSpec, r: Renderer): Rig {
  const g = new Graphics().roundRect(0, 0, 32, 32, 6).fill(0xffffff).stroke({ width: 2, color: 0x203040 });
  const tex: Texture = r.generateTexture(g);
  const stage = new Container();
  const groups: Container[] = [];
  for (let k = 0; k < spec.groups; k++) groups.push(stage.addChild(new Container()));
  const movers: Array<{ sprite: Sprite; index: number }> = [];
  const p = { x: 0, y: 0, angle: 0 };
  for (const { group, index, moves } of layout(spec)) {
    const s = new Sprite(tex);
    s.anchor.set(0.5);
    s.width = 32;
    s.height = 32;
    s.tint = (index * 2654435761) & 0xffffff;
    motion(index, 0, p);
    s.position.set(p.x, 1280 - p.y);
    s.rotation = (-p.angle * Math.PI) / 180;
    (groups[group] ?? stage).addChild(s);
    if (moves) movers.push({ sprite: s, index });
  }
  // The first frame, as a game draws it right after building its sprites.
  r.render(stage);
  return {
    step: (f) => {
      const t = f / 60;
      for (let i = 0; i < movers.length; i++) {
        const m = movers[i] as { sprite: Sprite; index: number };
        motion(m.index, t, p);
        m.sprite.position.set(p.x, 1280 - p.y);
        m.sprite.rotation = (-p.angle * Math.PI) / 180;
      }
      r.render(stage);
    },
    finish: finisher(r),
  };
}

/** Starts the engine with its renderer, which both halves draw through. */
async function startEngine(): Promise<Engine> {
  const { WebEngine } = await import("../../src/engine/render/WebEngine");
  const host = document.createElement("div");
  document.body.appendChild(host);
  const web = await WebEngine.start(host, {
    autoStart: false,
    fixedSize: { width: 720 * BENCH_RESOLUTION, height: 1280 * BENCH_RESOLUTION, devicePixelRatio: 1 },
    background: "#101820",
  });
  return { renderer: web.renderer.pixi };
}

/**
 * The same sprites as engine nodes with Sprite components in a scene, drawn by our renderer. A frame is what the
 * page's frame loop does: the game's code moves the nodes, then one director tick (which mirrors and draws).
 */
async function makeTreeRig(spec: SceneSpec, r: Renderer): Promise<Rig> {
  const engine = await import("../../src/engine");
  const { director, Node, Scene, Sprite: EngineSprite, SpriteFrame } = engine;
  type EngineNode = InstanceType<typeof Node>;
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
  const groups: EngineNode[] = [];
  for (let k = 0; k < spec.groups; k++) {
    const group = new Node(`g${k}`);
    canvasNode.addChild(group);
    groups.push(group);
  }
  const movers: Array<{ node: EngineNode; index: number }> = [];
  const p = { x: 0, y: 0, angle: 0 };
  for (const { group, index, moves } of layout(spec)) {
    const n = new Node(`s${index}`);
    n.setContentSize(32, 32);
    const sp = n.addComponent(EngineSprite);
    sp.sizeMode = EngineSprite.SizeMode.CUSTOM;
    sp.spriteFrame = frame;
    const tint = (index * 2654435761) & 0xffffff;
    n.color = { r: (tint >> 16) & 255, g: (tint >> 8) & 255, b: tint & 255 };
    motion(index, 0, p);
    n.setPosition(p.x - 360, p.y - 640);
    n.angle = p.angle;
    (groups[group] ?? canvasNode).addChild(n);
    if (moves) movers.push({ node: n, index });
  }
  director.runSceneImmediate(scene);
  // The first frame, as the app draws it right after a scene loads: the scene's display objects are made here.
  director.tick(1 / 60);
  return {
    step: (f) => {
      const t = f / 60;
      for (let i = 0; i < movers.length; i++) {
        const m = movers[i] as { node: EngineNode; index: number };
        motion(m.index, t, p);
        m.node.setPosition(p.x - 360, p.y - 640);
        m.node.angle = p.angle;
      }
      director.tick(1 / 60);
    },
    finish: finisher(r),
  };
}

/**
 * Mean time per frame over `frames` frames. Only the frame itself is timed: the GPU is drained after each frame
 * (untimed), so every frame starts with an idle GPU and neither half pays for drawing left over by the other.
 */
function block(rig: Rig, start: number, frames: number): number {
  let total = 0;
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    rig.step(start + i);
    total += performance.now() - t0;
    rig.finish();
  }
  return total / frames;
}

/**
 * Runs both halves in back-to-back blocks of `blockFrames` frames (so both see the same machine conditions), the
 * half that leads alternating from pair to pair, after a warm-up of each. The halves are built on the first call,
 * the plain one first when `plainFirst` holds.
 */
export async function runPair(
  scene: SceneName,
  blocks: number,
  blockFrames: number,
  warmup: number,
  plainFirst = false,
): Promise<PairResult> {
  const spec: SceneSpec = SCENES[scene];
  started ??= startEngine();
  const { renderer } = await started;
  if (!rigs) {
    // Each half is built whole, first frame included, before the other: what one builds in between would share its
    // stretch of the heap and change how its frames use the cache. The caller alternates which half comes first.
    if (plainFirst) {
      const plain = makePlainRig(spec, renderer);
      rigs = { plain, tree: await makeTreeRig(spec, renderer) };
    } else {
      const tree = await makeTreeRig(spec, renderer);
      rigs = { tree, plain: makePlainRig(spec, renderer) };
    }
  }
  const { plain, tree } = rigs;
  let f = 0;
  for (let i = 0; i < warmup; i++) {
    block(plain, f, 1);
    block(tree, f, 1);
    f++;
  }
  const plainMs: number[] = [];
  const treeMs: number[] = [];
  for (let k = 0; k < blocks; k++) {
    if (k % 2 === 0) {
      plainMs.push(block(plain, f, blockFrames));
      treeMs.push(block(tree, f, blockFrames));
    } else {
      treeMs.push(block(tree, f, blockFrames));
      plainMs.push(block(plain, f, blockFrames));
    }
    f += blockFrames;
  }
  return { plain: plainMs, tree: treeMs, isolated: globalThis.crossOriginIsolated === true };
}

declare global {
  interface Window {
    __bench?: { runPair: typeof runPair };
  }
}

window.__bench = { runPair };
