import { ClipSoundTool } from "../arenaKit/ClipSoundTool";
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
export class OskabergSoundTool extends ClipSoundTool {
  gameBj: string | null = null;
  /** A music clip asked for before the clips arrived. */
  needPlayBj_name: string | null = null;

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

  toPlayBtnEffect(): void {
    this.toPlayEffect("buttonClick");
  }

  override onPlayBjM(name = "bgm_game"): void {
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

  override onGetAudioClips(name: string): AudioClip | undefined {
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
