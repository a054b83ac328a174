import { type AutoDetectOptions, autoDetectRenderer, type Renderer, WebGLRenderer } from "pixi.js";

/**
 * The Pixi renderer for the page: WebGL straight away, and Pixi's own detection only where that fails. Detection
 * first opens a throwaway WebGL context to ask whether WebGL works; a software GL pays a context set-up for it at every
 * start. A WebGL context without a stencil buffer is refused here as detection refuses it, so the choice is the same.
 */
export async function createPixiRenderer(options: Partial<AutoDetectOptions>): Promise<Renderer> {
  let webgl: WebGLRenderer | null = null;
  try {
    webgl = new WebGLRenderer();
    await webgl.init({ ...options, ...options.webgl });
    if (webgl.gl.getContextAttributes()?.stencil) return webgl;
  } catch {
    // No usable WebGL here: detection below picks what the browser has.
  }
  try {
    webgl?.destroy();
  } catch {
    // A renderer whose set-up failed half way may not tear down cleanly; it is dropped either way.
  }
  return autoDetectRenderer(options);
}
