import {
  type AudioClip,
  clock,
  director,
  log,
  type Node,
  type Prefab,
  type SpriteFrame,
  type Vec2,
  type Vec2Like,
} from "../engine";
import { gameGlobal } from "../universalModule/gameGlobals";
import { headingOf, moveVector, openPopup, type PopupPayload, transitionPosition } from "./GlobalVariable";

/** Vector angles in the arena's convention: 0 up, counter-clockwise positive. */
const MathMgr = {
  /** The heading of `v` (callers pass up (0, 1) as `up`): `getMoveVector` of it and |v| gives `v` again. */
  getTwoVectorDegree(up: Vec2Like, v: Vec2Like): number {
    return headingOf(v.x, v.y) - headingOf(up.x, up.y);
  },
  getMoveVector(degrees: number, length: number, out?: Vec2): Vec2 {
    return moveVector(degrees, length, out);
  },
};

const RKTool = {
  onTransitionPosition(from: Node, to: Node, position: Vec2Like): Vec2 {
    return transitionPosition(from, to, position);
  },
  /** The popup contract with the scene root as the parent. */
  LoadPrefabData(path: string, callBack?: PopupPayload): void {
    openPopup(path, callBack, () => director.getScene());
  },
};

const DAY_MS = 86_400_000;

const TimeMgr = {
  getRunningDays(): number {
    return Math.floor(clock.now() / DAY_MS);
  },
  getYearDay(): boolean {
    const now = clock.now();
    const year = new Date(now).getUTCFullYear();
    const n = Math.ceil((now - Date.UTC(year, 0, 1)) / DAY_MS) + 1;
    log.info(`今天是${year}年中的第${n}天`);
    return n >= 358;
  },
};

/** First entry of a name map whose value is named `name`. */
function byName<T extends { name: string }>(map: Map<string, T> | undefined, name: string): T | null {
  if (!map) return null;
  for (const v of map.values()) if (v.name === name) return v;
  return null;
}

const AssetMgr = {
  spriteFrames: new Map<string, SpriteFrame>(),
  prefabs: new Map<string, Prefab>(),
  getSpriteFrameByName(name: string): SpriteFrame | null {
    return byName(this.spriteFrames, name);
  },
  getAudioByName(name: string): AudioClip | null {
    return byName(gameGlobal("Audios") ?? undefined, name);
  },
  getPrefabByName(name: string): Prefab | null {
    return byName(this.prefabs, name);
  },
  /** Nothing fills the prefab map, so the message and award windows have nothing to open. */
  showMessage(text: string): void {
    if (!this.getPrefabByName("MessageItem")) log.warn("showMessage: 没有 MessageItem", text);
  },
  showAwardWindow(_award: unknown, _callBack?: () => void): void {
    if (!this.getPrefabByName("AwardWindow")) log.warn("showAwardWindow: 没有 AwardWindow");
  },
};

/** The arena's utility module, installed as the global `Utils` at every arena entry. */
export const ArenaUtilsModule = {
  MathMgr,
  RKTool,
  TimeMgr,
  AssetMgr,
  SoundMgr: {},
  ArrayMgr: {},
  StringMgr: {},
  NumberMgr: {},
};

export type ArenaUtils = typeof ArenaUtilsModule;

/** `Utils.MathMgr`: the same functions whether or not the module was installed yet. */
export { MathMgr };
