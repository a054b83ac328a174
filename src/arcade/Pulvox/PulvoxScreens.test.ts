/*
 * Runs the juicer game on a headless engine and checks its level strip, its win, loss and pause
 * flows, its gold label and its level select. A case usually seeds storage through `record`, gets
 * a running engine and game from `juicerEngine`, then opens panels or presses nodes by path and
 * moves time on by hand. Results are read back from storage, from the scene tree and from the
 * game's globals. Each case hands its engine to the shared `engine` variable, because that is what
 * the clean-up after the case disposes.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Label, type Node } from "../../engine";
import type { HeadlessEngine } from "../../engine/testing";
import { PULVOX_LEVELS, PulvoxRecord } from "./PulvoxStorageInfo";
import { juicerEngine } from "./testing/juicerFixture";

const KEY = "Pulvox";

let engine: HeadlessEngine | null = null;
// Clearing the variable matters when a later case fails before it has an engine of its own: the
// old one is then not disposed a second time.
afterEach(() => {
  engine?.dispose();
  engine = null;
});

/**
 * Builds the same key as `record` does, so both must change together. With nothing saved it yields
 * an empty object, and a field read from that is undefined.
 */
const stored = (e: HeadlessEngine) => JSON.parse(e.storage.getItem(KEY + (globalThis.App?.storageName ?? "")) ?? "{}");
const record = (open: number, gold = 0) => ({
  [KEY + (globalThis.App?.storageName ?? "")]: JSON.stringify({
    PulvoxGoldNum: gold,
    PulvoxSignObj: {},
    PulvoxLevelNum: open,
  }),
});

describe("the level strip", () => {
  it("on level 7 with levels up to 7 open shows 6 to 10: 6 open, 7 current, 8 to 10 locked", () => {
    const run = juicerEngine(7, { storage: record(7) });
    engine = run.engine;
    const markers = run.game.levelNode?.children ?? [];
    // Pairs each marker's number with the name of its first active state child: "1" is locked, "2"
    // current and "3" open.
    const shown = markers.map((m) => [
      m.getChildByName("num")?.getComponent(Label)?.string,
      ["1", "2", "3"].find((s) => m.getChildByName(s)?.active),
    ]);
    expect(shown).toEqual([
      ["6", "3"],
      ["7", "2"],
      ["8", "1"],
      ["9", "1"],
      ["10", "1"],
    ]);
  });
});

describe("results", () => {
  // Winning level 5 of 5 opens 6, while winning 4 of 5 opens nothing new. Level 20 has no
  // successor, so the choice wraps to 1 and 20 stay open.
  it.each([
    ["the newest open level", 5, 5, 6, 6],
    ["the level just below the newest", 4, 5, 5, 5],
    ["a lower level", 2, 5, 3, 5],
    ["level 20", 20, 20, 1, 20],
  ])("winning %s (%i of %i open) chooses %i next and keeps %i open, paying 60 once", (_w, level, open, next, kept) => {
    const run = juicerEngine(level, { storage: record(open, 5) });
    engine = run.engine;
    run.game.executeShowGamePrefabFun(4);
    // The record starts with 5 gold, so one payment gives 65; a second one within this time would
    // show as 125.
    engine.advance(0.6);
    expect(globalThis.PulvoxChooseNum).toBe(next);
    expect(stored(engine)).toMatchObject({ PulvoxLevelNum: kept, PulvoxGoldNum: 65 });
    expect(kept).toBeLessThanOrEqual(PULVOX_LEVELS);
  });

  it("a loss pays 10 and its replay plays the same level behind the loading cover", () => {
    const run = juicerEngine(3, { storage: record(3) });
    engine = run.engine;
    run.game.executeShowGamePrefabFun(5);
    engine.advance(0.6);
    expect(stored(engine).PulvoxGoldNum).toBe(10);
    engine.press("Canvas/PulvoxGamePrefab/losePrefab/btn_anew");
    expect(engine.find("Canvas/PulvoxGamePrefab/PulvoxLoading")).not.toBeNull();
    // Kept to prove that the replay makes a new game object instead of resetting the old one.
    const before = globalThis.PulvoxGame;
    engine.advance(1.2);
    engine.waitForScene("PulvoxGame");
    expect(globalThis.PulvoxGame).not.toBe(before);
    expect(globalThis.PulvoxChooseNum).toBe(3);
  });

  it("opening the pause panel saves the record; a second panel does not open over it; its exit goes to the select", () => {
    const run = juicerEngine(2);
    engine = run.engine;
    PulvoxRecord.current.PulvoxGoldNum = 42;
    engine.press("Canvas/topBar/btn_pause");
    expect(stored(engine).PulvoxGoldNum).toBe(42);
    expect(run.game.executeShowGamePrefabFun(2)).toBeNull();
    engine.advance(0.6);
    engine.press("Canvas/PulvoxGamePrefab/pausePrefab/btn_exit");
    engine.waitForScene("PulvoxLevel");
  });

  it("the gold label follows the record", () => {
    const run = juicerEngine(2, { storage: record(2, 130) });
    engine = run.engine;
    expect(run.game.goldNum?.string).toBe("130");
    PulvoxRecord.current.PulvoxGoldNum = 190;
    engine.frames(1);
    expect(run.game.goldNum?.string).toBe("190");
  });
});

describe("the select", () => {
  it("builds twenty items, opens only those up to the highest open level, and starts the chosen one", () => {
    engine = juicerEngine(1, { storage: record(3) }).engine;
    engine.director.loadScene("PulvoxLevel");
    engine.waitForScene("PulvoxLevel");
    engine.advance(0.6);
    const content = engine.find("Canvas/contentNode") as Node;
    expect(content.children).toHaveLength(20);
    // With 3 levels open, indices 0 to 2 are unlocked and the lock shows from index 3, which is
    // level 4.
    expect(content.children.map((c) => c.getChildByName("lock")?.active)).toEqual(
      Array.from({ length: 20 }, (_, i) => i >= 3),
    );
    // Index 5 is level 6, still locked, so the scene must stay the same even after the wait. Index
    // 2 below is level 3, the highest open one.
    engine.tap(content.children[5] as Node);
    engine.advance(1.5);
    expect(engine.director.getScene()?.name).toBe("PulvoxLevel");
    engine.press(content.children[2] as Node);
    expect(engine.find("Canvas/PulvoxLoading")).not.toBeNull();
    engine.waitForScene("PulvoxGame");
    expect(globalThis.PulvoxChooseNum).toBe(3);
  });
});
