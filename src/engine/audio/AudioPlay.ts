import type { AudioClip } from "../assets/AudioClip";
import type { AudioBackendVoice } from "../platform/backends";

/** One live play of the audio service: music or effect, timed on the game clock. */
export class AudioPlay {
  readonly id: number;
  readonly clip: AudioClip;
  loop: boolean;
  readonly isMusic: boolean;
  /** Own volume 0..1; the backend gets own volume x channel volume. */
  volume = 1;
  paused = false;
  /** Seconds played (paused time excluded). */
  elapsed = 0;
  /** Frame in which the play started; that frame's dt does not count. */
  readonly startFrame: number;
  finish: (() => void) | null = null;
  /** Headless: end at the next host phase whatever the elapsed time. */
  forceEnd = false;
  /** Marked while the frame's ended plays are taken out of the live list. */
  ending = false;
  readonly voice: AudioBackendVoice;

  constructor(
    id: number,
    clip: AudioClip,
    loop: boolean,
    isMusic: boolean,
    startFrame: number,
    voice: AudioBackendVoice,
  ) {
    this.id = id;
    this.clip = clip;
    this.loop = loop;
    this.isMusic = isMusic;
    this.startFrame = startFrame;
    this.voice = voice;
  }
}
