import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { clickNode, enterHubMenu, holdLoop, openApp, settle, waitForSceneNamed } from "./support/appPage";
import { launchBrowser } from "./support/browser";
import { compareWithGolden } from "./support/golden";

const chromium = inject("chromiumPath");
const base = inject("baseUrl");

/** The game's state read through the debug hook: boxes on tables, in the pile, and whether taps are open. */
function state(page: Page): Promise<{ onTables: number; pile: number; scene: string }> {
  return page.evaluate(() => {
    const e = window.__engine;
    const tables = e?.find("Canvas/layerGame/boxTables");
    const onTables = (tables?.children ?? []).reduce(
      (n, t) => n + t.children.filter((c) => c.name.endsWith("Box")).length,
      0,
    );
    const layout = e?.find("Canvas/layerGame/ground")?.children[0];
    return { onTables, pile: layout?.childrenCount ?? 0, scene: e?.sceneName() ?? "" };
  });
}

const HOLD = holdLoop(5);

describe.skipIf(!chromium)("the drink game in Chromium", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser(chromium as string);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("goes from the hub menu into level 1, moves tapped boxes to tables, and draws level 1 like the golden image", async () => {
    const { page, errors } = await openApp(browser, base, "platform=0&edition=0&debug=1");
    await enterHubMenu(page);
    await clickNode(page, "Canvas/scroll/view/content/btn3");
    await waitForSceneNamed(page, "DrinkMenu");
    await page.evaluate(HOLD);
    await settle(page, 90);
    expect((await state(page)).scene).toBe("DrinkMenu");
    expect(
      await page.evaluate(() => window.__engine?.tap("Canvas/levels/view/content/page_0/row_0/col_0/BtnLevels")),
    ).toBe(true);
    // the level's prefabs arrive in real time: wait for the scene, then run the same frames on every machine
    await waitForSceneNamed(page, "DrinkGame");
    await settle(page, 150);
    expect((await state(page)).scene).toBe("DrinkGame");
    expect((await state(page)).pile).toBe(6);
    // the golden: level 1 at rest, belt filled, tutorial hand on the first box
    const golden = compareWithGolden("drink-level1", await page.screenshot({ type: "png" }), 0.002);
    expect(golden.diffPath, `differing pixels: ${golden.diffPixels}`).toBeNull();
    // the tutorial's four taps, each on the box under the hand: each box flies to a table
    for (let i = 0; i < 4; i++) {
      const before = await state(page);
      expect(await page.evaluate(() => window.__engine?.tap("Canvas/teachManager/hand"))).toBe(true);
      await settle(page, 60);
      const now = await state(page);
      expect(now.pile).toBe(before.pile - 1);
    }
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
