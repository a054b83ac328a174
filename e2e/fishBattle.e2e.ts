/*
 * Takes the fish-battle page from the framework home through the pre-battle screen and the
 * matchmaking into a battle, and in a second test back to the home and in again. Both tests
 * advance the game by counted ticks and use real mouse input, reading the outcome from a page
 * global or from the presence of nodes. Scene changes are waited for in small batches of frames,
 * then given a fixed number more to settle. The golden images depend on the seed and on the frames
 * and pointer moves before them.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { clickNode } from "./support/appPage";
import { launchBrowser, openReadyPage } from "./support/browser";
import { compareWithGolden } from "./support/golden";

const chromium = inject("chromiumPath");
const base = inject("baseUrl");

type Battle = { phase: string; x: number; y: number; robots: number; timeLeft: number } | null;

/** The battle's phase, the player's place, the robots and the clock from the page. */
const battle = (page: Page): Promise<Battle> =>
  page.evaluate(() => {
    // The cast only describes the part of the global that is read here; the player may be null,
    // and its place is then reported as 0, 0.
    const m = (
      globalThis as {
        GameManage?: {
          phase: string;
          timeLeft: number;
          robots: unknown[];
          player: { node: { x: number; y: number } } | null;
        };
      }
    ).GameManage;
    // A manager whose phase is empty counts as no battle, just like a missing one, so callers have
    // a single null to test.
    return m?.phase
      ? {
          phase: m.phase,
          x: m.player?.node.x ?? 0,
          y: m.player?.node.y ?? 0,
          robots: m.robots.length,
          timeLeft: m.timeLeft,
        }
      : null;
  });

const tick = (page: Page, n: number) => page.evaluate((k) => window.__engine?.tick(k), n);

/** Frames until the scene `name` is live (a scene change is a preload, then the load). */
async function toScene(page: Page, name: string): Promise<void> {
  // At most 200 frames are spent, five at a time, so the scene may already be up to four frames
  // old when the loop notices it. The expect after the loop turns a scene that never came into a
  // failure naming both scenes.
  for (let i = 0; i < 40 && (await page.evaluate(() => window.__engine?.sceneName())) !== name; i++)
    await tick(page, 5);
  expect(await page.evaluate(() => window.__engine?.sceneName())).toBe(name);
}

describe.skipIf(!chromium)("fish battle in Chromium", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser(chromium as string);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("the framework home's fish-battle button opens the pre-battle screen, whose start leads through the matchmaking into a battle steered by the pointer", async () => {
    const { page, errors } = await openReadyPage(browser, `${base}/fish-battle.html?manual=1&seed=3`);
    await tick(page, 20);
    expect(await page.evaluate(() => window.__engine?.sceneName())).toBe("GameHome");
    const home = compareWithGolden("fishbattle-home", await page.screenshot({ type: "png" }), 0.004);
    expect(home.diffPath, `differing pixels: ${home.diffPixels}`).toBeNull();
    await clickNode(page, "Canvas/modelContent/model_fishBattle");
    await toScene(page, "Model_fishBattle");
    await tick(page, 20);
    const lobby = compareWithGolden("fishbattle-lobby", await page.screenshot({ type: "png" }), 0.004);
    expect(lobby.diffPath, `differing pixels: ${lobby.diffPixels}`).toBeNull();

    await clickNode(page, "Canvas/UI/lobby/panel/btn_start");
    // The matchmaking window must be there after the two frames or so of the click, and gone 170
    // frames later without further input. Checking both ends proves that the battle came by way of
    // the matchmaking.
    expect(await page.evaluate(() => !!window.__engine?.find("Canvas/matchingWindow"))).toBe(true);
    await tick(page, 170);
    expect(await page.evaluate(() => !!window.__engine?.find("Canvas/matchingWindow"))).toBe(false);
    const start = await battle(page);
    expect(start?.phase).toBe("battle");
    expect(start?.robots).toBe(11);

    // A drag on the sea is a stick: the fish swims on the way the finger points.
    const pad = await page.evaluate(() => window.__engine?.clientPointOf("Canvas/UI/joystick/touchTablet") ?? null);
    // Besides stopping early, this narrows both values to non-null for the comparisons and pointer
    // arithmetic below.
    if (!start || !pad) throw new Error("no battle");
    // The press lands 80 pixels below the pad's point and the moves keep that height, so the drag
    // is purely sideways: six steps of 6 pixels, 36 to the right.
    await page.mouse.move(pad.x, pad.y + 80);
    await page.mouse.down();
    await tick(page, 1);
    for (let i = 1; i <= 6; i++) {
      await page.mouse.move(pad.x + i * 6, pad.y + 80);
      await tick(page, 1);
    }
    // The pointer now stays still but pressed, and the fish has to keep swimming in the held
    // direction. The distance checked below is gathered over these frames as well as the drag.
    await tick(page, 30);
    const after = await battle(page);
    expect(after?.x ?? 0).toBeGreaterThan(start.x + 60);
    // Turned round: the fish swims back to the left, upright.
    await page.mouse.move(pad.x - 30, pad.y + 70);
    // The pointer is now 30 pixels left of where it was pressed and 10 above it, so the stick
    // points mostly left. The 40 frames let the fish turn and lose ground before the release.
    await tick(page, 40);
    await page.mouse.up();
    await tick(page, 1);
    // Compared with the place where the turn began, not with the start of the battle: the fish
    // only has to be further left than it was then.
    expect((await battle(page))?.x ?? 0).toBeLessThan(after?.x ?? 0);
    // Past the shields of the start and the rule's hint: the fight itself.
    await tick(page, 100);
    const fight = compareWithGolden("fishbattle-battle", await page.screenshot({ type: "png" }), 0.004);
    expect(fight.diffPath, `differing pixels: ${fight.diffPixels}`).toBeNull();
    expect(errors).toEqual([]);
    await page.context().close();
  }, 120000);

  // Checks that the two scenes can be left and entered again on one page, which a single pass
  // through them would not show.
  it("the pre-battle screen's return leads to the framework home, whose fish-battle button opens it again", async () => {
    const { page, errors } = await openReadyPage(browser, `${base}/fish-battle.html?manual=1&seed=3`);
    await tick(page, 20);
    await clickNode(page, "Canvas/modelContent/model_fishBattle");
    await toScene(page, "Model_fishBattle");
    await tick(page, 10);
    await clickNode(page, "Canvas/UI/lobby/btn_return");
    await toScene(page, "GameHome");
    await tick(page, 10);
    // A later show of the home offers the day's sign-in, which closes once claimed.
    await clickNode(page, "Canvas/signWindow/panel/get/getButton");
    await tick(page, 10);
    expect(await page.evaluate(() => !!window.__engine?.find("Canvas/signWindow"))).toBe(false);
    // The second entry comes after the sign-in window is confirmed gone, so that the click reaches
    // the home's button and not the window.
    await clickNode(page, "Canvas/modelContent/model_fishBattle");
    await toScene(page, "Model_fishBattle");
    await tick(page, 10);
    // Finding the start button shows that the pre-battle screen was built anew after the return.
    expect(await page.evaluate(() => !!window.__engine?.find("Canvas/UI/lobby/panel/btn_start"))).toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  }, 120000);
});
