import type { AudioBackend, AudioBackendVoice } from "../platform/backends";
import { HeadlessVoice } from "./HeadlessVoice";

/** Silent backend: keeps a record of every voice it was asked to play. */
export class HeadlessAudioBackend implements AudioBackend {
  readonly voices: HeadlessVoice[] = [];

  play(clipName: string, duration: number, loop: boolean, volume: number, isMusic: boolean): AudioBackendVoice {
    const voice = new HeadlessVoice(clipName, duration, loop, volume, isMusic);
    this.voices.push(voice);
    return voice;
  }

  clear(): void {
    this.voices.length = 0;
  }
}
