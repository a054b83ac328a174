/*
 * Tests the audio facades on a headless engine that is built anew for each test and moved forward
 * with engine.advance and engine.tick. The first group plays effects and music through the facades
 * while hub or game switches are off. The second follows the narrator's tracked voice: the id held
 * in lastSfxId, the end action that waits for it and the speech box that closes with that action.
 * The clip lengths matter, because tests step to just before or just after the end of a voice.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AudioClip, audioEngine, storage } from "../engine";
import { createHeadlessEngine, type HeadlessEngine } from "../engine/testing";
import { Quillane_Manager } from "../Quillane/Quillane_Manager";
import { resetKitSingletons } from "./KitSingleton";
import type { ShellAudio } from "./ShellAudio";
import {
  CollectionAudio,
  DragonAudio,
  DrinkAudio,
  Quillane_Audio,
  ScrewAudio,
  TarnwellAudio,
  TravelAudio,
  WrenchAudio,
} from "./ShellAudioMembers";
import { CollectionData } from "./ShellDataMembers";
import type { ShellNarratorBox } from "./ShellGameManager";

let engine: HeadlessEngine;
const music = new AudioClip("test/music", 30);
const click = new AudioClip("test/click", 0.2);
const voiceA = new AudioClip("test/voiceA", 2);
const voiceB = new AudioClip("test/voiceB", 1);
const voiceC = new AudioClip("test/voiceC", 0.5);

/** A speech box that counts how often it was closed. */
class BoxSpy implements ShellNarratorBox {
  closed = 0;
  dialogOut(): void {
    this.closed++;
  }
}

beforeEach(() => {
  // Forgets the kit's singletons first, so that no music id or tracked voice from the previous
  // test's engine is carried into this one.
  resetKitSingletons();
  engine = createHeadlessEngine();
});

afterEach(() => engine.dispose());

/**
 * Writes the hub's switch straight into storage without going through CollectionData. Tests also
 * use it on a facade that has already played, and expect it to count from the next call on.
 */
const hubOff = (suffix: "isSoundOn" | "isMusicOn") => storage.setItem(`Collection_Brellomar${suffix}`, "off");

describe("ShellAudio copies and their switches", () => {
  it("creating a facade limits the engine to 20 simultaneous plays", () => {
    DrinkAudio.getInstance();
    expect(audioEngine.getMaxAudioInstance()).toBe(20);
  });

  it.each([
    { name: "CollectionAudio", audio: CollectionAudio, playsUnderHubOff: false },
    { name: "ScrewAudio", audio: ScrewAudio, playsUnderHubOff: false },
    { name: "WrenchAudio", audio: WrenchAudio, playsUnderHubOff: false },
    { name: "DrinkAudio", audio: DrinkAudio, playsUnderHubOff: true },
    { name: "TravelAudio", audio: TravelAudio, playsUnderHubOff: true },
    { name: "TarnwellAudio", audio: TarnwellAudio, playsUnderHubOff: true },
    { name: "Quillane_Audio", audio: Quillane_Audio, playsUnderHubOff: true },
    { name: "DragonAudio", audio: DragonAudio, playsUnderHubOff: true },
  ])("$name with the hub sound switch off plays effects: $playsUnderHubOff", ({ audio, playsUnderHubOff }) => {
    hubOff("isSoundOn");
    // The result is compared with null and not tested for truth, so a play whose id is 0 would
    // still count as started.
    const id = audio.getInstance().playSFX(click);
    expect(id !== null).toBe(playsUnderHubOff);
    expect(engine.audio.liveClips()).toEqual(playsUnderHubOff ? ["click"] : []);
    expect(audio.getInstance().playSFX(null)).toBeNull();
  });

  it("a game's own switch silences its effects; only the brain-teaser and the trials play regardless", () => {
    storage.setItem("DrinkData_20241106isSoundOn", "off");
    storage.setItem("Quillane_20240724isSoundOn", "off");
    expect(DrinkAudio.getInstance().playSFX(click)).toBeNull();
    expect(DrinkAudio.getInstance().playLoopSFX(click)).toBeNull();
    // From here the hub's sound is off on top of the brain-teaser's own switch, and both facades
    // below must still play.
    hubOff("isSoundOn");
    expect(Quillane_Audio.getInstance().playSFX(click)).not.toBeNull();
    expect(DragonAudio.getInstance().playLoopSFX(click)).not.toBeNull();
  });

  it.each([
    { name: "CollectionAudio", audio: CollectionAudio },
    { name: "ScrewAudio", audio: ScrewAudio },
  ])("$name starts no music with the hub music switch off", ({ audio }) => {
    hubOff("isMusicOn");
    audio.getInstance().playMusic(music, 0.5);
    expect([audioEngine.isMusicPlaying(), audio.getInstance().bgmId]).toEqual([false, null]);
  });

  it("music starts only when none plays and the music switch is on, and keeps its id for stopMusic", () => {
    const hub = CollectionAudio.getInstance();
    hubOff("isMusicOn");
    hub.playMusic(music, 0.75);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    // Switched on through the data object this time; the same facade must now start the music it
    // refused a moment ago.
    CollectionData.getInstance().setMusic("on");
    hub.playMusic(music, 0.75);
    const id = hub.bgmId;
    expect(audioEngine.isMusicPlaying()).toBe(true);
    expect(audioEngine.getVolume(id ?? -1)).toBe(0.75);
    hub.playMusic(new AudioClip("test/other", 10), 0.5);
    // A request made while music plays is dropped and does not replace it, so the id is still that
    // of the first clip.
    expect(hub.bgmId).toBe(id);
    hub.stopMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    // A second stop finds nothing to stop and must not throw.
    hub.stopMusic();
  });

  it("music started without keepId cannot be stopped by stopMusic", () => {
    const drink = DrinkAudio.getInstance();
    // The third argument is keepId. With false the id is not stored, so stopMusic has nothing to
    // act on and the music plays on.
    drink.playMusic(music, 1, false);
    drink.stopMusic();
    expect([drink.bgmId, audioEngine.isMusicPlaying()]).toEqual([null, true]);
  });

  it("resumeMusic follows the sound switch, not the music switch; the trials resume regardless", () => {
    const hub = CollectionAudio.getInstance();
    hub.playMusic(music, 1);
    hub.pauseMusic();
    hubOff("isSoundOn");
    hub.resumeMusic();
    // The music switch is still on and only the sound switch is off, so the silence shows which of
    // the two resumeMusic obeys.
    expect(audioEngine.isMusicPlaying()).toBe(false);
    // The facades share the engine's one music track, so the trials can resume what the hub
    // started and paused.
    DragonAudio.getInstance().resumeMusic();
    expect(audioEngine.isMusicPlaying()).toBe(true);
  });
});

describe("the brain-teaser narrator", () => {
  let box: BoxSpy;
  let narrator: ShellAudio;

  beforeEach(() => {
    box = new BoxSpy();
    // The narrator closes the box held by the manager, so the spy has to be in place there before
    // a voice ends.
    Quillane_Manager.getInstance().dialogNarrator = box;
    narrator = Quillane_Audio.getInstance();
  });

  it("a tracked voice closes the speech box at its end, then runs its continuation, with the sound off", () => {
    hubOff("isSoundOn");
    const done: string[] = [];
    // The text is put together when the continuation runs, so the 1 in it proves that the box was
    // closed before and not after.
    narrator.playNarrator(voiceA, true, true, () => done.push(`A, box closed ${box.closed}`));
    // voiceA lasts 2 s: at 1.9 s nothing may have ended, and at 2.1 s everything must have.
    engine.advance(1.9);
    expect(done).toEqual([]);
    engine.advance(0.2);
    expect(done).toEqual(["A, box closed 1"]);
  });

  it("a voice cut off by the next one never runs its end action; the new one's does", () => {
    const done: string[] = [];
    narrator.playNarrator(voiceA, true, true, () => done.push("A"));
    engine.advance(0.5);
    narrator.playNarrator(voiceB, true, true, () => done.push("B"));
    expect(engine.audio.liveClips()).toEqual(["voiceB"]);
    // Runs well past the 1.5 s voiceA had left, so an end action that survived the cut would show
    // up in the list.
    engine.advance(3);
    expect([done, box.closed]).toEqual([["B"], 1]);
  });

  it("an untracked clip plays beside the tracked voice and leaves it tracked", () => {
    const done: string[] = [];
    narrator.playNarrator(voiceB, true, true, () => done.push("B"));
    const tracked = narrator.lastSfxId;
    narrator.playNarrator(voiceC, false, false);
    expect(narrator.lastSfxId).toBe(tracked);
    expect(engine.audio.liveClips()).toEqual(["voiceB", "voiceC"]);
    // The finish takes the place of the voice's own end action, so neither "B" nor a closed box is
    // expected. At 0.6 s voiceC (0.5 s) is over and the finish has not run; it waits for voiceB,
    // which ends at 1 s.
    narrator.sfxPlayFinish(() => done.push("finish"));
    engine.advance(0.6);
    expect(done).toEqual([]);
    engine.advance(0.5);
    expect([done, box.closed]).toEqual([["finish"], 0]);
  });

  it("a tracked line without a clip counts as ended on the next frame: its end action runs and a finish follows", () => {
    const done: string[] = [];
    narrator.playNarrator(voiceA, true, true, () => done.push("A"));
    narrator.playNarrator(null, true, true, () => done.push("silent"));
    // The silent line still becomes the tracked one: voiceA is cut off and its end action dropped,
    // although no sound follows.
    expect(engine.audio.liveClips()).toEqual([]);
    engine.tick();
    expect([done, box.closed]).toEqual([["silent"], 1]);
    narrator.sfxPlayFinish(() => done.push("finish"));
    engine.tick();
    expect(done).toEqual(["silent", "finish"]);
  });

  it("a finish asked for a tracked line without a clip takes the place of its end action, as for a voice that plays", () => {
    const done: string[] = [];
    narrator.playNarrator(null, true, true, () => done.push("silent"));
    narrator.sfxPlayFinish(() => done.push("finish"));
    engine.tick();
    expect([done, box.closed]).toEqual([["finish"], 0]);
    engine.advance(1);
    expect(done).toEqual(["finish"]);
  });

  it.each([
    ["its own end action", false],
    ["the finish asked for it", true],
  ])("a tracked voice cut off by the 20-play limit counts as ended: %s runs once", (_case, finish) => {
    const done: string[] = [];
    narrator.playNarrator(voiceA, true, true, () => done.push("own"));
    if (finish) narrator.sfxPlayFinish(() => done.push("finish"));
    // Next to voiceA nineteen clicks fill the limit of 20, so the twentieth forces a play out, and
    // that is voiceA, the oldest.
    for (let i = 0; i < 20; i++) DragonAudio.getInstance().playSFX(click);
    expect(engine.audio.liveClips()).not.toContain("voiceA");
    engine.tick();
    // The box closes only with the voice's own end action, so its count tells which of the two
    // ran.
    expect([done, box.closed]).toEqual(finish ? [["finish"], 0] : [["own"], 1]);
    // Goes past the 2 s voiceA would have lasted, to show that its natural end does not trigger
    // the action again.
    engine.advance(3);
    expect(done).toHaveLength(1);
  });

  it("an untracked line without a clip does nothing", () => {
    narrator.playNarrator(voiceA, true, true);
    const tracked = narrator.lastSfxId;
    narrator.playNarrator(null, true, false);
    // The second argument asks to cut off the earlier voice, yet without a clip an untracked line
    // must leave voiceA playing and tracked.
    expect([narrator.lastSfxId, engine.audio.liveClips()]).toEqual([tracked, ["voiceA"]]);
  });

  it("stopTrackedVoices stops every tracked voice and drops every end action still to come", () => {
    const done: string[] = [];
    // With false as the second argument voiceB starts beside voiceA instead of cutting it off, so
    // two tracked voices are live when the stop comes.
    narrator.playNarrator(voiceA, false, true, () => done.push("A"));
    narrator.playNarrator(voiceB, false, true, () => done.push("B"));
    narrator.playNarrator(voiceC, false, false);
    narrator.playNarrator(null, false, true, () => done.push("silent"));
    narrator.sfxPlayFinish(() => done.push("finish"));
    narrator.stopTrackedVoices();
    // voiceC survives because its third argument left it untracked.
    expect(engine.audio.liveClips()).toEqual(["voiceC"]);
    engine.advance(3);
    expect([done, box.closed]).toEqual([[], 0]);
  });

  it.each([
    { case: "no voice was tracked yet", setUp: () => {} },
    {
      case: "the tracked voice has ended",
      setUp: () => {
        narrator.playNarrator(voiceC, true, true);
        engine.advance(1);
      },
    },
    {
      case: "the tracked voice was cut off",
      setUp: () => {
        narrator.playNarrator(voiceA, true, true);
        // Stopped through the engine and not the narrator, which still holds the id of a voice
        // that no longer plays.
        audioEngine.stop(narrator.lastSfxId);
      },
    },
  ])("sfxPlayFinish when $case runs its callback on the next frame", ({ setUp }) => {
    setUp();
    let runs = 0;
    narrator.sfxPlayFinish(() => runs++);
    // Even with nothing to wait for, the callback does not run inside the call, so a caller's
    // following lines come first.
    expect(runs).toBe(0);
    engine.tick();
    expect(runs).toBe(1);
    engine.advance(3);
    expect(runs).toBe(1);
  });

  it("the last sfxPlayFinish wins", () => {
    const done: string[] = [];
    narrator.playNarrator(voiceB, true, true, () => done.push("own"));
    narrator.sfxPlayFinish(() => done.push("first"));
    narrator.sfxPlayFinish(() => done.push("second"));
    engine.advance(1.2);
    // There is one place for the end action and each call overwrites it: "second" has replaced
    // both "first" and "own" by the time voiceB ends at 1 s.
    expect(done).toEqual(["second"]);
  });
});
