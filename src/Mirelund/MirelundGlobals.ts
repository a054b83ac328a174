/**
 * The junk game's values the launcher, the kit and the arena kit reach without its chunk: the sound list, the save
 * record's defaults and live copy, the mode, and the stand-alone edition's sound tool. Main bundle: engine and kit only.
 */
import { type AudioClip, audioEngine, log, storage } from "../engine";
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
 * The stand-alone edition's sound tool: effects and music from the clip map `Audios`, with the arena sound player's
 * operations so it can stand in the arena blackboard's sound slot. It consults no sound switch.
 */
export class MirelundSMTool {
  playingSoundData = new Map<string, number>();
  playingEffect = new Set<string>();

  init(): void {
    const arena = globalThis.ArenaGlobals;
    if (arena) arena.Source = this;
    this.playingSoundData = new Map();
    this.playingEffect = new Set();
    setGameGlobal("Audios", new Map());
  }

  onGetAudioClips(name: string): AudioClip | null {
    const clip = gameGlobal("Audios")?.get(name) ?? null;
    if (!clip) log.info("未找到该声音文件:", name);
    return clip;
  }

  onPlayBjM(name = "bgm_game"): void {
    log.info("播放背景音乐");
    const clip = this.onGetAudioClips(name);
    if (clip) audioEngine.playMusic(clip, true);
  }

  toPlayEffect(name: string, loop = false): number | undefined {
    const clip = this.onGetAudioClips(name);
    if (!clip) return undefined;
    const id = audioEngine.playEffect(clip, loop);
    this.playingSoundData.set(name, id);
    return id;
  }

  onPlayGameEffect(name: string, loop = false): number | undefined {
    return this.toPlayEffect(name, loop);
  }

  /** A drag sound that never overlaps itself: the clip's end clears its mark. */
  toPlayTouchMoveEffect(name: string): void {
    if (this.playingEffect.has(name)) return;
    const clip = this.onGetAudioClips(name);
    if (!clip) return;
    this.playingEffect.add(name);
    const id = audioEngine.playEffect(clip, false);
    audioEngine.setFinishCallback(id, () => this.playingEffect.delete(name));
  }

  onPlayBtnEffect(): void {
    this.toPlayEffect("buttonClick");
  }

  onStopBjM(): void {
    audioEngine.stopMusic();
  }

  toStopEffect(name: string): void {
    const id = this.playingSoundData.get(name);
    if (id === undefined) return;
    audioEngine.stop(id);
    this.playingSoundData.delete(name);
  }

  toStopGameEffect(name: string): void {
    this.toStopEffect(name);
  }

  onStopGameEffect(name: string): void {
    this.toStopEffect(name);
  }

  pauseAll(): void {
    audioEngine.pauseAll();
  }

  resumeAll(): void {
    audioEngine.resumeAll();
  }
}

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
