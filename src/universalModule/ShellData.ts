import { log, storage } from "../engine";
import type { ShellCoinHolder } from "./ShellGameManager";

/** The two values of an on/off switch. */
export type ShellSwitch = "on" | "off";

/** The operations a record can hand over to another record (the hub's). */
export type ShellDataPassOp =
  "getCoins" | "minusCoin" | "getSound" | "setSound" | "getMusic" | "setMusic" | "getVibrate" | "setVibrate";

/** Skin defaults of the records that keep skins. */
export interface ShellSkinDefaults {
  current: string;
  onSale: readonly string[];
  owned: readonly string[];
}

/** One place's record: its key prefix, its defaults and what it passes through to the hub. */
export interface ShellDataMember {
  /** Every key is this prefix followed directly by a suffix. */
  prefix: string;
  /** Coins on a fresh install. */
  coins: number;
  /** The game manager whose coin counter `minusCoin` refreshes; none where the game has no counter field. */
  manager: (() => ShellCoinHolder) | null;
  /** Operations answered by another record (the hub wallet and master switches). */
  passThrough?: { to: () => ShellData; ops: readonly ShellDataPassOp[] };
  /** Whether `setSound` also writes the two unprefixed mirror keys. */
  soundMirrors: boolean;
  skins?: ShellSkinDefaults;
}

/** Key suffixes, joined to the prefix without a separator. */
export const ShellDataKey = {
  progress: "progress",
  coins: "coins",
  sound: "isSoundOn",
  music: "isMusicOn",
  vibrate: "isVibrateOn",
  signDays: "signDays",
  initTime: "initTime",
  teachState: "teachState",
  bulletSum: "addBulletSum",
  bulletDamage: "addBulletDamage",
  rankTime: "rank_time",
  skin: "Wrethel",
  onSaleSkins: "onSaleWrethels",
  ownedSkins: "ownedWrethels",
  newSkinLevel: "newSkinLevel",
  tipState: "tipState",
  answerState: "answerState",
} as const;

/** Unprefixed keys that `setSound` mirrors the sound switch into ("Yes" / "No"); nothing reads them. */
export const SOUND_MIRROR_KEYS: readonly string[] = ["SorvennaYxMp3", "KelthavenYxMp3"];

const DEFAULT_LEVEL = 1;
/** The largest balance a wallet holds: a stored balance reads, and a credit stores, at most this. */
export const MAX_COINS = 999_999_999;
const DEFAULT_INIT_TIME = "0";
const DEFAULT_TEACH_STATE = "no";
const DEFAULT_RANK_TIME = "0";
const LABEL_REFRESH_SECONDS = 1.5;

type Entry = number | string;

/**
 * The persisted record of one place: every value is text in local storage under the place's prefix plus a suffix,
 * read afresh on every call (nothing is cached, so two records over the same key agree at once). Absent or empty
 * text reads as the default; text that does not read as its kind also reads as the default, with a warning, and is
 * left in place until the value is written again.
 */
export class ShellData {
  constructor(readonly member: ShellDataMember) {}

  get prefix(): string {
    return this.member.prefix;
  }

  // ---- progress ----

  /** The stored progress; one that reads below 1 or not whole is level 1, so a menu always has a level to open. */
  getLevel(): number {
    const n = this.readNumber(ShellDataKey.progress, DEFAULT_LEVEL);
    if (Number.isInteger(n) && n >= DEFAULT_LEVEL) return n;
    this.warnUnreadable(ShellDataKey.progress, String(n));
    return DEFAULT_LEVEL;
  }

  /** Progress only goes up: a level at or below the stored one changes nothing. */
  setLevel(n: number): void {
    if (Number.isFinite(n) && n > this.getLevel()) this.write(ShellDataKey.progress, n);
  }

  /**
   * A won level's bookkeeping, done the moment it is won so that it holds whatever happens after: the prize is paid
   * (on a first clear only, when `firstClearOnly`) and the next level unlocked.
   */
  recordWin(level: number, prize: number, firstClearOnly: boolean): void {
    const firstClear = level >= this.getLevel();
    if (firstClear || !firstClearOnly) this.minusCoin(-prize);
    this.setLevel(level + 1);
  }

  // ---- wallet ----

  /** The balance, read as a whole number from 0 to `MAX_COINS` whatever the save holds. */
  getCoins(): number {
    const hub = this.passedTo("getCoins");
    return hub ? hub.getCoins() : clampCoins(this.readNumber(ShellDataKey.coins, this.member.coins));
  }

  /**
   * Takes n coins when there are at least n (a negative n credits −n) and answers whether it did; in every case the
   * place's coin counter, if one is registered, counts to the stored balance.
   */
  minusCoin(n: number): boolean {
    const hub = this.passedTo("minusCoin");
    let paid = false;
    if (!Number.isFinite(n)) {
      log.warn(`金币数量无效: ${String(n)}`);
    } else if (hub) {
      paid = hub.getCoins() >= n && hub.minusCoin(n);
    } else {
      const coins = this.getCoins();
      if (coins >= n) {
        this.write(ShellDataKey.coins, clampCoins(coins - n));
        paid = true;
      }
    }
    this.member.manager?.().coinLabel?.refreshCoin(LABEL_REFRESH_SECONDS);
    return paid;
  }

  // ---- switches ----

  getSound(): ShellSwitch {
    const hub = this.passedTo("getSound");
    return hub ? hub.getSound() : this.readSwitch(ShellDataKey.sound);
  }

  /** Stores the switch, then "Yes" or "No" under both mirror keys (not on a record that only keeps its own copy). */
  setSound(v: string): void {
    const hub = this.passedTo("setSound");
    if (hub) {
      hub.setSound(v);
      return;
    }
    this.write(ShellDataKey.sound, v);
    if (!this.member.soundMirrors) return;
    for (const key of SOUND_MIRROR_KEYS) storage.setItem(key, v === "on" ? "Yes" : "No");
  }

  getMusic(): ShellSwitch {
    const hub = this.passedTo("getMusic");
    return hub ? hub.getMusic() : this.readSwitch(ShellDataKey.music);
  }

  setMusic(v: string): void {
    const hub = this.passedTo("setMusic");
    if (hub) hub.setMusic(v);
    else this.write(ShellDataKey.music, v);
  }

  getVibrate(): ShellSwitch {
    const hub = this.passedTo("getVibrate");
    return hub ? hub.getVibrate() : this.readSwitch(ShellDataKey.vibrate);
  }

  setVibrate(v: string): void {
    const hub = this.passedTo("setVibrate");
    if (hub) hub.setVibrate(v);
    else this.write(ShellDataKey.vibrate, v);
  }

  // ---- sign-in days, first-run date, tutorial ----

  getSignInDays(): number[] {
    return this.readList(ShellDataKey.signDays, "signDays", [], toNumber);
  }

  /** Adds day index d once (a number and its decimal text are the same day). */
  setSignDays(d: number): void {
    this.addOnce(ShellDataKey.signDays, "signDays", this.getSignInDays(), d);
  }

  getInitTime(): string {
    return this.readText(ShellDataKey.initTime, DEFAULT_INIT_TIME);
  }

  setInitTime(s: string): void {
    this.write(ShellDataKey.initTime, s);
  }

  getTeachState(): string {
    return this.readText(ShellDataKey.teachState, DEFAULT_TEACH_STATE);
  }

  setTeachState(s: string): void {
    this.write(ShellDataKey.teachState, s);
  }

  // ---- bullet counters (travel and capybara-versus-dragon records) ----

  getBulletSum(): number {
    return this.readNumber(ShellDataKey.bulletSum, 0);
  }

  addBulletSum(n: number): void {
    this.write(ShellDataKey.bulletSum, this.getBulletSum() + n);
  }

  getBulletDamage(): number {
    return this.readNumber(ShellDataKey.bulletDamage, 0);
  }

  addBulletDamage(n: number): void {
    this.write(ShellDataKey.bulletDamage, this.getBulletDamage() + n);
  }

  // ---- rank time and skins (screw and brain-teaser records) ----

  getRankTime(): string {
    return this.readText(ShellDataKey.rankTime, DEFAULT_RANK_TIME);
  }

  setRankTime(s: string): void {
    this.write(ShellDataKey.rankTime, s);
  }

  getWrethel(): string {
    return this.readText(ShellDataKey.skin, this.skins().current);
  }

  setWrethel(id: string): void {
    this.write(ShellDataKey.skin, id);
  }

  getOnSaleWrethel(): string[] {
    return this.readList(ShellDataKey.onSaleSkins, "saleWrethels", this.skins().onSale, toText);
  }

  /** Removes the first entry equal to id and stores the list (also when id was not in it). */
  minusSaleWrethel(id: string): void {
    const list = this.getOnSaleWrethel();
    const i = list.indexOf(id);
    if (i >= 0) list.splice(i, 1);
    this.writeList(ShellDataKey.onSaleSkins, "saleWrethels", list);
  }

  getOwnedWrethels(): string[] {
    return this.readList(ShellDataKey.ownedSkins, "ownedWrethels", this.skins().owned, toText);
  }

  /** Owns a skin once: it leaves the sale list and joins the owned list. */
  setOwnedWrethels(id: string): void {
    const owned = this.getOwnedWrethels();
    if (owned.includes(id)) return;
    this.minusSaleWrethel(id);
    owned.push(id);
    this.writeList(ShellDataKey.ownedSkins, "ownedWrethels", owned);
  }

  getNewSkinLevel(): number[] {
    return this.readList(ShellDataKey.newSkinLevel, "newSkinLevel", [], toNumber);
  }

  setNewSkinLevel(n: number): void {
    this.addOnce(ShellDataKey.newSkinLevel, "newSkinLevel", this.getNewSkinLevel(), n);
  }

  // ---- hint and answer states of the brain-teaser levels ----

  getTipState(flag: string): string {
    return this.readText(flag + ShellDataKey.tipState, "no");
  }

  setTipState(flag: string, v: string): void {
    this.write(flag + ShellDataKey.tipState, v);
  }

  getAnswerState(flag: string): string {
    return this.readText(flag + ShellDataKey.answerState, "no");
  }

  setAnswerState(flag: string, v: string): void {
    this.write(flag + ShellDataKey.answerState, v);
  }

  // ---- storage ----

  /** The full storage key of a suffix. */
  key(suffix: string): string {
    return this.member.prefix + suffix;
  }

  private passedTo(op: ShellDataPassOp): ShellData | null {
    const pass = this.member.passThrough;
    return pass?.ops.includes(op) ? pass.to() : null;
  }

  private skins(): ShellSkinDefaults {
    return this.member.skins ?? NO_SKINS;
  }

  private write(suffix: string, value: string | number): void {
    storage.setItem(this.key(suffix), String(value));
  }

  /** The stored text, or null for an absent or empty value. */
  private stored(suffix: string): string | null {
    const text = storage.getItem(this.key(suffix));
    return text === null || text === "" ? null : text;
  }

  private readText(suffix: string, fallback: string): string {
    return this.stored(suffix) ?? fallback;
  }

  private readNumber(suffix: string, fallback: number): number {
    const text = this.stored(suffix);
    if (text === null) return fallback;
    const n = toNumber(text);
    if (n !== null) return n;
    this.warnUnreadable(suffix, text);
    return fallback;
  }

  private readSwitch(suffix: string): ShellSwitch {
    const text = this.stored(suffix);
    if (text === null || text === "on" || text === "off") return text ?? "on";
    this.warnUnreadable(suffix, text);
    return "on";
  }

  /** A list stored as {"<member>": [...]}; entries that are not of the list's kind are dropped. */
  private readList<T extends Entry>(
    suffix: string,
    member: string,
    fallback: readonly T[],
    entry: (value: unknown) => T | null,
  ): T[] {
    const text = this.stored(suffix);
    if (text === null) return fallback.slice();
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    const list = isRecord(parsed) ? parsed[member] : undefined;
    if (!Array.isArray(list)) {
      this.warnUnreadable(suffix, text);
      return fallback.slice();
    }
    const out: T[] = [];
    for (const value of list) {
      const e = entry(value);
      if (e !== null) out.push(e);
    }
    if (out.length !== list.length) this.warnUnreadable(suffix, text);
    return out;
  }

  private writeList(suffix: string, member: string, list: readonly Entry[]): void {
    storage.setItem(this.key(suffix), JSON.stringify({ [member]: list }));
  }

  private addOnce(suffix: string, member: string, list: number[], n: number): void {
    if (list.some((e) => String(e) === String(n))) return;
    list.push(n);
    this.writeList(suffix, member, list);
  }

  private warnUnreadable(suffix: string, text: string): void {
    log.warn(`存档数据无法读取, 按默认值处理: ${this.key(suffix)} = ${text.slice(0, 80)}`);
  }
}

const NO_SKINS: ShellSkinDefaults = { current: "", onSale: [], owned: [] };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A finite number, from a number or its decimal text. */
function toNumber(value: unknown): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (typeof value !== "string" || value.trim() === "") return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

function clampCoins(n: number): number {
  return Math.min(MAX_COINS, Math.max(0, Math.floor(n)));
}

function toText(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}
