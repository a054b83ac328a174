import { director } from "../core/Director";
import { game } from "../core/Game";
import { log } from "../core/Log";
import { systems } from "../core/Systems";
import { device } from "../input/Device";
import { input } from "../input/Input";
import type { SystemInfo } from "../platform/backends";
import { installBackends } from "../platform/installBackends";
import { FetchHttpBackend } from "../platform/web/FetchHttpBackend";
import { LocalStorageBackend } from "../platform/web/LocalStorageBackend";
import { WebAudioBackend } from "../platform/web/WebAudioBackend";
import { FrameLoop } from "./FrameLoop";
import { type KeySink, PointerInput, type TouchSink } from "./PointerInput";
import { WebRenderer, type WebRendererOptions } from "./WebRenderer";

export interface WebEngineOptions extends WebRendererOptions {
  /** Engine input entry points for pointer touches and keys (the input module's). */
  touches?: TouchSink | null;
  keys?: KeySink | null;
  /** false: no animation-frame loop; frames run only through `tick` (deterministic browser tests). */
  autoStart?: boolean;
  /** Storage to use instead of localStorage (tests). */
  storage?: LocalStorageBackend;
}

/**
 * The engine in a page: browser backends (localStorage, fetch, Web Audio, system facts), the Pixi renderer in the
 * director's render phase, pointer and key input, and the animation-frame loop. `game.end()` stops the loop and
 * shows an ended state.
 */
export class WebEngine {
  readonly loop: FrameLoop;
  private input: PointerInput | null = null;
  /** Accelerometer samples in g, passed on only while the game has the accelerometer on. */
  private readonly onMotion = (e: DeviceMotionEvent): void => {
    if (!input.accelerometerEnabled) return;
    const a = e.accelerationIncludingGravity;
    if (!a) return;
    const g = 9.81;
    input.deviceMotion((a.x ?? 0) / g, (a.y ?? 0) / g, (a.z ?? 0) / g);
  };
  private readonly renderSystem = {
    step: (dt: number): void => {
      try {
        this.renderer.renderFrame(director.getScene(), dt);
      } catch (err) {
        log.error("render failed:", err);
      }
    },
  };

  private constructor(
    readonly renderer: WebRenderer,
    readonly audio: WebAudioBackend,
    options: WebEngineOptions,
  ) {
    systems.join("render", this.renderSystem);
    const ticker = {
      tick: (dt: number): void => {
        renderer.frameStarted(performance.now());
        director.tick(dt);
      },
    };
    this.loop = new FrameLoop(ticker, (err) => log.error("frame failed:", err));
    if (options.touches) this.input = new PointerInput(renderer, options.touches, options.keys ?? null);
    game.onEnd(() => this.showEnded());
    device.setBackend((ms) => {
      if (typeof navigator !== "undefined" && typeof navigator.vibrate === "function") navigator.vibrate(ms);
    });
    window.addEventListener("devicemotion", this.onMotion);
    if (options.autoStart !== false) this.loop.start();
  }

  /** Installs the browser backends at once (before the first await, so the app's code may load while the renderer is set up). */
  static async start(host: HTMLElement, options: WebEngineOptions = {}): Promise<WebEngine> {
    const audio = new WebAudioBackend();
    installBackends({
      storage: options.storage ?? new LocalStorageBackend(),
      http: new FetchHttpBackend(),
      audio,
      sys: WebEngine.systemInfo(),
    });
    const renderer = await WebRenderer.create(host, options);
    return new WebEngine(renderer, audio, options);
  }

  /**
   * Runs `frames` frames of `dt` seconds at once (tests and tools; the loop may be stopped). Each of them draws its
   * picture, a new scene's first one included (see `WebRenderer`).
   */
  tick(frames = 1, dt = 1 / 60): void {
    const renderer = this.renderer;
    const holds = renderer.holdsFirstDraws;
    renderer.holdsFirstDraws = false;
    try {
      for (let i = 0; i < frames; i++) director.tick(dt);
    } finally {
      renderer.holdsFirstDraws = holds;
    }
  }

  static systemInfo(): Partial<SystemInfo> {
    const ua = typeof navigator !== "undefined" ? navigator.userAgent : "";
    const os: SystemInfo["os"] = /android/i.test(ua) ? "android" : /iphone|ipad|ipod/i.test(ua) ? "ios" : "other";
    return {
      os,
      isBrowser: true,
      isNative: false,
      language: (typeof navigator !== "undefined" && navigator.language) || "zh-CN",
      platformName: "web",
    };
  }

  /** The ended app: the last picture (a consent window, say) is hidden and the notice stands alone in its place. */
  private showEnded(): void {
    this.loop.stop();
    this.audio.setHidden(true);
    this.renderer.canvas.style.visibility = "hidden";
    const host = this.renderer.host;
    const note = document.createElement("div");
    note.textContent = "游戏已结束";
    note.setAttribute("role", "status");
    note.style.cssText =
      "position:absolute;inset:0;display:flex;align-items:center;justify-content:center;color:#e6e9ef;" +
      "background:#14161c;font:24px system-ui,sans-serif;";
    host.appendChild(note);
  }

  destroy(): void {
    this.loop.stop();
    window.removeEventListener("devicemotion", this.onMotion);
    device.setBackend(null);
    systems.leave("render", this.renderSystem);
    this.input?.destroy();
    this.renderer.destroy();
  }
}
