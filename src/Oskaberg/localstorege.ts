import { readStoredJson } from "../Collection/storedJson";
import { log, storage } from "../engine";
import { gameGlobal, registerGameGlobal, setGameGlobal } from "../universalModule/gameGlobals";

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

/** The defaults; never changed (live records are copies). */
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

declare module "../universalModule/gameGlobals" {
  interface GameGlobals {
    /** The seat game's defaults, a fresh copy per app. */
    OskabergStorageDefaults: SeatRecord;
    /** The seat game's live record. */
    StorageInfo: SeatRecord;
  }
}

registerGameGlobal("OskabergStorageDefaults", () => ({ ...StorageInfo }));
registerGameGlobal("StorageInfo", () => ({ ...StorageInfo }));

/** The progress key of the seat game. */
export const GAME_DATA_KEY = "gameData";
/** The settings key: "Oskaberg" + the edition's storage name. */
export function settingsKey(): string {
  return "Oskaberg" + (globalThis.App?.storageName ?? "");
}

/** The live record the seat game works with. */
export function currentStorageInfo(): SeatRecord {
  return gameGlobal("StorageInfo") ?? replaceStorageInfo({ ...StorageInfo });
}

function replaceStorageInfo(record: SeatRecord): SeatRecord {
  setGameGlobal("StorageInfo", record);
  return record;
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

/** Tidies the live record the launcher read from the settings key (fields of the wrong type take their default). */
export function settleSettingsRecord(): void {
  const key = settingsKey();
  replaceStorageInfo(overDefaults(currentStorageInfo()));
  log.info("读取到本地存储=", currentStorageInfo(), storage.getItem(key));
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
  const current: SeatRecord = { ...StorageInfo, level: stored.level, gold: stored.gold };
  if (withGrid) current.checkpointNum = Math.max(0, whole(s.checkpointNum, 0));
  replaceStorageInfo(current);
}

/** Writes the progress of the live record under "gameData" (with the grid in play from the play scene). */
export function saveProgress(withGrid: boolean): void {
  const current = currentStorageInfo();
  const out: Record<string, number> = { level: current.level, gold: current.gold };
  if (withGrid) out.checkpointNum = current.checkpointNum ?? 0;
  storage.setItem(GAME_DATA_KEY, JSON.stringify(out));
}

/** Writes the whole live record under "gameData". */
export function SaveStorageInfo(): void {
  storage.setItem(GAME_DATA_KEY, JSON.stringify(currentStorageInfo()));
}
