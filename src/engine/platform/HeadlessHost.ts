import type { ResourceControls } from "../assets/ResourceControls";
import { installSceneAssetFetcher, resources } from "../assets/Resources";
import { audioEngine } from "../audio/AudioEngine";
import { HeadlessAudioBackend } from "../audio/HeadlessAudioBackend";
import { HeadlessAudioControls } from "../audio/HeadlessAudioControls";
import type { SystemInfo, ViewInfo } from "./backends";
import { HeadlessHttp } from "./HeadlessHttp";
import { HeadlessNative } from "./HeadlessNative";
import { type HostRegistry, host } from "./HostRegistry";
import { installBackends } from "./installBackends";
import { MemoryStorage } from "./MemoryStorage";
import { type SystemService, sys } from "./SystemService";
import { type ViewService, view } from "./ViewService";

export interface HeadlessHostOptions {
  /** Seed of the memory storage. */
  storage?: Record<string, string>;
  /** System description; `isNative: true` also installs the headless native host. */
  sys?: Partial<SystemInfo>;
  view?: Partial<ViewInfo>;
  /** SDK objects to install by name ("qg", "tt", "qq", "wx", "swan", "ks", "TDinit", ...). */
  hosts?: Record<string, unknown>;
  /** Frames before a resource load completes (default 1). */
  resourceLatency?: number;
}

/**
 * Everything the engine talks to outside itself, headless: memory storage, an HTTP route table, resource timing
 * controls, silent audio with end controls, SDK objects, a native host that records calls and answers, and the
 * system and view descriptions. `install()` wires them into the engine services.
 */
export class HeadlessHost {
  readonly storage: MemoryStorage;
  readonly http = new HeadlessHttp();
  readonly resources: ResourceControls = resources.controls;
  readonly audio: HeadlessAudioControls;
  /** The engine's host registry: install/uninstall SDK objects by name. */
  readonly hosts: HostRegistry = host;
  readonly native = new HeadlessNative();
  readonly sys: SystemService = sys;
  readonly view: ViewService = view;
  private readonly options: HeadlessHostOptions;

  constructor(options: HeadlessHostOptions = {}) {
    this.options = options;
    this.storage = new MemoryStorage(options.storage);
    this.audio = new HeadlessAudioControls(audioEngine, new HeadlessAudioBackend());
  }

  /** Resets the services to a fresh headless state and wires this host's parts into them. */
  install(): void {
    const o = this.options;
    audioEngine.reset();
    resources.reset();
    installSceneAssetFetcher();
    if (o.resourceLatency !== undefined) resources.controls.setLatency(o.resourceLatency);
    host.clear();
    for (const name of Object.keys(o.hosts ?? {})) host.install(name, (o.hosts as Record<string, unknown>)[name]);
    sys.reset();
    view.reset();
    installBackends({
      storage: this.storage,
      http: this.http,
      audio: this.audio.backend,
      native: o.sys?.isNative ? this.native : null,
      sys: { ...(o.sys ?? {}), isBrowser: false },
      view: o.view ?? {},
    });
  }

  /** Turns the app-build native host on (with an operating system) or off. */
  setNative(os: SystemInfo["os"] | null): void {
    if (os === null) {
      sys.configure({ isNative: false });
      host.native.setBackend(null);
    } else {
      sys.configure({ isNative: true, os });
      host.native.setBackend(this.native);
    }
  }
}
