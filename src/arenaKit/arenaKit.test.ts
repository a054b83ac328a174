/*
 * Runs the arena kit on a headless engine and checks popup opening, the angle and time helpers,
 * the player record, sounds, ads and vibration. `fresh` builds a rig with a chosen clock and
 * seeded storage, and `bootArenaKit` then fills the arena globals from them, so the seed has to be
 * in place before the boot. The tests act through those globals and read the results from the
 * scene tree, from storage or from the call list of the ad facade. `engine`, `facade` and `rig`
 * are shared by the tests and replaced on each `fresh`, while the hook after each test disposes of
 * the current rig.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AudioClip, audioEngine, build, director, find, registerPrefab, storage, Vec2 } from "../engine";
import type { HeadlessEngine } from "../engine/testing";
import { setGameGlobal } from "../universalModule/gameGlobals";
import { CollectionData } from "../universalModule/ShellDataMembers";
import type { AudioSourceScript } from "./AudioSourceScript";
import { ARENA_FIRST_RUN_KEY, bootArenaKit } from "./arenaBoot";
import { type ArenaFacadeStandIn, type ArenaKitRig, arenaKitRig } from "./arenaTestRig";
import type { GameCheatScript } from "./GameCheatScript";
import { GlobalVariable } from "./GlobalVariable";
import { GameData } from "./LevelData";
import { platformDragon } from "./PlatformDragon";
import { ARENA_RECORD_KEY, PlayerConfig } from "./PlayerConfig";
import { MathMgr } from "./Utils";

/**
 * The node built for this path bears the last path segment as its name, and `popups` finds the
 * window by that name.
 */
const POPUP = "ArenaKitTest/prefabs/testWindow";
registerPrefab(POPUP, () => build({ name: "testWindow", size: [100, 100] }));

let engine: HeadlessEngine;
let facade: ArenaFacadeStandIn;
let rig: ArenaKitRig;

/**
 * Stops short of booting, so a test can still seed storage or use a service alone. The month in
 * `Date` counts from 0, so the default clock reads 16 June 2025, 10:00 local time.
 */
function fresh(now: Date | number = new Date(2025, 5, 16, 10, 0, 0), seeded: Record<string, string> = {}): void {
  rig = arenaKitRig({ now, storage: seeded }, false);
  engine = rig.engine;
  facade = rig.facade;
  // A new object each time, so a key that one test sets, such as `randomVideo` or `isShake`, does
  // not reach the next.
  Reflect.set(globalThis, "ServerConfig", { celue: {} });
  // The interstitial test depends on this scene name: it is the one that counts as the arena scene
  // there.
  engine.runScene(undefined, "Model_Vestrow");
}

afterEach(() => rig.dispose());

describe("the popup contract", () => {
  beforeEach(() => {
    fresh();
    bootArenaKit();
  });

  const canvas = () => find("Canvas");
  const popups = () => (canvas()?.children ?? []).filter((n) => n.name === "testWindow");

  // The last column counts continuation runs after three frames. A request that opens a window
  // leaves its continuation to that window (0 runs); one that opens nothing, because a window is
  // already active or the load fails, runs it itself (1 run), so the caller can go on either way.
  it.each([
    ["nothing open", "none", 1, 0],
    ["an active one open", "active", 1, 1],
    ["an inactive one open", "inactive", 1, 0],
    ["a failed load", "fail", 0, 1],
  ] as const)("%s: %s → %i open, the continuation ran %i times", (_case, before, openAfter, calledAtOnce) => {
    const board = globalThis.ArenaGlobals as GlobalVariable;
    let old = null;
    // The earlier window is opened through the same method, without a continuation, and gets two
    // frames to appear before it is picked up or switched off.
    if (before === "active" || before === "inactive") {
      board.LoadPrefabData(POPUP);
      engine.frames(2);
      old = popups()[0] ?? null;
      if (old && before === "inactive") old.active = false;
    }
    if (before === "fail") engine.resources.fail(POPUP);
    let calls = 0;
    board.LoadPrefabData(POPUP, () => calls++);
    expect(calls).toBe(0); // never inside the call
    engine.frames(3);
    expect(popups().filter((n) => n.active)).toHaveLength(openAfter);
    expect(calls).toBe(calledAtOnce);
    // A switched-off window does not block the request: it is destroyed and a new one takes its
    // place.
    if (before === "inactive") expect(old?.isValid).toBe(false);
    if (before === "active") expect(popups()[0]).toBe(old);
    // With an active window or a failed load there is no new node, so the checks below apply to
    // the first and third rows only.
    const opened = popups().find((n) => n !== old);
    if (opened) {
      expect(opened.zIndex).toBe(1);
      // The new window carries the continuation in its `userData`. Calling it by hand takes
      // `calls` from 0 to 1, which shows that it was handed over and not dropped.
      (opened.userData.callBack as () => void)();
      expect(calls).toBe(1);
    }
  });

  // Both requests are made before a frame has passed, so the second cannot find an open window
  // yet. It must still not add another one, and its continuation runs instead.
  it("two requests in one frame open one popup; the second continuation is answered", () => {
    let second = 0;
    ArenaGlobals?.LoadPrefabData(POPUP);
    ArenaGlobals?.LoadPrefabData(POPUP, () => second++);
    engine.frames(3);
    expect(popups()).toHaveLength(1);
    expect(second).toBe(1);
  });
});

describe("angles and times", () => {
  beforeEach(() => fresh());

  // Angles start at straight up and grow counterclockwise, so 90 degrees at length 10 points left,
  // to (-10, 0). The comparison is approximate because sine and cosine leave tiny remainders, for
  // instance at 180 degrees.
  it.each([
    [0, 10, 0, 10],
    [90, 10, -10, 0],
    [-90, 10, 10, 0],
    [180, 10, 0, -10],
  ])("getMoveVector(%i, %i) = (%i, %i)", (deg, len, x, y) => {
    const v = new GlobalVariable().getMoveVector(deg, len);
    expect(v.x).toBeCloseTo(x);
    expect(v.y).toBeCloseTo(y);
  });

  it.each([
    [1, 1, -45],
    [0, -1, -180],
    [-1, 0, 90],
    [0, 1, 0],
    [1, 0, -90],
  ])("getTwoVectorDegree((0,0), (%i, %i)) = %i, and MathMgr agrees through getMoveVector", (x, y, deg) => {
    expect(new GlobalVariable().getTwoVectorDegree(new Vec2(0, 0), new Vec2(x, y))).toBeCloseTo(deg);
    // This variant gets two directions, not two points, so straight up (0, 1) is the reference.
    // Turning the angle back into a vector of the same length must return the input, which accepts
    // 180 and -180 alike for straight down.
    const a = MathMgr.getTwoVectorDegree(new Vec2(0, 1), new Vec2(x, y));
    const back = MathMgr.getMoveVector(a, Math.hypot(x, y));
    expect(back.x).toBeCloseTo(x);
    expect(back.y).toBeCloseTo(y);
  });

  // Minutes and seconds are joined by a slash without padding: 65 is 1 minute and 5 seconds,
  // "1/5". Without a minute only the seconds remain, fractions are cut off (9.5 gives "9"), and a
  // full hour comes out as "0".
  it.each([
    [60, "1/0"],
    [65, "1/5"],
    [59, "59"],
    [9.5, "9"],
    [3600, "0"],
  ])("timeFormatting(%d) = %s", (s, text) => {
    expect(new GlobalVariable().timeFormatting(s)).toBe(text);
  });

  it("GameData holds nine rank tiers and 98 different nicknames of 2 to 6 characters", () => {
    expect(GameData.duanWeiData.map((t) => t.needScore)).toEqual([20, 30, 40, 50, 60, 70, 80, 90, 100]);
    const names = GameData.palyerName;
    expect(new Set(names).size).toBe(98);
    // Spreading the string counts code points, so a character stored as two UTF-16 units counts
    // once.
    expect(names.every((n) => [...n].length >= 2 && [...n].length <= 6)).toBe(true);
  });
});

describe("the arena player record", () => {
  // Takes the month from 1 to 12 and gives local time in milliseconds.
  const at = (y: number, m: number, d: number, h: number) => new Date(y, m - 1, d, h, 0, 0).getTime();
  // The defaults of 3 days and `allow` false make both kinds of rollover visible: a new week sets
  // the days to 0, a new day sets `allow` to true.
  const stored = (lastOnLineTime: number | string, days = 3, allow = false) =>
    JSON.stringify({ coin: 40, sound: true, signInfo: { days, allow }, lastOnLineTime });
  const record = () => globalThis.ArenaPlayerData;

  it("a first entry makes, rolls over and stores the first-run record before the scene", () => {
    fresh();
    bootArenaKit();
    // Read back from storage, not from the global, so the test proves that the record was written.
    const saved = JSON.parse(storage.getItem(ARENA_RECORD_KEY) ?? "{}");
    expect(saved.shopInfo_role).toEqual([2, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(saved.p_SmallLevel).toEqual(Array.from({ length: 14 }, () => [1]));
    expect(saved.signInfo).toEqual({ days: 0, allow: true });
    expect(saved.coin).toBe(0);
  });

  // 2025-06-16 is a Monday.
  it.each([
    ["Monday 10:00 → Wednesday 09:00, same week", at(2025, 6, 16, 10), at(2025, 6, 18, 9), 3, true],
    ["Sunday 23:00 → Monday 01:00, new week", at(2025, 6, 22, 23), at(2025, 6, 23, 1), 0, true],
    ["Monday 10:00 → next Monday 09:00", at(2025, 6, 16, 10), at(2025, 6, 23, 9), 0, true],
    ["Tuesday → Wednesday eight days later", at(2025, 6, 17, 10), at(2025, 6, 25, 10), 0, true],
    ["the same day twice", at(2025, 6, 16, 8), at(2025, 6, 16, 20), 3, false],
    ["a clock set back a day", at(2025, 6, 18, 10), at(2025, 6, 17, 10), 3, false],
    ["a clock set back across a week", at(2025, 6, 23, 10), at(2025, 6, 20, 10), 3, false],
  ])("%s: days %i, allow %s", (_case, last, now, days, allow) => {
    fresh(now, { [ARENA_RECORD_KEY]: stored(last) });
    bootArenaKit();
    // The weekday alone cannot settle the week: Tuesday 17 to Wednesday 25 June moves to a later
    // weekday yet is eight days apart, so the days reset. Sunday 23:00 to Monday 01:00 is only two
    // hours but crosses into a new week. A clock set back changes neither field.
    expect(record()?.signInfo).toEqual({ days, allow });
    // The visit time follows the clock even when it has moved backwards.
    expect(record()?.lastOnLineTime).toBe(now);
    expect(JSON.parse(storage.getItem(ARENA_RECORD_KEY) ?? "{}").lastOnLineTime).toBe(now);
  });

  it("a visit time stored as text is compared as that number", () => {
    const now = at(2025, 6, 16, 20);
    fresh(now, { [ARENA_RECORD_KEY]: stored(String(at(2025, 6, 16, 9))) });
    bootArenaKit();
    expect(record()?.signInfo).toEqual({ days: 3, allow: false });
  });

  it("an older record keeps its values and gains the fields it lacks; text that does not parse gives the defaults", () => {
    fresh(at(2025, 6, 16, 10), { [ARENA_RECORD_KEY]: JSON.stringify({ coin: 700, maxScore_long3: 90 }) });
    bootArenaKit();
    expect(record()?.coin).toBe(700);
    expect(record()?.maxScore_long3).toBe(90);
    expect(record()?.shopInfo_role).toHaveLength(13);
    expect(record()?.signInfo).toEqual({ days: 0, allow: true }); // no visit time: another week
    // The hook after the test only disposes of the latest rig, so the first must go before `fresh`
    // replaces it.
    rig.dispose();
    // Not valid JSON, so the 9 is lost and `coin` falls back to 0, with a warning in the log.
    fresh(at(2025, 6, 16, 10), { [ARENA_RECORD_KEY]: "{coin: 9" });
    bootArenaKit();
    expect(record()?.coin).toBe(0);
    expect(engine.logTexts("warn").some((t) => t.includes("玩家数据"))).toBe(true);
  });

  it("a second entry starts the blackboard afresh and stores the first-run marker only once", () => {
    fresh();
    // A key the kit does not own, to show that booting leaves other stored values alone.
    storage.setItem("Oskaberg_seat", "kept");
    bootArenaKit();
    const board = globalThis.ArenaGlobals as GlobalVariable;
    board.pushWaitNum = 4;
    board.nowTrySkin = 3;
    // Overwrites the marker between the two boots; if the second boot stored it again, "seen"
    // would be gone.
    storage.setItem(ARENA_FIRST_RUN_KEY, "seen");
    bootArenaKit();
    expect(globalThis.ArenaGlobals).not.toBe(board);
    expect(globalThis.ArenaGlobals?.pushWaitNum).toBe(0);
    expect(globalThis.ArenaGlobals?.nowTrySkin).toBe(-1);
    expect(storage.getItem(ARENA_FIRST_RUN_KEY)).toBe("seen");
    expect(storage.getItem("Oskaberg_seat")).toBe("kept");
    expect(globalThis.GameConfig).toBe(globalThis.ServerConfig);
  });
});

describe("sounds and ads", () => {
  beforeEach(() => {
    fresh();
    bootArenaKit();
    // `levelUp` is left out of the map on purpose for the missing-clip case below.
    setGameGlobal("Audios", new Map(["gameWin", "wudi", "buttonClick"].map((n) => [n, new AudioClip(`T/${n}`, 2)])));
  });

  const source = () => globalThis.ArenaGlobals?.Source as AudioSourceScript;

  it("plays only while the hub switch is on and the record's flag is set; a missing clip is logged", () => {
    CollectionData.getInstance().setSound("off");
    expect(source().onPlayGameEffect("gameWin")).toBeUndefined();
    CollectionData.getInstance().setSound("on");
    expect(source().onPlayGameEffect("gameWin")).toBeGreaterThan(0);
    if (globalThis.ArenaPlayerData) globalThis.ArenaPlayerData.sound = false;
    expect(source().onPlayGameEffect("gameWin")).toBeUndefined();
    if (globalThis.ArenaPlayerData) globalThis.ArenaPlayerData.sound = true;
    // Both switches are on again here, so the missing clip is the only reason left for
    // `undefined`.
    expect(source().onPlayGameEffect("levelUp")).toBeUndefined();
    expect(engine.logTexts().some((t) => t.includes("未找到该声音文件:") && t.includes("levelUp"))).toBe(true);
  });

  it("a second start of a looped effect stops the first, and stopping the name stops the second", () => {
    const first = source().onPlayGameEffect("wudi", true) ?? -1;
    const second = source().onPlayGameEffect("wudi", true) ?? -1;
    expect(audioEngine.liveIds()).not.toContain(first);
    expect(audioEngine.liveIds()).toContain(second);
    source().onStopGameEffect("wudi");
    expect(audioEngine.liveIds()).not.toContain(second);
  });

  it.each([
    ["absent", undefined, 0],
    ["0", 0, 0],
    ["100", 100, 5],
  ])("randomVideo %s: the refuse rule asks for %i videos in 5 taps", (_name, chance, videos) => {
    // The absent row leaves the key out altogether. At 0 and 100 percent the result does not
    // depend on the random draw.
    if (chance !== undefined) Reflect.set(ServerConfig, "randomVideo", chance);
    const cheat = globalThis.ArenaCheat as GameCheatScript;
    let elses = 0;
    let rewards = 0;
    for (let i = 0; i < 5; i++)
      cheat.onRandomVideoADEvent(
        () => rewards++,
        () => elses++,
      );
    expect(facade.calls.filter((c) => c === "video")).toHaveLength(videos);
    // Five taps give five continuations in total, whether or not a video was asked for.
    expect(rewards + elses).toBe(5);
  });

  it("the interstitial is the in-game one on the arena scene and the outside one elsewhere", () => {
    platformDragon.executeShowInterstitial();
    platformDragon.executeShowInterstitial("endGame");
    engine.runScene(undefined, "CollectionMenu");
    platformDragon.executeShowInterstitial();
    // In call order: the plain call on the arena scene, the "endGame" call on the same scene, then
    // the plain call after the scene change.
    expect(facade.calls).toEqual(["game:true", "finish:true", "other:true"]);
    expect(director.getScene()?.name).toBe("CollectionMenu");
  });

  it("vibration goes through the adapter only when the configuration allows shaking", () => {
    ArenaGlobals?.onVibrateEvent("xiao");
    // Set after the boot, so the switch is read at the time of the call. The first call leaves no
    // entry, hence one "shake" and not two.
    Reflect.set(ServerConfig, "isShake", 1);
    ArenaGlobals?.onVibrateEvent("xiao");
    expect(facade.calls).toEqual(["shake"]);
  });
});

describe("the record service alone", () => {
  it("answers the time comparison by weekday and distance", () => {
    fresh(new Date(2025, 5, 18, 9, 0, 0));
    const info = new PlayerConfig().onGetTimeInfo(new Date(2025, 5, 16, 10, 0, 0).getTime());
    // Monday 10:00 to Wednesday 09:00 is 47 hours, and 47 × 3600 = 169200, so the interval is in
    // seconds.
    expect(info).toEqual({ isSameWeek: true, isSameDay: false, intervalTime: 169200 });
  });
});
