import { type AudioClip, audioEngine, timers } from "../engine";
import type { ShellSwitch } from "./ShellData";
import type { ShellNarratorBox } from "./ShellGameManager";

/** Where a place's audio reads its music and sound switches. */
export interface ShellAudioSwitches {
  getMusic(): ShellSwitch;
  getSound(): ShellSwitch;
}

/** One place's audio: which switches it obeys and what it adds to the template. */
export interface ShellAudioMember {
  /** The place's record; none for a facade that tests no switch at all. */
  switches: (() => ShellAudioSwitches) | null;
  /** `playSFX` plays whatever the sound switch says. */
  sfxIgnoresSwitch?: boolean;
  /** The narrator channel: the manager whose open speech box a tracked voice closes at its end. */
  narrator?: () => { dialogNarrator: ShellNarratorBox | null };
}

/** The engine's limit of simultaneous audio instances, set when a facade is created. */
export const MAX_AUDIO_INSTANCES = 20;
/** `lastSfxId` before the first tracked voice. */
export const NO_VOICE = -999;

/**
 * The sound facade of one place: music on the engine's music channel, effects, and (brain-teaser) a narrator channel
 * of one tracked voice at a time. Every start asks the place's switches first.
 */
export class ShellAudio {
  /** Id of the music last started with `keepId`; none until then; never cleared. */
  bgmId: number | null = null;
  /** Id of the last tracked narrator voice; `NO_VOICE` until the first. */
  lastSfxId = NO_VOICE;

  constructor(readonly member: ShellAudioMember) {
    audioEngine.setMaxAudioInstance(MAX_AUDIO_INSTANCES);
  }

  // ---- music ----

  /** Loops the clip as music when none plays and the music switch is on; keeps its id for pause and stop. */
  playMusic(clip: AudioClip | null | undefined, volume: number, keepId = true): void {
    if (!clip || audioEngine.isMusicPlaying() || !this.isOn("music")) return;
    const id = audioEngine.playMusic(clip, true);
    if (keepId) this.bgmId = id;
    audioEngine.setVolume(id, volume);
  }

  pauseMusic(): void {
    if (audioEngine.isMusicPlaying() && this.bgmId !== null) audioEngine.pause(this.bgmId);
  }

  /** Resumes the music channel when nothing plays and the sound switch (not the music switch) is on. */
  resumeMusic(): void {
    if (!audioEngine.isMusicPlaying() && this.isOn("sound")) audioEngine.resumeMusic();
  }

  stopMusic(): void {
    if (audioEngine.isMusicPlaying() && this.bgmId !== null) audioEngine.stop(this.bgmId);
  }

  /** Stops music and every effect. */
  stopAllMusic(): void {
    audioEngine.stopAll();
  }

  // ---- effects ----

  /** Plays the clip once when one is given and the sound switch is on; its play id, or none. */
  playSFX(clip: AudioClip | null | undefined): number | null {
    if (!clip || (!this.member.sfxIgnoresSwitch && !this.isOn("sound"))) return null;
    return audioEngine.playEffect(clip, false);
  }

  playLoopSFX(clip: AudioClip | null | undefined): number | null {
    if (!clip || !this.isOn("sound")) return null;
    return audioEngine.playEffect(clip, true);
  }

  pauseSFX(id: number | null | undefined): void {
    if (id !== null && id !== undefined) audioEngine.pause(id);
  }

  stopSFX(id: number | null | undefined): void {
    if (id !== null && id !== undefined) audioEngine.stop(id);
  }

  pauseAllSFX(): void {
    audioEngine.pauseAllEffects();
  }

  resumeAllSFX(): void {
    if (this.isOn("sound")) audioEngine.resumeAllEffects();
  }

  stopAllSFX(): void {
    audioEngine.stopAllEffects();
  }

  pauseAll(): void {
    audioEngine.pauseAll();
  }

  resumeAll(): void {
    if (this.isOn("sound")) audioEngine.resumeAll();
  }

  /** Vibration is not played through the audio facade. */
  playVibrate(_long = false): void {}

  playLoadSFX(_clip: AudioClip | null | undefined): void {}

  // ---- narrator ----

  /**
   * Plays a spoken line whatever the sound switch says. `stopPrevious` cuts off the last tracked voice (its end
   * action never runs). A tracked voice becomes the last tracked voice; at its end the open speech box closes and
   * then `onDone` runs. An untracked one plays with no end action and leaves the tracked voice alone. A tracked voice
   * that cannot play (no clip, no play) counts as ended on the next frame, so nothing waits on it for ever.
   */
  playNarrator(clip: AudioClip | null | undefined, stopPrevious = false, tracked = true, onDone?: () => void): void {
    if (!clip && !tracked) return;
    if (stopPrevious && this.lastSfxId !== NO_VOICE) this.stopVoice(this.lastSfxId);
    const played = clip ? audioEngine.playEffect(clip, false) : -1;
    if (!tracked) return;
    // A voice that could not play gets an id of its own, below every real one, so that it has one end action that
    // a later `sfxPlayFinish` replaces, as for a voice that plays.
    const id = played > 0 ? played : this.nextSilentId--;
    this.lastSfxId = id;
    const narrator = this.member.narrator;
    const end = (): void => {
      this.trackedIds.delete(id);
      narrator?.().dialogNarrator?.dialogOut();
      onDone?.();
    };
    if (played > 0) {
      this.trackedIds.add(id);
      audioEngine.setFinishCallback(id, end);
    } else {
      this.silentEnds.set(id, end);
      this.afterFrame(() => {
        const fn = this.silentEnds.get(id);
        this.silentEnds.delete(id);
        fn?.();
      });
    }
  }

  /**
   * Runs `callback` when the last tracked voice ends, in place of that voice's own end action (the speech box stays
   * open). With no tracked voice playing, it runs on the next frame.
   */
  sfxPlayFinish(callback?: () => void): void {
    const id = this.lastSfxId;
    const run = (): void => {
      this.trackedIds.delete(id);
      callback?.();
    };
    if (this.silentEnds.has(id)) {
      this.silentEnds.set(id, run);
      return;
    }
    if (id !== NO_VOICE && audioEngine.setFinishCallback(id, run)) return;
    this.afterFrame(run);
  }

  /** Stops every tracked voice still playing and drops every end action still to come (a level being left). */
  stopTrackedVoices(): void {
    for (const id of this.trackedIds) audioEngine.stop(id);
    this.trackedIds.clear();
    this.silentEnds.clear();
    this.generation++;
  }

  /** Ids of the tracked voices still playing. */
  private readonly trackedIds = new Set<number>();
  /** End actions of tracked voices that could not play, due on the next frame, by their own ids. */
  private readonly silentEnds = new Map<number, () => void>();
  private nextSilentId = NO_VOICE - 1;

  /** Stops a tracked voice: its end action does not run. */
  private stopVoice(id: number): void {
    if (!this.silentEnds.delete(id)) this.stopSFX(id);
  }
  /** Bumped by `stopTrackedVoices`: next-frame end actions of an older generation are dropped. */
  private generation = 0;

  private afterFrame(fn: () => void): void {
    const generation = this.generation;
    timers.after(0, () => {
      if (generation === this.generation) fn();
    });
  }

  private isOn(which: "music" | "sound"): boolean {
    const source = this.member.switches;
    if (!source) return true;
    const switches = source();
    return (which === "music" ? switches.getMusic() : switches.getSound()) === "on";
  }
}
