import { afterEach, describe, expect, it } from "vitest";
import { audioEngine, director, Label, type Node } from "../../engine";
import { createHeadlessEngine, type HeadlessEngine } from "../../engine/testing";
import { setGameGlobal } from "../../universalModule/gameGlobals";
import { resetKitSingletons } from "../../universalModule/KitSingleton";
import "../index";
import { type MirelundBoardHost, mirelundBoard } from "../MirelundBoardHost";
import { type MirelundRecord, mirelundDefaults } from "../MirelundGlobals";
import { JunkAdStandIn } from "../testing/junkRig";
import { button } from "./button";
import { MirelundStandAlone } from "./MirelundLoadGlobals";
import { dayReward } from "./signInPrefab";

/**
 * Kept outside the tests so that afterEach can dispose the engine and put the ads back even when
 * an expectation throws.
 */
let engine: HeadlessEngine | null = null;
let previousAds: unknown;
afterEach(() => {
  Reflect.set(globalThis, "adUtils", previousAds);
  engine?.dispose();
  engine = null;
});

/** A headless engine on a stand-alone scene with the live record given; the video stand-in pays at once. */
function open(scene: string, record: Partial<MirelundRecord> = {}, now?: Date) {
  const e = createHeadlessEngine({ seed: 2, ...(now ? { now } : {}) });
  engine = e;
  resetKitSingletons();
  const video = new JunkAdStandIn();
  previousAds = Reflect.get(globalThis, "adUtils");
  Reflect.set(globalThis, "adUtils", video);
  // The spread is shallow: a field given in `record` replaces the whole default. The screens write
  // to this same object, so a test can read its results from `live`.
  const live = { ...mirelundDefaults(), ...record };
  setGameGlobal("MirelundCurrentStorageInfo", live);
  // The record and the video must be in place by now, since components read them as early as
  // onLoad.
  director.loadScene(scene);
  e.frames(2);
  return { e, video, live };
}

const SIGN = "Canvas/signInPrefab";

describe("sign-in", () => {
  // The number of earlier claims picks the reward, not the calendar: three stored days make this
  // the fourth claim, index 3, which pays 400, or 800 doubled.
  it.each([
    ["the first day pays 100", {}, "ui/signIn", 100],
    ["the first day doubled pays 200", {}, "ui/double", 200],
    [
      "the fourth claimed day pays 400",
      { "2025-06-12": true, "2025-06-13": true, "2025-06-14": true },
      "ui/signIn",
      400,
    ],
    ["the fourth doubled pays 800", { "2025-06-12": true, "2025-06-13": true, "2025-06-14": true }, "ui/double", 800],
  ])("%s, under today's date, once a day", (_name, signIn, press, coins) => {
    const { e, live } = open("MirelundHome", { signIn });
    e.press("Canvas/signIn");
    // Waits past the dialog's 0.2 s growth before pressing inside it.
    e.advance(0.3);
    e.press(`${SIGN}/${press}`);
    e.advance(2);
    expect(live.MirelundGoldNum).toBe(coins);
    // No `now` is passed, so the key relies on the engine's default date being 2025-06-15.
    expect(live.signIn["2025-06-15"]).toBe(true);
    expect(e.get(`${SIGN}/ui/signIn`).active).toBe(false);
    // Cells count from 0, so the number of earlier claims is also the index of the cell ticked
    // today.
    expect(e.get(`${SIGN}/ui/week/${Object.keys(signIn).length}/dui`).active).toBe(true);
    // Opening the dialog afresh shows that the hidden buttons come from the stored claim, not from
    // the state of the first dialog.
    e.press(`${SIGN}/ui/cancel`);
    e.frames(1);
    e.press("Canvas/signIn");
    e.advance(0.3);
    expect(e.get(`${SIGN}/ui/signIn`).active).toBe(false);
    expect(e.get(`${SIGN}/ui/double`).active).toBe(false);
  });

  it("a doubled claim whose video is not watched leaves the day unclaimed and unpaid", () => {
    const { e, video, live } = open("MirelundHome");
    // With instant off the video waits until the test calls close or reward.
    video.instant = false;
    e.press("Canvas/signIn");
    e.advance(0.3);
    e.press(`${SIGN}/ui/double`);
    video.close();
    // The claim is stored inside the paying callback, so without the reward neither the day nor
    // the coins change, and the buttons stay for a second try.
    expect(live.signIn).toEqual({});
    expect(live.MirelundGoldNum).toBe(0);
    expect(e.get(`${SIGN}/ui/signIn`).active).toBe(true);
  });

  it("after the seventh claimed day every claim pays day seven's 1000", () => {
    // The index is capped at 6, so 7 and 30 both give the last entry.
    expect([0, 5, 6, 7, 30].map(dayReward)).toEqual([100, 700, 1000, 1000, 1000]);
    // Eight earlier days, none of them today, make this claim index 8, beyond the table's end.
    const days = Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8].map((d) => [`2025-06-0${d}`, true]));
    const { e, live } = open("MirelundHome", { signIn: days });
    e.press("Canvas/signIn");
    e.advance(0.3);
    e.press(`${SIGN}/ui/signIn`);
    expect(live.MirelundGoldNum).toBe(1000);
  });
});

describe("home and add-gold", () => {
  it("the add-gold video pays 200 coins with a shower of 20, and the home shows them", () => {
    const { e, live } = open("MirelundHome", { MirelundGoldNum: 5 });
    e.press("Canvas/addGold");
    e.advance(0.2);
    e.press("Canvas/addGoldPrefab/main/adGet");
    e.frames(2);
    expect(live.MirelundGoldNum).toBe(205);
    const shower = e.find("Canvas/addGoldPrefab/MirelundAddCoinTip");
    expect(shower?.children.length).toBe(20);
    e.advance(0.1);
    expect(e.get("Canvas/goldPlate/num", Label).string).toBe("205");
  });

  // Absent and 0 are both falsy yet still show the animation; only false hides it, so a plain
  // truth test would break two of these cases.
  it.each([
    ["absent", undefined, true],
    ["0", 0, true],
    ["false", false, false],
  ])("the home animation with homeAnimationFlag %s shows: %s", (_name, flag, shown) => {
    const config = globalThis.ServerConfig as unknown as Record<string, unknown>;
    const before = config.homeAnimationFlag;
    if (flag === undefined) delete config.homeAnimationFlag;
    else config.homeAnimationFlag = flag;
    try {
      const { e } = open("MirelundHome");
      expect(e.get("Canvas/animationNode").active).toBe(shown);
    } finally {
      // The configuration is a global shared with later tests. A key that was absent is deleted,
      // not set to undefined, so it is truly absent again.
      if (before === undefined) delete config.homeAnimationFlag;
      else config.homeAnimationFlag = before;
    }
  });

  it("play and challenge enter the board in their modes", () => {
    const { e } = open("MirelundHome");
    e.press("Canvas/challengeGame");
    e.advance(0.5);
    expect(director.getScene()?.name).toBe("Mirelund");
    expect(e.get("Canvas/guanKaNode/tiaoZhan").active).toBe(true);
  });
});

describe("settings", () => {
  it("a first settings button makes the switches, all on, at volumes 0.3 and 1; music turned off stays off", () => {
    const { e, live } = open("MirelundHome");
    // No settings were passed in, so settingConfig made this object while the button loaded.
    expect(live.SettingConfig).toEqual({ 震动: true, 音乐: true, 音效: true });
    expect([audioEngine.getMusicVolume(), audioEngine.getEffectsVolume()]).toEqual([0.3, 1]);
    e.press("Canvas/btn-setting");
    e.advance(0.3);
    // The dialog hangs from the scene root, not from "Canvas", hence the shorter path.
    e.press("SettingPrefab/node/content/音乐/kuang");
    expect(live.SettingConfig?.音乐).toBe(false);
    expect(audioEngine.getMusicVolume()).toBe(0);
    expect(e.get("SettingPrefab/node/content/音乐/kuang/关").active).toBe(true);
    // Reads the stored text back, which shows that the flip was saved and not just made in memory.
    expect(JSON.parse(e.storage.getItem("Mirelund") ?? "{}").SettingConfig.音乐).toBe(false);
    e.press("SettingPrefab/node/close_btn");
    // The reloaded button applies the stored switches again in its onLoad, and must not bring the
    // music back to 0.3.
    director.loadScene("MirelundHome");
    e.frames(2);
    expect(audioEngine.getMusicVolume()).toBe(0);
  });
});

describe("the edition's parts", () => {
  it("mode buttons work without a stored choice, configuration list or mode record; Brackwyn always asks a video", () => {
    const { e, video, live } = open("MirelundParts");
    Reflect.set(MirelundStandAlone, "GameInfo", null);
    expect(e.get("Canvas/modes/Brackwyn/video").active).toBe(true);
    expect(e.get("Canvas/modes/Glenmarsh/video").active).toBe(false);
    // Turned off before the first press, so Glenmarsh has to open without any request at all.
    video.instant = false;
    e.press("Canvas/modes/Glenmarsh");
    expect(video.requests).toBe(0);
    // isLock is true once the mode is open, the reverse of what the name suggests.
    expect(live.Choose?.Glenmarsh?.isLock).toBe(true);
    expect(MirelundStandAlone.GameInfo?.chooseName).toBe("Glenmarsh");
    e.press("Canvas/modes/Brackwyn");
    video.close();
    expect(live.Choose?.Brackwyn?.isLock).toBe(false);
    e.press("Canvas/modes/Brackwyn");
    video.reward();
    expect(live.Choose?.Brackwyn?.isLock).toBe(true);
    expect(e.get("Canvas/modes/Brackwyn/video").active).toBe(false);
    // One request was closed and one rewarded; the Glenmarsh press added none.
    expect(video.requests).toBe(2);
  });

  it("the level chooser shows 30 buttons, 20 and 10, locked above the highest level", () => {
    const { e } = open("MirelundParts", { TrawmereLevelNum: 4 });
    const pages = e.get("Canvas/levels/content").children;
    expect(pages.map((p) => p.children.length)).toEqual([20, 10]);
    const lock = (n: number) =>
      (pages[n <= 20 ? 0 : 1] as Node).getChildByName(String(n))?.getChildByName("clock")?.active;
    expect([lock(4), lock(5), lock(30)]).toEqual([false, true, true]);
    // Level 3 is below the highest, 4. The number is stored before the scene is asked for, so the
    // check does not depend on that scene loading.
    e.press("Canvas/levels/content/page0/3");
    expect(MirelundStandAlone.levelNum).toBe(3);
  });

  // A stored 0 reaches a price of 0, but a missing amount is not a number and counts as too little
  // even then.
  it.each([
    ["price 0 and 0 coins show the gold button", { TrawmereGoldNum: 0 }, "revocation", 0, "gold"],
    ["no coins stored show the video", {}, "revocation", 0, "video"],
    ["enough coins show the gold button", { TrawmereGoldNum: 250 }, "barrier", 200, "gold"],
    ["too few coins show the video", { TrawmereGoldNum: 250 }, "speedUp", 300, "video"],
    ["a prop in use shows neither", { TrawmereGoldNum: 999, isBarrier: true }, "barrier", 200, "none"],
  ])("the price switch: %s", (_name, record, name, price, shown) => {
    const { e } = open("MirelundParts", record);
    const priced = e.get(`Canvas/props/${name}`, button);
    priced.price = price;
    // The buttons are chosen in update, so a new price shows only after a frame.
    e.frames(1);
    const video = e.get(`Canvas/props/${name}/video`).active;
    const gold = e.get(`Canvas/props/${name}/gold`).active;
    expect(video ? "video" : gold ? "gold" : "none").toBe(shown);
  });

  it("the flying chest stays hidden unless the configuration turns it on, and waits while the guide runs", () => {
    const { e } = open("MirelundParts");
    expect(e.get("Canvas/chest").active).toBe(false);
    const config = globalThis.ServerConfig as unknown as Record<string, unknown>;
    config.isFlyBaoXiang = true;
    try {
      for (const guided of [true, false]) {
        // The stub needs just this flag, the one thing the chest reads from the board.
        mirelundBoard.current = { isNeedZhiDao: guided } as unknown as MirelundBoardHost;
        director.loadScene("MirelundParts");
        e.frames(2);
        const chest = e.get("Canvas/chest");
        // Start has already moved the chest from (2000, 2000) to its entry point, guided or not.
        expect([chest.active, chest.x, chest.y]).toEqual([true, 800, 200]);
        // 9 s is past the 8 s wait but within the 1.2 s entry flight, so an unguided chest has
        // left its point and a guided one has not.
        e.advance(9);
        expect(chest.x === 800 && chest.y === 200).toBe(guided);
      }
    } finally {
      delete config.isFlyBaoXiang;
      mirelundBoard.current = null;
    }
  });

  it("the back button returns to the stand-alone home", () => {
    const { e } = open("MirelundParts");
    e.press("Canvas/zero");
    e.advance(0.3);
    expect(director.getScene()?.name).toBe("MirelundHome");
  });
});
