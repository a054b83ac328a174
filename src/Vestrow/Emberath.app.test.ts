/*
 * Boots the whole app to the hub menu, enters the arena through its hub button, and checks the
 * entry's globals, a scripted run, the revive window and the way back. The tests share one `app`
 * variable, which each fills first and the hook after each test disposes. Defeats are forced by
 * emptying the swarm's role container and asking it to update, so the revive tests need no long
 * play.
 */
import { afterEach, expect, it } from "vitest";
import { AudioSourceScript } from "../arenaKit/AudioSourceScript";
import { ARENA_FIRST_RUN_KEY } from "../arenaKit/arenaBoot";
import { GlobalVariable } from "../arenaKit/GlobalVariable";
import { platformDragon } from "../arenaKit/PlatformDragon";
import { ARENA_RECORD_KEY } from "../arenaKit/PlayerConfig";
import { ScrollView } from "../engine";
import type { BootedApp } from "../testing/bootApp";
import { bootToHubMenu, enterFromHub } from "../testing/hubMenu";
import { gameGlobal } from "../universalModule/gameGlobals";
import { GameManage_Vestrow } from "./GameManage_Vestrow";
import { ArenaDriver } from "./testing/ArenaDriver";
import { UIManage_Vestrow } from "./UIManage_Vestrow";

/**
 * Must be assigned before anything else in a test, because the hook disposes whatever it holds.
 */
let app: BootedApp;
afterEach(() => app.dispose());

/**
 * Works only from the hub menu. The manager is read from the global its onLoad sets, so a second
 * entry returns the new scene's manager.
 */
function enterArena(): GameManage_Vestrow {
  app.get("Canvas/scroll", ScrollView).scrollToBottom(0);
  app.frames(2);
  enterFromHub(app, "btn12", "Model_Vestrow");
  app.frames(2);
  return globalThis.GameManage as GameManage_Vestrow;
}

it("entry 11 enters the arena with the launcher's globals set", () => {
  app = bootToHubMenu();
  const manager = enterArena();
  expect(manager).toBeInstanceOf(GameManage_Vestrow);
  expect(globalThis.UIManage).toBeInstanceOf(UIManage_Vestrow);
  expect(globalThis.GameConfig).toBe(globalThis.ServerConfig);
  expect(globalThis.ArenaPlatformTools).toBe(platformDragon);
  expect(globalThis.ArenaGlobals).toBeInstanceOf(GlobalVariable);
  expect(globalThis.ArenaGlobals?.Source).toBeInstanceOf(AudioSourceScript);
  expect(gameGlobal("Audios")?.has("eatFish")).toBe(true);
  expect(app.storage.getItem(ARENA_FIRST_RUN_KEY)).toBe("true");
  // With no stored record the fallback "{}" parses to an object without the list, so the length
  // check fails instead of the parse.
  expect(JSON.parse(app.storage.getItem(ARENA_RECORD_KEY) ?? "{}").shopInfo_role).toHaveLength(13);
  expect(globalThis.GameMode).toBe("Normal");
  expect(manager.player?.roleLevel).toBe(1);
});

it("a scripted player steers by the joystick, eats and merges", () => {
  app = bootToHubMenu();
  const manager = enterArena();
  const player = manager.player;
  // Copied as plain numbers, because the node itself moves during the run.
  const start = { x: player?.node.x ?? 0, y: player?.node.y ?? 0 };
  const driver = new ArenaDriver(app);
  driver.play(40);
  expect(Math.hypot((player?.node.x ?? 0) - start.x, (player?.node.y ?? 0) - start.y)).toBeGreaterThan(200);
  expect(driver.stats.eaten).toBeGreaterThan(5);
  expect(driver.stats.bestLevel).toBeGreaterThanOrEqual(4);
});

it("a revive by video rebuilds the swarm once, at its best level, shielded", () => {
  app = bootToHubMenu();
  const manager = enterArena();
  const player = manager.player;
  if (!player) throw new Error("no swarm");
  // The level the rebuilt swarm must have at the end of this test.
  globalThis.tryLevel = 7;
  player.roleContainer?.destroyAllChildren();
  player.onUpdateMainRole(false);
  expect(player.playerDie).toBe(true);
  // onGameLose opens the revive window 0.5 s after the loss, so one second covers the delay.
  app.advance(1);
  app.press("Canvas/resurgence_Vestrow/panel/btn_yes");
  app.frames(2);
  expect(app.findAll("resurgence_Vestrow")).toHaveLength(0);
  expect(player.playerDie).toBe(false);
  expect(manager.isGameOver).toBe(false);
  expect(player.roleContainer?.children).toHaveLength(1);
  expect(player.roleLevel).toBe(7);
  expect(player.protectTime).toBeGreaterThan(2.5);
  // Runs well past that 0.5 s delay, which would bring up a second window if the loss had been
  // counted twice.
  app.advance(2);
  expect(app.findAll("resurgence_Vestrow")).toHaveLength(0);
});

it("the HUD's return reaches the hub, and a second entry starts afresh in mode Normal", () => {
  app = bootToHubMenu();
  enterArena();
  const first = globalThis.ArenaGlobals;
  // This count and the mode below are leftovers on purpose: the second entry must not inherit
  // either.
  if (first) first.pushWaitNum = 3;
  globalThis.GameMode = "TaoHuaYuan";
  app.press("Canvas/UINode/btn_return");
  app.waitForScene("CollectionMenu");
  expect(globalThis.GameManage).toBeNull();
  const again = enterArena();
  expect(globalThis.ArenaGlobals).not.toBe(first);
  expect(globalThis.ArenaGlobals?.pushWaitNum).toBe(0);
  expect(globalThis.GameMode).toBe("Normal");
  expect(again.player?.score).toBe(0);
});

it("a refused revive goes to the hub and the next entry starts at the best level", () => {
  app = bootToHubMenu();
  const manager = enterArena();
  const player = manager.player;
  if (!player) throw new Error("no swarm");
  // Set before the loss, and expected to survive the trip through the hub into the next scene.
  globalThis.tryLevel = 5;
  player.roleContainer?.destroyAllChildren();
  player.onUpdateMainRole(false);
  app.advance(1);
  app.press("Canvas/resurgence_Vestrow/panel/btn_no");
  app.waitForScene("CollectionMenu");
  const again = enterArena();
  expect(again.player?.roleLevel).toBe(5);
});
