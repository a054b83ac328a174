import { designCanvas, director, log, registerScene } from "../engine";
import { createHeadlessEngine } from "../engine/testing";
import { HostPromise, type HostScript, installPlatformHost, type MiniGameHost } from "../hosts";
import type { PlatformList } from "./BootGlobals";
import type { JsonValue } from "./data/ConfigTypes";
import { resetConfigurationGlobals } from "./ServerConfig";

/** The facade fields an adapter uses, for tests that build an adapter without booting the app. */
export interface FacadeStub {
  bannerTriggerTime: number;
  clearAllAdvertising(): void;
  cleared: number;
}

export interface AdapterFixture<H extends MiniGameHost> {
  engine: ReturnType<typeof createHeadlessEngine>;
  sdk: H;
  facade: FacadeStub;
  /** Runs `n` frames (each runs the host phase once). */
  frames(n?: number): void;
  /** Log texts of the run so far. */
  logTexts(): string[];
}

/**
 * A headless engine on a small scene with "Canvas", the configuration globals of edition 0, a stand-in facade and
 * the platform's SDK stand-in installed, so an adapter can be built and driven directly.
 */
export function adapterFixture<H extends MiniGameHost>(
  platform: PlatformList,
  script: HostScript = {},
  config: Record<string, JsonValue> = {},
): AdapterFixture<H> {
  const engine = createHeadlessEngine({ seed: 7 });
  log.silence(true);
  resetConfigurationGlobals();
  Object.assign(globalThis.ServerConfig, config);
  globalThis.PlatformCode = platform;
  const app = globalThis.AppList[0];
  if (!app) throw new Error("edition 0 missing");
  globalThis.App = app;
  const facade: FacadeStub = {
    bannerTriggerTime: 0,
    cleared: 0,
    clearAllAdvertising() {
      this.cleared++;
    },
  };
  globalThis.adUtils = facade as unknown as typeof globalThis.adUtils;
  const sdk = installPlatformHost(platform, script) as H;
  registerScene("AdapterTest", () => ({
    name: "AdapterTest",
    children: [designCanvas()],
  }));
  registerScene("AdapterTest2", () => ({
    name: "AdapterTest2",
    children: [designCanvas()],
  }));
  director.loadScene("AdapterTest");
  engine.frames(2);
  HostPromise.unhandled.length = 0;
  return {
    engine,
    sdk,
    facade,
    frames: (n = 1) => engine.frames(n),
    logTexts: () => engine.logs.map((l: { text: string }) => l.text),
  };
}
