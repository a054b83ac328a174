/*
 * Plays the arena in Chromium from the hub onwards and compares three moments with stored
 * pictures: play, the revive window and the timed offer. Input goes through a real pointer drag
 * and through taps on node paths, while the loss of the swarm and the offer are forced by calling
 * the game's objects in the page. The steps build on each other in one page: the revive needs the
 * lost swarm, and the offer is raised on the revived one. The settle calls between them give the
 * game time to reach the state that is checked next.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { enterArenaFromHub, openApp, settle } from "./support/appPage";
import { launchBrowser } from "./support/browser";
import { compareWithGolden } from "./support/golden";
import { dragWorld } from "./support/pointer";

const chromium = inject("chromiumPath");
const base = inject("baseUrl");

interface ArenaState {
  scene: string;
  x: number;
  y: number;
  level: number;
  robots: number;
}

/** The swarm's place and level and the robots on the field, read through the arena's manager slot. */
function state(page: Page): Promise<ArenaState> {
  // The callback runs inside the page, so it can use nothing from this module and must return
  // plain data.
  return page.evaluate(() => {
    const m = (
      window as unknown as {
        GameManage?: {
          player?: { node: { x: number; y: number }; roleLevel: number };
          contentNode?: { children: { name: string }[] };
        };
      }
    ).GameManage;
    // Whatever is not there yet reads as 0 or an empty string instead of throwing. The checks for
    // more than 0 robots or levels therefore also fail when the manager slot is empty.
    return {
      scene: window.__engine?.sceneName() ?? "",
      x: m?.player?.node.x ?? 0,
      y: m?.player?.node.y ?? 0,
      level: m?.player?.roleLevel ?? 0,
      robots: m?.contentNode?.children.filter((n) => n.name === "robot").length ?? 0,
    };
  });
}

describe.skipIf(!chromium)("the merge-dragon arena in Chromium", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser(chromium as string);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("enters from the hub, a drag on the joystick moves the swarm, and draws play, the revive window and an offer", async () => {
    const { page, errors } = await openApp(browser, base, "platform=0&edition=0&debug=1");
    await enterArenaFromHub(page, 5);
    await settle(page, 60);
    const before = await state(page);
    expect(before.robots).toBeGreaterThan(0);
    // A drag to the right on the touch pad: the swarm heads right and keeps going after the finger lifts.
    await dragWorld(page, { x: 220, y: 420 }, { x: 300, y: 420 });
    await settle(page, 60);
    const after = await state(page);
    // The bounds are loose on purpose of direction only: more than 100 to the right and less than
    // 40 up or down, since the drag itself keeps y at 420.
    expect(after.x - before.x).toBeGreaterThan(100);
    expect(Math.abs(after.y - before.y)).toBeLessThan(40);
    // Four upgrades (videos pay at once here) make a level-5 swarm under a wider view.
    for (let i = 0; i < 4; i++) {
      expect(await page.evaluate(() => window.__engine?.tap("Canvas/UINode/boosters/videoBtns/btn_upgrade"))).toBe(
        true,
      );
      await settle(page, 30);
    }
    expect((await state(page)).level).toBe(5);
    await settle(page, 150);
    const play = compareWithGolden("arena-play", await page.screenshot({ type: "png" }), 0.004);
    // A match is a null diffPath; the pixel count only serves the failure message.
    expect(play.diffPath, `differing pixels: ${play.diffPixels}`).toBeNull();
    // The swarm is lost: the revive window opens half a second later.
    await page.evaluate(() => {
      const p = (
        window as unknown as {
          GameManage?: {
            player?: { roleContainer: { destroyAllChildren(): void }; onUpdateMainRole(f: boolean): void };
          };
        }
      ).GameManage?.player;
      // The units are removed before the role is updated, so that the update finds the container
      // emptied.
      p?.roleContainer.destroyAllChildren();
      p?.onUpdateMainRole(false);
    });
    await settle(page, 90);
    const revive = compareWithGolden("arena-revive", await page.screenshot({ type: "png" }), 0.004);
    expect(revive.diffPath, `differing pixels: ${revive.diffPixels}`).toBeNull();
    expect(await page.evaluate(() => window.__engine?.tap("Canvas/resurgence_Vestrow/panel/btn_yes"))).toBe(true);
    await settle(page, 30);
    // Level 0 is what state gives for a missing player, so anything above it shows that the swarm
    // is back.
    expect((await state(page)).level).toBeGreaterThan(0);
    // The timed-arena offer: the arena pauses under it.
    await page.evaluate(() => {
      const ui = (window as unknown as { GameManage?: { ui?: { addDialogTip(t: number): void } } }).GameManage?.ui;
      ui?.addDialogTip(2);
    });
    await settle(page, 90);
    const offer = compareWithGolden("arena-offer", await page.screenshot({ type: "png" }), 0.004);
    expect(offer.diffPath, `differing pixels: ${offer.diffPixels}`).toBeNull();
    expect(errors).toEqual([]);
    // The context is reached through the page, as openApp hands back only the page and its errors.
    await page.context().close();
  }, 180000);
});
