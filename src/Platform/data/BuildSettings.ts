import { log } from "../../engine";

/**
 * Build-time settings of the app: edition index, platform code, debug switch and the configuration host. The entry
 * fills them (query string, build variables or a test's options) before the first scene is built.
 */
export interface BuildSettingsRecord {
  /** Edition index into `AppList` (0 Quorvane, 1 Melvantor). */
  edition: number;
  /** Distribution platform (`PlatformList` value). */
  platform: number;
  /** Debug switch: false silences the app's log output. */
  debug: boolean;
  /** Address of the configuration host, before "/web/2023/"; HTTPS. */
  configHost: string;
}

export const DEFAULT_CONFIG_HOST = "https://config.example.com";

export const buildSettings: BuildSettingsRecord = {
  edition: 0,
  platform: 0,
  debug: true,
  configHost: DEFAULT_CONFIG_HOST,
};

/**
 * Whether a configuration host may be used: HTTPS, or plain HTTP to this machine only (local testing). The
 * remote body replaces the whole configuration, so it must not come over an open connection.
 */
export function isAllowedConfigHost(hostUrl: string): boolean {
  let url: URL;
  try {
    url = new URL(hostUrl);
  } catch {
    return false;
  }
  if (url.protocol === "https:") return true;
  return url.protocol === "http:" && (url.hostname === "127.0.0.1" || url.hostname === "localhost");
}

/** Copies the given settings over the current ones; an empty or unsafe host keeps the current one. */
export function applyBuildSettings(settings: Partial<BuildSettingsRecord>): void {
  if (settings.edition !== undefined) buildSettings.edition = settings.edition;
  if (settings.platform !== undefined) buildSettings.platform = settings.platform;
  if (settings.debug !== undefined) buildSettings.debug = settings.debug;
  if (settings.configHost) {
    const host = settings.configHost.replace(/\/+$/, "");
    if (isAllowedConfigHost(host)) buildSettings.configHost = host;
    else log.warn("配置地址必须使用 HTTPS, 已忽略: " + host);
  }
}
