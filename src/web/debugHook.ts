import { Camera, director, find, input, Label, log, type Node } from "../engine";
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
  /** A label's text, or null. */
  labelText: (path: string) => string | null;
  /** Every engine log line since the page started. */
  logs: Array<{ level: string; text: string }>;
  /** Number of node views the renderer keeps. */
  viewCount: () => number;
}

declare global {
  interface Window {
    __engine?: EngineDebugHook;
  }
}

export function installDebugHook(engine: WebEngine): EngineDebugHook {
  const logs: Array<{ level: string; text: string }> = [];
  log.addListener((e) => logs.push({ level: e.level, text: e.text }));
  const hook: EngineDebugHook = {
    engine,
    director,
    input,
    find: (path) => find(path),
    tick: (frames, dt) => engine.tick(frames, dt),
    clientPointOf: (path) => {
      const node = find(path);
      if (!node) return null;
      // Centre of the node's rectangle in its own space, to the world, to the screen of the camera drawing it.
      const world = node.toWorld({ x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height });
      const screen = Camera.findCamera(node)?.worldToScreen(world) ?? world;
      const rect = engine.renderer.canvas.getBoundingClientRect();
      return { x: rect.left + (screen.x / 720) * rect.width, y: rect.top + (1 - screen.y / 1280) * rect.height };
    },
    labelText: (path) => find(path)?.getComponent(Label)?.string ?? null,
    logs,
    viewCount: () => engine.renderer.mirror.viewCount,
  };
  window.__engine = hook;
  return hook;
}
