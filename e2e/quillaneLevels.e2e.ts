/*
 * Opens quillane.html once per level, steps the engine a fixed number of frames through
 * window.__engine and compares a screenshot with that level's golden image. The first group of
 * cases takes the opening picture, the second the answer reached through the tip dialog. One
 * browser serves the whole suite, while each case opens a page of its own and closes its context
 * at the end.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { clickNode } from "./support/appPage";
import { launchBrowser, openReadyPage } from "./support/browser";
import { compareWithGolden } from "./support/golden";

const chromium = inject("chromiumPath");
const base = inject("baseUrl");

describe.skipIf(!chromium)("the brain-teaser's further levels in Chromium", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser(chromium as string);
  });

  afterAll(async () => {
    // The optional call covers a launch that failed and left browser unassigned.
    await browser?.close();
  });

  it.each(["levelUlvaren", "levelBrimwold", "levelBeldrun", "levelCindrel", "levelDovemark", "levelAshcombe"])(
    "draws %s's opening picture like the golden image",
    async (level) => {
      const { page, errors } = await openReadyPage(browser, `${base}/quillane.html?manual=1&level=${level}`);
      // one second in: the opening line has faded in (the street of Dovemark is on its way to the first stop)
      await page.evaluate(() => window.__engine?.tick(60));
      expect(await page.evaluate((l) => window.__engine?.find(`Canvas/game/level/${l}`) !== null, level)).toBe(true);
      const result = compareWithGolden(`quillane-${level}`, await page.screenshot({ type: "png" }), 0.002);
      expect(result.diffPath, `differing pixels: ${result.diffPixels}`).toBeNull();
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );

  // Levels levelGaldwyn, levelWistmoor and levelTrevanne appear here but not among the opening
  // pictures above.
  it.each([
    "levelUlvaren",
    "levelBrimwold",
    "levelGaldwyn",
    "levelWistmoor",
    "levelBeldrun",
    "levelCindrel",
    "levelTrevanne",
    "levelDovemark",
    "levelAshcombe",
  ])("%s's bought answer draws like the golden image", async (level) => {
    const { page, errors } = await openReadyPage(browser, `${base}/quillane.html?manual=1&level=${level}`);
    await page.evaluate(() => window.__engine?.tick(60));
    // The clicks must keep this order, since the next two buttons lie inside DialogAnswer.
    await clickNode(page, "Canvas/game/hud/btnTip");
    await clickNode(page, "Canvas/DialogAnswer/dialog/btnTip");
    await clickNode(page, "Canvas/DialogAnswer/dialog/btnAnswer");
    await page.evaluate(() => window.__engine?.tick(30));
    // Confirms the answer is showing before its picture is compared; a missing node gives
    // undefined and fails too.
    expect(await page.evaluate(() => window.__engine?.find("Canvas/DialogAnswer/dialog/answer")?.active)).toBe(true);
    const result = compareWithGolden(`quillane-answer-${level}`, await page.screenshot({ type: "png" }), 0.002);
    expect(result.diffPath, `differing pixels: ${result.diffPixels}`).toBeNull();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
