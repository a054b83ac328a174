import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchBrowser, openPage } from "./support/browser";
import { compareWithGolden } from "./support/golden";

const chromium = inject("chromiumPath");
const base = inject("baseUrl");

/** Runs frames, letting the page's loads (prefabs by path, the game's chunk) arrive in between. */
async function settle(page: Page, frames: number): Promise<void> {
  for (let i = 0; i < frames; i += 30) {
    await page.evaluate(() => window.__engine?.tick(30));
    await page.evaluate(() => new Promise((r) => setTimeout(r, 20)));
  }
}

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

/**
 * What the hub's launcher leaves for the drink game: its cover and belt can loaded (the first load fetches the
 * game's code), collisions on; then the game's menu.
 */
const PREPARE = `(async () => {
  const engine = await import("/src/engine/index.ts");
  const { DrinkManager } = await import("/src/Vessaline/DrinkManager.ts");
  const { DrinkResourceType } = await import("/src/Vessaline/DrinkResourceType.ts");
  const load = (path) => new Promise((resolve) => engine.resources.load(path, engine.Prefab, (_e, p) => resolve(p)));
  const m = DrinkManager.getInstance();
  m.preTransition = await load(DrinkResourceType.Transition.path);
  m.preCans = await load(DrinkResourceType.Cans.path);
  engine.collision.enabled = true;
  engine.director.loadScene("DrinkMenu");
})()`;

describe.skipIf(!chromium)("the drink game in Chromium", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser(chromium as string);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("goes from its menu into level 1, moves tapped boxes to tables, and draws level 1 like the golden image", async () => {
    const { page, errors } = await openPage(browser, `${base}/?platform=0&edition=0&seed=1&manual=1`, {
      width: 360,
      height: 640,
    });
    await page.waitForFunction(() => window.__engine?.director.getScene() != null, null, { timeout: 30000 });
    // What the hub's launcher leaves for the game: its cover and belt can loaded, collisions on; then its menu.
    // (a script text: the test runner would rewrite a dynamic import written as code)
    await page.evaluate(PREPARE);
    await settle(page, 90);
    expect((await state(page)).scene).toBe("DrinkMenu");
    expect(
      await page.evaluate(() => window.__engine?.tap("Canvas/levels/view/content/page_0/row_0/col_0/BtnLevels")),
    ).toBe(true);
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
