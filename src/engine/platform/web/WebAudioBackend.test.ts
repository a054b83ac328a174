/*
 * Tests the audio backend with a fake context class and fake timers. A tune is written by chained
 * timeouts, so nothing of it starts until a test runs the timers, whereas an effect is made and
 * started inside play. The tests read the fake's log, which its contexts and sources share:
 * contexts made, sources started and sources stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WebAudioBackend } from "./WebAudioBackend";

/** A minimal Web Audio stand-in: counts contexts and records every source started (and whether its end is written). */
function fakeAudio() {
  const log = { contexts: 0, started: [] as Array<{ length: number; filled: boolean }>, stopped: 0 };
  const node = () => ({ gain: { value: 0 }, connect() {}, disconnect() {} });
  class FakeContext {
    readonly sampleRate = 8000;
    readonly currentTime = 0;
    readonly destination = {};
    readonly state = "suspended";
    constructor() {
      log.contexts++;
    }
    createGain() {
      return node();
    }
    createBuffer(_channels: number, length: number, sampleRate: number) {
      // One array per buffer, handed out on every call, so start sees the samples the backend
      // wrote.
      const data = new Float32Array(length);
      return { length, duration: length / sampleRate, getChannelData: () => data };
    }
    createBufferSource() {
      const src = {
        ...node(),
        buffer: null as null | { length: number; getChannelData(): Float32Array },
        loop: false,
        start() {
          // Read at the moment of starting: the last slice writes the tail, so a nonzero sample
          // there shows the tune was whole.
          const b = src.buffer;
          if (b)
            log.started.push({
              length: b.length,
              filled: b
                .getChannelData()
                .subarray(-100)
                .some((v) => v !== 0),
            });
        },
        stop() {
          log.stopped++;
        },
      };
      return src;
    }
    suspend() {
      return Promise.resolve();
    }
    resume() {
      return Promise.resolve();
    }
  }
  return { log, ctor: FakeContext as unknown as typeof AudioContext };
}

describe("WebAudioBackend", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("makes a new tune after the call returns and starts it once whole; the same tune later starts at once", () => {
    const { log, ctor } = fakeAudio();
    const audio = new WebAudioBackend(ctor);
    audio.play("bgm", 16, true, 1, true);
    // A tune not cached yet only queues a timeout; the context is made when that runs.
    expect(log.contexts).toBe(0);
    vi.runAllTimers();
    expect(log.contexts).toBe(1);
    // 16 s at 8000 samples a second is 128000 samples, written in 32 slices of up to 4096.
    expect(log.started).toEqual([{ length: 16 * 8000, filled: true }]);
    audio.play("bgm", 16, true, 1, true);
    expect(log.started).toHaveLength(2);
  });

  it("a context prepared ahead serves the first sound; without Web Audio, preparing does nothing", () => {
    const { log, ctor } = fakeAudio();
    const audio = new WebAudioBackend(ctor);
    audio.prepare();
    audio.prepare();
    expect(log.contexts).toBe(1);
    audio.play("bgm", 4, true, 1, true);
    vi.runAllTimers();
    expect(log.contexts).toBe(1);
    expect(log.started).toEqual([{ length: 4 * 8000, filled: true }]);
    // Undefined triggers the parameter default, which looks for a global context class, so this
    // case needs an environment without one.
    const none = new WebAudioBackend(undefined);
    none.prepare();
    expect(none.context).toBeNull();
  });

  it.each([
    ["stopped while made: never starts", ["stop"], 0, 0],
    ["paused while made: starts and is paused at once", ["pause"], 1, 1],
    ["paused and resumed while made: plays", ["pause", "resume"], 1, 0],
  ] as const)("a tune %s", (_name, calls, started, stopped) => {
    const { log, ctor } = fakeAudio();
    const voice = new WebAudioBackend(ctor).play("bgm", 4, true, 1, true);
    // The timers have not run yet, so these calls reach a pending voice without a source.
    for (const call of calls) voice[call]();
    vi.runAllTimers();
    expect(log.started).toHaveLength(started);
    // A pause counts here too, since pausing stops and drops the source node.
    expect(log.stopped).toBe(stopped);
  });

  it("two asks for a tune being made share one buffer; an effect plays at once", () => {
    const { log, ctor } = fakeAudio();
    const audio = new WebAudioBackend(ctor);
    audio.play("click", 0.2, false, 1, false);
    expect(log.started).toHaveLength(1);
    audio.play("bgm", 4, true, 1, true);
    // The key holds name and length but not volume, so this voice joins the one already waiting.
    audio.play("bgm", 4, true, 0.5, true);
    vi.runAllTimers();
    expect(log.contexts).toBe(1);
    expect(log.started.slice(1)).toEqual([
      { length: 4 * 8000, filled: true },
      { length: 4 * 8000, filled: true },
    ]);
  });
});
