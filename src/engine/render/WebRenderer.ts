import { Container, type Renderer } from "pixi.js";
import type { Node } from "../core/Node";
import { DESIGN_SIZE, view } from "../platform/ViewService";
import { CameraPass } from "./CameraPass";
import { createPixiRenderer } from "./createPixiRenderer";
import { DebugDrawing } from "./DebugDrawing";
import { FilterWarmup } from "./FilterWarmup";
import { materialFiltersMade } from "./MaterialFilters";
import { SceneMirror } from "./SceneMirror";
import { TextPrep } from "./TextPrep";
import { TextureCache } from "./TextureCache";
import { ViewFit, type ViewFitResult } from "./ViewFit";

export interface WebRendererOptions {
  /** Colour of the letterbox bars and of the view before a scene draws. */
  background?: string;
  /** Fixed window size and pixel ratio instead of the real window's (benchmarks). */
  fixedSize?: { width: number; height: number; devicePixelRatio: number };
}

/** Draws the world for one frame; cameras replace the default full-view pass. */
export interface WorldPass {
  render(renderer: WebRenderer): void;
  /** Whether the pass needs the mirror's list of drawn views this frame. */
  wantsDrawnList(): boolean;
  destroy(): void;
}

/** A frame's time that a waiting picture's preparing fills up (with the frame's own work before it). */
const FRAME_BUDGET_MS = 24;
/** Text time a waiting frame has at least (one text is always made). */
const TEXT_MIN_MS = 4;
/** A new scene's tree is mirrored in the frame it starts in while that frame has spent no more than this. */
const SYNC_AT_ONCE_MS = 12;
/** New texts a scene's first picture makes in its own frame, as always; with more, the picture waits for them. */
const TEXTS_AT_ONCE = 8;
/** Frames a scene's first picture waits at most; then it is drawn however far the preparing got. */
const MAX_HELD_FRAMES = 60;

/**
 * The Pixi renderer of the engine: one canvas showing the design view as large as the window allows,
 * centred with bars around it, drawn at the device's pixel density. Each frame the scene tree is mirrored into
 * Pixi (only what changed) and drawn through the cameras.
 *
 * A new scene with many texts, or with filters whose programs were never compiled, is first drawn a few frames
 * after it starts: those frames make its text textures (a budget each) and compile the programs (one each), and
 * the screen keeps the last picture meanwhile, so no frame freezes the page. Frames run at once by `holdsFirstDraws`
 * false (tests, tools) draw every frame as it comes.
 */
export class WebRenderer {
  readonly textures = new TextureCache();
  readonly mirror: SceneMirror;
  /** Root of what is drawn: the world (placed per camera) and anything drawn over it. */
  readonly stage = new Container();
  fit: ViewFitResult;
  /** Draws the world through the scene's cameras (one plain pass when there are none). */
  worldPass: WorldPass = new CameraPass();
  /** Physics and overlap outlines while their debugDraw switches are on (development builds only). */
  private readonly debug: DebugDrawing | null = import.meta.env?.DEV ? new DebugDrawing() : null;
  private readonly onResize = (): void => this.resize();
  private readonly texts: TextPrep;
  private readonly warmup = new FilterWarmup();
  /** Whether a new scene's first picture may wait for its texts and programs (frames of the animation loop). */
  holdsFirstDraws = true;
  /** The scene the last drawn frame showed. */
  private shownScene: Node | null = null;
  /** Frames the current scene's first picture has waited so far, or -1 when it does not wait. */
  private heldFrames = -1;
  /** Whether the waiting scene's tree has been mirrored. */
  private synced = true;
  /** When the frame being run began (`performance.now()`), or -1 between frames. */
  private frameStart = -1;
  /** Whether the text preparer may be collecting or holding textures (only since a first picture began to wait). */
  private textsInUse = false;

  private constructor(
    readonly pixi: Renderer,
    readonly host: HTMLElement,
    private readonly options: WebRendererOptions,
  ) {
    this.texts = new TextPrep(pixi.canvasText, () => performance.now());
    this.mirror = new SceneMirror({ textures: this.textures, texts: this.texts });
    this.stage.addChild(this.mirror.world);
    this.fit = ViewFit.fit(DESIGN_SIZE.width, DESIGN_SIZE.height, 1, DESIGN_SIZE.width, DESIGN_SIZE.height);
    const canvas = pixi.canvas as HTMLCanvasElement;
    canvas.style.position = "absolute";
    canvas.style.touchAction = "none";
    canvas.tabIndex = 0;
    host.appendChild(canvas);
    this.resize();
    if (!options.fixedSize) {
      window.addEventListener("resize", this.onResize);
      window.visualViewport?.addEventListener("resize", this.onResize);
      this.watchPixelRatio();
    }
  }

  static async create(host: HTMLElement, options: WebRendererOptions = {}): Promise<WebRenderer> {
    // Made at the window's density already, so the first fit does not reallocate the drawing buffer.
    const { fit } = WebRenderer.measure(options);
    const pixi = await createPixiRenderer({
      width: DESIGN_SIZE.width,
      height: DESIGN_SIZE.height,
      background: options.background ?? "#000000",
      preference: ["webgl", "canvas"],
      antialias: true,
      autoDensity: false,
      resolution: fit.resolution,
      preserveDrawingBuffer: false,
    });
    return new WebRenderer(pixi, host, options);
  }

  get canvas(): HTMLCanvasElement {
    return this.pixi.canvas as HTMLCanvasElement;
  }

  private ratioQuery: MediaQueryList | null = null;
  private readonly onRatioChange = (): void => {
    this.resize();
    this.watchPixelRatio();
  };

  /** Moving the window to a screen of another pixel density fires no resize: watch the density itself. */
  private watchPixelRatio(): void {
    this.ratioQuery?.removeEventListener("change", this.onRatioChange);
    if (typeof window.matchMedia !== "function") return;
    this.ratioQuery = window.matchMedia(`(resolution: ${window.devicePixelRatio || 1}dppx)`);
    this.ratioQuery.addEventListener("change", this.onRatioChange);
  }

  /** The window's size and pixel ratio (or the fixed ones) and the view's fit in it. */
  private static measure(options: WebRendererOptions): { w: number; h: number; dpr: number; fit: ViewFitResult } {
    const fixed = options.fixedSize;
    const w = fixed ? fixed.width : window.innerWidth;
    const h = fixed ? fixed.height : window.innerHeight;
    const dpr = fixed ? fixed.devicePixelRatio : window.devicePixelRatio || 1;
    return { w, h, dpr, fit: ViewFit.fit(w, h, dpr, DESIGN_SIZE.width, DESIGN_SIZE.height) };
  }

  /** Refits the canvas to the window (letterbox) and the backing store to the pixel density. */
  resize(): void {
    const { w, h, dpr, fit } = WebRenderer.measure(this.options);
    this.fit = fit;
    const style = this.canvas.style;
    style.left = `${fit.left}px`;
    style.top = `${fit.top}px`;
    style.width = `${fit.cssWidth}px`;
    style.height = `${fit.cssHeight}px`;
    this.pixi.resize(DESIGN_SIZE.width, DESIGN_SIZE.height, fit.resolution);
    if (this.textures.setDensity(fit.resolution)) {
      // Sharper looks for the bigger view: every drawing picks up the repainted textures on the next frame.
      this.mirror.invalidate();
      this.textures.clearLooks();
    }
    view.configure({
      visibleWidth: DESIGN_SIZE.width,
      visibleHeight: DESIGN_SIZE.height,
      frameWidth: Math.round(w * dpr),
      frameHeight: Math.round(h * dpr),
    });
  }

  /** Notes when the frame began (the frame loop calls it first), so the work left for this frame is known. */
  frameStarted(now: number): void {
    this.frameStart = now;
  }

  /** Mirrors the tree and draws one frame (unless a new scene's first picture still waits, see the class). */
  renderFrame(scene: Node | null, dt: number): void {
    try {
      if (this.heldFrames < 0 && scene !== null && scene !== this.shownScene && this.holdsFirstDraws) {
        if (this.startWait(scene, dt)) return;
      } else if (this.heldFrames >= 0 && this.waitsOn(scene, dt)) return;
      else this.sync(scene, dt);
      this.heldFrames = -1;
      this.shownScene = scene;
      if (this.debug) this.showDebug(this.debug);
      if (this.textsInUse) this.drawReleasingTexts();
      else this.worldPass.render(this);
    } finally {
      this.frameStart = -1;
    }
  }

  /** The frame that ends a wait: collecting stops, and the texts drawn take over the textures made for them. */
  private drawReleasingTexts(): void {
    this.texts.stop();
    this.worldPass.render(this);
    this.texts.release();
    this.textsInUse = false;
  }

  private sync(scene: Node | null, dt: number): void {
    this.mirror.collectDrawn = this.worldPass.wantsDrawnList();
    this.mirror.sync(scene, dt);
  }

  /** When the frame began, read only by frames that may wait (the frame loop tells it; run at once, it is now). */
  private noteFrameStart(): void {
    if (this.frameStart < 0) this.frameStart = performance.now();
  }

  /** Milliseconds of this frame spent so far. */
  private spent(): number {
    return performance.now() - this.frameStart;
  }

  /**
   * The frame a new scene starts in: its tree is mirrored now when the frame is still short (else on the next frame),
   * and its picture waits when its texts or programs are many (true).
   */
  private startWait(scene: Node, dt: number): boolean {
    this.noteFrameStart();
    this.texts.collecting = true;
    this.textsInUse = true;
    this.heldFrames = 0;
    if (this.spent() > SYNC_AT_ONCE_MS) {
      this.synced = false;
      return true;
    }
    this.sync(scene, dt);
    this.synced = true;
    return this.texts.pending > TEXTS_AT_ONCE || this.warmup.wants(materialFiltersMade());
  }

  /**
   * A frame while a first picture waits: the mirroring if it was put off (alone in its frame), else a step of
   * making a program, else text textures for the rest of the frame's budget. False when the picture is drawn in
   * this frame (nothing was left to do in it), the wait is over, or frames run at once.
   */
  private waitsOn(scene: Node | null, dt: number): boolean {
    this.noteFrameStart();
    this.heldFrames++;
    this.sync(scene, dt);
    if (!this.holdsFirstDraws || this.heldFrames >= MAX_HELD_FRAMES) return false;
    if (!this.synced) {
      this.synced = true;
      return true;
    }
    // Programs first: linking one waits for the GPU, which text uploads would keep busy.
    const filters = materialFiltersMade();
    if (this.warmup.wants(filters)) return this.warmup.warmOne(this.pixi, filters);
    if (this.texts.pending === 0) return false;
    this.texts.prepare(Math.max(TEXT_MIN_MS, FRAME_BUDGET_MS - this.spent()));
    return true;
  }

  /** Keeps the outlines the last child of the world while they show, so they draw over every node. */
  private showDebug(debug: DebugDrawing): void {
    debug.update();
    const world = this.mirror.world;
    const g = debug.graphics;
    if (!debug.showing) {
      if (g.parent) g.removeFromParent();
      return;
    }
    if (world.children[world.children.length - 1] !== g) world.addChild(g);
  }

  /** Puts the world so that world point (cx, cy) (y up) is at the view centre, magnified by `zoom`. */
  placeWorld(cx: number, cy: number, zoom: number): void {
    const w = this.mirror.world;
    w.scale.set(zoom);
    w.position.set(DESIGN_SIZE.width / 2 - cx * zoom, DESIGN_SIZE.height / 2 + cy * zoom);
  }

  /** A pointer's client position → design units, origin bottom-left, y up. */
  clientToDesign(clientX: number, clientY: number, out: { x: number; y: number }): { x: number; y: number } {
    const rect = this.canvas.getBoundingClientRect();
    return ViewFit.toDesign(
      clientX - rect.left,
      clientY - rect.top,
      rect.width || 1,
      rect.height || 1,
      DESIGN_SIZE.width,
      DESIGN_SIZE.height,
      out,
    );
  }

  destroy(): void {
    window.removeEventListener("resize", this.onResize);
    window.visualViewport?.removeEventListener("resize", this.onResize);
    this.ratioQuery?.removeEventListener("change", this.onRatioChange);
    this.worldPass.destroy();
    this.warmup.destroy();
    this.debug?.graphics.removeFromParent();
    this.debug?.destroy();
    this.mirror.destroy();
    this.textures.clearLooks();
    this.pixi.destroy({ removeView: true });
  }
}
