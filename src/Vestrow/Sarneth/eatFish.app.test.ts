/*
 * Plays the eat-fish arena through the booted app, by pressing nodes and letting frames pass.
 * devPage brings up the home scene, a bot steers the player until it has grown, and dieByTouch
 * forces the deaths that lead to the revive and result windows. One test runs that round for each
 * of three modes; the other restarts the app on a saved record.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ARENA_RECORD_KEY } from "../../arenaKit/PlayerConfig";
import { find, log, storage } from "../../engine";
import { PlatformList } from "../../Platform/BootGlobals";
import { type BootedApp, bootApp } from "../../testing/bootApp";
import { payingFacade } from "../../web/arenaGallery/payingFacade";
import { startEatFishHome } from "../../web/eatFishPage/eatFishBoot";
import { EAT_FISH_SCENE, type GameManage_eatFish } from "./GameManage_eatFish";
import { EatFishPlayer } from "./testing/EatFishPlayer";

/**
 * Holds the app of the running test; devPage replaces it, and whichever app is current gets
 * disposed at the end.
 */
let app: BootedApp;
afterEach(() => app.dispose());

/** The app booted, then the development page's boot: the framework home on a record (fresh unless given). */
function devPage(stored?: string): BootedApp {
  // A given record is put into storage before the boot, so it is there when the game first reads
  // it.
  app = bootApp({
    platform: PlatformList.无,
    edition: 0,
    consent: true,
    storage: stored ? { [ARENA_RECORD_KEY]: stored } : {},
  });
  log.echo = false;
  Reflect.set(globalThis, "adUtils", payingFacade);
  startEatFishHome(stored !== undefined);
  app.waitForScene("GameHome");
  app.frames(2);
  return app;
}

const manager = () => globalThis.GameManage as GameManage_eatFish;
const lives = () => manager().player?.lifeNode?.children.filter((n) => n.active).length;

/** Bigger creatures swim into the player until the revive window opens. */
function dieByTouch(): void {
  const m = manager();
  const p = m.player;
  if (!p) throw new Error("no player");
  // Each round waits up to 3 s for the shield to end, then sends a level 13 creature from 60 left
  // of the player straight through it. The cap of twelve rounds turns a hit that never lands into
  // a failed check instead of an endless loop.
  for (let i = 0; i < 12 && !find("Canvas/resurgenceWindow"); i++) {
    app.advanceUntil(() => p.protectTime <= 0 || p.playerDie, 3);
    if (!p.playerDie) m.spawnEnemy(p.node.x - 60, p.node.y, 500, p.node.y, 13);
    app.advance(0.6);
  }
  app.advance(1.2);
}

describe("the eat-fish arena from the development page", () => {
  it.each(["model_Sarneth", "model_chong1", "model_chong2"])(
    "%s: home, a run that eats and levels up, dies, revives by video once, dies again and reaches the results",
    (mode) => {
      devPage();
      Object.assign(ServerConfig, { push_shengji: 1, push_kaishi: 0, randomVideo: 0 });
      app.press(`Canvas/modelContent/${mode}`);
      app.waitForScene(EAT_FISH_SCENE);
      app.frames(2);
      expect(globalThis.nowChooseModel).toBe(mode);
      const bot = new EatFishPlayer(app);
      let sawShowNew = false;
      // Allows at most 60 × 60 = 3600 bot steps. The level is tested once per 60 steps and may
      // pass 3 in between, hence the lower bound checked afterwards.
      for (let s = 0; s < 60 && (manager().player?.roleLevel ?? 0) < 3; s++) {
        for (let f = 0; f < 60; f++) {
          if (find("Canvas/showNewWindow")) {
            sawShowNew = true;
            expect(manager().isGamePause).toBe(true);
          }
          bot.step();
        }
      }
      const p = manager().player;
      expect(p?.roleLevel).toBeGreaterThanOrEqual(3);
      expect(p?.score).toBeGreaterThan(0);
      // The show-new window belongs to the dragon look only.
      expect(sawShowNew).toBe(mode === "model_Sarneth");
      expect(manager().isGamePause).toBe(false);

      bot.release();
      dieByTouch();
      expect(app.findAll("Canvas/resurgenceWindow")).toHaveLength(1);
      app.press("Canvas/resurgenceWindow/panel/btn_yes");
      app.frames(2);
      expect(find("Canvas/resurgenceWindow")).toBeNull();
      expect([p?.playerDie, lives()]).toEqual([false, 3]);

      dieByTouch();
      // Read before the run is closed, to compare with the record; on a fresh record the first
      // score is also the best.
      const score = p?.score ?? 0;
      app.press("Canvas/resurgenceWindow/panel/btn_no");
      app.frames(2);
      expect(find("Canvas/resurgenceWindow")).toBeNull();
      expect(app.findAll("Canvas/winWindow_eatFish")).toHaveLength(1);
      const record = globalThis.ArenaPlayerData;
      expect(record?.maxScore_long2).toBe(score);
      // 50 coins at level 5 or lower, 100 above.
      expect(record?.coin).toBe((p?.roleLevel ?? 0) <= 5 ? 50 : 100);
      app.press("Canvas/winWindow_eatFish/panel/btn_return");
      app.waitForScene("GameHome");
    },
  );

  it("the record keeps the best score, coins, tier and skins after a restart of the app", () => {
    devPage();
    const record = globalThis.ArenaPlayerData;
    if (!record) throw new Error("no record");
    record.coin = 340;
    record.dan = 4;
    record.shopInfo_role = record.shopInfo_role.map((_, i) => (i === 2 ? 2 : i === 0 ? 1 : 0));
    record.maxScore_long2 = 1230;
    globalThis.ArenaPlayerConfig?.savePlayerData();
    const stored = storage.getItem(ARENA_RECORD_KEY) ?? "";
    // Disposing the first app before the second boots leaves the stored text as the only thing
    // carried over.
    app.dispose();
    devPage(stored);
    const again = globalThis.ArenaPlayerData;
    expect([again?.coin, again?.dan, again?.maxScore_long2, again?.shopInfo_role.indexOf(2)]).toEqual([
      340, 4, 1230, 2,
    ]);
    app.press("Canvas/modelContent/model_Sarneth");
    app.waitForScene(EAT_FISH_SCENE);
    app.frames(2);
    // The skin in use dresses levels 1 and 13.
    expect(manager().skinList_level[0]).toBe(14);
  });
});
