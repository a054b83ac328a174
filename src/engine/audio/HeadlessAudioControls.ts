import type { AudioEngine } from "./AudioEngine";
import type { HeadlessAudioBackend } from "./HeadlessAudioBackend";
import type { HeadlessVoice } from "./HeadlessVoice";

/** Test controls of headless audio: end a play early, hold every end back, read what was played. */
export class HeadlessAudioControls {
  constructor(
    private readonly engine: AudioEngine,
    readonly backend: HeadlessAudioBackend,
  ) {}

  /** The play ends at the next host phase, finish callback included; false for an id that is not live. */
  endEarly(id: number): boolean {
    return this.engine.endEarly(id);
  }

  /** While on, plays never reach their end (callbacks never come). */
  setEndsNeverArrive(on = true): void {
    this.engine.setEndsNeverArrive(on);
  }

  /** Every voice the backend was asked to play, in order. */
  get voices(): readonly HeadlessVoice[] {
    return this.backend.voices;
  }

  /** Ids of the live plays, oldest first. */
  liveIds(): number[] {
    return this.engine.liveIds();
  }

  /** Clip names of the live plays, oldest first. */
  liveClips(): string[] {
    return this.engine.liveIds().map((id) => this.engine.getClip(id)?.name ?? "");
  }
}
