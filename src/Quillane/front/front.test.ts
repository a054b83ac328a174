/*
 * Drives the stand-alone screens in a headless engine, from loading through the home to the menu
 * and into a level. Each test boots a fresh engine with a recording substitute for the global ads
 * facade, loads a scene by name and then advances frames or presses buttons by node path.
 * Importing the game's index registers the scenes and prefabs the tests load.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, type Node } from "../../engine";
import { createHeadlessEngine, type HeadlessEngine } from "../../engine/testing";
import { PlatformList } from "../../Platform/BootGlobals";
import { resetKitSingletons } from "../../universalModule/KitSingleton";
import "../index";
import { Quillane_Manager } from "../Quillane_Manager";
import { GAME_SCENE } from "../Quillane_Paths";
import { charsetOf } from "./Quillane_Home";
import { QUILLANE_HOME, QUILLANE_LOADING, QUILLANE_MENU } from "./QuillaneFrontPaths";
import { HOME_FLOOR } from "./QuillaneFrontScenes";

let engine: HeadlessEngine;
afterEach(() => {
  // The facade lives on globalThis and would otherwise leak into the next test.
  Reflect.deleteProperty(globalThis, "adUtils");
  engine.dispose();
});

/** The facade as the stand-alone screens call it, recording the calls. */
function standInAds(calls: string[]) {
  return {
    requestLocation: (done: () => void) => {
      calls.push("location");
      // Callbacks run at once, so each gate passes within the same call and the recorded order is
      // the order in which the screens ask.
      done();
    },
    initialize: () => calls.push("initialize"),
    executeShowAgreement: (done: () => void) => {
      calls.push("agreement");
      done();
    },
    executeShowStartVideo: () => calls.push("startVideo"),
    executeContinue: (_step: number, go: () => void) => {
      calls.push("continue");
      go();
    },
    executeShowVideo: () => {},
    executeShowGameAdvertising: () => {},
    executeShowFinishAdvertising: () => {},
    setShareButtonStatus: () => {},
    executeStopRecorder: () => {},
  };
}

/**
 * Storage can be filled beforehand to imitate a returning player. The kit's singletons are reset
 * because they outlive an engine and would carry state from the previous test.
 */
function boot(storage: Record<string, string> = {}): string[] {
  engine = createHeadlessEngine({ storage });
  resetKitSingletons();
  const calls: string[] = [];
  Reflect.set(globalThis, "adUtils", standInAds(calls));
  // Any platform but Huawei makes the loading screen initialise right after the location step. On
  // Huawei it would wait until after the agreement and also read ServerConfig, which is not set up
  // here.
  Reflect.set(globalThis, "PlatformCode", PlatformList.OPPO);
  return calls;
}

describe("the brain-teaser's stand-alone screens", () => {
  it("loading fills the bar over the home and play scenes, passes the consent gate and enters the home", () => {
    const calls = boot();
    director.loadScene(QUILLANE_LOADING);
    engine.waitForScene(QUILLANE_HOME);
    // The exact list checks order as well as presence: the start video may come only after the
    // agreement has been passed.
    expect(calls).toEqual(["location", "initialize", "agreement", "startVideo"]);
  });

  it("the home writes the first-start date once; Start leads to the menu", () => {
    boot();
    director.loadScene(QUILLANE_HOME);
    engine.waitForScene(QUILLANE_HOME);
    const first = engine.storage.getItem("Quillane_20240724initTime");
    expect(first).toMatch(/^\d{4}-\d{1,2}-\d{1,2}$/);
    // Gives the buttons time to slide in before Start is pressed.
    engine.advance(0.5);
    engine.press("Canvas/btnStart");
    engine.waitForScene(QUILLANE_MENU);
    // The first engine has to be disposed here, since boot overwrites the variable and afterEach
    // sees only the latest one.
    engine.dispose();
    boot({ Quillane_20240724initTime: "2025-3-20" });
    director.loadScene(QUILLANE_HOME);
    engine.waitForScene(QUILLANE_HOME);
    // The stored value must survive the second start unchanged, which shows that the date is not
    // written again.
    expect(engine.storage.getItem("Quillane_20240724initTime")).toBe("2025-3-20");
  });

  it("the home's buttons, slid in, stand clear of the line between wall and floor", () => {
    boot();
    director.loadScene(QUILLANE_HOME);
    engine.waitForScene(QUILLANE_HOME);
    // The check is about the resting places, so the slide has to be over first.
    engine.advance(1);
    // the backdrop draws its line 10 units below the floor's top edge to 6 above it
    const [lineBottom, lineTop] = [HOME_FLOOR - 10, HOME_FLOOR + 6];
    for (const path of ["Canvas/btnStart", "Canvas/btnSetting", "Canvas/title"]) {
      const node = engine.get(path);
      // The world position is that of the anchor, so the lower edge lies height times anchorY
      // below it. Start rests at 640 - 370 = 270 with height 110 and a centred anchor, so it spans
      // 215 to 325 and stays under the line, which begins at 410.
      const bottom = node.worldPosition.y - node.height * node.anchorY;
      const top = bottom + node.height;
      // The path is part of both values so that a failure names the node concerned.
      expect([path, top < lineBottom || bottom > lineTop]).toEqual([path, true]);
    }
  });

  it("the settings dialog opens; a dialog that is not in the build leaves the screen as it was", () => {
    boot();
    director.loadScene(QUILLANE_HOME);
    engine.waitForScene(QUILLANE_HOME);
    engine.advance(0.5);
    engine.press("Canvas/btnSetting");
    engine.frames(3);
    expect(engine.get("Canvas/ui").children.map((n: Node) => n.name)).toEqual(["DialogSetting"]);
    // The open dialog is removed first, so the final count can only come from the add-coin tap.
    engine.get("Canvas/ui").children[0]?.destroy();
    engine.frames(1);
    engine.tap("Canvas/btnAddCoin");
    engine.frames(3);
    // The load reports an error, and openDialog returns before it adds a child.
    expect(engine.get("Canvas/ui").children).toHaveLength(0);
  });

  // The value next is one more than the position expected in the manager: button 4 has to leave
  // lvlIndex at 4, so its next is 5.
  it.each([
    { button: "btnLevel4", prefab: "levelWistmoor", next: 5 },
    { button: "btnLevel1", prefab: "levelUlvaren", next: 2 },
  ])("menu button $button sets the position and plays $prefab", ({ button, prefab, next }) => {
    boot();
    director.loadScene(QUILLANE_MENU);
    engine.waitForScene(QUILLANE_MENU);
    engine.press(`Canvas/${button}`);
    engine.waitForScene(GAME_SCENE);
    engine.frames(2);
    const manager = Quillane_Manager.getInstance();
    expect(manager.lvlIndex).toBe(next - 1);
    // Checks the other half of the press: the event data has to pick the prefab that belongs to
    // the position.
    expect(manager.currentLevel?.node.name).toBe(prefab);
  });

  it("the menu's Back returns to the home", () => {
    boot();
    director.loadScene(QUILLANE_MENU);
    engine.waitForScene(QUILLANE_MENU);
    engine.press("Canvas/btnBack");
    engine.waitForScene(QUILLANE_HOME);
  });

  it("the developer aid lists each character once, at its last occurrence", () => {
    expect(charsetOf(["abca", "cb"])).toBe("acb");
  });
});
