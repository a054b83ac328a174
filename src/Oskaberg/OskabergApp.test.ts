/*
 * Plays the seat game from end to end through a booted app: from the hub menu into the level list,
 * into a level, through the win dialog and back. Each test boots with its own storage record,
 * drives the interface by node path and touch, and then checks the scene, the stored JSON and the
 * shared seat state. Boards are solved either by one explicit drag or by the scripted player, both
 * going through a driver bound to the app. The booted app is kept in a module variable so that it
 * is torn down after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { audioEngine, director, Label, ScrollView } from "../engine";
import type { BootedApp } from "../testing/bootApp";
import { bootToHubMenu, enterFromHub } from "../testing/hubMenu";
import { Game } from "./Game";
import { StorageInfo } from "./localstorege";
import { OskabergAudios } from "./OskabergSMTool";
import { seat } from "./seatGlobals";
import { gameOf, SeatDriver } from "./testing/SeatDriver";
import { playSeatLevel } from "./testing/SeatPlayer";

let app: BootedApp | null = null;
// Runs after a failed test too, so a half-played app does not leak into the next one; a test that
// failed before booting leaves null, which is skipped.
afterEach(() => {
  app?.dispose();
  app = null;
});

const LIST = "Canvas/scroll/view/content/container";

/**
 * Boots with the given storage and enters the list through the hub's own button. The app is stored
 * before any further step, so it is disposed even if the entry fails. The scroll comes before the
 * button is used, and one frame is run for it to take effect.
 */
function toSelect(storage: Record<string, string> = {}): BootedApp {
  const a = bootToHubMenu(storage);
  app = a;
  a.get("Canvas/scroll", ScrollView).scrollToOffset({ x: 0, y: 400 });
  a.frames(1);
  enterFromHub(a, "btn9", "Select");
  return a;
}

/**
 * Adapts the app's touch and frame calls to what the driver expects. The scene is passed as a
 * callback, so the lookup is not tied to the scene that was current when the driver was made.
 */
function driverOf(a: BootedApp): SeatDriver {
  return new SeatDriver(
    {
      touchDown: (p) => void a.touchDown(p),
      touchMove: (p) => a.touchMove(p),
      touchUp: (p) => a.touchUp(p),
      frames: (n) => a.frames(n),
      viewPoint: (n) => a.viewPoint(n),
    },
    gameOf(() => director.getScene()),
  );
}

/** The seat settings key of edition 0, which the hub tests boot. */
const SETTINGS_KEY = "Oskabergtamix-2025-6-24 11:18:36";

describe("entry 8 from the hub menu", () => {
  it("a first entry writes the defaults under the seat key, leaves the bare key alone, and the list creates its progress", () => {
    const a = toSelect();
    expect(JSON.parse(a.storage.getItem(SETTINGS_KEY) ?? "null")).toEqual({ ...StorageInfo });
    expect(a.storage.getItem(globalThis.App.storageName)).toBeNull();
    expect(JSON.parse(a.storage.getItem("gameData") ?? "null")).toEqual({ level: 0, gold: 0 });
    expect(a.logTexts().some((t) => t.startsWith("读取到本地存储="))).toBe(true);
    // The hub's sound switch sets the volume the seat game plays at; the clips have arrived.
    expect(audioEngine.getEffectsVolume()).toBe(1);
    expect(OskabergAudios.has("按钮")).toBe(true);
    // Level 1 open, the rest closed; a closed level does nothing.
    expect(a.get(`${LIST}/1/jindu_1`).active).toBe(true);
    expect(a.get(`${LIST}/2/jindu_2`).active).toBe(true);
    expect(a.get(`${LIST}/2/yizi_3`).active).toBe(true);
    // Half a second is given for a scene change to happen, so that staying on the list means the
    // press was ignored.
    a.press(`${LIST}/2`);
    a.advance(0.5);
    expect(director.getScene()?.name).toBe("Select");
  });

  // The last column says whether a warning naming the settings key is expected. In both cases the
  // stored text must come back unchanged, which shows that entering the list does not overwrite a
  // record, even an unreadable one.
  it.each([
    ["a stored record is read and kept", JSON.stringify({ ...StorageInfo, audio: false, logInDay: 20250101 }), false],
    ["a record that does not parse stays in place, read as the defaults", "{not json", true],
  ])("%s", (_name, stored, warned) => {
    const a = toSelect({ [SETTINGS_KEY]: stored, gameData: JSON.stringify({ level: 7, gold: 320 }) });
    expect(a.storage.getItem(SETTINGS_KEY)).toBe(stored);
    expect(a.logTexts("warn").some((t) => t.includes(SETTINGS_KEY))).toBe(warned);
    // The list opens at the frontier with its gold.
    expect(a.get("Canvas/jinbikuang_1/goldNum", Label).string).toBe("320");
    // Stored levels count from 0 and list entries from 1: level 7 opens entry 8 and leaves entry 9
    // closed.
    expect(a.get(`${LIST}/8/jindu_1`).active).toBe(true);
    expect(a.get(`${LIST}/9/jindu_1`).active).toBe(false);
  });
});

it("grid 0: both wait; the entrance chair dragged to (2, 1); door step to (1, 2), then (2, 1) from above; won", () => {
  const a = toSelect();
  a.advance(0.5);
  a.press("Canvas/start");
  a.waitForScene("OskabergGame");
  a.advance(1);
  const game = a.get("Canvas", Game);
  expect(a.find("Canvas/container/person")?.children.length).toBe(2);
  // The clock flag is still off after more than a second on the board; it is on once the first
  // drag is done.
  expect(game.loseTime).toBe(false);
  const d = driverOf(a);
  // Arguments are row and column from, then row and column to. The chair leaves row 0, column 2
  // and marks row 2, column 1; the other 1, in row 1, is the chair that stays put.
  d.drag(0, 2, 2, 1);
  expect(game.checkArr).toEqual([
    [0, 0, 0],
    [0, 0, 1],
    [0, 1, 0],
    [0, 0, 0],
    [0, 0, 0],
    [0, 0, 0],
  ]);
  expect(game.loseTime).toBe(true);
  a.advance(0.35);
  // The first passenger takes the door step to (1, 2); the second is routed over (0, 1) and (1, 1) from above.
  const walkers = a.findAll("content/P");
  expect(walkers).toHaveLength(2);
  a.advance(3);
  expect(seat.gameWin).toBe(true);
  // One mark for each of the two seated passengers, wherever they sit.
  expect(game.perArr.flat().filter((m) => m === 1)).toHaveLength(2);
  const board = a.get("Canvas/container/content");
  expect(board.getChildByName("9")).not.toBeNull();
  expect(JSON.parse(a.storage.getItem("gameData") ?? "{}")).toMatchObject({ level: 1, checkpointNum: 0 });
  a.advance(1.5);
  expect(a.find("Canvas/win")).not.toBeNull();
  expect(a.logTexts("error")).toEqual([]);
});

it("a level button enters the play scene; a scripted player wins grid 1 by drags, is paid once, and goes back to the hub", () => {
  const a = toSelect({ gameData: JSON.stringify({ level: 1, gold: 0 }) });
  a.advance(0.5);
  a.press(`${LIST}/2`);
  a.waitForScene("OskabergGame");
  const game = gameOf(() => director.getScene());
  expect(game().checkpointNum).toBe(1);
  // The player gets the game as a getter and level index 1, the one entry 2 of the list opened.
  const r = playSeatLevel({ engine: a, driver: driverOf(a), game }, 1);
  expect(r.won).toBe(true);
  expect(r.drags).toBeGreaterThan(0);
  a.advanceUntil(() => a.find("Canvas/win/container/doubleGet") !== null, 3);
  a.advance(0.5);
  a.press("Canvas/win/container/doubleGet");
  a.waitForScene("OskabergGame");
  // Level 1 was the frontier, so winning moves it to 2, and the reward takes the gold from 0 to
  // 50.
  expect(JSON.parse(a.storage.getItem("gameData") ?? "{}")).toMatchObject({ level: 2, gold: 50 });
  expect(seat.level).toBe(2);
  a.advance(0.5);
  a.press("Canvas/container/back");
  a.waitForScene("Select");
  // The list shows the balance paid in the play scene, so the gold survives the change of scene.
  expect(a.get("Canvas/jinbikuang_1/goldNum", Label).string).toBe("50");
  a.advance(0.5);
  a.press("Canvas/back");
  a.waitForScene("CollectionMenu");
});
