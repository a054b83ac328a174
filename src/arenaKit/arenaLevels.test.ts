/*
 * Drives the chapter chooser, the level chooser and the level push window by pressing their nodes
 * on a headless engine, then checks the stored record, the blackboard and which windows remain.
 * `kit` seeds a record, boots the arena and brings up a scene; `open` then requests a window
 * through the blackboard, so it only works after `kit`. The last group lays out five framework
 * windows and expects no screen problems.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, find, Label, type Node, storage } from "../engine";
import { screenProblems } from "../testing/screenLayout";
import { bootArenaKit } from "./arenaBoot";
import { type ArenaKitRig, arenaKitRig } from "./arenaTestRig";
import { CHOOSE_LEVEL_SMALL } from "./ChooseLevel_big";
import { MODE_NOT_THERE } from "./HomeManage";
import { pickPushLevel } from "./LevelPushScript";
import { ARENA_RECORD_KEY } from "./PlayerConfig";
import { GET_POWER_WINDOW, GET_SHOW_WINDOW } from "./prefabs/ArenaFrameworkPrefabs";
import "./prefabs/ArenaHomeScene";
import { CHOOSE_LEVEL_BIG, LEVEL_PUSH_WINDOW } from "./prefabs/ArenaLevelPrefabs";

let rig: ArenaKitRig;
afterEach(() => rig.dispose());

/** The kit booted on a stored record, on the framework home (`home`) or on a bare scene. */
function kit(stored: Record<string, unknown> = {}, config: Record<string, unknown> = {}, home = false): void {
  // The record is seeded even when empty: `{}` parses, and the boot fills in the fields it lacks.
  rig = arenaKitRig({ storage: { [ARENA_RECORD_KEY]: JSON.stringify(stored) } }, false);
  Object.assign(ServerConfig, config);
  bootArenaKit();
  // The framework home is a real scene that has to finish loading. The other branch needs just a
  // `Canvas`, since that is where the windows are looked up.
  if (home) {
    director.loadScene("GameHome");
    rig.engine.waitForScene("GameHome");
  } else rig.engine.runScene({ children: [{ name: "Canvas", position: [360, 640], size: [720, 1280] }] }, "Other");
  rig.engine.frames(2);
}

/**
 * The window's node is named after the last segment of its path. Two frames let the load finish
 * before the node is fetched.
 */
function open(path: string, callBack?: () => void): Node {
  globalThis.ArenaGlobals?.LoadPrefabData(path, callBack);
  rig.engine.frames(2);
  return rig.engine.get(`Canvas/${path.split("/").pop()}`);
}

const record = () => globalThis.ArenaPlayerData;
/**
 * Reads what was actually stored, unlike `record`, which gives the live object. With nothing
 * stored it is an empty object, so fields may be missing.
 */
const saved = () => JSON.parse(storage.getItem(ARENA_RECORD_KEY) ?? "{}");
const chapterItem = (i: number) => `Canvas/chooseLevel_big/panel/ScrollView/view/content/chapter${i}`;
/**
 * One character per chapter in order, 1 where the lock is showing: "00011..." means chapters 0 to
 * 2 are open and 3 and 4 are locked.
 */
const shownLocks = (w: Node) =>
  w
    .getChildByPath("panel/ScrollView/view/content")
    ?.children.map((item) => (item.getChildByName("suo")?.active ? 1 : 0))
    .join("");

describe("the chapter chooser", () => {
  it("openNumber 3 opens chapters 0 to 2 once per run and locks none again; the rest show their locks", () => {
    kit({ p_BigLevel: [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0, 0] }, { openNumber: 3 });
    const w = open(CHOOSE_LEVEL_BIG);
    expect(globalThis.ArenaGlobals?.nowChoseBigIndex).toBe(-1);
    // Chapters 0 to 2 come from `openNumber` and chapter 5 from the stored record, where it was
    // already open.
    expect(shownLocks(w)).toBe("00011011111111");
    expect(saved().p_BigLevel.slice(0, 6)).toEqual([1, 1, 1, 0, 0, 1]);
    expect(ServerConfig.openNumber).toBe(3);
    // Locks the first three again in the live record. The next opening shows their locks although
    // `openNumber` is still 3, so the setting was applied only once in this run.
    record()?.p_BigLevel.splice(0, 3, 0, 0, 0);
    // An active window of the same path would be kept instead of replaced, so the old one has to
    // go first.
    w.destroy();
    expect(shownLocks(open(CHOOSE_LEVEL_BIG))).toBe("11111011111111");
  });

  it.each([
    [true, 1, true],
    [false, 0, false],
  ])("a locked chapter with the video watched (%s): its state %i, the level chooser opens (%s)", (watch, state, on) => {
    kit();
    open(CHOOSE_LEVEL_BIG);
    rig.facade.watch = watch;
    rig.engine.press(chapterItem(4));
    rig.engine.frames(3);
    expect(saved().p_BigLevel?.[4] ?? 0).toBe(state);
    expect(find("Canvas/chooseLevel_small") !== null).toBe(on);
    expect(find("Canvas/chooseLevel_big") === null).toBe(on);
    // The chapter counts as chosen only after the video; a refusal leaves -1, with the chapter
    // chooser still open.
    expect(globalThis.ArenaGlobals?.nowChoseBigIndex).toBe(on ? 4 : -1);
  });

  it("an open chapter goes on without a video", () => {
    kit();
    open(CHOOSE_LEVEL_BIG);
    rig.engine.press(chapterItem(0));
    rig.engine.frames(3);
    expect([rig.facade.calls.includes("video"), find("Canvas/chooseLevel_small") !== null]).toEqual([false, true]);
  });
});

describe("the level chooser", () => {
  // Levels are numbered through the whole chapter with 16 to a page: level 19 is `level3` on
  // `page1`.
  const item = (k: number) =>
    find(`Canvas/chooseLevel_small/panel/PageView/view/content/page${Math.floor(k / 16)}/level${k % 16}`);
  // An empty result means neither marker is showing, which is how a level in state 2 appears.
  const faces = (k: number) => ["levelNow", "levelNot"].filter((f) => item(k)?.getChildByName(f)?.active);

  it.each([
    [0, 16, 1],
    [2, 20, 2],
    [7, 32, 2],
    [-1, 16, 1],
  ])("chapter %i lists its %i levels on %i pages", (chapter, levels, pages) => {
    // Each chapter holds states for two levels only: 2 shows no marker, 1 shows `levelNow`, and
    // the third level, which has no entry, shows `levelNot`.
    kit({ p_SmallLevel: Array.from({ length: 14 }, () => [2, 1]) });
    const board = globalThis.ArenaGlobals;
    // Set before the window opens, as the list is built for the chosen chapter. With -1 the result
    // is the same 16 levels as chapter 0.
    if (board) board.nowChoseBigIndex = chapter;
    const w = open(CHOOSE_LEVEL_SMALL);
    const content = w.getChildByPath("panel/PageView/view/content");
    expect(content?.children).toHaveLength(pages);
    const items = content?.children.flatMap((p) => p.children) ?? [];
    // Only active items count as levels: chapter 2 has 20, which takes a full page of 16 and 4
    // more on a second.
    expect(items.filter((n) => n.active)).toHaveLength(levels);
    expect([faces(0), faces(1), faces(2)]).toEqual([[], ["levelNow"], ["levelNot"]]);
    expect(
      item(levels - 1)
        ?.getChildByPath("levelItem/numLabel")
        ?.getComponent(Label)?.string,
    ).toBe(String(levels));
  });

  it("on the home: an unlocked level starts through the home (which says its game is not there); a locked one does nothing", () => {
    kit({}, {}, true);
    open(CHOOSE_LEVEL_SMALL);
    // The default record holds one entry per chapter, so level 3 is still locked and level 0 is
    // open.
    rig.engine.press(item(3) as Node);
    rig.engine.frames(2);
    expect(rig.engine.findAll("Canvas/Notice")).toHaveLength(0);
    rig.engine.press(item(0) as Node);
    rig.engine.frames(2);
    expect(globalThis.ArenaGlobals?.nowChoseSmallIndex).toBe(0);
    expect(
      rig.engine.findAll("Canvas/Notice").map((n) => n.getChildByName("text")?.getComponent(Label)?.string),
    ).toEqual([MODE_NOT_THERE]);
    // The chooser is still there after the notice, as no game took over the screen.
    expect(find("Canvas/chooseLevel_small/bj_colour")).not.toBeNull();
  });
});

describe("the level push", () => {
  it.each([0, 2, 5, -1])(
    "with chapter %i chosen it never offers that chapter; every choice is a real level",
    (chosen) => {
      // With no chapter chosen (-1), chapter 7 is the one that must not come up.
      const never = chosen === -1 ? 7 : chosen;
      // Gives 21 evenly spaced draws from 0 to about 0.952, all below 1 as `Math.random` would
      // give, and uses the same value for chapter and level.
      for (let k = 0; k <= 20; k++) {
        const { chapter, level } = pickPushLevel(chosen, k / 21, k / 21);
        expect(chapter).not.toBe(never);
        expect(chapter >= 0 && chapter < 8 && level >= 0 && level < 10).toBe(true);
      }
    },
  );

  it("a watched video unlocks the offered level, makes it the chosen one and asks the manager to build it", () => {
    kit();
    let built = 0;
    // Stands in for the running arena manager and counts how often a level is built.
    globalThis.GameManage = { onCreateLevel: () => built++ };
    let refused = 0;
    const w = open(LEVEL_PUSH_WINDOW, () => refused++);
    const board = globalThis.ArenaGlobals;
    // Read before the press, because accepting the offer destroys the window.
    const label = w.getChildByPath("panel/levelLabel")?.getComponent(Label)?.string ?? "";
    rig.engine.press("Canvas/levelPushWindow/panel/yesButton");
    rig.engine.frames(1);
    const [c, l] = [board?.nowChoseBigIndex ?? -1, board?.nowChoseSmallIndex ?? -1];
    // The label counts from 1 and the index from 0, so index 3 reads as 第4关.
    expect(label).toContain(`第${l + 1}关`);
    // In order: chapter open, level open, one build, no refusal continuation, window gone.
    expect([saved().p_BigLevel[c], saved().p_SmallLevel[c][l], built, refused, w.isValid]).toEqual([1, 1, 1, 0, false]);
  });

  it("a refusal runs the continuation once and unlocks nothing", () => {
    kit();
    let refused = 0;
    const no = open(LEVEL_PUSH_WINDOW, () => refused++).getChildByPath("panel/noButton") as Node;
    rig.engine.press(no);
    // A second hit on the same button before the test runs another frame must not run the
    // continuation again.
    rig.engine.tap(no);
    rig.engine.frames(1);
    // The filter leaves a single 1, the chapter that is open from the start, so the refusal
    // unlocked nothing.
    expect([refused, find("Canvas/levelPushWindow"), saved().p_BigLevel.filter((s: number) => s > 0)]).toEqual([
      1,
      null,
      [1],
    ]);
  });
});

describe("the framework windows on the screen", () => {
  it.each([GET_POWER_WINDOW, GET_SHOW_WINDOW, CHOOSE_LEVEL_BIG, CHOOSE_LEVEL_SMALL, LEVEL_PUSH_WINDOW])(
    "%s stands whole and apart at every fit",
    (path) => {
      kit();
      // Comparing with an empty list makes a failure print the problems that were found.
      expect(screenProblems(open(path))).toEqual([]);
    },
  );
});
