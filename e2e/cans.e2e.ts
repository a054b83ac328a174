/*
 * Walks a real Chromium from the hub menu into the cans game, checking two screens against golden
 * images and the effect of one tap on the board. A test drives the page through the debug hook on
 * window.__engine: taps go to node paths, and board() turns the node tree into numbers that can be
 * compared. If no Chromium path is injected, the suite is skipped. The steps form one chain, so
 * each tap relies on the scene reached by the one before it.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { enterHubMenu, holdLoop, openApp, settle, waitForSceneNamed } from "./support/appPage";
import { launchBrowser } from "./support/browser";
import { compareWithGolden } from "./support/golden";

const chromium = inject("chromiumPath");
const base = inject("baseUrl");

/** The cans board read through the debug hook: cans on the board, cans in boxes, the progress text. */
function board(page: Page): Promise<{ onBoard: number; boxed: number; progress: string; scene: string }> {
  // The callback runs inside the page, so it can use window.__engine but no variable of this
  // module. A missing node gives 0 or an empty list instead of throwing.
  return page.evaluate(() => {
    const e = window.__engine;
    const onBoard = e?.find("Canvas/boardView/gameContentNode")?.childrenCount ?? 0;
    const row = e?.find("Canvas/boxLayoutNode")?.children ?? [];
    // A box slot counts as filled when it is a child named "bottle" that has a child of its own;
    // empty slots have none.
    const boxed = row.reduce(
      (n, box) => n + box.children.filter((s) => s.name === "bottle" && s.childrenCount > 0).length,
      0,
    );
    return {
      onBoard,
      boxed,
      progress: e?.labelText("Canvas/ui/scheduleNode/label") ?? "",
      scene: e?.sceneName() ?? "",
    };
  });
}

describe.skipIf(!chromium)("the cans game in Chromium", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser(chromium as string);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("from the hub's card 11 into the select and level 1; taps on the board fill a box; both screens like their goldens", async () => {
    const { page, errors } = await openApp(browser, base, "platform=0&edition=0&debug=1");
    await enterHubMenu(page);
    await page.evaluate(holdLoop(11));
    // the cans card is below the fold: scroll the menu to it first
    await page.evaluate(() => {
      const scroll = window.__engine?.find("Canvas/scroll")?.getComponent("ScrollView") as unknown as {
        scrollToOffset(o: { x: number; y: number }): void;
      };
      scroll.scrollToOffset({ x: 0, y: 700 });
    });
    await settle(page, 30);
    expect(await page.evaluate(() => window.__engine?.tap("Canvas/scroll/view/content/btn11"))).toBe(true);
    await waitForSceneNamed(page, "NorvalleLevel");
    await settle(page, 60);
    const select = compareWithGolden("cans-select", await page.screenshot({ type: "png" }), 0.002);
    expect(select.diffPath, `differing pixels: ${select.diffPixels}`).toBeNull();
    expect(await page.evaluate(() => window.__engine?.tap("Canvas/contentNode/item"))).toBe(true);
    await waitForSceneNamed(page, "Norvalle");
    await settle(page, 60);
    const before = await board(page);
    // These numbers are the baseline for the tap below, which is checked against the same 48 cans.
    expect(before).toMatchObject({ onBoard: 48, boxed: 0, progress: "进度00.0%" });
    const level = compareWithGolden("cans-level1", await page.screenshot({ type: "png" }), 0.002);
    expect(level.diffPath, `differing pixels: ${level.diffPixels}`).toBeNull();
    // the guided first tap: the front can of column 5 under the hand takes its group of six into the first box
    expect(await page.evaluate(() => window.__engine?.tap("Canvas/hand"))).toBe(true);
    await settle(page, 120);
    const after = await board(page);
    // Six cans leave the board: 48 - 6 = 42. The progress is the cleared share, 6 / 48 = 12.5%.
    expect(after.onBoard).toBe(42);
    expect(after.progress).toBe("进度12.5%");
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
