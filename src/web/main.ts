import { director, random, type SpriteFrame } from "../engine";
import { engineInput } from "../engine/render/engineInput";
import { WebEngine } from "../engine/render/WebEngine";
import { buildSettings } from "./buildSettings";
import { installDebugHook } from "./debugHook";
import { paintAhead } from "./paintAhead";

/** The app's entry, written by the app; the page works without it. */
type AppStart = (settings: ReturnType<typeof buildSettings>) => unknown;
interface AppEntry {
  startApp?: AppStart;
  start?: AppStart;
  default?: AppStart;
  /** Looks the next scenes show, painted while the first one waits (optional). */
  looksAhead?: () => readonly SpriteFrame[];
}

const appEntries = import.meta.glob<AppEntry>("../main.ts");
interface PreviewEntry {
  installPreviewHost?: (platform: number) => unknown;
  installPreviewNativeHost?: (os: "android" | "ios") => unknown;
}

const previewEntries = import.meta.glob<PreviewEntry>("../hosts/preview.ts");

function setStatus(text: string | null): void {
  const el = document.getElementById("status");
  if (!el) return;
  el.textContent = text ?? "";
  el.style.display = text ? "block" : "none";
}

/** Each session draws its own random sequence; development and test pages can pin it with `?seed=` for repeatable runs. */
function sessionSeed(): number {
  const pinned =
    import.meta.env.DEV || import.meta.env.MODE === "test" ? new URLSearchParams(location.search).get("seed") : null;
  if (pinned !== null && pinned !== "" && Number.isFinite(Number(pinned))) return Number(pinned);
  return crypto.getRandomValues(new Uint32Array(1))[0] ?? 1;
}

async function boot(): Promise<void> {
  random.seed(sessionSeed());
  const settings = buildSettings();
  if (settings.errors.length > 0) {
    // A page address that does not parse is the developer's mistake: say which value, and boot nothing.
    for (const e of settings.errors) console.error(e);
    setStatus("地址参数无效: " + settings.errors.join("; "));
    return;
  }
  const host = document.getElementById("game") ?? document.body;
  const input = engineInput();
  // The frame loop starts with the app (below): before it no frame has anything to draw, and each one would only put
  // off the app's code and its first scene on a slow phone.
  const starting = WebEngine.start(host, { touches: input.touches, keys: input.keys, autoStart: false });
  // The app's code loads while the renderer is set up: evaluating it declares scenes, prefabs, looks and components,
  // which needs the engine's backends (in place by now) but not the renderer; the app starts once both are ready.
  const load = appEntries["../main.ts"];
  const loading = load?.();
  // A platform named in the page's query string gets its simulated SDK object before the app boots, and a native
  // system (`?native=android`) the simulated host of that app build.
  const preview = previewEntries["../hosts/preview.ts"];
  const previewing = preview && (settings.source.platform === "query" || settings.native) ? preview() : null;
  for (const p of [loading, previewing]) p?.catch(() => {});
  const engine = await starting;
  if (import.meta.env.DEV || import.meta.env.MODE === "test") installDebugHook(engine);
  if (import.meta.env.DEV && settings.debug) console.info("build settings", settings);
  if (!loading) {
    engine.loop.start();
    setStatus("没有可显示的内容（应用入口 src/main.ts 尚未加入）");
    return;
  }
  const app = await loading;
  if (previewing) {
    const entry = await previewing;
    if (settings.source.platform === "query") entry.installPreviewHost?.(settings.platform);
    if (settings.native) entry.installPreviewNativeHost?.(settings.native);
  }
  const start = app.startApp ?? app.start ?? app.default;
  engine.loop.start();
  if (typeof start === "function") await start(settings);
  setStatus(null);
  paintAhead(app.looksAhead?.() ?? [], {
    afterNextDraw: (fn) => afterFirstScenePicture(engine, fn),
    whenIdle: (fn) => {
      if (typeof requestIdleCallback === "function") requestIdleCallback(fn);
      else setTimeout(fn, 16);
    },
    paint: (frame) => {
      const texture = engine.renderer.textures.forFrame(frame);
      if (texture) engine.renderer.pixi.texture.initSource(texture.source);
    },
  });
  // Creating the audio context takes tens of milliseconds on a slow phone: done while the loading screen waits, the
  // home screen's first frame, whose music is the first sound, does not pay for it.
  whenIdle(() => engine.audio.prepare());
}

/** Calls `fn` once, after the first picture of a scene is drawn (frames before any scene draw an empty view). */
function afterFirstScenePicture(engine: WebEngine, fn: () => void): void {
  const runner = engine.renderer.pixi.runners.postrender;
  let done = false;
  const item = {
    postrender: (): void => {
      if (done || director.getScene() === null) return;
      done = true;
      // Taken off after the runner's pass over its items.
      queueMicrotask(() => runner.remove(item));
      fn();
    },
  };
  runner.add(item);
}

/** Runs `fn` once the main thread is idle (within 2 s at the latest). */
function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(fn, { timeout: 2000 });
  else setTimeout(fn, 200);
}

boot().catch((err: unknown) => {
  console.error("page boot failed:", err);
  setStatus("启动失败，请查看控制台");
});
