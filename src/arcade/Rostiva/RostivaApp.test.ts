/*
 * Plays the racing game inside the whole booted app, from the home scene through the hub menu into
 * the race. A canned config answer makes the racing entry visible, and a scripted driver steers
 * the car and then crashes it. The tests compare the labels on screen with the JSON left in
 * storage, so launcher, race and saved record are checked together. The app sits in a module
 * variable so that it is disposed of even when an expectation fails.
 */
import { afterEach, expect, it } from "vitest";
import { Label, log } from "../../engine";
import { PlatformList } from "../../Platform/BootGlobals";
import { defaultServerConfig } from "../../Platform/ServerConfig";
import { type BootedApp, bootApp } from "../../testing/bootApp";
import { enterArcadeFromHub } from "../testing/arcadeHub";
import type { RostivaGame } from "./RostivaGame";
import { RostivaMember } from "./RostivaStorageInfo";
import { RostivaDriver } from "./testing/RostivaDriver";

/**
 * The app keeps the race's record under this key; the tests read and seed the raw JSON, so they
 * also pin the saved format.
 */
const KEY = "Rostivatamix-2025-6-24 11:18:36";

let app: BootedApp | null = null;
afterEach(() => {
  app?.dispose();
  app = null;
});

/** Boots on OPPO with a remote game list that shows the racing entry, and goes into the hub menu. */
function toMenuWithRacing(storage: Record<string, string> = {}): BootedApp {
  const a = bootApp({ platform: PlatformList.OPPO, edition: 0, consent: true, storage, frames: 0 });
  log.echo = false;
  const config = defaultServerConfig();
  // The racing entry is copied with isShow set and the others pass through as they are, so the
  // list differs from the default in this alone.
  const modelInfo = config.modelInfo.map((e) => (e.name === "Rostiva" ? { ...e, isShow: true } : e));
  a.host.http.route(/\.json$/, { status: 200, body: { ...config, modelInfo } });
  a.waitForScene("CollectionHome");
  a.advance(0.5);
  a.press("Canvas/btnStart");
  a.waitForScene("CollectionMenu");
  return a;
}

/**
 * Asked anew at each call, because the scene sets this global when it loads and clears it when it
 * is destroyed.
 */
const game = (): RostivaGame | null => globalThis.RostivaGame;

it("hidden in the built-in list, entry 5 shown by a remote list enters the race; a scripted run ends in a crash, its best saved once, and the exit goes back to the hub", () => {
  app = toMenuWithRacing();
  const a = app;
  expect(a.get("Canvas/scroll/view/content/btn6").active).toBe(true);
  enterArcadeFromHub(a, "btn6", "RostivaGame");
  // the launcher wrote the defaults at once, and the clips arrive in the background
  expect(JSON.parse(a.storage.getItem(KEY) ?? "null")).toEqual({ isTeach: true, highestScore: 0 });
  a.advance(0.6);
  expect(RostivaMember.soundMgr.soundList.map((c) => c.name).sort()).toEqual(["button", "eatGold", "gameOver", "move"]);
  // a first visit shows the teaching panel; closing it saves that
  a.press("Canvas/RostivaGamePrefab/hintPrefab/btn_close");
  expect(JSON.parse(a.storage.getItem(KEY) ?? "{}")).toEqual({ isTeach: false, highestScore: 0 });

  const driver = new RostivaDriver(a, game);
  driver.start();
  // At 400 px/s forty seconds are 16000 px, so the 15000 asked for below leaves little room for a
  // stop.
  const run = driver.drive(40);
  expect(run.outcome).toBe("driving");
  expect(run.distance).toBeGreaterThan(15000);
  expect(run.coins).toBeGreaterThan(40);
  expect(a.get("Canvas/scoreBar/score/scoreNum", Label).string).toBe(String(run.coins));
  // nothing is written while driving: the best is saved at the crash
  expect(JSON.parse(a.storage.getItem(KEY) ?? "{}").highestScore).toBe(0);
  expect(driver.crashOut()).toBe(true);
  // Read again after the crash, since the car may take more coins on its way to it; with the scene
  // gone, -1 fails the next check.
  const coins = game()?.score ?? -1;
  expect(coins).toBeGreaterThanOrEqual(run.coins);
  expect(JSON.parse(a.storage.getItem(KEY) ?? "{}")).toEqual({ isTeach: false, highestScore: coins });
  a.advanceUntil(() => a.find("Canvas/RostivaGamePrefab/resultPrefab") !== null, 2);
  a.advance(0.6);
  expect(a.get("Canvas/RostivaGamePrefab/resultPrefab/nowScore", Label).string).toBe(String(coins));
  expect(a.get("Canvas/RostivaGamePrefab/resultPrefab/highScore", Label).string).toBe(String(coins));
  a.press("Canvas/RostivaGamePrefab/resultPrefab/btn_exit");
  expect(a.find("Canvas/RostivaGamePrefab/RostivaLoading")).not.toBeNull();
  a.waitForScene("CollectionMenu");
  expect(a.logTexts("error")).toEqual([]);
});

it("a second entry reads the stored record back: no teaching panel, and a lower run keeps the best", () => {
  app = toMenuWithRacing({ [KEY]: JSON.stringify({ isTeach: false, highestScore: 500 }) });
  const a = app;
  enterArcadeFromHub(a, "btn6", "RostivaGame");
  a.advance(0.6);
  expect(a.find("Canvas/RostivaGamePrefab")).toBeNull();
  const driver = new RostivaDriver(a, game);
  driver.start();
  // Three seconds are only 1200 px of road, far too few for 500 coins, so crash() must leave the
  // stored best alone.
  driver.drive(3);
  expect(driver.crashOut()).toBe(true);
  a.advance(1.5);
  expect(a.get("Canvas/RostivaGamePrefab/resultPrefab/highScore", Label).string).toBe("500");
  expect(JSON.parse(a.storage.getItem(KEY) ?? "{}")).toEqual({ isTeach: false, highestScore: 500 });
});
