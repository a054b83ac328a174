import { type AudioClip, audioEngine, Component, log, registerComponent } from "../engine";
import { gameGlobal } from "../universalModule/gameGlobals";
import { CollectionData } from "../universalModule/ShellDataMembers";
import type { ArenaSoundSource } from "./arenaSlots";
import "./arenaSlots";

/**
 * The arena's sound player, held in `ArenaGlobals.Source`: effects by clip name from `Audios`, played only while
 * the hub's sound switch is on and the arena record's own sound flag is set. The arena plays no music.
 */
export class AudioSourceScript extends Component implements ArenaSoundSource {
  /** The effect last started under each name. */
  playingSoundData = new Map<string, number>();
  gameBj: number | null = null;

  init(): void {
    audioEngine.setMusicVolume(0.6);
    audioEngine.setEffectsVolume(1);
    this.gameBj = null;
    this.playingSoundData.clear();
  }

  private allowed(): boolean {
    return CollectionData.getInstance().getSound() === "on" && globalThis.ArenaPlayerData?.sound === true;
  }

  /** Plays the named effect and answers its id; nothing (and no id) while a switch is off or the clip is missing. */
  onPlayGameEffect(name: string, loop = false): number | undefined {
    if (!this.allowed()) return undefined;
    const clip = this.onGetAudioClips(name);
    if (!clip) return undefined;
    // A second start of a name stops the first, so a looped effect can always be stopped by name.
    this.onStopGameEffect(name);
    const id = audioEngine.playEffect(clip, loop);
    this.playingSoundData.set(name, id);
    return id;
  }

  onPlayBtnEffect(_name?: string): void {
    this.onPlayGameEffect("buttonClick");
  }

  onStopGameEffect(name: string): void {
    const id = this.playingSoundData.get(name);
    if (id === undefined) return;
    audioEngine.stop(id);
    this.playingSoundData.delete(name);
  }

  onStopBjM(): void {
    audioEngine.stopMusic();
  }

  onPlayBjM(): void {}

  pauseAll(): void {
    audioEngine.pauseAll();
  }

  resumeAll(): void {
    audioEngine.resumeAll();
  }

  onGetAudioClips(name: string): AudioClip | null {
    const clip = gameGlobal("Audios")?.get(name);
    if (clip) return clip;
    log.info("未找到该声音文件:", name);
    return null;
  }
}

registerComponent(AudioSourceScript, "AudioSourceScript");
