import { audioEngine } from "../audio/AudioEngine";
import type { AudioBackend, HttpBackend, NativeBridgeBackend, StorageBackend, SystemInfo, ViewInfo } from "./backends";
import { host } from "./HostRegistry";
import { http } from "./HttpClient";
import { storage } from "./StorageService";
import { sys } from "./SystemService";
import { view } from "./ViewService";

export interface EngineBackends {
  storage?: StorageBackend;
  http?: HttpBackend;
  audio?: AudioBackend;
  /** The native host bridge; null removes it. */
  native?: NativeBridgeBackend | null;
  sys?: Partial<SystemInfo>;
  view?: Partial<ViewInfo>;
}

/** Swaps in the host's implementations (browser or headless) before the app boots; omitted parts stay. */
export function installBackends(backends: EngineBackends): void {
  if (backends.storage) storage.setBackend(backends.storage);
  if (backends.http) http.setBackend(backends.http);
  if (backends.audio) audioEngine.setBackend(backends.audio);
  if (backends.native !== undefined) host.native.setBackend(backends.native);
  if (backends.sys) sys.configure(backends.sys);
  if (backends.view) view.configure(backends.view);
}
