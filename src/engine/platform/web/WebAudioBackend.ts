import type { AudioBackend, AudioBackendVoice } from "../backends";
import { WebAudioVoice } from "./WebAudioVoice";

/** Loudness of the placeholder sounds before the game's own volumes. */
const EFFECT_LEVEL = 0.18;
const MUSIC_LEVEL = 0.1;
/** Pentatonic steps (semitones) used for the placeholder tunes. */
const SCALE = [0, 2, 4, 7, 9, 12, 14, 16];

type AudioContextCtor = typeof AudioContext;

/**
 * Web Audio stand-in for clips: no audio files ship, so each clip name is turned into a placeholder sound once (a
 * short quiet blip for effects, a soft looping tune for music) and cached. Timing and end callbacks stay with the audio
 * service on the game clock; this backend only makes sound. The context is created on first use and resumed on the
 * first user gesture (browsers start it suspended), and suspended while the tab is hidden.
 */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  private master: GainNode | null = null;
  private readonly buffers = new Map<string, AudioBuffer>();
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
    const ctx = this.ensure();
    if (!ctx || !this.master) return SILENT;
    const buffer = this.bufferFor(ctx, clipName, duration, isMusic);
    return new WebAudioVoice(ctx, this.master, buffer, loop, volume, isMusic ? MUSIC_LEVEL : EFFECT_LEVEL);
  }

  private bufferFor(ctx: AudioContext, name: string, duration: number, isMusic: boolean): AudioBuffer {
    const length = isMusic ? clamp(duration, 2, 16) : clamp(duration, 0.05, 1.5);
    const key = `${isMusic ? "m" : "e"}:${name}:${length.toFixed(3)}`;
    let buf = this.buffers.get(key);
    if (!buf) {
      buf = isMusic ? synthMusic(ctx, name, length) : synthEffect(ctx, name, length);
      this.buffers.set(key, buf);
    }
    return buf;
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

/** A soft tune: sine notes with gentle envelopes over a quiet drone, seamless when looped. */
function synthMusic(ctx: AudioContext, name: string, length: number): AudioBuffer {
  const rate = ctx.sampleRate;
  const frames = Math.max(1, Math.round(length * rate));
  const buf = ctx.createBuffer(1, frames, rate);
  const data = buf.getChannelData(0);
  const h = hashName(name);
  const root = 196 + (h % 96);
  const beat = 0.5;
  const notes = Math.max(1, Math.floor(length / beat));
  const noteLen = length / notes;
  let seed = h || 1;
  const steps: number[] = [];
  for (let n = 0; n < notes; n++) {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    steps.push(SCALE[(seed >>> 16) % SCALE.length] ?? 0);
  }
  const droneHz = root / 2;
  // Whole cycles of the drone over the buffer keep the loop seamless.
  const droneCycles = Math.max(1, Math.round(droneHz * length));
  for (let i = 0; i < frames; i++) {
    const t = i / rate;
    const n = Math.min(notes - 1, Math.floor(t / noteLen));
    const local = t - n * noteLen;
    const env = Math.sin((Math.PI * local) / noteLen) ** 2;
    const f = noteHz(root, steps[n] ?? 0);
    const melody = Math.sin(2 * Math.PI * f * local) * env * 0.6;
    const drone = Math.sin((2 * Math.PI * droneCycles * i) / frames) * 0.25;
    data[i] = melody + drone;
  }
  return buf;
}
