import { Camera, DESIGN_SIZE, director, find, input, Label, log, type Node } from "../engine";
import type { WebEngine } from "../engine/render/WebEngine";

/** What `window.__engine` offers in development and test builds: enough to drive and read the page from a test. */
export interface EngineDebugHook {
  engine: WebEngine;
  director: typeof director;
  input: typeof input;
  find: (path: string) => Node | null;
  /** Runs frames at once (with the loop stopped, frames happen only here). */
  tick: (frames?: number, dt?: number) => void;
  /** Client (CSS pixel) position of a node's world centre on the page, for real clicks; null when not found. */
  clientPointOf: (path: string) => { x: number; y: number } | null;
  /**
   * Touch start and end at a node's centre through the page's own input path (as a finger would), dispatched in
   * the next frame; false when the node is not found. Tests that click with the mouse use `clientPointOf`.
   */
  tap: (path: string) => boolean;
  /** The current scene's name ("" when none). */
  sceneName: () => string;
  /**
   * The scene the last frame drawn to the screen showed ("" before the first): a scene may be current a few frames
   * before its first picture is drawn.
   */
  drawnSceneName: () => string;
  /** A label's text, or null. */
  labelText: (path: string) => string | null;
  /** Every engine log line since the page started. */
  logs: Array<{ level: string; text: string; silenced: boolean }>;
  /** Number of node views the renderer keeps. */
  viewCount: () => number;
}

declare global {
  interface Window {
    __engine?: EngineDebugHook;
  }
}

/** A node's centre on the screen in design units (origin bottom-left), through the camera that draws it. */
function screenPointOf(path: string): { x: number; y: number } | null {
  const node = find(path);
  if (!node) return null;
  const world = node.toWorld({ x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height });
  return Camera.findCamera(node)?.worldToScreen(world) ?? world;
}

let tapCount = 0;

/** Notes, at each frame drawn to the screen, the scene it showed. */
function watchDrawnScene(engine: WebEngine): () => string {
  let drawn = "";
  const pixi = engine.renderer.pixi;
  const render = pixi.render.bind(pixi);
  pixi.render = ((...args: Parameters<typeof render>) => {
    // Read before drawing: Pixi fills in the screen as the target of a pass that names none.
    const toScreen = !(args[0] as { target?: unknown }).target;
    render(...args);
    if (toScreen) drawn = director.getScene()?.name ?? "";
  }) as typeof render;
  return () => drawn;
}

export function installDebugHook(engine: WebEngine): EngineDebugHook {
  const logs: Array<{ level: string; text: string; silenced: boolean }> = [];
  log.addListener((e) => logs.push({ level: e.level, text: e.text, silenced: e.silenced }));
  const hook: EngineDebugHook = {
    engine,
    director,
    input,
    find: (path) => find(path),
    tick: (frames, dt) => engine.tick(frames, dt),
    clientPointOf: (path) => {
      const screen = screenPointOf(path);
      if (!screen) return null;
      const rect = engine.renderer.canvas.getBoundingClientRect();
      const x = rect.left + (screen.x / DESIGN_SIZE.width) * rect.width;
      return { x, y: rect.top + (1 - screen.y / DESIGN_SIZE.height) * rect.height };
    },
    tap: (path) => {
      const p = screenPointOf(path);
      if (!p) return false;
      const id = 1_000_000 + tapCount++;
      input.touchStart(id, p.x, p.y);
      input.touchEnd(id, p.x, p.y);
      return true;
    },
    sceneName: () => director.getScene()?.name ?? "",
    drawnSceneName: watchDrawnScene(engine),
    labelText: (path) => find(path)?.getComponent(Label)?.string ?? null,
    logs,
    viewCount: () => engine.renderer.mirror.viewCount,
  };
  window.__engine = hook;
  return hook;
}
