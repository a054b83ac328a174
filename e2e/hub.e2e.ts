/*
 * Starts the hub as a player would: consent, home, then the menu, ending with a golden image of
 * that menu. Here the app runs on its own loop, so the steps wait for nodes and scenes to appear
 * instead of counting frames. Only for the screenshot is the loop stopped and a single frame drawn
 * by hand.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { AGREE, AGREEMENT, clickNode, labelOf, openApp, waitForNode, waitForSceneNamed } from "./support/appPage";
import { launchBrowser } from "./support/browser";
import { compareWithGolden } from "./support/golden";

const chromium = inject("chromiumPath");
const base = inject("baseUrl");

describe.skipIf(!chromium)("the hub in the browser (platform none)", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser(chromium as string);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("boots, takes the consent by a click, shows home and the menu, and draws the menu like the golden image", async () => {
    const { page, context, errors } = await openApp(browser, base, "platform=0&edition=0&debug=1");
    await waitForNode(page, AGREEMENT);
    await clickNode(page, AGREE);
    await waitForSceneNamed(page, "CollectionHome");
    await clickNode(page, "Canvas/btnStart");
    await waitForSceneNamed(page, "CollectionMenu");
    expect(await labelOf(page, "Canvas/scroll/view/content/btn5/name")).toBe("Hexbrook");
    // Hidden cards stay in the tree, so only active children are counted; a missing list gives 0
    // and fails the check.
    const shown = await page.evaluate(
      () => window.__engine?.find("Canvas/scroll/view/content")?.children.filter((n) => n.active).length ?? 0,
    );
    expect(shown).toBe(15);

    // A still frame: the loop stops, the game is paused (tweens hold), the floating title is put back at its rest
    // and one more frame is drawn.
    await page.evaluate(() => {
      const e = window.__engine;
      // The order matters: with the loop stopped and the tweens held, nothing can move the title
      // between setting its height and the one frame drawn after it.
      e?.engine.loop.stop();
      e?.director.pause();
      const title = e?.find("Canvas/title");
      if (title) title.y = 470;
      e?.tick(1);
    });
    const result = compareWithGolden("hub-menu", await page.screenshot({ type: "png" }), 0.002);
    expect(result.diffPath, `differing pixels: ${result.diffPixels}`).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });
});
