import { director, host } from "../engine";
import { type HttpBackend, installBackends } from "../engine/hostKit";
import { createHeadlessEngine } from "../engine/testing";
import { type HostScript, installPlatformHost, type MiniGameHost } from "../hosts";
import { NativeHost, type NativeHostEvent } from "../hosts/NativeHost";
import { TDinitHost } from "../hosts/TDinitHost";
import { resetAppGlobals, startApp } from "../main";
import "./appData";
import { DEFAULT_CONFIG_HOST } from "../Platform/data/BuildSettings";
import { defaultAppList } from "../Platform/ServerConfig";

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
