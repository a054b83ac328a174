import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import {
  AGREE,
  AGREEMENT,
  clickNode,
  holdLoop,
  openApp,
  settle,
  waitForNode,
  waitForSceneNamed,
} from "./support/appPage";
import { launchBrowser } from "./support/browser";
import { compareWithGolden } from "./support/golden";
import { PAGE_WAIT_MS } from "./support/limits";
import { dragWorld } from "./support/pointer";

const chromium = inject("chromiumPath");
const base = inject("baseUrl");

const HOLD = holdLoop(3);

const OPEN_BRAIN_TEASER = `(async () => {
  await import("/src/Quillane/index.ts");
  window.__engine.director.loadScene("QuillaneLoading");
})()`;

/**
 * A still frame of the screen: the game is paused (tweens hold), each floating node named in `rests` is put back at
 * its rest height, one more frame is drawn, and the picture is compared with the golden image. With `rests` null the
 * last frame drawn is the picture (a screen whose next frame is already another scene's).
 */
async function expectGolden(page: Page, name: string, rests: Record<string, number> | null = {}): Promise<void> {
  if (rests) {
    await page.evaluate((r) => {
      const e = window.__engine;
      e?.director.pause();
      for (const [path, y] of Object.entries(r)) {
        const node = e?.find(path);
        if (node) node.y = y;
      }
      e?.tick(1);
    }, rests);
  }
  const result = compareWithGolden(name, await page.screenshot({ type: "png" }), 0.002);
  expect(result.diffPath, `${name}: differing pixels ${result.diffPixels}`).toBeNull();
  if (rests) await page.evaluate(() => window.__engine?.director.resume());
}

/** Runs frames a few at a time until a loading bar's fill is `width` wide (loads arrive between polls). */
async function waitForFullBar(page: Page, path: string, width: number): Promise<void> {
  await page.waitForFunction(
    ([p, w]) => {
      const e = window.__engine;
      if (!e) return false;
      if ((e.find(p)?.width ?? 0) >= w) return true;
      e.tick(1);
      return (e.find(p)?.width ?? 0) >= w;
    },
    [path, width] as const,
    { timeout: PAGE_WAIT_MS, polling: 50 },
  );
}

/** From the hub menu: a click on the game's card, its first scene live and settled. */
async function openFromMenu(page: Page, card: string, scene: string): Promise<void> {
  await clickNode(page, `Canvas/scroll/view/content/${card}`);
  await waitForSceneNamed(page, scene);
  await settle(page, 120);
  expect(await page.evaluate(() => window.__engine?.sceneName())).toBe(scene);
}

/** Back from a game's menu to the hub menu by its back button. */
async function backToMenu(page: Page, back: string): Promise<void> {
  await clickNode(page, back);
  await waitForSceneNamed(page, "CollectionMenu");
  await settle(page, 60);
}

describe.skipIf(!chromium)("the main screens in Chromium, walked from the hub", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser(chromium as string);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("draws the hub's loading and home screens and each game's level menu like their golden images", async () => {
    const { page, errors } = await openApp(browser, base, "platform=0&edition=0&debug=1");
    await page.evaluate(HOLD);
    // the loading screen with its bar full, in the second before the consent window asks
    await waitForFullBar(page, "Canvas/barMask", 572);
    expect(await page.evaluate((p) => window.__engine?.find(p) ?? null, AGREEMENT)).toBeNull();
    await expectGolden(page, "hub-loading", { "Canvas/mascot": -142 });

    await waitForNode(page, AGREEMENT);
    await clickNode(page, AGREE);
    await waitForSceneNamed(page, "CollectionHome");
    await settle(page, 90);
    await expectGolden(page, "hub-home", { "Canvas/logo": 130, "Canvas/mascot": -70 });
    await clickNode(page, "Canvas/btnStart");
    await waitForSceneNamed(page, "CollectionMenu");
    await settle(page, 60);

    await openFromMenu(page, "btn2", "TarnwellMenu");
    await expectGolden(page, "tarnwell-menu", { "Canvas/title": 570 });
    await backToMenu(page, "Canvas/btnBack");

    await openFromMenu(page, "btn3", "DrinkMenu");
    await expectGolden(page, "drink-menu", { "Canvas/title": 560 });
    await backToMenu(page, "Canvas/btnBack");

    await openFromMenu(page, "btn4", "WrenchMenu");
    await expectGolden(page, "wrench-menu");
    await backToMenu(page, "Canvas/btnBack");

    // the travel card is below the fold: a drag up brings it into view
    await dragWorld(page, { x: 360, y: 300 }, { x: 360, y: 900 });
    await settle(page, 90);
    await openFromMenu(page, "btn7", "TravelMenu");
    await expectGolden(page, "travel-menu");

    // The brain-teaser's own front screens belong to its stand-alone build; no hub card leads there, so the walk
    // loads its loading screen by name (its chunk first) and goes on as a player would: loading, home, Start, menu.
    await page.evaluate(OPEN_BRAIN_TEASER);
    // its bar fills in a few frames and the home follows at once: frame by frame up to the full bar
    await waitForFullBar(page, "Canvas/mask", 651);
    expect(await page.evaluate(() => window.__engine?.sceneName())).toBe("QuillaneLoading");
    await expectGolden(page, "quillane-loading", null);
    await waitForSceneNamed(page, "QuillaneHome");
    await settle(page, 60);
    await expectGolden(page, "quillane-home");
    await clickNode(page, "Canvas/btnStart");
    await waitForSceneNamed(page, "QuillaneMenu");
    await settle(page, 30);
    await expectGolden(page, "quillane-menu");
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
