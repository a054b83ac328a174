/*
 * Opens the arena kit's windows one after another on a single gallery page and checks that each
 * puts its root node under the canvas. Twelve of the twenty are also compared with a stored
 * picture; the others are checked for their node alone. The page's frames are advanced by hand
 * through show and direct ticks, so how far an animation has run depends on the frames counted
 * here. Page errors gather over the whole walk and are checked once at the end.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchBrowser, openReadyPage } from "./support/browser";
import { compareWithGolden } from "./support/golden";

const chromium = inject("chromiumPath");
const base = inject("baseUrl");

/** Opens one arena kit window on the paused gallery; its prefab loads in the next frames. */
async function show(page: Page, name: string): Promise<boolean> {
  // The cast only satisfies the type of open; at run time the name is passed as it is. Without the
  // gallery hook the answer is false, which fails the caller's check.
  const opened = await page.evaluate((n) => window.__arena?.open(n as "shop") ?? false, name);
  // Frames and real time take turns: 4 rounds of 15 frames make 60, with 30 ms after each in which
  // pending loads can answer. Ticking all 60 at once would leave the loads no chance to finish in
  // between.
  for (let i = 0; i < 4; i++) {
    await page.evaluate(() => window.__engine?.tick(15));
    await page.evaluate(() => new Promise((r) => setTimeout(r, 30)));
  }
  return opened;
}

describe.skipIf(!chromium)("arena kit gallery in Chromium", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser(chromium as string);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("opens each arena kit window and the sliding pages in turn without console errors; the framework windows as drawn", async () => {
    const { page, errors } = await openReadyPage(browser, `${base}/arena-gallery.html?manual=1&seed=3`);
    const names = await page.evaluate(() => [...(window.__arena?.windows ?? [])]);
    // The list is compared in full and in order, so a window added to the gallery, removed or
    // moved must be changed here too.
    expect(names).toEqual([
      "results",
      "skinPush",
      "sharePush",
      "getCoin",
      "sign",
      "shop",
      "getPower",
      "getShow",
      "chooseBig",
      "chooseSmall",
      "levelPush",
      "carousel",
      "dormant",
      "fishWin",
      "fishLose",
      "fishAward",
      "effects",
      "weaponShop",
      "mapShop",
      "matching",
    ]);
    // Maps the gallery's name for a window to the name of its root node, which often differs:
    // results opens winWindow_eatFish, while fishWin opens winWindow. A new window needs an entry
    // here as well.
    const roots: Record<string, string> = {
      results: "winWindow_eatFish",
      skinPush: "skinPushWindow",
      sharePush: "sharePushWindow",
      getCoin: "getCoinWindow",
      sign: "signWindow",
      shop: "shopWindow",
      getPower: "getPowerWindow",
      getShow: "getShowWindow",
      chooseBig: "chooseLevel_big",
      chooseSmall: "chooseLevel_small",
      levelPush: "levelPushWindow",
      carousel: "carousel",
      dormant: "dormantShowcase",
      fishWin: "winWindow",
      fishLose: "loseWindow",
      fishAward: "getAwardWindow",
      effects: "effectShowcase",
      weaponShop: "weaponShopWindow",
      mapShop: "mapWindow",
      matching: "matchingWindow",
    };
    for (const name of names) {
      // The matchmaking draws its opponents: pinned, whatever the windows before it drew.
      if (name === "matching")
        await page.evaluate(`(async () => (await import("/src/engine/index.ts")).random.seed(7))()`);
      expect(await show(page, name)).toBe(true);
      expect(await page.evaluate((n) => window.__engine?.find(`Canvas/${n}`) !== null, roots[name] ?? "")).toBe(true);
      // The fish battle's results play their stamps, stars and tier bar for some seconds before the buttons.
      if (name === "matching") await page.evaluate(() => window.__engine?.tick(180));
      // By now the matching window has run 240 frames, 60 in show and 180 more, while the weapon
      // shop has run 60. Changing either count can change the picture.
      if (name === "weaponShop" || name === "matching") {
        const golden = compareWithGolden(`arena-fish-${name}`, await page.screenshot({ type: "png" }), 0.004);
        expect(golden.diffPath, `differing pixels: ${golden.diffPixels}`).toBeNull();
      }
      if (name === "fishWin") {
        // Adds 480 frames to the 60 from show, so the picture is taken at frame 540.
        for (let i = 0; i < 8; i++) await page.evaluate(() => window.__engine?.tick(60));
        const golden = compareWithGolden("arena-fish-win", await page.screenshot({ type: "png" }), 0.004);
        expect(golden.diffPath, `differing pixels: ${golden.diffPixels}`).toBeNull();
      }
      if (
        ["shop", "sign", "getPower", "getShow", "chooseBig", "chooseSmall", "levelPush", "dormant", "effects"].includes(
          name,
        )
      ) {
        const golden = compareWithGolden(`arena-kit-${name}`, await page.screenshot({ type: "png" }), 0.004);
        expect(golden.diffPath, `differing pixels: ${golden.diffPixels}`).toBeNull();
      }
    }
    expect(errors).toEqual([]);
    await page.context().close();
  }, 300000);
});
