import { readStoredJson } from "../Collection/storedJson";
import { log, storage } from "../engine";

/** The seat game's record: its settings fields and its progress (frontier level and gold). */
export interface SeatRecord {
  gold: number;
  signDay: number;
  checkedDays: number;
  logInDay: number;
  bgm: boolean;
  audio: boolean;
  Vibration: boolean;
  /** The frontier: the highest level open to play, 0 to 79. */
  level: number;
  /** The grid last played from the play scene (written, never read). */
  checkpointNum?: number;
}

/** The defaults; never changed (the live record is a copy). */
export const StorageInfo: Readonly<SeatRecord> = Object.freeze({
  gold: 0,
  signDay: 0,
  checkedDays: 0,
  logInDay: 0,
  bgm: true,
  audio: true,
  Vibration: true,
  level: 0,
});

/** The progress key of the seat game. */
export const GAME_DATA_KEY = "gameData";
/** The settings key: "Oskaberg" + the edition's storage name. */
export function settingsKey(): string {
  return "Oskaberg" + (globalThis.App?.storageName ?? "");
}

let current: SeatRecord = { ...StorageInfo };

/** The live record the seat game works with. */
export function currentStorageInfo(): SeatRecord {
  return current;
}

function whole(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : fallback;
}

function flag(value: unknown, fallback: boolean): boolean {
  return typeof value === "boolean" ? value : fallback;
}

/** Reads a stored record over the defaults: each field of the right type wins, the rest keep their default. */
function overDefaults(stored: unknown): SeatRecord {
  const s = (stored !== null && typeof stored === "object" ? stored : {}) as Record<string, unknown>;
  return {
    gold: Math.max(0, whole(s.gold, StorageInfo.gold)),
    signDay: whole(s.signDay, StorageInfo.signDay),
    checkedDays: whole(s.checkedDays, StorageInfo.checkedDays),
    logInDay: whole(s.logInDay, StorageInfo.logInDay),
    bgm: flag(s.bgm, StorageInfo.bgm),
    audio: flag(s.audio, StorageInfo.audio),
    Vibration: flag(s.Vibration, StorageInfo.Vibration),
    level: Math.min(79, Math.max(0, whole(s.level, StorageInfo.level))),
  };
}

/** Entry from the hub: the settings record under its key, or the defaults written there when nothing is stored. */
export function loadSettingsRecord(): void {
  const key = settingsKey();
  const text = storage.getItem(key);
  const stored = readStoredJson(key);
  if (text === null || text === "") {
    current = { ...StorageInfo };
    storage.setItem(key, JSON.stringify(current));
  } else {
    current = overDefaults(stored);
  }
  log.info("读取到本地存储=", current, text);
}

/**
 * A scene's load of the progress: "gameData" created when missing or empty, then the live record becomes its
 * `level` and `gold` (and `checkpointNum` for the play scene).
 */
export function loadProgress(withGrid: boolean): void {
  const text = storage.getItem(GAME_DATA_KEY);
  if (text === null || text === "") {
    const fresh = withGrid ? { level: 0, gold: 0, checkpointNum: 0 } : { level: 0, gold: 0 };
    storage.setItem(GAME_DATA_KEY, JSON.stringify(fresh));
  }
  const stored = overDefaults(readStoredJson(GAME_DATA_KEY));
  const s = (readStoredJson(GAME_DATA_KEY) ?? {}) as Record<string, unknown>;
  current = { ...StorageInfo, level: stored.level, gold: stored.gold };
  if (withGrid) current.checkpointNum = Math.max(0, whole(s.checkpointNum, 0));
}

/** Writes the progress of the live record under "gameData" (with the grid in play from the play scene). */
export function saveProgress(withGrid: boolean): void {
  const out: Record<string, number> = { level: current.level, gold: current.gold };
  if (withGrid) out.checkpointNum = current.checkpointNum ?? 0;
  storage.setItem(GAME_DATA_KEY, JSON.stringify(out));
}

/** Writes the whole live record under "gameData". */
export function SaveStorageInfo(): void {
  storage.setItem(GAME_DATA_KEY, JSON.stringify(current));
}
