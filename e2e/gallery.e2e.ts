/*
 * Checks the gallery page in two ways: its captions against the sprite frames registered by the
 * same modules, and its drawing against a golden image. For the first, the test process imports
 * the game modules itself and reads its own registry, so the expected list need not be kept by
 * hand. Both tests wait for the page's ready mark before reading anything.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { resources, SpriteFrame } from "../src/engine";
import { launchBrowser, openPage } from "./support/browser";
import { compareWithGolden } from "./support/golden";
import { PAGE_WAIT_MS } from "./support/limits";

const chromium = inject("chromiumPath");
const base = inject("baseUrl");

describe.skipIf(!chromium)("look gallery in Chromium", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser(chromium as string);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("lists every registered look with its path, and the palettes", async () => {
    const { page, errors } = await openPage(browser, `${base}/gallery.html`, { width: 1200, height: 800 });
    await page.waitForFunction(() => document.body.dataset.ready === "1", null, { timeout: PAGE_WAIT_MS });
    // Takes just the first child's text, so further content in a caption does not end up in the
    // path.
    const captions = await page.$$eval("figcaption", (els) => els.map((e) => e.firstChild?.textContent ?? ""));
    // The same modules evaluated here register the same frames.
    await import("../src/main");
    // The chunks must be loaded before the registry is read below, or the expected list would lack
    // their frames.
    await (await import("../src/gameChunks")).loadAllGameChunks();
    await import("../src/web/gallery/showcase");
    // Equality of whole lists catches a missing, an extra and a doubled caption alike. The
    // captions are sorted here, while the registry's entries are used in the order they come.
    expect([...captions].sort()).toEqual(resources.entries(SpriteFrame).map((e) => e.path));
    expect(captions).toContain("Platform/Textures/common/btn_agree");
    expect(captions).toContain("Platform/Textures/common/flag/flag-12");
    expect(await page.$$eval("h2", (els) => els.map((e) => e.textContent))).toContain("palette app");
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("draws the platform's looks and the sample looks like the golden image", async () => {
    const { page, errors } = await openPage(browser, `${base}/gallery.html?folder=Platform,Gallery`, {
      width: 1000,
      height: 800,
    });
    await page.waitForFunction(() => document.body.dataset.ready === "1", null, { timeout: PAGE_WAIT_MS });
    // The full page is shot, so the image's height follows the content and a look added to either
    // folder can change it.
    const result = compareWithGolden("gallery", await page.screenshot({ type: "png", fullPage: true }), 0.002);
    expect(result.diffPath, `differing pixels: ${result.diffPixels}`).toBeNull();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
