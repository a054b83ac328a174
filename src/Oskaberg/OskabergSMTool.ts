import type { ArenaSoundSource } from "../arenaKit/arenaSlots";
import { type AudioClip, AudioClip as AudioClipType, assetFolder, audioEngine, log, resources } from "../engine";
import { type ClipMap, registerGameGlobal } from "../universalModule/gameGlobals";

/** The seat game's clip folder. */
export const OSKABERG_SOUNDS = assetFolder("OskabergRes/Sounds", AudioClipType);

/** The loaded seat clips by name. */
export const OskabergAudios = new Map<string, AudioClip>();

/**
 * The seat game's sound tool: plays its effects from the clips of "OskabergRes/Sounds/" and, while it sits in the
 * arena blackboard's sound slot, the arena's button, game-effect and music calls.
 */
export class OskabergSoundTool implements ArenaSoundSource {
  gameBj: string | null = null;
  /** Clip name to the id of the effect last started under it. */
  playingSoundData = new Map<string, number>();
  /** A music clip asked for before the clips arrived. */
  needPlayBj_name: string | null = null;
  private readonly touchMovePlaying = new Set<string>();

  /** Every entry to the seat game: resets, takes the arena's sound slot when there is one, reloads the clips. */
  init(): void {
    this.gameBj = null;
    this.playingSoundData.clear();
    this.needPlayBj_name = null;
    const arena = globalThis.ArenaGlobals;
    if (arena) arena.Source = this;
    this.loadAudioRes();
  }

  loadAudioRes(): void {
    OskabergAudios.clear();
    resources.loadDir(OSKABERG_SOUNDS, AudioClipType, (err, clips) => {
      if (err) {
        log.error("声音加载出错", err);
        return;
      }
      for (const clip of clips ?? []) OskabergAudios.set(clip.name, clip);
      const waiting = this.needPlayBj_name;
      if (waiting !== null) this.onPlayBjM(waiting);
    });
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

  toPlayBtnEffect(): void {
    this.toPlayEffect("buttonClick");
  }

  onPlayBtnEffect(): void {
    this.toPlayEffect("buttonClick");
  }

  /** Plays the clip once unless the one this call started under that name is still playing. */
  toPlayTouchMoveEffect(name: string): void {
    if (this.touchMovePlaying.has(name)) return;
    const id = this.toPlayEffect(name);
    if (id === undefined) return;
    this.touchMovePlaying.add(name);
    if (!audioEngine.setFinishCallback(id, () => this.touchMovePlaying.delete(name)))
      this.touchMovePlaying.delete(name);
  }

  onPlayBjM(name = "bgm_game"): void {
    log.info("播放背景音乐");
    audioEngine.stopMusic();
    audioEngine.stopAllEffects();
    const clip = OskabergAudios.get(name);
    if (!clip) {
      this.needPlayBj_name = name;
      return;
    }
    this.needPlayBj_name = null;
    audioEngine.playMusic(clip, true);
  }

  onStopBjM(): void {
    audioEngine.stopMusic();
  }

  toStopEffect(name: string): void {
    const id = this.playingSoundData.get(name);
    if (id !== undefined) audioEngine.stop(id);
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

  onGetAudioClips(name: string): AudioClip | undefined {
    const clip = OskabergAudios.get(name);
    if (!clip) log.info("未找到该声音文件:", name);
    return clip;
  }
}

/** The one seat sound tool. */
export const OskabergSMTool = new OskabergSoundTool();

declare module "../universalModule/gameGlobals" {
  interface GameGlobals {
    OskabergSMTool: OskabergSoundTool;
    OskabergAudios: ClipMap;
  }
}

registerGameGlobal("OskabergSMTool", () => OskabergSMTool);
registerGameGlobal("OskabergAudios", () => OskabergAudios);
