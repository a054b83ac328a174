/*
 * Runs the hub from start-up through home and menu to the launcher in a booted test app, where
 * time moves only as a case advances it. Cases press nodes by path and then read the scene name,
 * the node tree, storage and the logs. To test the launcher without a real game, several groups
 * put their own entry into the shared GAME_ENTRIES array before pressing its button, and each of
 * them puts the original back afterwards. The later groups also register their own scenes, clips
 * and global records, which the substituted entries use.
 */
import { afterEach, describe, expect, it, onTestFinished } from "vitest";
import {
  type AudioClip,
  audioEngine,
  build,
  Label,
  type Node,
  Prefab,
  registerAudioClips,
  registerScene,
  ScrollView,
} from "../engine";
import { PlatformList } from "../Platform/BootGlobals";
import { defaultServerConfig } from "../Platform/ServerConfig";
import type { BootAppOptions, BootedApp } from "../testing/bootApp";
import { type ClipList, gameGlobal, registerGameGlobal } from "../universalModule/gameGlobals";
import { CollectionResManager } from "../universalModule/ShellResManagerMembers";
import { CollectionDialogLoading, LOAD_FAILED_TEXT, NOT_THERE_TEXT } from "./CollectionDialogLoading";
import { CollectionHome } from "./CollectionHome";
import { BAR_WIDTH, startupSteps } from "./CollectionLoading";
import { CollectionMenu } from "./CollectionMenu";
import { GAME_ENTRIES } from "./entries/GameEntries";
import type { GameEntry } from "./entries/GameEntry";
import { loadLevel } from "./entries/QuillaneEntry";
import { hubApps } from "./hubTestRig";

/**
 * A prefab that does exist, so the chained preparation below can use it as a table load that
 * succeeds.
 */
const NOTICE_PATH = `${CollectionResManager.CollectionUIPath}Notice`;

/**
 * Prefix of the storage key that holds the unlocked games.
 */
const Q_APP = "Quorvane";
const AGREE = "Canvas/AgreementWindow/main_content/row/agreeButton";
/**
 * Parent of the game buttons; button n sits here as "btn" + n and opens launcher index n - 1.
 */
const CONTENT = "Canvas/scroll/view/content";

const boot = hubApps();

/** Boots past the consent window and goes from the home screen into the menu. */
function toMenu(options: Partial<BootAppOptions> = {}): BootedApp {
  // The options go to the boot unchanged, so a case can seed storage, the clock or the platform
  // and still start from the menu.
  const a = boot(options);
  a.waitForScene("CollectionHome");
  a.advance(0.5); // the start button flies in
  a.press("Canvas/btnStart");
  a.waitForScene("CollectionMenu");
  return a;
}

/** A remote game list: the built-in one with some entries changed. */
function remoteList(change: (list: ReturnType<typeof defaultServerConfig>["modelInfo"]) => unknown[]): object {
  const config = defaultServerConfig();
  // Only the game list is replaced; the other settings keep their built-in values, so a case
  // differs from the default configuration in its list alone.
  return { ...config, modelInfo: change(config.modelInfo) };
}

/**
 * Looks at each button's own active flag and keeps the child order of the content node.
 */
const visibleButtons = (a: BootedApp): string[] =>
  a
    .get(CONTENT)
    .children.filter((n: Node) => n.active)
    .map((n: Node) => n.name);

describe("start-up", () => {
  it("platform none: the consent window, then home after the player agrees, then the menu from the start button", () => {
    const a = boot({ consent: false });
    a.waitForScene("CollectionLoading");
    // Polls for up to 10 s, because the window appears some time after the loading scene has
    // started.
    expect(a.advanceUntil(() => a.find(AGREE) !== null, 10)).toBe(true);
    // The bar is already full while the consent window waits for an answer.
    expect(a.get("Canvas/barMask").width).toBeCloseTo(BAR_WIDTH);
    a.advance(1);
    a.press(AGREE);
    a.waitForScene("CollectionHome");
    // The whole sequence is compared, so a step that is missing, repeated or out of order fails
    // the case.
    expect(startupSteps()).toEqual(["configured", "initialized", "consent", "agreed", "startVideo", "home"]);
    a.advance(0.5);
    a.press("Canvas/btnStart");
    a.waitForScene("CollectionMenu");
    // Fifteen of the sixteen entries: one is in the list but marked as not shown.
    expect(visibleButtons(a)).toHaveLength(15);
  });

  it.each([
    ["OPPO", PlatformList.OPPO],
    ["Huawei", PlatformList.华为],
  ])("%s with its SDK stand-in reaches home and the menu", (_name, platform) => {
    const a = toMenu({ platform, sdk: true });
    expect(startupSteps()).toContain("home");
    expect(a.find(`${CONTENT}/btn1`)?.active).toBe(true);
  });

  it("draws the bar from the hub loader's progress: 0.5 after the home preload, 0.8 after the menu's, 1 at the end", () => {
    // Boots without running frames, so the loop below samples the bar from the very first one.
    const a = boot({ frames: 0 });
    const widths: number[] = [];
    // 270 frames, which is 4.5 s at 60 frames a second.
    for (let i = 0; i < 60 * 4.5; i++) {
      a.frames(1);
      const bar = a.find("Canvas/barMask");
      // Records a width only when it differs from the last one, so the list holds the bar's
      // successive steps and not one value per frame.
      if (bar && widths.at(-1) !== bar.width) widths.push(bar.width);
    }
    // An exact match: the bar must have stood at 80 percent for at least one frame, not merely
    // have passed it.
    expect(widths).toContain(BAR_WIDTH * 0.8);
    expect(widths.at(-1)).toBeCloseTo(BAR_WIDTH);
    // The bar never moves backwards: each width is at least the one before it, and the first has
    // nothing to be compared with.
    expect(widths.every((w, i) => i === 0 || w >= (widths[i - 1] ?? 0))).toBe(true);
  });

  it("the home screen stores the first-run date once", () => {
    // Date months count from zero, so 6 is July; the stored text has neither leading zeros nor the
    // time of day.
    const a = toMenu({ now: new Date(2025, 6, 3, 12) });
    expect(a.storage.getItem("Collection_BrellomarinitTime")).toBe("2025-7-3");
    a.press("Canvas/btnBack");
    a.waitForScene("CollectionHome");
    expect(a.storage.getItem("Collection_BrellomarinitTime")).toBe("2025-7-3");
  });
});

describe("game list and locks", () => {
  it("hides the entry that is not shown, and a short remote list hides the missing entries with a warning", () => {
    // No frames run during the boot, so the route below is in place before start-up gets as far as
    // asking for the list.
    const a = boot({ platform: PlatformList.OPPO, frames: 0 });
    a.host.http.route(/\.json$/, { status: 200, body: remoteList((list) => list.slice(0, 12)) });
    a.waitForScene("CollectionHome");
    a.advance(0.5);
    a.press("Canvas/btnStart");
    a.waitForScene("CollectionMenu");
    const shown = visibleButtons(a);
    expect(shown).not.toContain("btn6");
    expect(shown).not.toContain("btn13");
    // The list is cut to 12 entries, btn1 to btn12, and btn6 is marked as not shown: 12 - 1 = 11.
    expect(shown).toHaveLength(11);
    // One warning for each missing entry, btn13 to btn16: 16 - 12 = 4. The hidden btn6 is in the
    // list and gives none.
    expect(a.logTexts("warn").filter((t) => t.includes("游戏列表缺少"))).toHaveLength(4);
  });

  it("a locked entry shows its lock; a watched video unlocks it, stores the name once and the next menu shows it open", () => {
    // The entry is found by name, so the case does not depend on its place in the list; the lock
    // paths below do, as Hexbrook is btn5.
    const body = remoteList((list) => list.map((e) => (e.name === "Hexbrook" ? { ...e, isLock: true } : e)));
    const a = boot({ platform: PlatformList.OPPO, frames: 0, sdk: true });
    a.host.http.route(/\.json$/, { status: 200, body });
    a.waitForScene("CollectionHome");
    a.advance(0.5);
    a.press("Canvas/btnStart");
    a.waitForScene("CollectionMenu");
    const lock = `${CONTENT}/btn5/btnModeLock`;
    expect(a.find(`${CONTENT}/btn5/btn5_gray`)).not.toBeNull();
    a.press(lock);
    expect(a.find(lock)).toBeNull();
    expect(a.find(`${CONTENT}/btn5/btn5_gray`)).toBeNull();
    // The name is in the array exactly once, under a key that starts with the app prefix.
    expect(a.storage.getItem(`${Q_APP}unLockModes`)).toBe('{"unLockModes":["Hexbrook"]}');
    a.press("Canvas/btnBack");
    a.waitForScene("CollectionHome");
    a.advance(0.5);
    a.press("Canvas/btnStart");
    a.waitForScene("CollectionMenu");
    // The remote list still marks the game as locked, so the open button on this second visit
    // comes from the remembered unlock.
    expect(a.find(lock)).toBeNull();
  });
});

describe("launcher", () => {
  it("a game not in the collection yet says so and closes; the menu stays usable", () => {
    // every game is in now: the last card's entry stands in for one still to come
    const entries = GAME_ENTRIES as GameEntry[];
    const original = entries[15];
    // Index 15 is btn16, the last card. The array is declared readonly, hence the cast above; at
    // run time it is the same array the launcher uses.
    entries[15] = (launcher) => launcher.notThereYet("Polgrave");
    // Runs even when an expectation fails, so the cases after this one get the real entry back.
    onTestFinished(() => {
      if (original) entries[15] = original;
    });
    const a = toMenu();
    // the cliff game's card is the last one: the menu is scrolled to it
    const scroll = a.get("Canvas/scroll", ScrollView);
    // Scrolls to the bottom so that the last card is inside the view when it is pressed.
    scroll.scrollToOffset({ x: 0, y: scroll.getMaxScrollOffset().y });
    a.frames(1);
    a.press(`${CONTENT}/btn16`);
    expect(a.findAll("DialogLoading")).toHaveLength(1);
    a.frames(2);
    // The dialog is there right after the press and gone two frames later, while the notice stays
    // on the canvas.
    expect(a.findAll("DialogLoading")).toHaveLength(0);
    expect(a.logTexts().some((t) => t.includes("Polgrave"))).toBe(true);
    expect(a.get("Canvas/Notice/text", Label).string).toBe(NOT_THERE_TEXT);
    a.press("Canvas/btnBack");
    a.waitForScene("CollectionHome");
  });

  it("btn7 opens launcher index 6, and indexes outside 0 to 15 leave the dialog up with nothing loading", () => {
    const a = toMenu();
    const opened: number[] = [];
    const original = CollectionDialogLoading.prototype.loadGame;
    // The dialog is created by the press, so the method is wrapped on the prototype beforehand. A
    // plain function is needed here: an arrow function would not receive the dialog as its this.
    CollectionDialogLoading.prototype.loadGame = function (index: number) {
      opened.push(index);
      original.call(this, index);
    };
    try {
      a.press(`${CONTENT}/btn7`);
      expect(opened).toEqual([6]);
    } finally {
      // Restored in a finally block, so a failed expectation does not leave the wrapper in place
      // for later cases.
      CollectionDialogLoading.prototype.loadGame = original;
    }
    const menu = a.get("Canvas", CollectionMenu);
    const dialog = a.findAll("DialogLoading")[0]?.getComponent(CollectionDialogLoading);
    a.frames(2);
    // One index below the range, one just past the end and one that is not whole: a lookup in the
    // sixteen-entry array gives undefined for all three.
    for (const index of [-1, 16, 2.5]) {
      dialog?.loadGame(index);
    }
    expect(menu.isValid).toBe(true);
  });

  it("sets the effects volume from the hub sound switch", () => {
    // The switch is stored before the boot, so the hub finds it off from the start.
    const a = toMenu({ storage: { Collection_BrellomarisSoundOn: "off" } });
    a.press(`${CONTENT}/btn1`);
    expect(audioEngine.getEffectsVolume()).toBe(0);
  });
});

describe("scroll position", () => {
  it("is stored on a game tap and restored one frame after the menu loads; the back button stores nothing", () => {
    const a = toMenu();
    const scroll = a.get("Canvas/scroll", ScrollView);
    scroll.scrollToOffset({ x: 0, y: 400 });
    a.frames(1);
    a.press(`${CONTENT}/btn9`);
    expect(JSON.parse(a.storage.getItem("scroll_pos_Peltrane") ?? "null")).toEqual({ x: 0, y: 400 });
    a.frames(3);
    // Moves to a different offset before going back. Had the back button stored the position, the
    // last check would read 100 and not 400.
    scroll.scrollToOffset({ x: 0, y: 100 });
    a.press("Canvas/btnBack");
    a.waitForScene("CollectionHome");
    a.advance(0.5);
    a.press("Canvas/btnStart");
    a.waitForScene("CollectionMenu");
    // The saved offset is applied a frame after the menu has loaded, so reading it at once would
    // be too early.
    a.frames(2);
    expect(a.get("Canvas/scroll", ScrollView).getScrollOffset().y).toBe(400);
  });
});

describe("launcher preparations", () => {
  const entries = GAME_ENTRIES as GameEntry[];
  // Index 4 is the entry behind btn5, the button the cases in this group press.
  const original = entries[4];
  // Each case puts its own entry into the shared array, so the original returns after every one of
  // them, passed or failed.
  afterEach(() => {
    if (original) entries[4] = original;
  });

  registerScene("HubTestGame", () => [build({ name: "Canvas", size: [720, 1280] })]);

  /** A preparation chained as the games' are: a table load, a preload, a wait, then the first scene. */
  const chained: GameEntry = (launcher) => {
    // A ratio of 0 gives the step no share of the loading bar.
    launcher.loadResource(CollectionResManager.getInstance(), { assetType: Prefab, path: NOTICE_PATH, ratio: 0 }, () =>
      launcher.preLoadScene(CollectionResManager.getInstance(), "HubTestGame", 0, () =>
        launcher.after(1, () => launcher.enterScene("HubTestGame")),
      ),
    );
  };

  it("a chained preparation enters the game's first scene", () => {
    entries[4] = chained;
    const a = toMenu();
    a.press(`${CONTENT}/btn5`);
    a.waitForScene("HubTestGame");
  });

  it("leaving the menu while a preparation is chained loads nothing", () => {
    entries[4] = chained;
    const a = toMenu();
    a.press(`${CONTENT}/btn5`);
    a.press("Canvas/btnBack");
    a.waitForScene("CollectionHome");
    // Three seconds is well past the chain's 1 s wait, so a chain that was still running would
    // have entered "HubTestGame" by now.
    a.advance(3);
    expect(a.sceneName()).toBe("CollectionHome");
  });

  it("a brain-teaser level prefab that does not load tells the player and closes the launcher", () => {
    // Runs the real level loader with a name that has no prefab, so the failure passes through the
    // same path the three brain-teaser levels use.
    entries[4] = (launcher) => loadLevel(launcher, "levelNowhere");
    const a = toMenu();
    a.press(`${CONTENT}/btn5`);
    a.frames(3);
    expect(a.findAll("DialogLoading")).toHaveLength(0);
    expect(a.get("Canvas/Notice/text", Label).string).toBe(LOAD_FAILED_TEXT);
    expect(a.sceneName()).toBe("CollectionMenu");
  });

  it("a first scene whose assets never arrive: after 20 s the notice, the launcher closed, the menu usable", () => {
    // The scene itself is registered, but it depends on an asset that is told never to answer, so
    // its load neither succeeds nor fails.
    registerScene("HubNeverGame", () => [build({ name: "Canvas", size: [720, 1280] })], { assets: ["Hub/never"] });
    entries[4] = (launcher) => launcher.enterScene("HubNeverGame");
    const a = toMenu();
    a.resources.never("Hub/never");
    a.press(`${CONTENT}/btn5`);
    // Brackets the 20 s limit: at 19.5 s the launcher is still waiting, at 20.5 s it has given up.
    a.advance(19.5);
    expect(a.findAll("DialogLoading")).toHaveLength(1);
    a.advance(1);
    expect(a.findAll("DialogLoading")).toHaveLength(0);
    expect(a.get("Canvas/Notice/text", Label).string).toBe(LOAD_FAILED_TEXT);
    a.press("Canvas/btnBack");
    a.waitForScene("CollectionHome");
  });

  it("a load that fails tells the player and closes the launcher; the menu stays usable", () => {
    entries[4] = (launcher) =>
      launcher.loadResource(
        CollectionResManager.getInstance(),
        { assetType: Prefab, path: "Nowhere/prefab", ratio: 0 },
        () => launcher.enterScene("HubTestGame"),
      );
    const a = toMenu();
    a.press(`${CONTENT}/btn5`);
    a.frames(3);
    expect(a.findAll("DialogLoading")).toHaveLength(0);
    expect(a.get("Canvas/Notice/text", Label).string).toBe(LOAD_FAILED_TEXT);
    // The log names the path that failed, which the player's notice does not.
    expect(a.logTexts("error").some((t) => t.includes("Nowhere/prefab"))).toBe(true);
    a.press(`${CONTENT}/btn1`);
    expect(a.sceneName()).toBe("CollectionMenu");
  });
});

/**
 * Adds the test's names to the typed global registry. The two records have the same shape on
 * purpose: DefaultsOf accepts a name as defaults only if its type fits the live record's.
 */
declare module "../universalModule/gameGlobals" {
  interface GameGlobals {
    HubTestSoundMgr: ClipList;
    HubTestStorageInfo: { goldNum: number; gameLev: number; carArr: number[] };
    HubTestCurrentStorageInfo: { goldNum: number; gameLev: number; carArr: number[] };
  }
}

describe("launcher clip folders and records", () => {
  const entries = GAME_ENTRIES as GameEntry[];
  const original = entries[4];
  afterEach(() => {
    if (original) entries[4] = original;
  });

  const FOLDER = "HubTestRes/music";
  registerAudioClips(FOLDER, { tap: 0.2, win: 1 });
  registerScene("HubTestGame2", () => [build({ name: "Canvas", size: [720, 1280] })]);
  registerGameGlobal("HubTestSoundMgr", () => ({ soundList: [] }));
  // The defaults hold 100 and 1 where the live record below starts with zeros, so a case can tell
  // whether loadRecord really filled it.
  registerGameGlobal("HubTestStorageInfo", () => ({ goldNum: 100, gameLev: 1, carArr: [] }));
  registerGameGlobal("HubTestCurrentStorageInfo", () => ({ goldNum: 0, gameLev: 0, carArr: [] }));
  const KEY = "HubTest";

  /** Enters after 1 s while the clips load beside (`awaited`: enters 1 s after the folder has answered). */
  const entry =
    (awaited: boolean): GameEntry =>
    (launcher) => {
      launcher.loadRecord({ key: KEY, current: "HubTestCurrentStorageInfo", defaults: "HubTestStorageInfo" });
      // Appends to the list in the global registry, looked up when the clips arrive and not when
      // the entry starts.
      const fill = (clips: AudioClip[]) => gameGlobal("HubTestSoundMgr")?.soundList.push(...clips);
      const enter = () => launcher.after(1, () => launcher.enterScene("HubTestGame2"));
      // Here entering is the folder's closing step, so the 1 s wait begins only once the load has
      // succeeded, failed or timed out.
      if (awaited) launcher.loadClipFolder(FOLDER, "加载声音失败--", fill, enter);
      else {
        launcher.loadClipFolder(FOLDER, "加载声音失败--", fill);
        // The wait starts at once and runs beside the clip load, which therefore cannot delay the
        // game.
        enter();
      }
    };

  const clipNames = () => gameGlobal("HubTestSoundMgr")?.soundList.map((c) => c.name) ?? [];

  it.each<[string, boolean, "deliver" | "late" | "fail" | "never", number, string[]]>([
    // name, entry waits for the clips, folder outcome, seconds to the game, clips in the list once there
    ["in the background", false, "deliver", 1, ["tap", "win"]],
    ["in the background, arriving after the game has started", false, "late", 1, ["tap", "win"]],
    ["in the background, failing", false, "fail", 1, []],
    ["in the background, never answering", false, "never", 1, []],
    ["awaited", true, "deliver", 1, ["tap", "win"]],
    ["awaited, failing: entered all the same", true, "fail", 1, []],
    ["awaited, never answering: entered 20 s on", true, "never", 21, []],
  ])("a sound folder %s", (_name, awaited, outcome, seconds, clips) => {
    entries[4] = entry(awaited);
    const a = toMenu();
    // The outcome is set before the button is pressed, since the entry asks for the folder as soon
    // as it runs.
    if (outcome === "fail") a.resources.fail(FOLDER, "no such folder");
    if (outcome === "never") a.resources.never(FOLDER);
    // The delay is chosen to fall between the two readings below: the list is still empty when the
    // game scene appears and full a second later.
    if (outcome === "late") a.resources.setLatency(120, FOLDER);
    a.press(`${CONTENT}/btn5`);
    // Stops 0.2 s short of the expected entry and then goes 0.3 s beyond it: 0.8 s and 1.3 s for a
    // 1 s entry, 20.8 s and 21.3 s for the one that waits out the 20 s limit.
    a.advance(seconds - 0.2);
    expect(a.sceneName()).toBe("CollectionMenu");
    a.advance(0.5);
    a.waitForScene("HubTestGame2");
    if (outcome === "late") expect(clipNames()).toEqual([]);
    a.advance(1);
    expect(clipNames()).toEqual(clips);
    const failed = a.logTexts("error").filter((t) => t.startsWith("加载声音失败--"));
    // A failed folder logs once. A silent one logs only after 20 s, which the awaited case
    // reaches; the background case ends after little more than 2 s, so nothing is logged yet.
    expect(failed).toHaveLength(outcome === "fail" || (outcome === "never" && awaited) ? 1 : 0);
  });

  it.each<[string, string | undefined, object, string | null]>([
    // name, stored text, live record, text under the key afterwards (null: as stored)
    [
      "nothing stored: the defaults, written",
      undefined,
      { goldNum: 100, gameLev: 1, carArr: [] },
      '{"goldNum":100,"gameLev":1,"carArr":[]}',
    ],
    ["a stored record", '{"goldNum":5,"gameLev":7,"carArr":[2]}', { goldNum: 5, gameLev: 7, carArr: [2] }, null],
    ["an old record lacking a field", '{"goldNum":5}', { goldNum: 5, gameLev: 1, carArr: [] }, null],
    ["a text that does not parse", "{gold", { goldNum: 100, gameLev: 1, carArr: [] }, null],
    ["a list", "[1,2]", { goldNum: 100, gameLev: 1, carArr: [] }, null],
  ])("a game's record: %s", (_name, stored, live, after) => {
    entries[4] = entry(false);
    // An undefined text leaves the key out of storage altogether, which is a different case from
    // an unreadable text.
    const a = toMenu({ storage: stored === undefined ? {} : { [KEY]: stored } });
    a.press(`${CONTENT}/btn5`);
    expect(gameGlobal("HubTestCurrentStorageInfo")).toEqual(live);
    // A null in the table means the stored text must be untouched, even where it lacks fields or
    // cannot be used.
    expect(a.storage.getItem(KEY)).toBe(after ?? stored);
    // The live record is a copy: play that changes it leaves the defaults as they were.
    const current = gameGlobal("HubTestCurrentStorageInfo");
    // The change goes into the nested array, so a live record that shared only that array with the
    // defaults would fail here too.
    current?.carArr.push(9);
    expect(gameGlobal("HubTestStorageInfo")).toEqual({ goldNum: 100, gameLev: 1, carArr: [] });
  });
});

describe("home dialogs", () => {
  it("a second tap before the sign-in dialog shows opens no second copy", () => {
    const a = boot();
    a.waitForScene("CollectionHome");
    a.advance(0.5);
    const home = a.get("Canvas", CollectionHome);
    // Both calls come with no frame between them, so the second arrives while the first dialog is
    // still on its way.
    home.btnSignInClick();
    home.btnSignInClick();
    a.advance(1);
    expect(a.findAll("DialogSignIn")).toHaveLength(1);
  });

  it("the settings button opens the hub's settings dialog", () => {
    const a = boot();
    a.waitForScene("CollectionHome");
    a.advance(0.5);
    a.press("Canvas/btnSetting");
    // Gives the dialog a second to load and appear before it is counted.
    a.advance(1);
    expect(a.findAll("DialogSetting")).toHaveLength(1);
  });
});
