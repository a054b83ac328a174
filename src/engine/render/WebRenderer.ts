import { Container, type Renderer } from "pixi.js";
import type { Node } from "../core/Node";
import { DESIGN_SIZE, view } from "../platform/ViewService";
import { CameraPass } from "./CameraPass";
import { createPixiRenderer } from "./createPixiRenderer";
import { DebugDrawing } from "./DebugDrawing";
import { SceneMirror } from "./SceneMirror";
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

/**
 * The Pixi renderer of the engine: one canvas showing the design view as large as the window allows,
 * centred with bars around it, drawn at the device's pixel density. Each frame the scene tree is mirrored into
 * Pixi (only what changed) and drawn through the cameras.
 */
export class WebRenderer {
  readonly textures = new TextureCache();
  readonly mirror = new SceneMirror({ textures: this.textures });
  /** Root of what is drawn: the world (placed per camera) and anything drawn over it. */
  readonly stage = new Container();
  fit: ViewFitResult;
  /** Draws the world through the scene's cameras (one plain pass when there are none). */
  worldPass: WorldPass = new CameraPass();
  /** Physics and overlap outlines while their debugDraw switches are on (development builds only). */
  private readonly debug: DebugDrawing | null = import.meta.env?.DEV ? new DebugDrawing() : null;
  private readonly onResize = (): void => this.resize();

  private constructor(
    readonly pixi: Renderer,
    readonly host: HTMLElement,
    private readonly options: WebRendererOptions,
  ) {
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

  /** Mirrors the tree and draws one frame. */
  renderFrame(scene: Node | null, dt: number): void {
    this.mirror.collectDrawn = this.worldPass.wantsDrawnList();
    this.mirror.sync(scene, dt);
    if (this.debug) this.showDebug(this.debug);
    this.worldPass.render(this);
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
    this.debug?.graphics.removeFromParent();
    this.debug?.destroy();
    this.mirror.destroy();
    this.textures.clearLooks();
    this.pixi.destroy({ removeView: true });
  }
}
