import type { AudioBackendVoice } from "../backends";

/**
 * A voice whose sound is still being made: volume, pause and stop given meanwhile are kept and handed to the real
 * voice once it starts (a voice stopped before that never starts).
 */
export class PendingVoice implements AudioBackendVoice {
  private voice: AudioBackendVoice | null = null;
  private stopped = false;
  private paused = false;

  constructor(private volume: number) {}

  /** Starts the real voice at the latest volume, paused if the voice was paused meanwhile. */
  begin(start: (volume: number) => AudioBackendVoice): void {
    if (this.stopped || this.voice) return;
    this.voice = start(this.volume);
    if (this.paused) this.voice.pause();
  }

  setVolume(volume: number): void {
    this.volume = volume;
    this.voice?.setVolume(volume);
  }

  pause(): void {
    this.paused = true;
    this.voice?.pause();
  }

  resume(): void {
    this.paused = false;
    this.voice?.resume();
  }

  stop(): void {
    this.stopped = true;
    this.voice?.stop();
  }
}
