import { audioEngine, director, host, log, random, view } from "../engine";
import type { CelueRecord, PlatformBlock } from "./data/ConfigTypes";
import type { BannerAd, CommonSdkApi, SystemInfoResult, ToastOptions } from "./PlatformSdk";
import { defaultCelue } from "./ServerConfig";

/**
 * Small helpers the platform adapters share: configuration reads, the facade's whole-number draw, the pause around a
 * video, and access to the platform objects.
 */

/** A configured number; a missing key or anything that is not a finite number reads as `fallback`. */
export function configNumber(key: string, fallback = 0): number {
  return finiteOr(globalThis.ServerConfig?.[key], fallback);
}

/** The keys of the ad schedule `celue` that have a built-in value. */
export type CelueKey =
  | "APKTime"
  | "chapingType"
  | "bannerTime"
  | "chapingTime"
  | "jiesuancishu"
  | "jiesuangailv"
  | "zantingcishu"
  | "zantinggailv"
  | "youxiwaicishu"
  | "youxiwaigailv"
  | "youxineicishu"
  | "youxineigailv";

const BUILT_IN_CELUE: Pick<CelueRecord, CelueKey> = defaultCelue();
/** Keys already reported per schedule record, so a bad value is named once, not on every slot call. */
const reportedCelue = new WeakMap<object, Set<string>>();

/**
 * A number of the ad schedule `celue`. A value that is missing, not a number or not finite keeps the built-in value
 * of its key (a gap of 0 would show an interstitial on every slot call), with one warning naming the key.
 */
export function celueNumber(key: CelueKey): number {
  const raw: unknown = globalThis.ServerConfig?.celue;
  const celue = typeof raw === "object" && raw !== null ? (raw as Record<string, unknown>) : null;
  const builtIn = BUILT_IN_CELUE[key];
  const n = finiteOr(celue?.[key], Number.NaN);
  if (!Number.isNaN(n)) return n;
  if (celue) {
    let reported = reportedCelue.get(celue);
    if (!reported) {
      reported = new Set();
      reportedCelue.set(celue, reported);
    }
    if (!reported.has(key)) {
      reported.add(key);
      log.warn(`广告策略 celue.${key} 无效 (${errorText(celue[key])}), 使用默认值 ${builtIn}`);
    }
  }
  return builtIn;
}

/** A number, or a non-blank text of one, when finite; anything else reads as `fallback`. */
function finiteOr(v: unknown, fallback: number): number {
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : fallback;
}

/** A configured text; missing or empty reads as "". */
export function configText(key: string): string {
  const v = globalThis.ServerConfig?.[key];
  return typeof v === "string" ? v : typeof v === "number" ? String(v) : "";
}

/** `a` + a uniform real in [0, 1) times (b − a), rounded: the facade's chance draw. */
export function getRandomIntNum(a: number, b: number): number {
  return a + Math.round(random.random() * (b - a));
}

/** The running edition's block of one platform (an empty record when the edition lacks it). */
export function platformBlock(key: "OPPO" | "VIVO" | "XiaoMi" | "HuaWei" | "ByteDance" | "Tencent"): PlatformBlock {
  const block = globalThis.App?.[key];
  return block ?? { companyName: "", logoName: "", version: "", extend: {} };
}

/** The platform object installed under `name` ("qg", "tt", "qq"), or undefined. */
export function sdk<T>(name: string): T | undefined {
  return host.get<T>(name);
}

/** Pauses the game loop and all audio while a platform video covers the game. */
export function pauseForVideo(): void {
  director.pause();
  audioEngine.pauseAll();
}

/** Resumes the game loop and all audio after a platform video. */
export function resumeAfterVideo(): void {
  director.resume();
  audioEngine.resumeAll();
}

/** An error as text for the logs. */
export function errorText(err: unknown): string {
  if (err === undefined) return "undefined";
  if (typeof err === "string") return err;
  try {
    return JSON.stringify(err);
  } catch {
    return String(err);
  }
}

/** Runs a callback that came from a caller, logging what it throws instead of breaking the platform answer. */
export function runCallback(cb: (() => void) | null | undefined, where: string): void {
  if (!cb) return;
  try {
    cb();
  } catch (err) {
    log.error(`${where}: ${errorText(err instanceof Error ? err.message : err)}`);
  }
}

/** What a platform call that threw hands on instead of its answer (see `attempt`). */
export class Thrown {
  constructor(readonly error: unknown) {}
}

/**
 * Runs a platform call; when it throws, the exception is returned wrapped instead of reaching the caller, and
 * `settle` and `whenShown` take it as a failure at once.
 */
export function attempt<T>(call: () => T): T | Thrown {
  try {
    return call();
  } catch (err) {
    return new Thrown(err);
  }
}

/** Runs `onThrow` with the exception when `value` is a call that threw (see `attempt`); true then. */
export function ifThrown(value: unknown, onThrow: (err: unknown) => void): value is Thrown {
  if (!(value instanceof Thrown)) return false;
  onThrow(value.error);
  return true;
}

/** Calls `then(ok, fail)` on a platform promise when the value is one, so no rejection goes unhandled. */
export function settle(p: unknown, ok: (value: unknown) => void, fail: (err: unknown) => void): void {
  if (ifThrown(p, fail)) return;
  if (p && typeof (p as PromiseLike<unknown>).then === "function") {
    (p as PromiseLike<unknown>).then(ok, fail);
  }
}

/** Hides the caller's node after a shortcut was installed (the node may be absent or already destroyed). */
export function hideNode(node: { active: boolean; isValid?: boolean } | null | undefined): void {
  if (node && node.isValid !== false) node.active = false;
}

/**
 * Waits for a platform `show()`: a promise settles later; a host whose `show()` returns nothing counts as shown at
 * once.
 */
export function whenShown(p: unknown, onShown: () => void, onFail: (err: unknown) => void): void {
  if (ifThrown(p, onFail)) return;
  if (p && typeof (p as PromiseLike<unknown>).then === "function") (p as PromiseLike<unknown>).then(onShown, onFail);
  else onShown();
}

/**
 * A configured chance in percent taken once: whether a draw of `getRandomIntNum(0, 100)` falls below the number under
 * `key` (e.g. "startVideo", "quitShow").
 */
export function configChance(key: string): boolean {
  return getRandomIntNum(0, 100) < configNumber(key, 0);
}

/**
 * The start video of the adapters that offer it once a run: the first call spends the offer, and the video shows
 * when the configured "startVideo" chance passes.
 */
export function showStartVideoOnce(adapter: {
  allowVideo: boolean;
  showVideo(onSuccess: null, onFailure: null): void;
}): void {
  if (!adapter.allowVideo) return;
  adapter.allowVideo = false;
  if (configChance("startVideo")) adapter.showVideo(null, null);
}

/**
 * Vibrates long or short through the platform object; a host without vibration does nothing. The short one names
 * its strength (current hosts refuse it otherwise), and a refusal is logged, never left unhandled.
 */
export function vibrate(api: Pick<CommonSdkApi, "vibrateLong" | "vibrateShort"> | undefined, long: boolean): void {
  const failed = (err: unknown): void => log.warn("震动失败: " + errorText(err));
  if (long) observe(attempt(() => api?.vibrateLong?.({ fail: failed })));
  else observe(attempt(() => api?.vibrateShort?.({ type: "medium", fail: failed })));
}

/**
 * Shows a toast without an icon (an icon cuts the text to about seven characters), as `title` or, on the hosts that
 * take it, `message`; a host that answers with a rejecting promise is observed.
 */
export function showTextToast(
  api: Pick<CommonSdkApi, "showToast"> | undefined,
  text: string,
  duration: number | undefined,
  field: "title" | "message" = "title",
): void {
  const opts: ToastOptions =
    field === "title" ? { title: text, icon: "none", duration } : { message: text, icon: "none", duration };
  if (duration === undefined) delete opts.duration;
  observe(attempt(() => api?.showToast?.(opts)));
}

/**
 * Answers a shortcut query with exactly one callback: `ifInstalled` when the platform says installed, else
 * `ifMissing`. `logged` adds the quick-game log line "已创建" or "未创建".
 */
export function answerShortcutQuery(
  installed: boolean,
  ifInstalled: (() => void) | null | undefined,
  ifMissing: (() => void) | null | undefined,
  logged = false,
): void {
  if (logged) log.info(installed === true ? "已创建" : "未创建");
  runCallback(installed === true ? ifInstalled : ifMissing, "shortcut query");
}

/** Shows a system banner, logging the outcome as "系统Banner显示成功" or "系统Banner显示失败<error>". */
export function showLoggedBanner(banner: Pick<BannerAd, "show">, onShown?: () => void): void {
  settle(
    banner.show(),
    () => {
      log.info("系统Banner显示成功");
      onShown?.();
    },
    (err) => log.error("系统Banner显示失败" + errorText(err)),
  );
}

/** Watches a platform promise whose outcome arrives through the ad's own events, so it never goes unhandled. */
export function observe(p: unknown): void {
  settle(
    p,
    () => {},
    () => {},
  );
}

/**
 * The window size from the platform's system information; a size the host left out (some answer `{}`) is the
 * view's frame size, so ads placed from it stay on screen.
 */
export function windowSize(info: SystemInfoResult, safeArea = false): { width: number; height: number } {
  const frame = view.getFrameSize();
  const area = safeArea ? info.safeArea : undefined;
  return {
    width: positiveOr(area?.width ?? info.windowWidth, frame.width),
    height: positiveOr(area?.height ?? info.windowHeight, frame.height),
  };
}

function positiveOr(v: unknown, fallback: number): number {
  return typeof v === "number" && Number.isFinite(v) && v > 0 ? v : fallback;
}
