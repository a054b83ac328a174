import { clock, log, storage } from "../engine";
import "./arenaSlots";

/** The thirteen dragon skins by skin index; a skin id names its animation "yu_" + id. */
export const shopList_role: readonly number[] = [1, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24];

/** Where the arena player record is stored. */
export const ARENA_RECORD_KEY = "Collection_Mossgarth" + "playerData";

/** The arena's saved player record. Shop states: 0 locked, 1 owned, 2 in use. */
export interface ArenaPlayerRecord {
  coin: number;
  gem: number;
  power: number;
  dan: number;
  sound: boolean;
  danScore: number;
  isHaveZhanLing: boolean;
  zhanLingGetPlan: number[];
  signInfo: { days: number; allow: boolean };
  lastOnLineTime: number;
  shopInfo_role: number[];
  shopInfo_weapon: number[];
  shopInfo_map: number[];
  p_BigLevel: number[];
  p_SmallLevel: number[][];
  GuanQianlevel: number;
  GoodScore: number;
  gShuzi: number;
  gZhiMaScore: number;
  gZhuanYiScore: number;
  zyUnlock: boolean;
  SKIN_DATA: number[];
  tangbingScore: number;
  SkinData_id: number;
  /** Best score on "Model_Vestrow" (absent until the first results). */
  maxScore_long3?: number;
  /** Best score on "Model_Sarneth". */
  maxScore_long2?: number;
  /** Fish-battle fish skins won as tier prizes (absent until the first). */
  fishSkins?: number[];
  /** Mode buttons unlocked on the framework home. */
  modelUnlock?: Record<string, boolean>;
}

/** A first-run record; `now` is the visit time stamped into it. */
export function defaultArenaRecord(now: number): ArenaPlayerRecord {
  return {
    coin: 0,
    gem: 0,
    power: 0,
    dan: 1,
    sound: true,
    danScore: 0,
    isHaveZhanLing: false,
    zhanLingGetPlan: [0],
    signInfo: { days: 0, allow: true },
    lastOnLineTime: now,
    shopInfo_role: shopList_role.map((_, i) => (i === 0 ? 2 : 0)),
    shopInfo_weapon: Array.from({ length: 20 }, (_, i) => (i === 0 ? 2 : 0)),
    shopInfo_map: [2, 0, 0],
    p_BigLevel: Array.from({ length: 14 }, (_, i) => (i === 0 ? 1 : 0)),
    p_SmallLevel: Array.from({ length: 14 }, () => [1]),
    GuanQianlevel: 1,
    GoodScore: 0,
    gShuzi: 0,
    gZhiMaScore: 0,
    gZhuanYiScore: 0,
    zyUnlock: false,
    SKIN_DATA: [0, 0, 0, 0],
    tangbingScore: 0,
    SkinData_id: -1,
  };
}

function isPlainRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** Whether a stored value may stand in a field whose default is `d` (same kind; lists of the same element kind). */
function sameKind(d: unknown, v: unknown): boolean {
  if (Array.isArray(d)) return Array.isArray(v) && v.every((x) => typeof x === typeof (d[0] ?? x) || Array.isArray(x));
  if (isPlainRecord(d)) return isPlainRecord(v);
  return typeof v === typeof d && (typeof v !== "number" || Number.isFinite(v));
}

/**
 * The stored record over a copy of the defaults: stored fields win where they have the default's kind, fields it
 * lacks come from the defaults (a visit time it lacks reads as long ago), extra fields are kept.
 */
export function overlayArenaRecord(stored: Record<string, unknown>, now: number): ArenaPlayerRecord {
  const base = defaultArenaRecord(now) as unknown as Record<string, unknown>;
  base.lastOnLineTime = 0;
  for (const [key, value] of Object.entries(stored)) {
    const d = base[key];
    if (d === undefined) base[key] = value;
    else if (isPlainRecord(d) && isPlainRecord(value)) {
      for (const [k, v] of Object.entries(value)) if (d[k] === undefined || sameKind(d[k], v)) d[k] = v;
    } else if (key === "lastOnLineTime") base[key] = readTime(value);
    else if (sameKind(d, value)) base[key] = value;
  }
  return base as unknown as ArenaPlayerRecord;
}

/** A stored visit time: a number or the text of one; anything else reads as 0 (long ago). */
function readTime(value: unknown): number {
  const n = typeof value === "number" ? value : Number.parseInt(String(value), 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Monday 1 to Sunday 7 of a time, in local time. */
function weekday(ms: number): number {
  const d = new Date(ms).getDay();
  return d === 0 ? 7 : d;
}

export interface TimeInfo {
  isSameWeek: boolean;
  isSameDay: boolean;
  intervalTime: number;
}

/**
 * The arena's player-record service: loads the record at every arena entry (defaults on a first run), rolls the
 * weekly sign-in over by calendar day and week, and saves it.
 */
export class PlayerConfig {
  /** Set when the roll-over found a new day or a new week. */
  isResetTask = false;

  init(): void {
    this.getPlayerData();
    this.onUpdateTimeInfo();
  }

  getPlayerData(done?: () => void): void {
    const text = storage.getItem(ARENA_RECORD_KEY);
    let stored: Record<string, unknown> | null = null;
    if (text !== null && text !== "") {
      try {
        const parsed: unknown = JSON.parse(text);
        if (isPlainRecord(parsed)) stored = parsed;
        else log.warn("玩家数据不是记录, 使用默认数据");
      } catch {
        log.warn("玩家数据无法解析, 使用默认数据");
      }
    }
    if (stored) globalThis.ArenaPlayerData = overlayArenaRecord(stored, clock.now());
    else {
      globalThis.ArenaPlayerData = defaultArenaRecord(clock.now());
      if (text === null || text === "") this.savePlayerData();
    }
    globalThis.ArenaPlayerConfig = this;
    log.info("playerData=", JSON.stringify(globalThis.ArenaPlayerData));
    done?.();
  }

  savePlayerData(): void {
    const record = globalThis.ArenaPlayerData;
    if (record) storage.setItem(ARENA_RECORD_KEY, JSON.stringify(record));
  }

  /** Compares a stored visit time with now: same week, same day and the whole seconds between. */
  onGetTimeInfo(lastTime: number | string): TimeInfo {
    const last = typeof lastTime === "number" && lastTime > 0 ? lastTime : readTime(lastTime);
    const now = clock.now();
    const interval = now - last;
    const info: TimeInfo = { isSameWeek: false, isSameDay: false, intervalTime: Math.trunc(interval / 1000) };
    if (last <= 0) return info;
    // A clock set back: a visit "in the future" counts as today, with no new sign-in.
    if (interval < 0) return { ...info, isSameWeek: true, isSameDay: true };
    const wLast = weekday(last);
    const wNow = weekday(now);
    if (wLast < wNow) info.isSameWeek = interval < 7 * 86_400_000;
    else if (wLast === wNow && interval < 86_400_000) {
      info.isSameWeek = true;
      info.isSameDay = true;
    }
    return info;
  }

  onUpdateTimeInfo(): void {
    const record = globalThis.ArenaPlayerData;
    if (!record) return;
    const info = this.onGetTimeInfo(record.lastOnLineTime);
    log.info("timeInfo=", JSON.stringify(info));
    let { days, allow } = record.signInfo;
    if (!info.isSameWeek) {
      days = 0;
      allow = true;
      this.isResetTask = true;
    } else if (!info.isSameDay) {
      allow = true;
      this.isResetTask = true;
    }
    record.signInfo = { days, allow };
    record.lastOnLineTime = clock.now();
    this.savePlayerData();
  }
}
