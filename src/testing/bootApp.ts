import { designCanvas, director, host, log, registerScene } from "../engine";
import { type HttpBackend, installBackends } from "../engine/hostKit";
import { createHeadlessEngine } from "../engine/testing";
import { type HostScript, installPlatformHost, type MiniGameHost } from "../hosts";
import { NativeHost, type NativeHostEvent } from "../hosts/NativeHost";
import { TDinitHost } from "../hosts/TDinitHost";
import { resetAppGlobals, startApp } from "../main";
import "./appData";
import { HostPromise } from "../hosts";
import { PlatformList } from "../Platform/BootGlobals";
import { DEFAULT_CONFIG_HOST } from "../Platform/data/BuildSettings";
import type { CelueRecord, JsonValue } from "../Platform/data/ConfigTypes";
import type { PlatformAdapter } from "../Platform/PlatformAdapter";
import { PlatformUtils } from "../Platform/PlatformUtils";
import { defaultAppList, defaultServerConfig, resetConfigurationGlobals } from "../Platform/ServerConfig";

export interface BootAppOptions {
  /** `PlatformList` value. */
  platform: number;
  /** Edition index (0 Quorvane, 1 Melvantor). */
  edition: number;
  debug?: boolean;
  /** Local storage seeded before the boot. */
  storage?: Record<string, string>;
  /** Stores the edition's consent before the boot, so the app starts past the consent window (default false). */
  consent?: boolean;
  seed?: number;
  now?: number | Date;
  /** Configuration host (default: the build setting's). */
  configHost?: string;
  /** Installs the native host stand-in: true or "android" (Android), "ios", "other". */
  nativeHost?: boolean | "android" | "ios" | "other";
  /** An HTTP backend to use instead of the harness's route table (e.g. a loopback server's). */
  http?: HttpBackend;
  /** Installs the analytics entry stand-in `TDinit`. */
  analytics?: boolean;
  /** Installs the platform's SDK stand-in ("qg", "tt", "qq", ...): true for default answers, or a script. */
  sdk?: boolean | HostScript;
  /** Frames run after the first scene was asked for (default 1: the scene is entered and its start hooks ran). */
  frames?: number;
}

export type HeadlessEngine = ReturnType<typeof createHeadlessEngine>;

export type BootedApp = HeadlessEngine & {
  /** Name of the current scene ("" before the first one is entered). */
  sceneName(): string;
  /** Bridge events the app sent, when `nativeHost` is set. */
  hostEvents: NativeHostEvent[];
  /** The host calls the app's receive entry `onHostEvent(name)` (delivered at the next frame's host phase). */
  hostAnswer(name: string): void;
  /** The native host stand-in, when installed. */
  nativeHost: NativeHost | null;
  /** The analytics stand-in, when installed. */
  analytics: TDinitHost | null;
  /** The platform's SDK stand-in, when `sdk` is set (cast to its class, e.g. `QgOppoHost`, to script it). */
  sdk: MiniGameHost | null;
};

/** Boots the real app headless, through the same entry as the browser, on a chosen platform and edition. */
export function bootApp(options: BootAppOptions): BootedApp {
  const storage = options.consent ? { [consentKey(options.edition)]: "1", ...options.storage } : options.storage;
  const engine = createHeadlessEngine({ seed: options.seed, now: options.now, storage });
  resetAppGlobals();
  let native: NativeHost | null = null;
  if (options.nativeHost) {
    const os = options.nativeHost === true ? "android" : options.nativeHost;
    native = new NativeHost().install(os);
  }
  const analytics = options.analytics ? new TDinitHost().install() : null;
  if (options.http) installBackends({ http: options.http });
  const sdk = options.sdk ? installPlatformHost(options.platform, options.sdk === true ? {} : options.sdk) : null;
  startApp({
    platform: options.platform,
    edition: options.edition,
    debug: options.debug ?? true,
    configHost: options.configHost ?? DEFAULT_CONFIG_HOST,
  });
  engine.frames(options.frames ?? 1);
  const app = engine as BootedApp;
  app.sceneName = () => director.getScene()?.name ?? "";
  app.hostEvents = native ? native.events : [];
  app.hostAnswer = (name: string) => host.native.deliver("onHostEvent", name);
  app.nativeHost = native;
  app.analytics = analytics;
  app.sdk = sdk;
  return app;
}

/** The storage key of an edition's stored consent. */
export function consentKey(edition: number): string {
  return "agreement-" + (defaultAppList()[edition]?.storageName ?? "");
}

/** The facade fields an adapter uses, for tests that build an adapter without booting the whole app. */
export interface FacadeStub {
  bannerTriggerTime: number;
  clearAllAdvertising(): void;
  /** How often the adapter asked the facade to clear every ad. */
  cleared: number;
}

export type AdapterApp<H extends MiniGameHost> = HeadlessEngine & {
  sceneName(): string;
  /** The platform's SDK stand-in, to script and read. */
  sdk: H;
  facade: FacadeStub;
};

/** Scenes an adapter test moves between: each has a "Canvas" of the design size. */
export const ADAPTER_SCENES = ["AdapterTest", "AdapterTest2"] as const;

/**
 * A headless app without its boot: the configuration globals of edition 0 (with `config` merged in), a stand-in
 * facade, and the platform's SDK stand-in installed, on a small scene with "Canvas", so a platform adapter can be
 * built and driven directly. Unhandled host rejections are cleared, for the test to assert none arise.
 */
export function bootAdapter<H extends MiniGameHost>(
  platform: number,
  script: HostScript = {},
  config: Record<string, JsonValue> = {},
): AdapterApp<H> {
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
  for (const name of ADAPTER_SCENES) {
    registerScene(name, () => ({ name, children: [designCanvas()] }));
  }
  director.loadScene(ADAPTER_SCENES[0]);
  engine.frames(2);
  HostPromise.unhandled.length = 0;
  const booted = engine as AdapterApp<H>;
  booted.sceneName = () => director.getScene()?.name ?? "";
  booted.sdk = sdk;
  booted.facade = facade;
  return booted;
}

/** The clock time a facade test starts at (ms since the epoch). */
export const FACADE_T0 = 1_700_000_000_000;

export interface FacadeOptions {
  /** `PlatformList` value (default: the generic app build, `OTHER_APK`). */
  platform?: number;
  /** Values merged into the default ad schedule `celue`. */
  celue?: Partial<CelueRecord>;
  /** Values merged into the default configuration. */
  config?: Record<string, JsonValue>;
  /** The native host's system (default "android"). */
  os?: "android" | "ios" | "other";
  /** false: no native host bridge at all. */
  bridge?: boolean;
  /** An adapter put in after `initialize`, in place of the platform's own. */
  adapter?: PlatformAdapter;
}

export type FacadeApp = HeadlessEngine & {
  /** The platform facade, initialised, on its own clock and chance draws. */
  facade: PlatformUtils;
  /** The native host stand-in (it records every bridge event). */
  nativeHost: NativeHost;
  /** Moves the facade's clock to `seconds` after `initialize`. */
  at(seconds: number): void;
  /** Next values of the uniform draw in [0, 1); when empty the draw is 0.3. */
  draws: number[];
  /** Bridge events sent since the last call of `take`. */
  take(): string[];
};

/**
 * The platform facade alone, on edition 0 of an app build, with a native host stand-in and a clock and chance
 * draws the test moves by hand: for the ad schedule and the bridge, without the app's scenes.
 */
export function bootFacade(options: FacadeOptions = {}): FacadeApp {
  const engine = createHeadlessEngine({ now: FACADE_T0, seed: 7 });
  globalThis.ServerConfig = defaultServerConfig();
  Object.assign(globalThis.ServerConfig.celue, options.celue ?? {});
  Object.assign(globalThis.ServerConfig, options.config ?? {});
  globalThis.AppList = defaultAppList();
  globalThis.App = globalThis.AppList[0] as (typeof globalThis.AppList)[number];
  globalThis.GameNameIndex = 0;
  globalThis.PlatformCode = options.platform ?? PlatformList.OTHER_APK;
  const native = new NativeHost();
  if (options.bridge !== false) native.install(options.os ?? "android");
  let now = FACADE_T0;
  const draws: number[] = [];
  const facade = new PlatformUtils({ now: () => now, random: () => draws.shift() ?? 0.3 });
  globalThis.adUtils = facade;
  facade.initialize();
  if (options.adapter) facade.platform = options.adapter;
  let seen = 0;
  const app = engine as FacadeApp;
  app.facade = facade;
  app.nativeHost = native;
  app.at = (seconds: number) => {
    now = FACADE_T0 + seconds * 1000;
  };
  app.draws = draws;
  app.take = () => {
    const names = native.eventNames().slice(seen);
    seen = native.events.length;
    return names;
  };
  return app;
}
