/*
 * Runs one trip through the app in a real browser, as a single chain in which each step relies on
 * the screen the last one left. Taps go through the page's `window.__engine` hook by node path,
 * and a path that cannot be tapped fails its own expectation. The snippets kept as strings run
 * inside the page, so their import reaches the live manager there and not a copy in the test
 * process.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { enterGameFromHub, openApp, settle, waitForSceneNamed } from "./support/appPage";
import { launchBrowser } from "./support/browser";
import { compareWithGolden } from "./support/golden";

const chromium = inject("chromiumPath");
const base = inject("baseUrl");

/** Names the wrench under the tutorial hand and its layer, so that the hook can tap its handle by path. */
const MARK_TAUGHT = `(async () => {
  const { WrenchManager } = await import("/src/Kilnward/WrenchManager.ts");
  const wrench = WrenchManager.getInstance().wrenchArray.find((n) => {
    const w = n.getComponent("WrenchWrench");
    return w?.isCanDetachInTeaching && w.isCanDetach && w.isCanTouch && !w.leftPlate;
  });
  if (!wrench || !wrench.parent) return false;
  wrench.parent.name = "tapLayer";
  wrench.name = "tapMe";
  return true;
})()`;
/**
 * Gives the names back after a tap, so that the next round's path can match only the newly marked
 * wrench. The wrench may have left its layer by then, so the layer is renamed whether or not the
 * wrench is still found in it.
 */
const UNMARK = `(() => {
  const layer = window.__engine.find("Canvas/levelRoot/tapLayer");
  if (!layer) return;
  const wrench = layer.getChildByName("tapMe");
  if (wrench) wrench.name = "Wrench";
  layer.name = "graphComnine";
})()`;

/** Wrenches still on the board or on their way (the live list). */
const LIVE = `(async () => {
  const { WrenchManager } = await import("/src/Kilnward/WrenchManager.ts");
  return WrenchManager.getInstance().wrenchArray.length;
})()`;

describe.skipIf(!chromium)("the wrench puzzle in Chromium", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser(chromium as string);
  });

  afterAll(async () => {
    // The browser is unset if the launch itself failed, hence the optional call.
    await browser?.close();
  });

  it("goes from the hub menu through its level menu into level 1, draws it like the golden, plays the tutorial's taps, and goes back", async () => {
    const { page, errors } = await openApp(browser, base, "platform=0&edition=0&debug=1");
    await enterGameFromHub(page, "btn4", "WrenchMenu", 7);
    await settle(page, 30);
    expect(await page.evaluate(() => window.__engine?.tap("Canvas/PageView/view/content/page_0/row_0/BtnLevels"))).toBe(
      true,
    );
    await settle(page, 30);
    await waitForSceneNamed(page, "WrenchGame");
    await settle(page, 180);
    expect(await page.evaluate(() => window.__engine?.sceneName())).toBe("WrenchGame");
    expect(await page.evaluate(LIVE)).toBe(6);
    // The picture has to be taken before the first tap, since the taps change the board.
    const golden = compareWithGolden("wrench-level1", await page.screenshot({ type: "png" }), 0.002);
    expect(golden.diffPath, `differing pixels: ${golden.diffPixels}`).toBeNull();
    // the tutorial's three taps, each on the wrench under the hand: each turns free and goes into its box
    for (let i = 0; i < 3; i++) {
      // False means that no wrench meets the tutorial's conditions, so a stalled tutorial fails
      // here and not as a missed tap.
      expect(await page.evaluate(MARK_TAUGHT)).toBe(true);
      expect(await page.evaluate(() => window.__engine?.tap("Canvas/levelRoot/tapLayer/tapMe/wrench"))).toBe(true);
      await settle(page, 90);
      await page.evaluate(UNMARK);
    }
    // Each tutorial tap takes one wrench off the live list, which leaves 3.
    expect(await page.evaluate(LIVE)).toBe(6 - 3);
    expect(await page.evaluate(() => window.__engine?.tap("Canvas/layerTop/btnBack"))).toBe(true);
    await settle(page, 30);
    await waitForSceneNamed(page, "WrenchMenu");
    // the menu's cover lifts first
    await settle(page, 60);
    expect(await page.evaluate(() => window.__engine?.tap("Canvas/btnBack"))).toBe(true);
    await settle(page, 30);
    await waitForSceneNamed(page, "CollectionMenu");
    // Checked last, so that errors from any step of the trip count.
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
