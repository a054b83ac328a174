import type { Node } from "../engine";
import type { GameCheatScript } from "./GameCheatScript";
import type { GlobalVariable } from "./GlobalVariable";
import type { PlatformDragon } from "./PlatformDragon";
import type { ArenaPlayerRecord, PlayerConfig } from "./PlayerConfig";
import type { ArenaUtils } from "./Utils";

/** What the kit's windows call on the running arena manager (the junk board fills the slot too). */
export interface ArenaGameManage {
  onAgainGame?(): void;
  onPushEvent?(then: (() => void) | null): void;
  onCreateLevel?(): void;
  roleNode?: Node | null;
  targetNode?: Node | null;
}

/** What the kit reads of the running arena HUD. */
export interface ArenaUIManage {
  readonly node: Node;
  onReturnHomeScene(): void;
  joystick?: Node | null;
  showAdEvent?(): void;
}

/** What the kit reads of the player swarm. */
export interface ArenaPlayerManage {
  readonly node: Node;
  roleLevel: number;
  score: number;
  onSpeedUp(): void;
  onSpeedDown(): void;
}

/** What the kit calls on the framework home screen while it exists. */
export interface ArenaHomeManage {
  readonly node: Node;
  onPushEvent(then: (() => void) | null): void;
  onStartGame(event?: unknown, mode?: string): void;
  refreshGameShow(): void;
  showAdEvent(): void;
}

/** The shake sensor as the junk game registers with it. */
export interface ArenaShakeSensor {
  onReceiveMobileWaggle(callback: (() => void) | null): void;
}

/** Anything with the sound player's operations may stand in `ArenaGlobals.Source`. */
export interface ArenaSoundSource {
  onPlayGameEffect(name: string, loop?: boolean): number | undefined;
  onPlayBtnEffect(name?: string): void;
  onStopGameEffect(name: string): void;
  onPlayBjM(): void;
  onStopBjM(): void;
  pauseAll(): void;
  resumeAll(): void;
}

declare global {
  /** The arena blackboard; absent until the arena has been entered once. */
  var ArenaGlobals: GlobalVariable | undefined;
  /** The arena ad adapter, installed by the launcher's arena boot. */
  var ArenaPlatformTools: PlatformDragon | undefined;
  /** The arena's ad randomiser. */
  var ArenaCheat: GameCheatScript | undefined;
  /** The arena's player-record service. */
  var ArenaPlayerConfig: PlayerConfig | undefined;
  /** The arena's saved player record, loaded at every arena entry. */
  var ArenaPlayerData: ArenaPlayerRecord | undefined;
  /** The arena's utility module. */
  var Utils: ArenaUtils | undefined;
  var GameManage: ArenaGameManage | null | undefined;
  var UIManage: ArenaUIManage | null | undefined;
  var PlayerManage: ArenaPlayerManage | null | undefined;
  var HomeManage: ArenaHomeManage | null | undefined;
  /** Start level of the next swarm (0 means level 1). */
  var tryLevel: number | undefined;
  /** "Normal" or "TaoHuaYuan". */
  var GameMode: string | undefined;
  /** Score carried into the next swarm. */
  var DragonPlayerScore: number | undefined;
  /** A trial offer is pending: the HUD takes no taps. */
  var isShowMiniGameTip: boolean | undefined;
  var taohauyuanSum: number | undefined;
  var playerNameData: string[] | undefined;
  /** Arena starts since the last start-level offer. */
  var push_kaishi: number | undefined;
  /** The mode button last tapped on the framework home. */
  var nowChooseModel: string | undefined;
  /** Nickname choices of the matchmaking window. */
  var chooseNameIndex: number[] | undefined;
  /** The kit's shake sensor, when one has loaded. */
  var GravitySensorManage: ArenaShakeSensor | null | undefined;
}

/** The app-wide arena globals as a fresh app has them (before the arena was ever entered). */
export function resetArenaGlobals(): void {
  for (const key of [
    "ArenaGlobals",
    "ArenaPlatformTools",
    "ArenaCheat",
    "ArenaPlayerConfig",
    "ArenaPlayerData",
    "Utils",
    "GameManage",
    "UIManage",
    "PlayerManage",
    "HomeManage",
    "tryLevel",
    "GameMode",
    "DragonPlayerScore",
    "isShowMiniGameTip",
    "taohauyuanSum",
    "playerNameData",
    "push_kaishi",
    "nowChooseModel",
    "chooseNameIndex",
    "GravitySensorManage",
  ])
    Reflect.deleteProperty(globalThis, key);
}

/** Clears a slot only while it still holds `owner` (a newer scene's component may have taken it). */
export function releaseSlot<K extends "GameManage" | "UIManage" | "PlayerManage" | "HomeManage">(
  key: K,
  owner: unknown,
): void {
  if (globalThis[key] === owner) globalThis[key] = null;
}
