import { log, storage } from "../engine";
import { type GameGlobalName, gameGlobal, setGameGlobal } from "../universalModule/gameGlobals";
import type { LaunchRecord } from "./entries/GameEntry";

/**
 * Reads a stored JSON text: nothing stored (null or empty) gives null, and so does a text that does not parse,
 * with a console warning; the bad value stays until its writer stores the key again.
 */
export function readStoredJson(key: string): unknown {
  const text = storage.getItem(key);
  if (text === null || text === "") return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    log.warn(`存储的数据无法解析, 按未存储处理: ${key}`);
    return null;
  }
}

/** A stored value taken as a game's record: a plain object (not a list). */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * A game's live record from its key: always a copy of the defaults (which play never changes), under the stored
 * fields when a record is stored; with nothing stored the defaults' JSON is written under the key; a text that does
 * not parse or is not a record reads as the defaults and stays in place (a warning).
 */
export function loadGameRecord<C extends GameGlobalName>(record: LaunchRecord<C>): void {
  const defaults = gameGlobal(record.defaults as GameGlobalName) as object | null;
  if (!defaults) {
    log.error(`游戏记录未注册: ${record.current}`);
    return;
  }
  const stored = readStoredJson(record.key);
  const copy = JSON.parse(JSON.stringify(defaults)) as object;
  if (isRecord(stored)) {
    setGameGlobal(record.current, { ...copy, ...stored } as never);
    return;
  }
  setGameGlobal(record.current, copy as never);
  const text = storage.getItem(record.key);
  if (text === null || text === "") storage.setItem(record.key, JSON.stringify(defaults));
  else if (stored !== null) log.warn(`存储的记录不是对象, 按未存储处理: ${record.key}`);
}
