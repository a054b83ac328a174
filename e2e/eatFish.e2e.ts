/*
 * Plays one long eat-fish run in a real browser, from the home scene through a drag, a level-up, a
 * death and the results window. Input goes in through the page's mouse, while frames are advanced
 * by explicit ticks, so an action shows in the state only after the ticks that follow it. The
 * player's state and the game's own calls are reached through globals on the page. The three
 * golden images are taken along the same run, so a changed tick count or pointer step early on can
 * alter the later pictures too.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchBrowser, openReadyPage } from "./support/browser";
import { compareWithGolden } from "./support/golden";

const chromium = inject("chromiumPath");
const base = inject("baseUrl");

type Arena = { x: number; y: number; level: number; score: number } | null;

/** The player's place, level and score from the page. */
const arena = (page: Page): Promise<Arena> =>
  page.evaluate(() => {
    // The global is absent until a run has set it up, and null then lets the caller tell a missing
    // arena from a player standing at 0, 0.
    const p = (globalThis as { PlayerManage?: { node: { x: number; y: number }; roleLevel: number; score: number } })
      .PlayerManage;
    return p ? { x: p.node.x, y: p.node.y, level: p.roleLevel, score: p.score } : null;
  });

const tick = (page: Page, n: number) => page.evaluate((k) => window.__engine?.tick(k), n);

async function clickNode(page: Page, path: string): Promise<void> {
  // The path is resolved at the moment of the click, so a node that has moved is still hit where
  // it is now. A path with no point throws with its name, which makes each click also a check that
  // the node exists.
  const p = await page.evaluate((q) => window.__engine?.clientPointOf(q) ?? null, path);
  if (!p) throw new Error(`no ${path}`);
  await page.mouse.click(p.x, p.y);
  await tick(page, 2);
}

// Without a browser path the suite is skipped together with its hooks, which is why the cast to
// string in beforeAll holds.
describe.skipIf(!chromium)("eat-fish arena in Chromium", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser(chromium as string);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("the framework home's dragon button starts a run steered by the pointer; the show-new and results windows", async () => {
    const { page, errors } = await openReadyPage(browser, `${base}/eat-fish.html?manual=1&seed=3`);
    await tick(page, 20);
    expect(await page.evaluate(() => window.__engine?.sceneName())).toBe("GameHome");
    await clickNode(page, "Canvas/modelContent/model_Sarneth");
    // Gives the scene change up to 40 rounds of 5 frames, 200 in all, and stops at the first
    // match. Running out of rounds raises nothing here; the expect below does that.
    for (let i = 0; i < 40 && (await page.evaluate(() => window.__engine?.sceneName())) !== "Model_Sarneth"; i++)
      await tick(page, 5);
    expect(await page.evaluate(() => window.__engine?.sceneName())).toBe("Model_Sarneth");
    await tick(page, 30);

    // A drag on the arena moves the creature one to one.
    const before = await arena(page);
    const start = await page.evaluate(() => window.__engine?.clientPointOf("Canvas/UI/touchTablet") ?? null);
    if (!before || !start) throw new Error("no arena");
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await tick(page, 1);
    // Ten steps of 8 and 5 add up to 80 client pixels right and 50 up. Client y grows downwards
    // and the arena's y upwards, hence the minus. The checks below ask for 40 and 20 units, well
    // under the full drag.
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(start.x + i * 8, start.y - i * 5);
      await tick(page, 1);
    }
    await page.mouse.up();
    await tick(page, 1);
    const after = await arena(page);
    expect(after?.x ?? 0).toBeGreaterThan(before.x + 40);
    expect(after?.y ?? 0).toBeGreaterThan(before.y + 20);

    await tick(page, 240);
    const run = compareWithGolden("eatfish-run", await page.screenshot({ type: "png" }), 0.004);
    expect(run.diffPath, `differing pixels: ${run.diffPixels}`).toBeNull();

    // Every level-up opens the show-new window with this configuration.
    await page.evaluate(() => {
      // The switch has to be set before the fish is eaten, because the level-up happens inside
      // that call's consequences and the window depends on this configuration.
      Object.assign((globalThis as { ServerConfig: Record<string, unknown> }).ServerConfig, { push_shengji: 1 });
      const p = (globalThis as { PlayerManage?: { expNow: number; eatFish(l: number): void } }).PlayerManage;
      if (p) {
        p.expNow = 4;
        p.eatFish(1);
      }
    });
    await tick(page, 30);
    const shown = compareWithGolden("eatfish-show-new", await page.screenshot({ type: "png" }), 0.004);
    expect(shown.diffPath, `differing pixels: ${shown.diffPixels}`).toBeNull();
    await clickNode(page, "Canvas/showNewWindow/panel/noButton");
    // The click's own two frames are enough here: the window must be out of the tree, not merely
    // hidden.
    expect(await page.evaluate(() => window.__engine?.find("Canvas/showNewWindow") ?? null)).toBeNull();

    // Death is called directly, so the run need not wait for a bigger fish. The revival window has
    // 80 frames to appear, and turning it down must bring the results within the 42 frames that
    // follow.
    await page.evaluate(() => (globalThis as { PlayerManage?: { onRoleDie(): void } }).PlayerManage?.onRoleDie());
    await tick(page, 80);
    await clickNode(page, "Canvas/resurgenceWindow/panel/btn_no");
    await tick(page, 40);
    expect(await page.evaluate(() => !!window.__engine?.find("Canvas/winWindow_eatFish"))).toBe(true);
    const results = compareWithGolden("eatfish-results", await page.screenshot({ type: "png" }), 0.004);
    expect(results.diffPath, `differing pixels: ${results.diffPixels}`).toBeNull();
    expect(errors).toEqual([]);
    await page.context().close();
  }, 120000);
});
