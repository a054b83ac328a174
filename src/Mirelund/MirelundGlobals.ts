/**
 * The junk game's values the launcher, the kit and the arena kit reach without its chunk: the sound list, the save
 * record's defaults and live copy, the mode, and the stand-alone edition's sound tool. Main bundle: engine and kit only.
 */
import { ClipSoundTool } from "../arenaKit/ClipSoundTool";
import {
  type AudioClip,
  AudioClip as AudioClipType,
  assetFolder,
  audioEngine,
  log,
  type Node,
  resources,
  storage,
  type Vec2Like,
} from "../engine";
import { gameGlobal, registerGameGlobal, setGameGlobal } from "../universalModule/gameGlobals";

/** The switches of the stand-alone settings dialog, by row name. */
export interface MirelundSettings {
  震动: boolean;
  音乐: boolean;
  音效: boolean;
}

/** One mode button's stored state: shown, and unlocked once entered. */
export interface MirelundChoice {
  isShow: boolean;
  isLock: boolean;
}

/** The junk game's save record. The stand-alone screens add the optional fields. */
export interface MirelundRecord {
  MirelundGoldNum: number;
  MirelundLevelNum: number;
  signIn: Record<string, boolean>;
  propCountConfig: { chuizi: number; jiaohuan: number; shuaxin: number };
  SettingConfig?: MirelundSettings;
  Choose?: Record<string, MirelundChoice>;
  TrawmereLevelNum?: number;
  TrawmereGoldNum?: number;
  isRevocation?: boolean;
  isBarrier?: boolean;
  isSpeedUp?: boolean;
}

/** The junk game's clips by name; the launcher appends each clip once per name, so the first clip of a name plays. */
export class MirelundSoundList {
  readonly soundList: AudioClip[] = [];

  add(clip: AudioClip): void {
    if (!this.soundList.some((c) => c.name === clip.name)) this.soundList.push(clip);
  }

  clip(name: string): AudioClip | null {
    return this.soundList.find((c) => c.name === name) ?? null;
  }

  /** Plays a clip once as an effect; an unknown name plays nothing. */
  playEffect(name: string): number {
    const clip = this.clip(name);
    return clip ? audioEngine.playEffect(clip, false) : -1;
  }

  /** Plays a clip as looping music. */
  playMusic(name: string): number {
    const clip = this.clip(name);
    return clip ? audioEngine.playMusic(clip, true) : -1;
  }
}

/**
 * The stand-alone edition's sound tool: effects and music from the clip map `Audios` (the clips of "App/Audios" once
 * `init` ran), able to stand in the arena blackboard's sound slot. It consults no sound switch.
 */
export class MirelundSMTool extends ClipSoundTool {
  playingEffect = this.touchMovePlaying;

  init(): void {
    const arena = globalThis.ArenaGlobals;
    if (arena) arena.Source = this;
    this.playingSoundData = new Map();
    this.touchMovePlaying.clear();
    this.loadAudioRes();
  }

  loadAudioRes(): void {
    const clips = new Map<string, AudioClip>();
    setGameGlobal("Audios", clips);
    resources.loadDir(APP_SOUNDS, AudioClipType, (err, list) => {
      if (err) {
        log.error("声音加载出错", err);
        return;
      }
      for (const clip of list ?? []) clips.set(clip.name, clip);
    });
  }

  override onGetAudioClips(name: string): AudioClip | null {
    const clip = gameGlobal("Audios")?.get(name) ?? null;
    if (!clip) log.info("未找到该声音文件:", name);
    return clip;
  }

  override onPlayBjM(name = "bgm_game"): void {
    log.info("播放背景音乐");
    const clip = this.onGetAudioClips(name);
    if (clip) audioEngine.playMusic(clip, true);
  }

  /** A position in `from`'s space expressed in `to`'s space. */
  onTransitionPosition(from: Node, to: Node, position: Vec2Like): Vec2Like {
    return to.toLocal(from.toWorld(position));
  }
}

/** The stand-alone sound tool's folder. */
export const APP_SOUNDS = assetFolder("App/Audios", AudioClipType);

declare module "../universalModule/gameGlobals" {
  interface GameGlobals {
    MirelundStorageInfo: MirelundRecord;
    MirelundCurrentStorageInfo: MirelundRecord;
    /** "level" from the hub; "challenge" only from the stand-alone home. */
    MirelundGameType: string;
    SMTool: MirelundSMTool;
  }
}

/** A fresh copy of the record's defaults. */
export function mirelundDefaults(): MirelundRecord {
  return {
    MirelundGoldNum: 0,
    MirelundLevelNum: 1,
    signIn: {},
    propCountConfig: { chuizi: 1, jiaohuan: 1, shuaxin: 1 },
  };
}

registerGameGlobal("MirelundSoundMgr", () => new MirelundSoundList());
registerGameGlobal("MirelundStorageInfo", mirelundDefaults);
registerGameGlobal("MirelundCurrentStorageInfo", mirelundDefaults);
registerGameGlobal("MirelundGameType", () => "level");
registerGameGlobal("SMTool", () => new MirelundSMTool());

/** The save record's key for the running edition. */
export function mirelundKey(): string {
  return `Mirelund${globalThis.App?.storageName ?? ""}`;
}

/** The live record. */
export function mirelundRecord(): MirelundRecord {
  return gameGlobal("MirelundCurrentStorageInfo") ?? mirelundDefaults();
}

/** Writes the live record under its key. */
export function MirelundSaveStorageInfo(): void {
  storage.setItem(mirelundKey(), JSON.stringify(mirelundRecord()));
}

/** The junk game's sound list (a silent one when the slot holds something else). */
export function mirelundSound(): MirelundSoundList {
  const sounds = gameGlobal("MirelundSoundMgr");
  return sounds instanceof MirelundSoundList ? sounds : SILENT;
}

const SILENT = new MirelundSoundList();

/** The mode the board plays. */
export function mirelundGameType(): string {
  return gameGlobal("MirelundGameType") ?? "level";
}
