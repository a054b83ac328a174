import { installPlatformHost } from "./index";
import { NativeHost } from "./NativeHost";

/** The first and last platform codes of the app builds, which talk to a native host instead of an SDK object. */
const FIRST_APP_BUILD = 12;
const LAST_APP_BUILD = 19;

/**
 * Installs, for the browser preview, what the chosen platform would offer: the simulated SDK object of a
 * mini-game platform, or a native host (Android) that reports every rewarded video as watched.
 */
export function installPreviewHost(platform: number): unknown {
  if (platform >= FIRST_APP_BUILD && platform <= LAST_APP_BUILD) return new NativeHost().install("android");
  return installPlatformHost(platform);
}
