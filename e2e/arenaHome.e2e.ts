/*
 * Starts the arena framework's home on its own page and follows two of its mode buttons: one
 * answers with a notice, the other leads into the arena scene. Frames are advanced by hand through
 * step, which leaves real time between them for loads. The order matters, since the second tap
 * leaves the home that the picture and the notice belong to.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchBrowser, openReadyPage } from "./support/browser";
import { compareWithGolden } from "./support/golden";

const chromium = inject("chromiumPath");
const base = inject("baseUrl");

/** Advances the paused page by `frames` frames, letting its loads answer between steps. */
async function step(page: Page, frames: number): Promise<void> {
  // The frames are split over four rounds and rounded up: 20 gives 5 a round, while 6 would give 2
  // a round and so 8 in all.
  for (let i = 0; i < 4; i++) {
    await page.evaluate((n) => window.__engine?.tick(n), Math.ceil(frames / 4));
    await page.evaluate(() => new Promise((r) => setTimeout(r, 30)));
  }
}

describe.skipIf(!chromium)("the arena framework home in Chromium", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser(chromium as string);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("starts at the home on a fresh record as drawn; a mode still to come says so; the arena button enters the arena", async () => {
    const { page, errors } = await openReadyPage(browser, `${base}/arena-home.html?manual=1&seed=3`);
    await step(page, 20);
    expect(await page.evaluate(() => window.__engine?.sceneName())).toBe("GameHome");
    const golden = compareWithGolden("arena-home", await page.screenshot({ type: "png" }), 0.004);
    expect(golden.diffPath, `differing pixels: ${golden.diffPixels}`).toBeNull();

    expect(await page.evaluate(() => window.__engine?.tap("Canvas/modelContent/model_Sarneth"))).toBe(true);
    await step(page, 4);
    expect(await page.evaluate(() => window.__engine?.labelText("Canvas/Notice/text"))).toBe(
      "这个模式还在筹备中，敬请期待",
    );
    expect(await page.evaluate(() => window.__engine?.tap("Canvas/modelContent/model_Vestrow"))).toBe(true);
    // The arena's code is fetched on the way: give the page time between frames.
    for (let i = 0; i < 60 && (await page.evaluate(() => window.__engine?.sceneName())) !== "Model_Vestrow"; i++) {
      // Each round costs 8 frames and about 370 ms, 120 in step and 250 here, so 60 rounds wait
      // some 22 seconds. Running out of rounds throws nothing; the scene check below decides.
      await step(page, 8);
      await page.waitForTimeout(250);
    }
    // The last eight log lines become the message of the scene check, to show how far the loading
    // got.
    const logs = await page.evaluate(() => (window.__engine?.logs ?? []).slice(-8).map((l) => l.text));
    expect(await page.evaluate(() => window.__engine?.sceneName()), logs.join("\n")).toBe("Model_Vestrow");
    expect(errors).toEqual([]);
    await page.context().close();
  }, 120000);
});
