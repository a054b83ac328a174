import type { Renderer } from "pixi.js";

/**
 * A long-lived drawing that grows by appends (a trail, a painting): one Graphics node gains a stroke every frame.
 * The same frame is timed on a drawing of `small` strokes and on one of `large`, in back-to-back blocks; the small
 * one is made anew between its blocks (untimed), so it stays near its size, while the large one keeps growing.
 */
export interface DrawingResult {
  /** Median over block pairs of large / small. */
  ratio: number;
  /** Median ms per frame of each. */
  small: number;
  large: number;
  blocks: number;
}

/** A stroke of the drawing: the segment `i` of a trail that winds over the screen. */
function strokeAt(i: number, out: { x0: number; y0: number; x1: number; y1: number }): void {
  const a = i * 0.05;
  const b = (i + 1) * 0.05;
  out.x0 = 300 * Math.sin(a * 1.3);
  out.y0 = 560 * Math.cos(a * 0.7);
  out.x1 = 300 * Math.sin(b * 1.3);
  out.y1 = 560 * Math.cos(b * 0.7);
}

function median(xs: readonly number[]): number {
  const s = xs.slice().sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)] ?? 0;
}

export async function runDrawing(
  small: number,
  large: number,
  blocks: number,
  blockFrames: number,
): Promise<DrawingResult> {
  const engine = await import("../../src/engine");
  const { WebEngine } = await import("../../src/engine/render/WebEngine");
  const { director, Graphics, Node, Scene, Color } = engine;
  type EngineGraphics = InstanceType<typeof Graphics>;
  const host = document.createElement("div");
  document.body.appendChild(host);
  const web = await WebEngine.start(host, {
    autoStart: false,
    fixedSize: { width: 72, height: 128, devicePixelRatio: 1 },
    background: "#101820",
  });
  const scene = new Scene("DrawingBench");
  const canvas = new Node("Canvas");
  canvas.setPosition(360, 640);
  canvas.setContentSize(720, 1280);
  scene.addChild(canvas);
  const seg = { x0: 0, y0: 0, x1: 0, y1: 0 };
  const make = (name: string) => {
    const node = new Node(name);
    canvas.addChild(node);
    const g = node.addComponent(Graphics);
    g.lineWidth = 3;
    g.strokeColor = new Color(240, 200, 80);
    return { node, g, count: 0 };
  };
  const append = (d: { g: EngineGraphics; count: number }): void => {
    strokeAt(d.count++, seg);
    d.g.moveTo(seg.x0, seg.y0);
    d.g.lineTo(seg.x1, seg.y1);
    d.g.stroke();
  };
  const a = make("small");
  const b = make("large");
  director.runSceneImmediate(scene);
  const fill = (d: { g: EngineGraphics; count: number }, n: number): void => {
    d.g.clear();
    d.count = 0;
    for (let i = 0; i < n; i++) append(d);
  };
  fill(a, small);
  fill(b, large);
  const renderer: Renderer = web.renderer.pixi;
  const gl = "gl" in renderer ? (renderer.gl as WebGLRenderingContext) : null;
  const pixel = new Uint8Array(4);
  const drain = () => gl?.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
  const show = (d: { node: InstanceType<typeof Node> }) => {
    a.node.active = d === a;
    b.node.active = d === b;
    // Untimed: the first frame after a switch shows what the other half hid.
    director.tick(1 / 60);
    drain();
  };
  /** Mean ms of `frames` frames, each appending one stroke and drawing; the GPU drained between frames, untimed. */
  const timed = (d: { g: EngineGraphics; count: number }, frames: number): number => {
    let total = 0;
    for (let i = 0; i < frames; i++) {
      const t0 = performance.now();
      append(d);
      director.tick(1 / 60);
      total += performance.now() - t0;
      drain();
    }
    return total / frames;
  };
  const smallBlock = (): number => {
    fill(a, small);
    show(a);
    return timed(a, blockFrames);
  };
  const largeBlock = (): number => {
    show(b);
    return timed(b, blockFrames);
  };
  for (let i = 0; i < 20; i++) {
    smallBlock();
    largeBlock();
  }
  const xs: number[] = [];
  const ys: number[] = [];
  const ratios: number[] = [];
  for (let k = 0; k < blocks; k++) {
    const first = k % 2 === 0;
    const x = first ? smallBlock() : 0;
    const y = largeBlock();
    const s = first ? x : smallBlock();
    xs.push(s);
    ys.push(y);
    ratios.push(y / s);
  }
  return { ratio: median(ratios), small: median(xs), large: median(ys), blocks };
}

declare global {
  interface Window {
    __drawingBench?: { runDrawing: typeof runDrawing };
  }
}

window.__drawingBench = { runDrawing };
