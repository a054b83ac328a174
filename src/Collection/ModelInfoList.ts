import { log } from "../engine";
import type { ModelInfoEntry } from "../Platform/data/ConfigTypes";

/** A hidden slot: what a missing or unusable list entry counts as. */
const HIDDEN: ModelInfoEntry = { name: "", isLock: false, isShow: false };

/**
 * The configured game list as the menu reads it, one entry per button. The list may come from the remote
 * configuration: an entry that is missing or not a record is hidden with a console warning, and a name or switch
 * of the wrong kind reads as its default (no name, open, shown only when `isShow` is true).
 */
export function readModelInfo(buttons: number): ModelInfoEntry[] {
  const raw: unknown = globalThis.ServerConfig?.modelInfo;
  const list: unknown[] = Array.isArray(raw) ? raw : [];
  const out: ModelInfoEntry[] = [];
  for (let i = 0; i < Math.max(buttons, list.length); i++) {
    const entry = list[i];
    if (entry === null || typeof entry !== "object") {
      if (i < buttons) log.warn(`游戏列表缺少第 ${i + 1} 项, 按钮 btn${i + 1} 已隐藏`);
      out.push(HIDDEN);
      continue;
    }
    const e = entry as Partial<Record<keyof ModelInfoEntry, unknown>>;
    out.push({
      name: typeof e.name === "string" ? e.name : "",
      isLock: e.isLock === true,
      isShow: e.isShow === true,
    });
  }
  return out;
}
