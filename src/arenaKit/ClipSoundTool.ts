import { type AudioClip, audioEngine } from "../engine";
import type { ArenaSoundSource } from "./arenaSlots";

/**
 * A sound tool over a clip map, with the arena sound player's operations so it can stand in the arena blackboard's
 * sound slot: effects remembered by name, a drag sound that never overlaps itself, stop, pause and resume. Each game's
 * tool says where its clips come from and how it plays music.
 */
export abstract class ClipSoundTool implements ArenaSoundSource {
  /** Clip name to the id of the effect last started under it. */
  playingSoundData = new Map<string, number>();
  protected readonly touchMovePlaying = new Set<string>();

  /** The clip of that name, or none (logged). */
  abstract onGetAudioClips(name: string): AudioClip | null | undefined;
  abstract onPlayBjM(name?: string): void;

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
}
