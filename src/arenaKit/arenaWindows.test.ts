/*
 * Drives the arena kit's windows and coin burst through a headless engine and checks what a player
 * would see or keep: labels, buttons, wallet and stored record. `arena` seeds the storage and
 * configuration, runs a scene and boots the kit; `swarm` can then leave a run's result in the
 * slot, and `open` loads a window and lets it appear. The tests share `rig` and the slots on
 * globalThis, so a test has to call `arena` before it touches either, and the rig is disposed
 * after it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, find, Label, type Node, storage } from "../engine";
import { bootArenaKit } from "./arenaBoot";
import type { ArenaPlayerManage } from "./arenaSlots";
import { type ArenaKitRig, arenaKitRig } from "./arenaTestRig";
import { ARENA_RECORD_KEY } from "./PlayerConfig";
import "./prefabs/ArenaKitPrefabs";
import { RESULTS_WINDOW, SKIN_PUSH_WINDOW } from "./prefabs/ArenaKitPrefabs";
import { SHARE_PUSH_WINDOW } from "./winWindow_eatFish";

let rig: ArenaKitRig;
afterEach(() => rig.dispose());

function arena(scene = "Model_Vestrow", stored: Record<string, unknown> = {}, config: Record<string, unknown> = {}) {
  // Boot is held back here because the rig resets the configuration globals: `config` has to be
  // assigned after that reset, and the kit boots only once the settings, the stored record and the
  // scene are in place.
  rig = arenaKitRig({ storage: { [ARENA_RECORD_KEY]: JSON.stringify(stored) } }, false);
  Object.assign(ServerConfig, config);
  rig.engine.runScene(undefined, scene);
  bootArenaKit();
  return rig;
}

/** A swarm in the slot, as the arena leaves it when a run ends. */
function swarm(roleLevel: number, score: number): void {
  // Only the level and the score matter to the windows under test, so the node is null and the
  // speed hooks do nothing.
  globalThis.PlayerManage = {
    node: null as unknown as Node,
    roleLevel,
    score,
    onSpeedUp() {},
    onSpeedDown() {},
  } as ArenaPlayerManage;
}

/**
 * Loads a window by prefab path and finds it under Canvas by the last path segment, so a path
 * ending in "/winWindow_eatFish" is looked up as "Canvas/winWindow_eatFish". A window that closes
 * itself within the two frames makes this throw.
 */
function open(path: string, callBack?: () => void): Node {
  globalThis.ArenaGlobals?.LoadPrefabData(path, callBack);
  rig.engine.frames(2);
  const node = find(`Canvas/${path.split("/").pop()}`);
  if (!node) throw new Error(`${path} did not open`);
  return node;
}

/**
 * Without a record this gives -1, so a missing wallet cannot pass for an empty one.
 */
const coins = () => globalThis.ArenaPlayerData?.coin ?? -1;
const label = (path: string) => find(path)?.getComponent(Label)?.string;

describe("the results window", () => {
  // The rows sit on either side of the step in the award. At level 5 opening pays 50 and the video
  // 100 more, so the wallet ends at 150, while the label shows the latest award (/50, then /100)
  // and not the total.
  it.each([
    [5, 50],
    [6, 100],
  ])("a run ended at main level %i pays %i on opening and twice that again for a video", (level, award) => {
    arena();
    swarm(level, 0);
    const w = open(RESULTS_WINDOW);
    expect(coins()).toBe(award);
    expect(label("Canvas/winWindow_eatFish/panel/coinNumRow/coinNum")).toBe(`/${award}`);
    expect(globalThis.tryLevel).toBe(0);
    rig.engine.tap(w.getChildByPath("panel/yesButton") as Node);
    rig.engine.frames(2);
    expect(coins()).toBe(3 * award);
    expect(label("Canvas/winWindow_eatFish/panel/coinNumRow/coinNum")).toBe(`/${2 * award}`);
    expect(w.getChildByPath("panel/yesButton")?.active).toBe(false);
    // Reads the stored text back, so the test fails if the coins were added in memory but not
    // saved.
    expect(JSON.parse(storage.getItem(ARENA_RECORD_KEY) ?? "{}").coin).toBe(3 * award);
  });

  // The last row separates showing from keeping: outside the arena scene a score of 300 is shown
  // as the best, yet the stored 250 stays.
  it.each([
    ["a higher score on the arena scene", "Model_Vestrow", 250, 300, "300", 300],
    ["a first result", "Model_Vestrow", undefined, 120, "120", 120],
    ["another scene", "SomeScene", 250, 300, "300", 250],
  ])("%s: best shows %s", (_case, scene, stored, score, shown, kept) => {
    arena(scene, stored === undefined ? {} : { maxScore_long3: stored });
    swarm(8, score);
    open(RESULTS_WINDOW);
    expect(label("Canvas/winWindow_eatFish/panel/maxScoreLabel")).toBe(shown);
    // The fallback of 250 covers a stored record without the key; the first two rows expect 300
    // and 120, so it cannot make them pass.
    expect(JSON.parse(storage.getItem(ARENA_RECORD_KEY) ?? "{}").maxScore_long3 ?? 250).toBe(kept);
  });

  it("without a swarm it pays 100 and shows 0 for both scores; the result ads run once", () => {
    arena();
    globalThis.PlayerManage = null;
    open(RESULTS_WINDOW);
    expect(coins()).toBe(100);
    expect(label("Canvas/winWindow_eatFish/panel/scoreLabel")).toBe("0");
    expect(rig.facade.calls.filter((c) => c === "finish:true")).toHaveLength(1);
  });

  // Both taps come before a frame runs, so the second reaches the button before the window has had
  // a frame to go away; the counter must still stop at 1.
  it("again runs the settlement step, then the manager's new run, once", () => {
    arena();
    let again = 0;
    globalThis.GameManage = { onAgainGame: () => again++ };
    const w = open(RESULTS_WINDOW);
    const button = w.getChildByPath("panel/btn_again") as Node;
    rig.engine.tap(button);
    rig.engine.tap(button);
    rig.engine.frames(2);
    expect(again).toBe(1);
    expect(rig.facade.calls).toContain("continue:3");
    expect(w.isValid).toBe(false);
  });
});

describe("the skin push", () => {
  // The states list holds one number per skin: 0 locked, 1 owned, 2 in use.
  function skinArena(states: number[], config: Record<string, unknown> = {}) {
    arena("Model_Vestrow", { shopInfo_role: states }, config);
  }

  it("with one skin locked it always offers that one; a watched video makes it the one in use and saves", () => {
    // Index 3 is the only 0, which leaves a random choice a single result. Afterwards index 0 has
    // dropped from 2 to 1 and index 3 has become 2, so one skin stays in use.
    skinArena([2, 1, 1, 0, 1, 1, 1, 1, 1, 1, 1, 1, 1]);
    let called = 0;
    const w = open(SKIN_PUSH_WINDOW, () => called++);
    expect(rig.engine.logTexts().some((t) => t.includes("roleIndex=") && t.includes("15"))).toBe(true);
    rig.engine.tap(w.getChildByPath("panel/buttons/yesButton") as Node);
    rig.engine.frames(2);
    expect(called).toBe(1);
    const saved = JSON.parse(storage.getItem(ARENA_RECORD_KEY) ?? "{}").shopInfo_role;
    expect(saved.slice(0, 4)).toEqual([1, 1, 1, 2]);
  });

  it("every skin owned: it closes at once and the run goes on", () => {
    skinArena(Array(13).fill(1));
    let called = 0;
    // Loads directly because `open` would throw here: the window is already gone when the frames
    // have run.
    globalThis.ArenaGlobals?.LoadPrefabData(SKIN_PUSH_WINDOW, () => called++);
    rig.engine.frames(3);
    expect(called).toBe(1);
    expect(find("Canvas/skinPushWindow")).toBeNull();
    expect(rig.engine.logTexts().some((t) => t.includes("全部皮肤已解锁"))).toBe(true);
  });

  // A delay of 3 is used as it is, 9 is cut to 5, and the text "2" is not taken as a number, so
  // the button shows at once.
  it.each([
    [3, 3],
    [9, 5],
    ["2", 0],
  ])("a refuse delay of %s shows the refuse button %s s after opening", (delay, seconds) => {
    skinArena([2, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0], { guanBiYanChi: delay });
    const w = open(SKIN_PUSH_WINDOW, () => {});
    const no = () => w.getChildByPath("panel/buttons/noButton")?.active;
    // The text case ends here, since the timing below would advance by a negative time. The other
    // rows look shortly before and after the limit: for 3 s, still hidden after 2.9 s and shown
    // after 3.1 s.
    if (seconds === 0) {
      expect(no()).toBe(true);
      return;
    }
    expect(no()).toBe(false);
    rig.engine.advance(seconds - 0.1);
    expect(no()).toBe(false);
    rig.engine.advance(0.2);
    expect(no()).toBe(true);
  });

  it("refusing with no video drawn declines, sets no trial skin and calls the continuation once", () => {
    skinArena([2, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    // Starts from a trial skin of 4, so that the -1 expected below proves the refusal cleared it.
    if (globalThis.ArenaGlobals) globalThis.ArenaGlobals.nowTrySkin = 4;
    let called = 0;
    const w = open(SKIN_PUSH_WINDOW, () => called++);
    const no = w.getChildByPath("panel/buttons/noButton") as Node;
    rig.engine.tap(no);
    rig.engine.tap(no);
    rig.engine.frames(2);
    expect(called).toBe(1);
    expect(globalThis.ArenaGlobals?.nowTrySkin).toBe(-1);
    expect(rig.facade.calls).not.toContain("video");
  });
});

describe("the share push", () => {
  // The scale multiplies the 80-wide mark: 0.5 gives 40 and 1 gives 80. Zero and a text are not
  // usable scales and end at the same 40 as 0.5.
  it.each([
    [0.5, [40, 40]],
    [0, [40, 40]],
    ["x", [40, 40]],
    [1, [80, 80]],
  ])("closeScale %s gives a close area of %j for an 80 × 80 mark", (scale, size) => {
    arena("Model_Vestrow", {}, { closeScale: scale });
    const w = open(SHARE_PUSH_WINDOW);
    const close = w.getChildByPath("panel/close") as Node;
    expect([close.width, close.height]).toEqual(size);
  });

  it("a share closes it on either outcome; with sendShare 0 the picture does nothing", () => {
    arena("Model_Vestrow", {}, { sendShare: 0 });
    const w = open(SHARE_PUSH_WINDOW);
    rig.engine.tap(w.getChildByPath("panel/shareImg") as Node);
    rig.engine.frames(1);
    expect(w.isValid).toBe(true);
    rig.engine.tap(w.getChildByPath("panel/button_share") as Node);
    rig.engine.frames(1);
    expect(w.isValid).toBe(false);
    // Closing the window must leave the player in the scene where it opened.
    expect(director.getScene()?.name).toBe("Model_Vestrow");
  });
});

it("the coin burst flies eight coins off the top of an arena scene and removes itself after 1.8 s", () => {
  arena();
  globalThis.ArenaGlobals?.onPlayGetCoinEffect();
  rig.engine.frames(3);
  const burst = director.getScene()?.getChildByName("getCoinEffect");
  expect(burst?.zIndex).toBe(9);
  expect(burst?.children.filter((n) => n.active)).toHaveLength(8);
  // The two advances bracket the 1.8 s: the burst still lives after 1.75 s and is gone after 1.95
  // s. The node reference is kept from before, as a lookup by name could not tell a removed burst
  // from one never made.
  rig.engine.advance(1.75);
  expect(burst?.isValid).toBe(true);
  rig.engine.advance(0.2);
  expect(burst?.isValid).toBe(false);
});
