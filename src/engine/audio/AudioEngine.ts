import { AudioClip } from "../assets/AudioClip";
import { frameCounter } from "../core/FrameCounter";
import { systems } from "../core/Systems";
import type { AudioBackend } from "../platform/backends";
import { serviceLog } from "../platform/serviceLog";
import { AudioPlay } from "./AudioPlay";
import { HeadlessAudioBackend } from "./HeadlessAudioBackend";

/** States reported by `getState`. */
export const AudioState = { ERROR: -1, PLAYING: 1, PAUSED: 2, STOPPED: 3 } as const;
export type AudioStateValue = (typeof AudioState)[keyof typeof AudioState];

/** A common engine default for simultaneous plays; the app's audio facade sets its own. */
const DEFAULT_MAX_INSTANCES = 24;
/** Sums of 1/60 s frames reach a clip's duration on the expected frame. */
const END_TOLERANCE = 1e-6;

const clamp01 = (v: number): number => (Number.isNaN(v) ? 0 : Math.min(1, Math.max(0, v)));

/**
 * The audio service: one music channel and any number of effects, each play with a positive id that is never reused.
 * Plays are timed on the game clock in the host phase: a non-looping play ends when its played time reaches the clip's
 * duration (paused time excluded, silence included) and its finish callback runs then, in F1. Stopping a play in any
 * way never runs its finish callback. Plays are not tied to scenes and `director.pause()` does not touch them.
 */
export class AudioEngine {
  private backend: AudioBackend = new HeadlessAudioBackend();
  /** Live plays (playing or paused), oldest first. */
  private readonly live: AudioPlay[] = [];
  private readonly byId = new Map<number, AudioPlay>();
  /** Reused each frame for the plays that end in it (no per-frame allocation). */
  private readonly ending: AudioPlay[] = [];
  /** Effects cut off by the instance limit: they count as ended, so their finish callbacks run in the next step. */
  private readonly evicted: AudioPlay[] = [];
  private nextId = 1;
  private musicId = -1;
  private musicVolume = 1;
  private effectsVolume = 1;
  private maxInstances = DEFAULT_MAX_INSTANCES;
  private endsNeverArrive = false;
  /** Number of the frame being run (the director's counter): a play does not advance in its own frame. */
  private frameSource: () => number = () => frameCounter.frame;

  setBackend(backend: AudioBackend): void {
    this.backend = backend;
  }

  getBackend(): AudioBackend {
    return this.backend;
  }

  /** Lets the director's frame counter tell which frame a play started in. */
  setFrameSource(source: () => number): void {
    this.frameSource = source;
  }

  // ---- music channel ----

  /** Stops the music that plays (no finish callback) and starts `clip` on the music channel. */
  playMusic(clip: AudioClip | null | undefined, loop = false): number {
    if (!AudioEngine.isClip(clip)) return this.missingClip("playMusic");
    if (this.musicId >= 0) this.stop(this.musicId);
    const play = this.start(clip, loop, true);
    this.musicId = play.id;
    return play.id;
  }

  isMusicPlaying(): boolean {
    const music = this.byId.get(this.musicId);
    return music !== undefined && !music.paused;
  }

  pauseMusic(): void {
    this.pause(this.musicId);
  }

  resumeMusic(): void {
    this.resume(this.musicId);
  }

  stopMusic(): void {
    this.stop(this.musicId);
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = clamp01(volume);
    this.applyVolumes(true);
  }

  // ---- effects ----

  playEffect(clip: AudioClip | null | undefined, loop = false): number {
    if (!AudioEngine.isClip(clip)) return this.missingClip("playEffect");
    return this.start(clip, loop, false).id;
  }

  /** Same as `playEffect`, with a volume of its own. */
  play(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
    const id = this.playEffect(clip, loop);
    if (id > 0) this.setVolume(id, volume);
    return id;
  }

  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  setEffectsVolume(volume: number): void {
    this.effectsVolume = clamp01(volume);
    this.applyVolumes(false);
  }

  pauseAllEffects(): void {
    for (const p of this.live) if (!p.isMusic) this.pausePlay(p);
  }

  resumeAllEffects(): void {
    for (const p of this.live) if (!p.isMusic) this.resumePlay(p);
  }

  stopAllEffects(): void {
    for (const p of this.live.slice()) if (!p.isMusic) this.stop(p.id);
  }

  // ---- one play ----

  setVolume(id: number, volume: number): void {
    const p = this.byId.get(id);
    if (!p) return;
    p.volume = clamp01(volume);
    p.voice.setVolume(this.effectiveVolume(p));
  }

  getVolume(id: number): number {
    return this.byId.get(id)?.volume ?? 0;
  }

  pause(id: number): void {
    const p = this.byId.get(id);
    if (p) this.pausePlay(p);
  }

  resume(id: number): void {
    const p = this.byId.get(id);
    if (p) this.resumePlay(p);
  }

  /** Ends the play at once; its finish callback never runs. */
  stop(id: number): void {
    const p = this.byId.get(id);
    if (!p) {
      // A cut-off effect stopped before its end was told: as for any stop, its finish callback does not run.
      const k = this.evicted.findIndex((e) => e.id === id);
      if (k >= 0) this.evicted.splice(k, 1);
      return;
    }
    const i = this.live.indexOf(p);
    if (i >= 0) this.live.splice(i, 1);
    this.release(p);
  }

  isLoop(id: number): boolean {
    return this.byId.get(id)?.loop ?? false;
  }

  setLoop(id: number, loop: boolean): void {
    const p = this.byId.get(id);
    if (p) p.loop = loop;
  }

  getState(id: number): AudioStateValue {
    const p = this.byId.get(id);
    if (!p) return id > 0 && id < this.nextId ? AudioState.STOPPED : AudioState.ERROR;
    return p.paused ? AudioState.PAUSED : AudioState.PLAYING;
  }

  /** Seconds played of a live play (within the current loop); 0 otherwise. */
  getCurrentTime(id: number): number {
    const p = this.byId.get(id);
    if (!p) return 0;
    const d = p.clip.duration;
    return p.loop && d > 0 ? p.elapsed % d : p.elapsed;
  }

  /** The clip's duration in seconds for a live play; -1 for an id that is not live. */
  getDuration(id: number): number {
    return this.byId.get(id)?.clip.duration ?? -1;
  }

  /**
   * One callback per live play, a later one replacing it. Answers false and does nothing when the id is not
   * playing or paused (ended, stopped or never issued).
   */
  setFinishCallback(id: number, fn: (() => void) | null): boolean {
    const p = this.byId.get(id);
    if (!p) return false;
    p.finish = fn;
    return true;
  }

  // ---- everything ----

  pauseAll(): void {
    for (const p of this.live) this.pausePlay(p);
  }

  resumeAll(): void {
    for (const p of this.live) this.resumePlay(p);
  }

  stopAll(): void {
    for (const p of this.live.slice()) this.stop(p.id);
    this.evicted.length = 0;
  }

  /** Limit of live plays (playing or paused); applies to later plays, live ones are not cut. */
  setMaxAudioInstance(n: number): void {
    this.maxInstances = n >= 1 ? Math.floor(n) : 1;
  }

  getMaxAudioInstance(): number {
    return this.maxInstances;
  }

  /** Stops every live play of `clip` (nothing is cached to release headless). */
  uncache(clip: AudioClip): void {
    for (const p of this.live.slice()) if (p.clip === clip) this.stop(p.id);
  }

  uncacheAll(): void {
    this.stopAll();
  }

  // ---- inspection and headless controls ----

  /** Ids of the live plays, oldest first. */
  liveIds(): number[] {
    return this.live.map((p) => p.id);
  }

  getClip(id: number): AudioClip | null {
    return this.byId.get(id)?.clip ?? null;
  }

  /** The volume the backend plays the id at (own x channel). */
  getEffectiveVolume(id: number): number {
    const p = this.byId.get(id);
    return p ? this.effectiveVolume(p) : 0;
  }

  /** Headless: the play ends at the next host phase as if its clip were over (finish callback included). */
  endEarly(id: number): boolean {
    const p = this.byId.get(id);
    if (!p) return false;
    p.forceEnd = true;
    return true;
  }

  /** Headless: while on, no play ends by reaching its duration. */
  setEndsNeverArrive(on: boolean): void {
    this.endsNeverArrive = on;
  }

  /** Advances live plays by one frame's dt and runs the finish callbacks of the plays that ended, in start order. */
  step(dt: number): void {
    if (this.evicted.length > 0) this.finishEvicted();
    const live = this.live;
    if (live.length === 0) return;
    const frame = this.frameSource();
    const ending = this.ending;
    for (let i = 0; i < live.length; i++) {
      const p = live[i] as AudioPlay;
      if (p.forceEnd) {
        p.ending = true;
        ending.push(p);
        continue;
      }
      if (p.paused || p.startFrame === frame) continue;
      p.elapsed += dt;
      if (!p.loop && !this.endsNeverArrive && p.elapsed >= p.clip.duration - END_TOLERANCE) {
        p.ending = true;
        ending.push(p);
      }
    }
    if (ending.length === 0) return;
    // Drop ended plays from the live list first so callbacks see a consistent service.
    let w = 0;
    for (let i = 0; i < live.length; i++) {
      const p = live[i] as AudioPlay;
      if (!p.ending) live[w++] = p;
    }
    live.length = w;
    for (let i = 0; i < ending.length; i++) this.release(ending[i] as AudioPlay);
    for (let i = 0; i < ending.length; i++) runFinish(ending[i] as AudioPlay);
    ending.length = 0;
  }

  private finishEvicted(): void {
    const evicted = this.evicted.splice(0);
    for (let i = 0; i < evicted.length; i++) runFinish(evicted[i] as AudioPlay);
  }

  /** Stops everything and restores default volumes and limit; ids keep counting so none is ever reused. */
  reset(): void {
    this.stopAll();
    this.musicVolume = 1;
    this.effectsVolume = 1;
    this.maxInstances = DEFAULT_MAX_INSTANCES;
    this.endsNeverArrive = false;
    this.ending.length = 0;
  }

  // ---- internals ----

  private start(clip: AudioClip, loop: boolean, isMusic: boolean): AudioPlay {
    // The oldest live effect makes room; music is never evicted (a play beyond the limit of music alone proceeds).
    // A cut-off effect counts as ended: whoever waits on its end is told at the next step.
    while (this.live.length >= this.maxInstances) {
      const oldest = this.live.find((p) => !p.isMusic);
      if (!oldest) break;
      this.stop(oldest.id);
      if (oldest.finish) this.evicted.push(oldest);
    }
    const id = this.nextId++;
    const volume = isMusic ? this.musicVolume : this.effectsVolume;
    const voice = this.backend.play(clip.name, clip.duration, loop, volume, isMusic);
    const play = new AudioPlay(id, clip, loop, isMusic, this.frameSource(), voice);
    this.live.push(play);
    this.byId.set(id, play);
    return play;
  }

  private release(p: AudioPlay): void {
    this.byId.delete(p.id);
    if (this.musicId === p.id) this.musicId = -1;
    p.voice.stop();
  }

  private pausePlay(p: AudioPlay): void {
    if (p.paused) return;
    p.paused = true;
    p.voice.pause();
  }

  private resumePlay(p: AudioPlay): void {
    if (!p.paused) return;
    p.paused = false;
    p.voice.resume();
  }

  private effectiveVolume(p: AudioPlay): number {
    return p.volume * (p.isMusic ? this.musicVolume : this.effectsVolume);
  }

  private applyVolumes(music: boolean): void {
    for (const p of this.live) if (p.isMusic === music) p.voice.setVolume(this.effectiveVolume(p));
  }

  private missingClip(call: string): number {
    serviceLog.warn(`audio ${call}: no clip`);
    return -1;
  }

  private static isClip(clip: unknown): clip is AudioClip {
    return clip instanceof AudioClip;
  }
}

export const audioEngine = new AudioEngine();

// Audio advances in the host phase: also on paused frames, since the director's pause does not pause audio.
systems.join("audio", { step: (dt) => audioEngine.step(dt), reset: () => audioEngine.reset() });

function runFinish(p: AudioPlay): void {
  const fn = p.finish;
  if (!fn) return;
  try {
    fn();
  } catch (err) {
    serviceLog.error(`audio finish callback failed: ${String(err)}`);
  }
}
