/*
 * Drives the shared audio engine against a headless host, one simulated frame at a time, and
 * checks when plays end and which finish callbacks run. Time moves only through the frame helper,
 * so expected ends are exact frame numbers. A table covers single scenarios, a property test
 * covers arbitrary pause patterns, and the remaining tests cover ids, eviction, volumes and the
 * music channel. Every test starts from a reset frame counter, an empty host queue and a newly
 * installed host.
 */
import fc from "fast-check";
import { beforeEach, describe, expect, it } from "vitest";
import { AudioClip } from "../assets/AudioClip";
import { frameCounter } from "../core/FrameCounter";
import { hostQueue } from "../core/HostQueue";
import { systems } from "../core/Systems";
import { HeadlessHost } from "../platform/HeadlessHost";
import { AudioState, audioEngine } from "./AudioEngine";

/**
 * At this step the 0.5 s clip lasts 30 frames and the 2 s song 120.
 */
const DT = 1 / 60;
/** Half a second: 30 frames of 1/60 s. */
const clip = new AudioClip("sound/tick", 0.5);
const song = new AudioClip("music/bgm", 2);

/** One frame's host phase, as the director runs it. */
function frame(): void {
  frameCounter.begin(DT);
  // Completions drain before the host systems run, an order the last timing test depends on.
  // Rethrowing makes a failing completion fail the test instead of being swallowed.
  hostQueue.drain((err) => {
    throw err;
  });
  systems.runHost(DT);
}

let host: HeadlessHost;
// The engine, queue and counter are shared between tests. A later test expects the default limit
// of 24 although earlier ones change it, so this set-up must also bring engine settings back to
// their defaults.
beforeEach(() => {
  frameCounter.reset();
  hostQueue.clear();
  host = new HeadlessHost();
  host.install();
});

type Ctx = { id: number; other: number; ended: number[] };
interface Case {
  name: string;
  /** Runs before frame 1. */
  start(ctx: Ctx): void;
  /** Actions run between frames: after frame `k` (k >= 1). */
  at?: Record<number, (ctx: Ctx) => void>;
  /** Frame in which the finish callback of the first play runs, or null for never. */
  endsAt: number | null;
}

/**
 * Records the frame number in which the callback runs, so a case checks both that it ran and when.
 */
const track = (ctx: Ctx, id: number): void => {
  audioEngine.setFinishCallback(id, () => ctx.ended.push(frameCounter.frame));
};
/** Starts the tracked play of a case. */
const fx = (ctx: Ctx, loop = false): void => {
  ctx.id = audioEngine.playEffect(clip, loop);
  track(ctx, ctx.id);
};

const cases: Case[] = [
  {
    name: "ends when its duration is reached",
    // Started before frame 1, the play covers frames 1 to 30: 0.5 s * 60 = 30.
    start: (c) => fx(c),
    endsAt: 30,
  },
  {
    name: "ends also when silent (effects volume 0)",
    start: (c) => {
      audioEngine.setEffectsVolume(0);
      fx(c);
    },
    endsAt: 30,
  },
  {
    name: "stop never runs the callback",
    start: (c) => fx(c),
    at: { 10: (c) => audioEngine.stop(c.id) },
    endsAt: null,
  },
  {
    name: "stopAll never runs the callback",
    start: (c) => fx(c),
    at: { 10: () => audioEngine.stopAll() },
    endsAt: null,
  },
  {
    name: "stopAllEffects never runs the callback",
    // Stopped after frame 29, one frame before the natural end, to show that even a nearly
    // finished play stays silent.
    start: (c) => fx(c),
    at: { 29: () => audioEngine.stopAllEffects() },
    endsAt: null,
  },
  {
    name: "eviction by the instance limit counts as the end: the callback runs at the next step",
    // With a limit of 2, the tracked play and a second one fill the engine. The third, started
    // after frame 5, pushes out the oldest, whose callback then waits for frame 6.
    start: (c) => {
      audioEngine.setMaxAudioInstance(2);
      fx(c);
      audioEngine.playEffect(clip);
    },
    at: { 5: () => audioEngine.playEffect(clip) },
    endsAt: 6,
  },
  {
    name: "an evicted effect stopped before the next step never runs the callback",
    start: (c) => {
      audioEngine.setMaxAudioInstance(2);
      fx(c);
      audioEngine.playEffect(clip);
    },
    at: {
      // The eviction leaves the callback pending until the next step, and a stop in that gap has
      // to cancel it.
      5: (c) => {
        audioEngine.playEffect(clip);
        audioEngine.stop(c.id);
      },
    },
    endsAt: null,
  },
  {
    name: "a paused stretch does not count",
    // Paused after frame 10 and resumed after frame 30, the play loses 20 frames, so its end moves
    // from 30 to 50.
    start: (c) => fx(c),
    at: { 10: (c) => audioEngine.pause(c.id), 30: (c) => audioEngine.resume(c.id) },
    endsAt: 50,
  },
  {
    name: "pauseAll / resumeAll delay the end",
    start: (c) => fx(c),
    at: { 1: () => audioEngine.pauseAll(), 11: () => audioEngine.resumeAll() },
    endsAt: 40,
  },
  {
    name: "a replaced callback is the one that runs",
    // Had the first callback run, a -1 would appear in the recorded list.
    start: (c) => {
      c.id = audioEngine.playEffect(clip);
      audioEngine.setFinishCallback(c.id, () => c.ended.push(-1));
      track(c, c.id);
    },
    endsAt: 30,
  },
  {
    name: "a looping play never ends by itself",
    // The run lasts 120 frames, four lengths of the clip, without an end being reported.
    start: (c) => fx(c, true),
    endsAt: null,
  },
  {
    name: "a new music stops the previous one without its callback",
    start: (c) => {
      c.id = audioEngine.playMusic(clip, false);
      track(c, c.id);
    },
    at: { 3: () => audioEngine.playMusic(song, true) },
    endsAt: null,
  },
  {
    name: "headless early end runs the callback at the next host phase",
    // Forced to end after frame 4, the play reports it in frame 5 and not inside the call itself.
    start: (c) => fx(c),
    at: { 4: (c) => host.audio.endEarly(c.id) },
    endsAt: 5,
  },
  {
    name: "headless ends that never arrive",
    start: (c) => {
      host.audio.setEndsNeverArrive(true);
      fx(c);
    },
    endsAt: null,
  },
  {
    name: "a play started in a host completion counts from the next frame",
    // The post is drained during frame 1, and that frame does not count towards the play. Its 30
    // frames are therefore 2 to 31.
    start: (c) => hostQueue.post(() => fx(c)),
    endsAt: 31,
  },
];

describe("audio end callbacks", () => {
  it.each(cases)("$name", (tc) => {
    const ctx: Ctx = { id: 0, other: 0, ended: [] };
    tc.start(ctx);
    // 120 frames run well past the latest expected end, 50, so late or repeated callbacks would be
    // caught too.
    for (let f = 1; f <= 120; f++) {
      frame();
      tc.at?.[f]?.(ctx);
    }
    // Comparing the whole list also proves that the callback ran no more than once.
    expect(ctx.ended).toEqual(tc.endsAt === null ? [] : [tc.endsAt]);
  });

  it("a callback set on an ended, stopped or unknown id answers false and never runs", () => {
    const ran: string[] = [];
    const ended = audioEngine.playEffect(clip);
    const stopped = audioEngine.playEffect(clip, true);
    for (let f = 0; f < 30; f++) frame();
    audioEngine.stop(stopped);
    expect(audioEngine.getState(ended)).toBe(AudioState.STOPPED);
    expect(audioEngine.setFinishCallback(ended, () => ran.push("ended"))).toBe(false);
    expect(audioEngine.setFinishCallback(stopped, () => ran.push("stopped"))).toBe(false);
    expect(audioEngine.setFinishCallback(999, () => ran.push("unknown"))).toBe(false);
    // A paused play is still live, so it accepts a callback; it is never resumed, so the 60 frames
    // below must not trigger it.
    const paused = audioEngine.playEffect(clip);
    audioEngine.pause(paused);
    expect(audioEngine.setFinishCallback(paused, () => ran.push("paused"))).toBe(true);
    for (let f = 0; f < 60; f++) frame();
    expect(ran).toEqual([]);
  });
});

describe("audio timing law", () => {
  it("a play ends after its duration's frames plus every frame it spent paused", () => {
    fc.assert(
      fc.property(
        fc.array(fc.boolean(), { minLength: 1, maxLength: 80 }),
        fc.integer({ min: 1, max: 40 }),
        (pausedAfter, n) => {
          // The set-up hook runs once for the whole property, so each generated run installs the
          // host again. The frame counter keeps counting across runs, which is why the expected
          // frame is taken relative to its current value.
          host.install();
          const c = new AudioClip("sound/law", n / 60);
          const id = audioEngine.playEffect(c);
          let endedAt = -1;
          audioEngine.setFinishCallback(id, () => {
            endedAt = frameCounter.frame;
          });
          // Frame k runs paused when the toggle list says so; past its end the play runs freely.
          let playedFrames = 0;
          let expected = -1;
          // At most 80 paused frames plus 40 played ones are needed, so 200 iterations always
          // suffice. An early callback ends the loop before an expected frame is set, and the
          // comparison then fails against -1.
          for (let k = 1; k <= 200 && endedAt < 0; k++) {
            const paused = pausedAfter[k - 1] ?? false;
            // Resume is also called on a play that is already running, which must not disturb its
            // timing.
            if (paused) audioEngine.pause(id);
            else audioEngine.resume(id);
            const start = frameCounter.frame;
            frame();
            // Only unpaused frames count. With n = 2 and a pause in the second frame, frames 1 and
            // 3 are played, so the end is expected in the third. This is worked out after the
            // frame has run, hence start + 1.
            if (!paused && ++playedFrames === n && expected < 0) expected = start + 1;
          }
          expect(endedAt).toBe(expected);
        },
      ),
      { numRuns: 60 },
    );
  });
});

describe("audio channels and ids", () => {
  it("ids are positive and never reused; a missing clip gives -1 and plays nothing", () => {
    const a = audioEngine.playEffect(clip);
    audioEngine.stop(a);
    const b = audioEngine.playMusic(song, true);
    audioEngine.stopAll();
    // Installing the host again must not restart the numbering, or the third id could repeat an
    // earlier one.
    host.install();
    const c = audioEngine.playEffect(clip);
    expect(a).toBeGreaterThan(0);
    expect(new Set([a, b, c]).size).toBe(3);
    // Comparing the voice count before and after shows that a missing clip never reaches the host.
    const voices = host.audio.voices.length;
    expect(audioEngine.playEffect(null)).toBe(-1);
    expect(audioEngine.playMusic(undefined, true)).toBe(-1);
    expect(host.audio.voices.length).toBe(voices);
  });

  it("the oldest live effect is evicted for the 21st play; music never is", () => {
    audioEngine.setMaxAudioInstance(20);
    const music = audioEngine.playMusic(song, true);
    // Music counts towards the limit: one song plus 19 effects makes 20. The next play evicts the
    // first effect, although the song is older.
    const effects = Array.from({ length: 19 }, () => audioEngine.playEffect(clip, true));
    const extra = audioEngine.playEffect(clip, true);
    expect(host.audio.liveIds()).toEqual([music, ...effects.slice(1), extra]);
    audioEngine.setMaxAudioInstance(1);
    // New music replaces the old song, and the limit of 1 clears the looping effects as well,
    // leaving only the new song.
    const another = audioEngine.playMusic(song, true);
    expect(host.audio.liveIds()).toEqual([another]);
    audioEngine.playEffect(clip, true);
    expect(audioEngine.isMusicPlaying()).toBe(true);
  });

  it("channel volumes apply to plays in progress: own volume x channel volume", () => {
    const music = audioEngine.playMusic(song, true);
    const fx = audioEngine.playEffect(clip, true);
    audioEngine.setVolume(fx, 0.5);
    audioEngine.setEffectsVolume(0.6);
    audioEngine.setMusicVolume(0.25);
    const [musicVoice, fxVoice] = host.audio.voices;
    // The effect plays at 0.5 * 0.6 = 0.3, the song at 1 * 0.25.
    expect([musicVoice?.volume, fxVoice?.volume]).toEqual([0.25, 0.3]);
    expect(audioEngine.getEffectiveVolume(music)).toBe(0.25);
    // The channel volume is capped at 1, so the effect returns to its own 0.5 and a later play
    // gets the full 1.
    audioEngine.setEffectsVolume(7);
    expect(fxVoice?.volume).toBe(0.5);
    const later = audioEngine.playEffect(clip);
    expect(audioEngine.getEffectiveVolume(later)).toBe(1);
  });

  it("music channel: playing, paused, stopped; the end of a non-looping song frees the channel", () => {
    expect(audioEngine.isMusicPlaying()).toBe(false);
    const id = audioEngine.playMusic(song, false);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    audioEngine.pauseMusic();
    expect([audioEngine.isMusicPlaying(), audioEngine.getState(id)]).toEqual([false, AudioState.PAUSED]);
    audioEngine.resumeMusic();
    expect(audioEngine.getDuration(id)).toBe(2);
    for (let f = 0; f < 120; f++) frame();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    // An ended id no longer has a duration and answers -1.
    expect(audioEngine.getDuration(id)).toBe(-1);
    audioEngine.playMusic(song, true);
    audioEngine.stopMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    // A song that ran out and one that was stopped both leave their voice in the same stopped
    // state.
    expect(host.audio.voices.map((v) => v.state)).toEqual(["stopped", "stopped"]);
  });

  it("lowering the limit does not cut live plays; resumeAll resumes every paused play", () => {
    expect(audioEngine.getMaxAudioInstance()).toBe(24);
    const ids = [audioEngine.playEffect(clip, true), audioEngine.playEffect(clip, true)];
    audioEngine.pause(ids[0] as number);
    // The limit is applied when a play starts, so lowering it leaves both live loops alone.
    audioEngine.setMaxAudioInstance(1);
    expect(host.audio.liveIds()).toEqual(ids);
    audioEngine.pauseAll();
    // The first play was paused on its own before pauseAll, yet it resumes too: individual pauses
    // are not remembered separately.
    audioEngine.resumeAll();
    expect(ids.map((id) => audioEngine.getState(id))).toEqual([AudioState.PLAYING, AudioState.PLAYING]);
  });

  it("plays ending in the same frame call back in start order, after the frame's host completions", () => {
    const order: string[] = [];
    for (const name of ["first", "second"]) {
      const id = audioEngine.playEffect(clip);
      audioEngine.setFinishCallback(id, () => order.push(name));
    }
    // Stops one frame short of the end, so the completion posted next shares frame 30 with both
    // callbacks.
    for (let f = 0; f < 29; f++) frame();
    hostQueue.post(() => order.push("completion"));
    frame();
    expect(order).toEqual(["completion", "first", "second"]);
  });

  it("pauseAllEffects leaves the music playing", () => {
    audioEngine.playMusic(song, true);
    const fx = audioEngine.playEffect(clip, true);
    audioEngine.pauseAllEffects();
    expect([audioEngine.isMusicPlaying(), audioEngine.getState(fx)]).toEqual([true, AudioState.PAUSED]);
    audioEngine.resumeAllEffects();
    expect(audioEngine.getState(fx)).toBe(AudioState.PLAYING);
  });
});
