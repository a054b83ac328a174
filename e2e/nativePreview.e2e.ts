import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { clickNode, logTexts, openApp, waitForNode, waitForStartupDone } from "./support/appPage";
import { launchBrowser } from "./support/browser";

const chromium = inject("chromiumPath");
const base = inject("baseUrl");

const VIDEO = "PreviewRewardedVideo";

/** Asks the facade for a rewarded video, as a video button does; the page counts what it answers. */
async function askVideo(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __paid: number; __closed: number };
    w.__paid ??= 0;
    w.__closed ??= 0;
    globalThis.adUtils.executeShowVideo(
      () => w.__paid++,
      () => w.__closed++,
    );
  });
}

const outcome = (page: Page): Promise<[number, number]> =>
  page.evaluate(() => {
    const w = window as unknown as { __paid: number; __closed: number };
    return [w.__paid, w.__closed] as [number, number];
  });

describe.skipIf(!chromium)("the preview as an Android app build", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser(chromium as string);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("shows each rewarded video as an overlay that pays when watched to the end and not when closed early", async () => {
    const { page, context, errors } = await openApp(browser, base, "native=android&platform=16&edition=0&debug=1");
    // An app build has no consent window of the game's own: start-up goes on to the home screen.
    await waitForStartupDone(page);
    expect(await logTexts(page)).toContain("模拟原生宿主: android");

    // How each video ends (no button: its countdown runs out, as waitForNode runs half a second of game time per
    // poll), and the paid and closed counts after it.
    const endings: Array<[string | null, [number, number]]> = [
      [null, [1, 0]],
      ["early", [1, 1]],
      ["watched", [2, 1]],
    ];
    let before: [number, number] = [0, 0];
    for (const [button, counts] of endings) {
      await askVideo(page);
      await waitForNode(page, VIDEO);
      // Nothing is paid or closed while the video shows.
      expect(await outcome(page)).toEqual(before);
      if (button) await clickNode(page, `${VIDEO}/${button}`);
      await waitForNode(page, VIDEO, false);
      await page.evaluate(() => window.__engine?.tick(2));
      expect(await outcome(page), button ?? "to the end").toEqual(counts);
      before = counts;
    }
    const events = await page.evaluate(() =>
      (window.__engine?.logs ?? []).filter((l) => l.text === "触发视频").map((l) => l.text),
    );
    expect(events).toHaveLength(3);
    // The dev server holds no remote configuration for this build (the built-in one stays): its 404 is expected.
    expect(errors.filter((e) => !e.includes("status of 404"))).toEqual([]);
    await context.close();
  });
});
