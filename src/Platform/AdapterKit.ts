import { audioEngine, director, host, log, random } from "../engine";
import type { PlatformBlock } from "./data/ConfigTypes";

/**
 * Small helpers the platform adapters share: configuration reads, the facade's whole-number draw, the pause around a
 * video, and access to the platform objects.
 */

/** A configured number; a missing key or anything that is not a finite number reads as `fallback`. */
export function configNumber(key: string, fallback = 0): number {
  const v = globalThis.ServerConfig?.[key];
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : fallback;
}

/** A number of the ad schedule `celue`. */
export function celueNumber(key: string, fallback = 0): number {
  const celue = globalThis.ServerConfig?.celue as Record<string, unknown> | undefined;
  const v = celue?.[key];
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

/** Calls `then(ok, fail)` on a platform promise when the value is one, so no rejection goes unhandled. */
export function settle(p: unknown, ok: (value: unknown) => void, fail: (err: unknown) => void): void {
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
  if (p && typeof (p as PromiseLike<unknown>).then === "function") (p as PromiseLike<unknown>).then(onShown, onFail);
  else onShown();
}
