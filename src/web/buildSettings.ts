/**
 * The boot component's three build settings. A production build takes them from build variables
 * (VITE_PLATFORM, VITE_EDITION, VITE_DEBUG); the dev server and test builds also read the page address
 * (`?platform=3&edition=1&debug=0`), which wins over the variables.
 */
export interface BuildSettings {
  /** Index into the platform list (0 = none). */
  platform: number;
  /** Edition index; the boot checks its range itself. */
  edition: number;
  debug: boolean;
  /** Configuration host (HTTPS, or a loopback address in development); undefined = the app's built-in one. */
  configHost?: string;
  /** The page runs as that app build, on the simulated native host (`?native=android`); null = a web page. */
  native: NativeOs | null;
  /** Where each value came from, for the developer's console. */
  source: { platform: SettingSource; edition: SettingSource; debug: SettingSource };
  /** Values given that do not parse (each names its setting); such a setting keeps its default. */
  errors: string[];
}

export type SettingSource = "default" | "build" | "query";

export type NativeOs = "android" | "ios";

export interface BuildSettingInputs {
  env: Record<string, string | boolean | undefined>;
  /** The page's query string, or null when it must not be read (production build). */
  query: string | null;
  /** Debug switch when nothing sets it (default on; the page passes off, so logs stay quiet unless asked for). */
  defaultDebug?: boolean;
  /** Configuration host when nothing sets it (the dev server's own address in development). */
  defaultConfigHost?: string;
}

const DEFAULTS = { platform: 0, edition: 0 } as const;

/** Reads the settings from build variables and, when allowed, the query string. */
export function readBuildSettings(inputs: BuildSettingInputs): BuildSettings {
  const params = inputs.query === null ? null : new URLSearchParams(inputs.query);
  const pick = (queryName: string, envName: string): { text: string | undefined; source: SettingSource } => {
    const q = params?.get(queryName);
    if (q !== null && q !== undefined && q !== "") return { text: q, source: "query" };
    const e = inputs.env[envName];
    if (e !== undefined && e !== "") return { text: String(e), source: "build" };
    return { text: undefined, source: "default" };
  };
  const platform = pick("platform", "VITE_PLATFORM");
  const edition = pick("edition", "VITE_EDITION");
  const debug = pick("debug", "VITE_DEBUG");
  const host = pick("configHost", "VITE_CONFIG_HOST");
  const native = params?.get("native") ?? "";
  const given = host.text ?? inputs.defaultConfigHost;
  const configHost = given !== undefined ? safeHost(given) : undefined;
  const errors: string[] = [];
  const parsed = <T>(
    name: string,
    given: { text: string | undefined; source: SettingSource },
    value: T | null,
  ): T | null => {
    if (given.text !== undefined && value === null) {
      const where = given.source === "query" ? `?${name}=` : `build variable for ${name}: `;
      errors.push(`build settings: ${where}"${given.text}" does not parse (${EXPECTED[name]})`);
    }
    return value;
  };
  const out: BuildSettings = {
    platform: parsed("platform", platform, toInt(platform.text)) ?? DEFAULTS.platform,
    edition: parsed("edition", edition, toInt(edition.text)) ?? DEFAULTS.edition,
    debug: parsed("debug", debug, toBool(debug.text)) ?? inputs.defaultDebug ?? true,
    native: parsed("native", { text: native || undefined, source: "query" }, toOs(native)),
    source: { platform: platform.source, edition: edition.source, debug: debug.source },
    errors,
  };
  if (configHost) out.configHost = configHost;
  return out;
}

/**
 * The configuration is fetched from this host, so only an HTTPS origin or a loopback development server is taken
 * (no path, query or credentials); anything else is refused with a console warning.
 */
export function safeHost(text: string): string | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    console.warn(`build settings: configHost "${text}" is not an address; the built-in host is used`);
    return undefined;
  }
  const loopback = url.hostname === "localhost" || url.hostname === "127.0.0.1" || url.hostname === "[::1]";
  const okScheme = url.protocol === "https:" || (url.protocol === "http:" && loopback);
  if (
    !okScheme ||
    url.username ||
    url.password ||
    (url.pathname !== "/" && url.pathname !== "") ||
    url.search ||
    url.hash
  ) {
    console.warn(
      `build settings: configHost "${text}" refused (HTTPS origin or loopback only); the built-in host is used`,
    );
    return undefined;
  }
  return url.origin;
}

const EXPECTED: Record<string, string> = {
  platform: "a whole number",
  edition: "a whole number",
  debug: "1, 0, true or false",
  native: "android or ios",
};

function toOs(text: string): NativeOs | null {
  const t = text.trim().toLowerCase();
  return t === "android" || t === "ios" ? t : null;
}

/** Integers as written, or null (the ranges of platform and edition are the boot's own checks). */
function toInt(text: string | undefined): number | null {
  if (text === undefined || !/^-?\d+$/.test(text.trim())) return null;
  return Number.parseInt(text, 10);
}

function toBool(text: string | undefined): boolean | null {
  if (text === undefined) return null;
  const t = text.trim().toLowerCase();
  if (t === "1" || t === "true" || t === "yes" || t === "on") return true;
  if (t === "0" || t === "false" || t === "no" || t === "off") return false;
  return null;
}

let current: BuildSettings | null = null;

/** The settings of this page, read once. Production builds ignore the query string. */
export function buildSettings(): BuildSettings {
  if (current) return current;
  const env = import.meta.env as unknown as Record<string, string | boolean | undefined>;
  const queryAllowed = import.meta.env.DEV || import.meta.env.MODE === "test" || env.VITE_QUERY_SETTINGS === "1";
  const query = queryAllowed && typeof location !== "undefined" ? location.search : null;
  // Development pages read their configuration from the dev server (its config/ folder), never a placeholder host,
  // and stay quiet unless `?debug=1` asks for the app's log lines.
  const devHost = import.meta.env.DEV && typeof location !== "undefined" ? location.origin : undefined;
  current = readBuildSettings({ env, query, defaultDebug: false, defaultConfigHost: devHost });
  return current;
}
