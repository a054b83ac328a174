/*
 * Drives the booted app through whole journeys: from the hub menu into the junk board, through a
 * won level and back, and through the stand-alone edition's own boot. Each test boots its own app
 * and leaves it in the shared app variable for afterEach to dispose. Progress is checked in the
 * stored record as well as on screen.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, Label, ProgressBar, ScrollView } from "../engine";
import type { BootedApp } from "../testing/bootApp";
import { bootToHubMenu, enterFromHub } from "../testing/hubMenu";
import { gameGlobal } from "../universalModule/gameGlobals";
import { MirelundGame } from "./MirelundGame";
import { MirelundSMTool } from "./MirelundGlobals";
import { MirelundStandAlone } from "./standalone/MirelundLoadGlobals";
import { JunkPlayer } from "./testing/JunkPlayer";

let app: BootedApp | null = null;
afterEach(() => {
  // The optional call covers a test that failed before it had booted an app.
  app?.dispose();
  app = null;
});

/** The junk record key of edition 0, which the hub tests boot. */
const KEY = "Mirelundtamix-2025-6-24 11:18:36";

function toBoard(storage: Record<string, string> = {}): BootedApp {
  const a = bootToHubMenu(storage);
  // Stored before the steps that may throw, so afterEach can still dispose the app.
  app = a;
  // The list is scrolled by 400 and given a frame to settle before btn8 is pressed.
  a.get("Canvas/scroll", ScrollView).scrollToOffset({ x: 0, y: 400 });
  a.frames(1);
  enterFromHub(a, "btn8", "Mirelund");
  return a;
}

/**
 * Looks the component up afresh at each call, because going on to the next level loads the scene
 * again and a kept reference would point at the old board. For the same reason playerOf passes
 * this function and not its result.
 */
const board = (): MirelundGame => {
  const g = director.getScene()?.getChildByName("Canvas")?.getComponent(MirelundGame);
  if (!g) throw new Error("not on the junk board");
  return g;
};

function playerOf(a: BootedApp): JunkPlayer {
  return new JunkPlayer(
    {
      touchDown: (p) => void a.touchDown(p),
      touchUp: (p) => a.touchUp(p),
      frames: (n) => a.frames(n),
      viewPoint: (n) => a.viewPoint(n),
    },
    board,
  );
}

describe("entry 7 from the hub menu", () => {
  it("enters the board in level mode with the defaults stored and the clips loaded", () => {
    const a = toBoard();
    expect(JSON.parse(a.storage.getItem(KEY) ?? "null")).toEqual({
      MirelundGoldNum: 0,
      MirelundLevelNum: 1,
      signIn: {},
      propCountConfig: { chuizi: 1, jiaohuan: 1, shuaxin: 1 },
    });
    expect(gameGlobal("MirelundGameType")).toBe("level");
    expect(gameGlobal("Audios")?.has("xuanZhong_gg")).toBe(true);
    a.advance(1);
    const g = board();
    expect(g.sumNum_item_start).toBe(9);
    expect(g.isNeedZhiDao).toBe(true);
    // Either minute is accepted, since the clock may already have run by now.
    expect(a.get("Canvas/timePlate/Label_time", Label).string).toMatch(/^0[23]:/);
  });

  it("a scripted player wins level 1 through the guide with real taps, is paid once, and goes back to the hub", () => {
    const a = toBoard();
    a.advance(1);
    const r = playerOf(a).playStage();
    expect(r.won).toBe(true);
    // One tap for each of the 9 items that level 1 starts with.
    expect(r.taps).toBe(9);
    a.advanceUntil(() => a.find("Canvas/MirelundWinGamePrefab") !== null, 3);
    a.advance(0.5);
    a.press("Canvas/MirelundWinGamePrefab/ad");
    a.advance(2);
    // The reward takes the gold from 0 to 50. It is still 50 in the record after level 2 has
    // loaded, which shows that it was paid once.
    expect(JSON.parse(a.storage.getItem(KEY) ?? "{}").MirelundGoldNum).toBe(50);
    expect(a.find("Canvas/MirelundWinGamePrefab/ad")?.active).toBe(false);
    a.press("Canvas/MirelundWinGamePrefab/btn/next");
    a.waitForScene("Mirelund");
    a.advance(1);
    expect(board().sumNum_item_start).toBe(45);
    expect(JSON.parse(a.storage.getItem(KEY) ?? "{}")).toMatchObject({ MirelundLevelNum: 2, MirelundGoldNum: 50 });
    a.press("Canvas/btn_return");
    a.advance(0.3);
    a.press("Canvas/MirelundBackGamePrefab/main/back");
    a.waitForScene("CollectionMenu");
    expect(a.logTexts("error")).toEqual([]);
  });
});

/** The hub's boot globals and facade, as copies where they are records. */
function hubGlobals() {
  // Lists and records are copied so that a later change made in place shows up in the comparison;
  // with plain references both sides would change together.
  return {
    urlPath: globalThis.urlPath,
    subpackage: [...globalThis.subpackage],
    PlatformList: { ...globalThis.PlatformList },
    NameList: { ...globalThis.NameList },
    App: globalThis.App,
    PlatformCode: globalThis.PlatformCode,
    adUtils: globalThis.adUtils,
  };
}

describe("the stand-alone edition", () => {
  it("its boot, as the development page runs it, leaves every hub global as it was and reaches its home", () => {
    const a = bootToHubMenu();
    app = a;
    const hub = hubGlobals();
    // The sound tool exists from load on, before its init ever ran.
    expect(gameGlobal("SMTool")).toBeInstanceOf(MirelundSMTool);
    director.loadScene("MirelundLoad");
    a.frames(2);
    const icon = a.get("Canvas/icon");
    // From -150 to 150 at 3 px a step is 100 steps, so the icon has arrived when it is checked
    // below.
    a.advance(2.55);
    expect(a.get("Canvas/bar", ProgressBar).progress).toBe(1);
    // The icon starts at x -150 and slides 3 px a step.
    expect(icon.x).toBe(150);
    a.advance(2.5);
    expect(director.getScene()?.name).toBe("MirelundLoad");
    a.waitForScene("MirelundHome", 2);
    expect(hubGlobals()).toEqual(hub);
    // toEqual would accept a different object with equal contents, so identity is checked
    // separately.
    expect(globalThis.adUtils).toBe(hub.adUtils);
    // Drops the numeric keys and keeps the names: "0" converts to 0 and goes, "Mirelund" converts
    // to NaN and stays. The order of the names is compared too.
    expect(Object.keys(MirelundStandAlone.NameList).filter((k) => Number.isNaN(Number(k)))).toEqual([
      "Castavel",
      "Mirelund",
      "Dunharrow",
      "Erinthal",
      "Fallowmere",
      "Gesslin",
    ]);
    expect(JSON.parse(a.storage.getItem(KEY) ?? "null")?.MirelundLevelNum).toBe(1);
    expect(a.logTexts("error")).toEqual([]);
  });
});
