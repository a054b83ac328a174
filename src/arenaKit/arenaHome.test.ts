/*
 * Runs the kit's home scene from a stored player record and checks its buttons, mode cards, ad
 * moments, reward windows and timed gift. home() prepares storage and configuration, boots the kit
 * and only then loads the scene, so that the home starts from finished globals. Tests tap nodes by
 * path and read the global slots, the record, the saved copy and the facade's list of calls. Scene
 * and mode registrations outlive a single test, so the order of the groups matters: modes are
 * tested as missing before their scenes are registered.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { director, find, Label, type Node, registerScene, SpriteFrame, storage } from "../engine";
import { screenProblems } from "../testing/screenLayout";
import { bootArenaKit } from "./arenaBoot";
import { type ArenaKitRig, arenaKitRig } from "./arenaTestRig";
import { type GetShowInfo, GetShowScript } from "./GetShowScript";
import { HomeManage, MODE_NOT_THERE, readModeEntries, registerHomeMode } from "./HomeManage";
import { giftTimeText } from "./onLineGiftButton";
import { ARENA_RECORD_KEY } from "./PlayerConfig";
import { GET_POWER_WINDOW, GET_SHOW_WINDOW } from "./prefabs/ArenaFrameworkPrefabs";
import "./prefabs/ArenaHomeScene";

let rig: ArenaKitRig;
afterEach(() => rig.dispose());

/** The framework home on a record (a Monday, the day of its last visit), with the kit booted as an arena entry. */
function home(stored: Record<string, unknown> = {}, config: Record<string, unknown> = {}, first = true): HomeManage {
  // The same clock and last visit as a player returning on the same day. The stored fields come
  // last and may override the visit.
  rig = arenaKitRig(
    {
      now: new Date(2025, 5, 16, 12, 0, 0),
      storage: {
        [ARENA_RECORD_KEY]: JSON.stringify({ lastOnLineTime: new Date(2025, 5, 16, 9).getTime(), ...stored }),
      },
    },
    false,
  );
  Object.assign(ServerConfig, config);
  bootArenaKit();
  const board = globalThis.ArenaGlobals;
  // The flag can be changed only after the boot, which provides the board, and must be changed
  // before the scene loads, because the home reads it to tell its first show from a later one.
  if (board && !first) board.firstToHome = false;
  director.loadScene("GameHome");
  rig.engine.waitForScene("GameHome");
  rig.engine.frames(2);
  return rig.engine.get("Canvas").getComponent(HomeManage) as HomeManage;
}

const record = () => globalThis.ArenaPlayerData;
const saved = () => JSON.parse(storage.getItem(ARENA_RECORD_KEY) ?? "{}");
/**
 * Collects the text of every notice on the Canvas, so a comparison with a one-element list also
 * rules out a repeated notice.
 */
const notices = () =>
  rig.engine.findAll("Canvas/Notice").map((n) => n.getChildByName("text")?.getComponent(Label)?.string);

/**
 * The payload is a continuation for the windows that pay out, or the reward's details for the
 * display window.
 */
function open(path: string, payload?: (() => void) | GetShowInfo): Node {
  globalThis.ArenaGlobals?.LoadPrefabData(path, payload);
  rig.engine.frames(2);
  return rig.engine.get(`Canvas/${path.split("/").pop()}`);
}

describe("the framework home", () => {
  it("on a fresh record: the slots and blackboard set, the coin label, no sign-in on the first show, no layout faults", () => {
    const h = home({ coin: 120 });
    expect(globalThis.HomeManage).toBe(h);
    expect([globalThis.GameManage, globalThis.UIManage, globalThis.nowChooseModel]).toEqual([null, null, ""]);
    const board = globalThis.ArenaGlobals;
    expect([board?.Model_level, board?.firstGame, board?.firstToHome, board?.nowTrySkin]).toEqual([
      "tangbing",
      false,
      false,
      -1,
    ]);
    expect(rig.engine.get("Canvas/btn_coin/coinNum").getComponent(Label)?.string).toBe("120");
    expect(find("Canvas/signWindow")).toBeNull();
    // The layout check returns a list of problems, so an empty list means that it found none.
    expect(screenProblems(director.getScene() as Node)).toEqual([]);
  });

  it.each([
    [true, true],
    [false, false],
  ])("a later show with today's sign-in open (%s) opens the sign-in: %s", (allow, opened) => {
    // Passing false makes this a later show, the kind on which the home may open the sign-in;
    // allow then decides.
    home({ signInfo: { days: 2, allow } }, {}, false);
    expect(find("Canvas/signWindow") !== null).toBe(opened);
  });

  it.each([
    ["Canvas/btn_sign", "signWindow"],
    ["Canvas/btn_shop", "shopWindow"],
    ["Canvas/btn_coin", "getCoinWindow"],
    ["Canvas/btn_power", "getPowerWindow"],
    ["Canvas/btn_chooseLevel", "chooseLevel_small"],
  ])("%s opens %s, once however often it is tapped", (button, window) => {
    home();
    rig.engine.press(button);
    // The second tap arrives before a frame has run, while the first window may still be loading.
    // Counting the nodes catches a double.
    rig.engine.tap(button);
    rig.engine.frames(3);
    expect(rig.engine.findAll(`Canvas/${window}`)).toHaveLength(1);
  });

  it.each(["model_Sarneth", "model_chong1", "model_chong2", "model_Keldary"])(
    "%s, whose game is not in the build, says so and nothing else happens",
    (mode) => {
      // With push_kaishi at 1 every counted start would open the skin push. Its absence below
      // shows that a mode without a scene is turned away before it is counted.
      home({}, { push_kaishi: 1 });
      rig.engine.press(`Canvas/modelContent/${mode}`);
      rig.engine.frames(3);
      // The chosen mode is still recorded, although the player stays at home.
      expect([notices(), globalThis.nowChooseModel]).toEqual([[MODE_NOT_THERE], mode]);
      // Neither a video nor a start ad may be spent on a mode that cannot be entered.
      expect(rig.facade.calls.filter((c) => c === "video" || c.startsWith("continue"))).toEqual([]);
      expect(find("Canvas/skinPushWindow")).toBeNull();
      rig.engine.advance(3);
      expect(director.getScene()?.name).toBe("GameHome");
      expect(globalThis.HomeManage).not.toBeNull();
    },
  );

  // Here the list is an object keyed by button name. A hidden entry switches its card off, a
  // locked one shows its lock, and model_Sarneth, which is not listed, stays unlocked.
  it("reads a game list keyed by button name without writing the configuration; the hub's list locks nothing", () => {
    const info = { model_Vestrow: { isShow: false, isLock: false }, model_Keldary: { isShow: true, isLock: true } };
    const h = home({}, { modelInfo: info });
    expect(find("Canvas/modelContent/model_Vestrow")?.active).toBe(false);
    expect(find("Canvas/modelContent/model_Keldary/suo")?.active).toBe(true);
    expect(find("Canvas/modelContent/model_Sarneth/suo")?.active).toBe(false);
    // zIndex is added to the home's own copy of the entry; the comparison after this one proves
    // that the configured object did not gain it.
    expect(h.modes.get("model_Keldary")).toEqual({ isShow: true, isLock: true, zIndex: 1 });
    expect(info).toEqual({
      model_Vestrow: { isShow: false, isLock: false },
      model_Keldary: { isShow: true, isLock: true },
    });
    // A list in array form is keyed by each entry's name. This name matches none of the home's
    // buttons, so its lock has nothing to act on.
    expect([...readModeEntries([{ name: "Emberath", isLock: true, isShow: true }]).keys()]).toEqual(["Emberath"]);
  });

  it("a mode unlocked earlier shows no lock although the list locks it", () => {
    // The unlock stored in the record wins over the list, so a player does not watch a second
    // video for the same mode.
    home({ modelUnlock: { model_Keldary: true } }, { modelInfo: { model_Keldary: { isShow: true, isLock: true } } });
    expect(find("Canvas/modelContent/model_Keldary/suo")?.active).toBe(false);
  });
});

describe("a mode whose game registered its scene", () => {
  // Registered in beforeAll and not in the group's body: the body runs while tests are collected,
  // which would make the scene exist during the earlier tests that need model_Keldary's game to be
  // absent.
  beforeAll(() => registerScene("Game_Ebbridge", () => ({ name: "Game_Ebbridge" })));
  const locked = { modelInfo: { model_Keldary: { isShow: true, isLock: true } } };

  it("a locked mode: an unwatched video leaves it locked at home; a watched one unlocks, saves and enters it once", () => {
    home({}, locked);
    rig.facade.watch = false;
    rig.engine.press("Canvas/modelContent/model_Keldary");
    // One second gives a wrongly started scene change time to show itself.
    rig.engine.advance(1);
    expect(director.getScene()?.name).toBe("GameHome");
    expect(find("Canvas/modelContent/model_Keldary/suo")?.active).toBe(true);
    rig.facade.watch = true;
    rig.engine.press("Canvas/modelContent/model_Keldary");
    // The mode is hit twice before the scene changes, and the single continue call below shows
    // that it is entered once.
    rig.engine.tap("Canvas/modelContent/model_Keldary");
    expect(saved().modelUnlock).toEqual({ model_Keldary: true });
    expect(globalThis.nowChooseModel).toBe("model_Keldary");
    expect(rig.facade.calls.filter((c) => c.startsWith("continue"))).toEqual(["continue:1"]);
    rig.engine.waitForScene("Game_Ebbridge");
    // Leaving the home clears its global slot, so other code can tell that no home is present.
    expect(globalThis.HomeManage).toBeNull();
  });

  it("every push_kaishi-th start opens the skin push first, and the mode starts from its continuation", () => {
    const h = home({}, { push_kaishi: 2 });
    let started = 0;
    h.onPushEvent(() => started++);
    // The first of two starts runs its callback at once and raises the waiting count to 1.
    expect([started, globalThis.ArenaGlobals?.pushWaitNum]).toEqual([1, 1]);
    h.onPushEvent(() => started++);
    rig.engine.frames(3);
    // The second start reaches the limit of 2: the count returns to 0 and the push opens, but the
    // mode has not started. Only the window's yes button brings started to 2.
    expect([started, globalThis.ArenaGlobals?.pushWaitNum]).toEqual([1, 0]);
    rig.engine.press("Canvas/skinPushWindow/panel/buttons/yesButton");
    rig.engine.frames(2);
    expect(started).toBe(2);
  });
});

describe("a mode a game adds to the home", () => {
  const emblem = new SpriteFrame("T/addedEmblem", { width: 60, height: 60, shape: "circle", fill: "#FFCC00" });
  // This enters the mode in the home's list without registering its scene T_added. The next test
  // relies on that scene being unknown, and the one after it registers it.
  beforeAll(() =>
    registerHomeMode({ button: "model_added", scene: "T_added", title: "新模式", caption: "试玩", emblem }),
  );

  it("has no card while its scene is not registered: the home is as before", () => {
    home();
    expect(find("Canvas/modelContent/model_added")).toBeNull();
    // Five cards with model_Keldary centred at x 0 is the layout without the added mode.
    expect([find("Canvas/modelContent/model_Keldary")?.x, find("Canvas/modelContent")?.children.length]).toEqual([
      0, 5,
    ]);
  });

  it("once its scene is registered: its card beside the fruit's; a tap is the chosen mode, the start ad moment once, then its scene, outside the skin push's count", () => {
    registerScene("T_added", () => ({ name: "T_added" }));
    // A push_kaishi of 1 would open the skin push on any counted start, so its absence at the end
    // proves that this mode is not counted.
    home({}, { push_kaishi: 1 });
    const x = (name: string) => find(`Canvas/modelContent/${name}`)?.x;
    // The two cards now share the row, 160 px to each side of the centre.
    expect([x("model_Keldary"), x("model_added")]).toEqual([-160, 160]);
    expect(screenProblems(director.getScene() as Node)).toEqual([]);
    rig.engine.press("Canvas/modelContent/model_added");
    rig.engine.tap("Canvas/modelContent/model_added");
    expect(globalThis.nowChooseModel).toBe("model_added");
    expect(rig.facade.calls.filter((c) => c.startsWith("continue"))).toEqual(["continue:1"]);
    rig.engine.waitForScene("T_added");
    expect(find("Canvas/skinPushWindow")).toBeNull();
    expect(globalThis.ArenaGlobals?.pushWaitNum ?? 0).toBe(0);
  });
});

describe("free energy and the reward display", () => {
  it("a watched video pays 10 energy once and runs the continuation; an unwatched one closes without either", () => {
    home();
    let called = 0;
    const w = open(GET_POWER_WINDOW, () => called++);
    expect(w.getChildByPath("panel/noButton")?.active).toBe(true);
    rig.engine.tap(w.getChildByPath("panel/yesButton") as Node);
    // Both taps happen in the same frame, yet the energy rises from 0 to 10 and the continuation
    // runs once.
    rig.engine.tap(w.getChildByPath("panel/yesButton") as Node);
    rig.engine.frames(2);
    expect([record()?.power, saved().power, called, w.isValid]).toEqual([10, 10, 1, false]);
    rig.facade.watch = false;
    const again = open(GET_POWER_WINDOW, () => called++);
    rig.engine.tap(again.getChildByPath("panel/yesButton") as Node);
    rig.engine.frames(2);
    expect([record()?.power, called, again.isValid]).toEqual([10, 1, false]);
  });

  const frame = new SpriteFrame("T/gem", { width: 10, height: 10, shape: "rect", fill: "#FFFFFF" });
  // Counts of 0 and 1 keep the label hidden, and its text is then not compared; from 5 up the text
  // would be the number after an X, here X5.
  it.each([
    [{ num: 0 }, false, "K"],
    [{ num: 1 }, false, "K"],
    [{ num: 5 }, true, "X5"],
    [{ num: 5, frame }, true, "X5"],
  ] as [GetShowInfo, boolean, string][])("opened with %j: the count shows %s (%s)", (info, shown, text) => {
    home();
    const w = open(GET_SHOW_WINDOW, info);
    const label = w.getChildByPath("show/numLabel");
    expect(label?.active).toBe(shown);
    if (shown) expect(label?.getComponent(Label)?.string).toBe(text);
    const icon = w.getComponent(GetShowScript)?.iconShow?.spriteFrame;
    // One comparison covers both kinds of case: a frame that was passed in must be the icon, and
    // without one the icon must be something else.
    expect(icon === frame).toBe(info.frame === frame);
  });

  it("a tap anywhere closes the display with a coin burst and hands the home its ads back", () => {
    const h = home();
    // The home's own handler is replaced by a counter before the display opens, so the one call
    // recorded comes from closing it.
    let adShows = 0;
    h.showAdEvent = () => adShows++;
    const w = open(GET_SHOW_WINDOW, { num: 3 });
    rig.engine.tap({ x: 100, y: 100 });
    rig.engine.frames(3);
    expect([w.isValid, adShows]).toEqual([false, 1]);
    expect(rig.engine.findAll("getCoinEffect")).toHaveLength(1);
  });
});

describe("the online gift", () => {
  // The text is minutes, a slash and seconds: 75 s is 1 minute and 15 s. Fractions are cut, so 9.5
  // reads 9, and whole hours drop out, so 3600 reads 00/00.
  it.each([
    [75, "01/15"],
    [180, "03/00"],
    [9.5, "00/09"],
    [3600, "00/00"],
  ])("%s s left reads %s", (seconds, text) => {
    expect(giftTimeText(seconds)).toBe(text);
  });

  it("counts 180 s down across scene changes, then a tap pays 300 coins once and the gift goes away", () => {
    // Today's sign-in is marked as claimed so that its window does not open over the gift when the
    // home is entered a second time.
    home({ coin: 5, signInfo: { days: 1, allow: false } });
    const label = () => find("Canvas/onLineGift/Label");
    const mark = () => find("Canvas/onLineGift/btn_gift/lingqu");
    rig.engine.advance(100);
    // The home's first frames have already used a little time, so just under 80 s are left, which
    // is cut to 79 and shown as 01/19.
    expect([label()?.active, mark()?.active, label()?.getComponent(Label)?.string]).toEqual([true, false, "01/19"]);
    rig.engine.press("Canvas/onLineGift/btn_gift");
    expect(rig.engine.logTexts()).toContain("时间没到呢");
    // Entering the home again neither restarts the counter nor runs a second one.
    director.loadScene("GameHome");
    rig.engine.frames(3);
    expect(rig.engine.findAll("onLineGiftTimer")).toHaveLength(1);
    // About 181 s have passed in all, just over the 180. Had the second visit restarted the count,
    // most of the wait would still lie ahead.
    rig.engine.advance(81);
    expect([label()?.active, mark()?.active]).toEqual([false, true]);
    rig.engine.press("Canvas/onLineGift/btn_gift");
    rig.engine.tap("Canvas/onLineGift/btn_gift");
    // 5 + 300 = 305 despite two taps, and the time is set to -1 once the gift has been claimed.
    expect([record()?.coin, saved().coin, globalThis.ArenaGlobals?.onLineAwardTime]).toEqual([305, 305, -1]);
    expect(find("Canvas/onLineGift")?.active).toBe(false);
  });
});
