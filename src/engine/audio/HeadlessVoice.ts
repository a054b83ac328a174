/*
 * Keeps the latest volume and state of a voice as plain fields; it makes no sound and never counts
 * `duration` down.
 */
import type { AudioBackendVoice } from "../platform/backends";

/** What the headless backend remembers of one voice, for tests. */
export class HeadlessVoice implements AudioBackendVoice {
  state: "playing" | "paused" | "stopped" = "playing";
  constructor(
    readonly clipName: string,
    readonly duration: number,
    readonly loop: boolean,
    public volume: number,
    readonly isMusic: boolean,
  ) {}

  setVolume(volume: number): void {
    this.volume = volume;
  }

  pause(): void {
    if (this.state === "playing") this.state = "paused";
  }

  resume(): void {
    if (this.state === "paused") this.state = "playing";
  }

  /**
   * Final: `pause` and `resume` act only from "playing" and "paused", so neither revives it.
   */
  stop(): void {
    this.state = "stopped";
  }
}
