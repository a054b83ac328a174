import type { AudioBackendVoice } from "../backends";

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}

/** One placeholder sound playing through Web Audio: its own gain, pause keeps the place, resume goes on from it. */
export class WebAudioVoice implements AudioBackendVoice {
  private source: AudioBufferSourceNode | null = null;
  private readonly gain: GainNode;
  /** Seconds into the buffer where the current source started, and the context time it started at. */
  private offset = 0;
  private startedAt = 0;
  private stopped = false;

  constructor(
    private readonly ctx: AudioContext,
    out: AudioNode,
    private readonly buffer: AudioBuffer,
    private readonly loop: boolean,
    volume: number,
    private readonly level: number,
  ) {
    this.gain = ctx.createGain();
    this.gain.gain.value = clamp01(volume) * level;
    this.gain.connect(out);
    this.startSource();
  }

  private startSource(): void {
    const src = this.ctx.createBufferSource();
    src.buffer = this.buffer;
    src.loop = this.loop;
    src.connect(this.gain);
    this.startedAt = this.ctx.currentTime;
    src.start(0, this.offset);
    this.source = src;
  }

  setVolume(volume: number): void {
    this.gain.gain.value = clamp01(volume) * this.level;
  }

  pause(): void {
    if (!this.source || this.stopped) return;
    const played = this.offset + (this.ctx.currentTime - this.startedAt);
    const len = this.buffer.duration;
    this.offset = this.loop ? played % len : Math.min(played, len);
    this.dropSource();
  }

  resume(): void {
    if (this.source || this.stopped) return;
    if (!this.loop && this.offset >= this.buffer.duration) return;
    this.startSource();
  }

  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.dropSource();
    this.gain.disconnect();
  }

  private dropSource(): void {
    const src = this.source;
    this.source = null;
    if (!src) return;
    try {
      src.stop();
    } catch {
      // Already ended by itself.
    }
    src.disconnect();
  }
}
