import type { AudioBackend, AudioBackendVoice } from "../backends";
import { PendingVoice } from "./PendingVoice";
import { WebAudioVoice } from "./WebAudioVoice";

/** Loudness of the placeholder sounds before the game's own volumes. */
const EFFECT_LEVEL = 0.18;
const MUSIC_LEVEL = 0.1;
/** Pentatonic steps (semitones) used for the placeholder tunes. */
const SCALE = [0, 2, 4, 7, 9, 12, 14, 16];
/** Samples of a tune written per task while it is made (a few milliseconds on a slow phone), so making one never holds up a frame. */
const MUSIC_SLICE = 4096;

type AudioContextCtor = typeof AudioContext;

/**
 * Web Audio stand-in for clips: no audio files ship, so each clip name is turned into a placeholder sound once (a
 * short quiet blip for effects, a soft looping tune for music) and cached. Timing and end callbacks stay with the audio
 * service on the game clock; this backend only makes sound. The context is created on first use and resumed on the
 * first user gesture (browsers start it suspended), and suspended while the tab is hidden. A tune not made yet is
 * written in slices between frames (the context too is created then if the tune is the first sound), and starts once
 * whole: the scene that asks for it shows at once.
 */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  private master: GainNode | null = null;
  private readonly buffers = new Map<string, AudioBuffer>();
  /** Tunes being written, by buffer key: the voices waiting for each. */
  private readonly writing = new Map<string, Array<{ voice: PendingVoice; loop: boolean }>>();
  private hidden = false;
  private unavailable = false;

  constructor(private readonly ctor: AudioContextCtor | undefined = WebAudioBackend.findContext()) {
    if (typeof document !== "undefined") {
      document.addEventListener("visibilitychange", () => this.setHidden(document.visibilityState === "hidden"));
      const unlock = (): void => {
        if (this.ctx && !this.hidden && this.ctx.state === "suspended") void this.ctx.resume().catch(() => {});
      };
      for (const type of ["pointerdown", "keydown", "touchend"]) window.addEventListener(type, unlock, true);
    }
  }

  private static findContext(): AudioContextCtor | undefined {
    const g = globalThis as { AudioContext?: AudioContextCtor; webkitAudioContext?: AudioContextCtor };
    return g.AudioContext ?? g.webkitAudioContext;
  }

  /** Hidden tab: everything goes quiet at once and comes back where it was. */
  setHidden(hidden: boolean): void {
    this.hidden = hidden;
    if (!this.ctx) return;
    if (hidden) void this.ctx.suspend().catch(() => {});
    else void this.ctx.resume().catch(() => {});
  }

  get context(): AudioContext | null {
    return this.ctx;
  }

  /** Creates the audio context now, if it is not yet: a page calls this while it waits, so the first sound does not. */
  prepare(): void {
    this.ensure();
  }

  private ensure(): AudioContext | null {
    if (this.ctx || this.unavailable) return this.ctx;
    if (!this.ctor) {
      this.unavailable = true;
      return null;
    }
    try {
      this.ctx = new this.ctor();
      this.master = this.ctx.createGain();
      this.master.connect(this.ctx.destination);
      if (this.hidden) void this.ctx.suspend().catch(() => {});
    } catch {
      this.unavailable = true;
      this.ctx = null;
    }
    return this.ctx;
  }

  play(clipName: string, duration: number, loop: boolean, volume: number, isMusic: boolean): AudioBackendVoice {
    if (isMusic) {
      const length = clamp(duration, 2, 16);
      const key = `m:${clipName}:${length.toFixed(3)}`;
      const tune = this.buffers.get(key);
      return tune
        ? this.voice(tune, loop, volume, MUSIC_LEVEL)
        : this.playWhenWritten(key, clipName, length, loop, volume);
    }
    const ctx = this.ensure();
    if (!ctx) return SILENT;
    const length = clamp(duration, 0.05, 1.5);
    const key = `e:${clipName}:${length.toFixed(3)}`;
    let blip = this.buffers.get(key);
    if (!blip) {
      blip = synthEffect(ctx, clipName, length);
      this.buffers.set(key, blip);
    }
    return this.voice(blip, loop, volume, EFFECT_LEVEL);
  }

  private voice(buffer: AudioBuffer, loop: boolean, volume: number, level: number): AudioBackendVoice {
    const ctx = this.ensure();
    if (!ctx || !this.master) return SILENT;
    return new WebAudioVoice(ctx, this.master, buffer, loop, volume, level);
  }

  /** A tune not made yet: written in slices from the next task on; every voice asking for it meanwhile waits for it. */
  private playWhenWritten(key: string, name: string, length: number, loop: boolean, volume: number): PendingVoice {
    const voice = new PendingVoice(volume);
    const waiting = this.writing.get(key);
    if (waiting) {
      waiting.push({ voice, loop });
      return voice;
    }
    const voices = [{ voice, loop }];
    this.writing.set(key, voices);
    const done = (buffer: AudioBuffer | null): void => {
      this.writing.delete(key);
      if (buffer) this.buffers.set(key, buffer);
      for (const w of voices) w.voice.begin((vol) => (buffer ? this.voice(buffer, w.loop, vol, MUSIC_LEVEL) : SILENT));
    };
    setTimeout(() => {
      const ctx = this.ensure();
      if (!ctx) {
        done(null);
        return;
      }
      const tune = musicWriter(ctx, name, length);
      let from = 0;
      const slice = (): void => {
        const to = Math.min(tune.buffer.length, from + MUSIC_SLICE);
        tune.write(from, to);
        from = to;
        if (from < tune.buffer.length) setTimeout(slice, 0);
        else done(tune.buffer);
      };
      slice();
    }, 0);
    return voice;
  }
}

const SILENT: AudioBackendVoice = {
  setVolume() {},
  pause() {},
  resume() {},
  stop() {},
};

function clamp(v: number, lo: number, hi: number): number {
  return Number.isFinite(v) ? Math.min(hi, Math.max(lo, v)) : lo;
}

/** FNV-1a of the clip name: the same name always sounds the same. */
export function hashName(name: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

function noteHz(base: number, step: number): number {
  return base * 2 ** (step / 12);
}

/** A blip: one or two short notes with a fast attack and an exponential decay, at most 0.35 s of sound. */
function synthEffect(ctx: AudioContext, name: string, length: number): AudioBuffer {
  const rate = ctx.sampleRate;
  const frames = Math.max(1, Math.round(length * rate));
  const buf = ctx.createBuffer(1, frames, rate);
  const data = buf.getChannelData(0);
  const h = hashName(name);
  const base = 330 + (h % 440);
  const second = noteHz(base, SCALE[(h >>> 8) % SCALE.length] ?? 7);
  const twoNotes = (h & 0x10000) !== 0;
  const soundLen = Math.min(length, 0.35);
  const square = (h & 0x20000) !== 0;
  for (let i = 0; i < frames; i++) {
    const t = i / rate;
    if (t >= soundLen) break;
    const half = twoNotes && t > soundLen / 2;
    const f = half ? second : base;
    const local = half ? t - soundLen / 2 : t;
    const env = Math.min(1, local * 400) * Math.exp(-local * 18);
    const phase = 2 * Math.PI * f * t;
    const wave = square ? Math.sign(Math.sin(phase)) * 0.4 : Math.sin(phase);
    data[i] = wave * env;
  }
  return buf;
}

/**
 * A soft tune: sine notes with gentle envelopes over a quiet drone, seamless when looped. `write` fills the samples
 * [from, to) of the buffer, so the tune can be written in parts.
 */
function musicWriter(
  ctx: AudioContext,
  name: string,
  length: number,
): { buffer: AudioBuffer; write(from: number, to: number): void } {
  const rate = ctx.sampleRate;
  const frames = Math.max(1, Math.round(length * rate));
  const buffer = ctx.createBuffer(1, frames, rate);
  const data = buffer.getChannelData(0);
  const h = hashName(name);
  const root = 196 + (h % 96);
  const beat = 0.5;
  const notes = Math.max(1, Math.floor(length / beat));
  const noteLen = length / notes;
  let seed = h || 1;
  const pitches: number[] = [];
  for (let n = 0; n < notes; n++) {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    pitches.push(noteHz(root, SCALE[(seed >>> 16) % SCALE.length] ?? 0));
  }
  const droneHz = root / 2;
  // Whole cycles of the drone over the buffer keep the loop seamless.
  const droneCycles = Math.max(1, Math.round(droneHz * length));
  const write = (from: number, to: number): void => {
    for (let i = from; i < to; i++) {
      const t = i / rate;
      const n = Math.min(notes - 1, Math.floor(t / noteLen));
      const local = t - n * noteLen;
      const env = Math.sin((Math.PI * local) / noteLen) ** 2;
      const f = pitches[n] ?? root;
      const melody = Math.sin(2 * Math.PI * f * local) * env * 0.6;
      const drone = Math.sin((2 * Math.PI * droneCycles * i) / frames) * 0.25;
      data[i] = melody + drone;
    }
  };
  return { buffer, write };
}
