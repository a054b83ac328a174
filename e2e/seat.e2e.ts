/*
 * Drives the seat puzzle in a real browser through the `window.__engine` debug hook, once for its
 * pictures and once for its rules. Both tests go from the hub menu with seeded progress to the
 * level list and on into a numbered level. One compares screenshots with golden images; the other
 * drags a chair, then reads the grid and node names back as passengers walk and sit. Scenes are
 * checked by name before the next step, and frames are run between actions so that input and
 * animation take effect.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { enterHubMenu, holdLoop, openApp, settle, waitForSceneNamed } from "./support/appPage";
import { launchBrowser } from "./support/browser";
import { compareWithGolden } from "./support/golden";
import { dragWorld } from "./support/pointer";

const chromium = inject("chromiumPath");
const base = inject("baseUrl");

interface BoardState {
  check: number[][];
  marks: number[][];
  seated: number;
  walking: number;
}

/** The play scene's grid, taken marks, seated chairs and walking passengers, read through the debug hook. */
function board(page: Page): Promise<BoardState> {
  // The result is serialized on its way out of the page, so it is a snapshot: later ticks do not
  // change it, and a test must call this again to see progress.
  return page.evaluate(() => {
    const e = window.__engine;
    // A missing `Game` component makes the reads of `checkArr` and `perArr` throw, which rejects
    // the call, whereas a missing content node just counts as no chairs.
    const game = e?.find("Canvas")?.getComponent("Game") as unknown as { checkArr: number[][]; perArr: number[][] };
    const chairs = e?.find("Canvas/container/content")?.children ?? [];
    return {
      check: game.checkArr,
      marks: game.perArr,
      seated: chairs.filter((n) => n.name === "9" || n.name === "99").length,
      walking: chairs.filter((n) => n.name === "P").length,
    };
  });
}

/** Into "Select" from the hub menu with the stored progress given (the seat card is below the fold). */
async function toSelect(page: Page, progress: { level: number; gold: number }): Promise<void> {
  await enterHubMenu(page);
  // The progress travels as an argument because the callback runs in the page and cannot see this
  // function's variables.
  await page.evaluate((p) => localStorage.setItem("gameData", JSON.stringify(p)), progress);
  await page.evaluate(holdLoop(8));
  await page.evaluate(() => {
    const scroll = window.__engine?.find("Canvas/scroll")?.getComponent("ScrollView") as unknown as {
      scrollToOffset(p: { x: number; y: number }): void;
    };
    scroll.scrollToOffset({ x: 0, y: 400 });
  });
  // Draws one frame after the scroll, before the card is tapped.
  await page.evaluate(() => window.__engine?.tick(1));
  expect(await page.evaluate(() => window.__engine?.tap("Canvas/scroll/view/content/btn9"))).toBe(true);
  await settle(page, 30);
  await waitForSceneNamed(page, "Select");
  await settle(page, 60);
}

/**
 * Buttons count from 1 and stored levels from 0: level 9 goes with button 10, level 0 with button
 * 1.
 */
async function openLevel(page: Page, button: number): Promise<void> {
  expect(await page.evaluate((b) => window.__engine?.tap(`Canvas/scroll/view/content/container/${b}`), button)).toBe(
    true,
  );
  await settle(page, 30);
  await waitForSceneNamed(page, "OskabergGame");
  await settle(page, 60);
}

describe.skipIf(!chromium)("the seat puzzle in Chromium", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser(chromium as string);
  });

  afterAll(async () => {
    // `browser` is still undefined if the launch threw, hence the optional call.
    await browser?.close();
  });

  it("draws the level list and a grid in play like the golden images", async () => {
    const { page, errors } = await openApp(browser, base, "platform=0&edition=0&debug=1");
    await toSelect(page, { level: 9, gold: 240 });
    const list = compareWithGolden("seat-select", await page.screenshot({ type: "png" }), 0.002);
    expect(list.diffPath, `differing pixels: ${list.diffPixels}`).toBeNull();
    await openLevel(page, 10);
    // The first two passengers of grid 9 step in by the door; the screen shows them seated.
    await settle(page, 120);
    const grid = compareWithGolden("seat-level10", await page.screenshot({ type: "png" }), 0.002);
    expect(grid.diffPath, `differing pixels: ${grid.diffPixels}`).toBeNull();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("a chair dragged by the pointer snaps into place and the passengers walk to their seats", async () => {
    const { page, errors } = await openApp(browser, base, "platform=0&edition=0&debug=1");
    await toSelect(page, { level: 0, gold: 0 });
    await openLevel(page, 1);
    const chair = await page.evaluate(() => window.__engine?.find("Canvas/container/content/1")?.worldPosition ?? null);
    if (!chair) throw new Error("no chair on the entrance");
    // The entrance chair, two cells to the left: (0, 2) to (0, 0).
    await dragWorld(page, chair, { x: chair.x - 200, y: chair.y });
    await page.evaluate(() => window.__engine?.tick(2));
    const after = await board(page);
    // The 200 units dragged are two cells of 100, so the first row's mark now sits in column 0 and
    // column 2 is free.
    expect(after.check[0]).toEqual([1, 0, 0]);
    // A short run catches passengers still on their way; after the longer settle below they should
    // be seated.
    await page.evaluate(() => window.__engine?.tick(30));
    expect((await board(page)).walking).toBeGreaterThan(0);
    await settle(page, 240);
    const done = await board(page);
    expect(done.seated).toBe(2);
    // Both seats must also be marked as taken: row 0, column 0, where the chair was dropped, and
    // row 1, column 2.
    expect([done.marks[0]?.[0], done.marks[1]?.[2]]).toEqual([1, 1]);
    expect(await page.evaluate(() => window.__engine?.find("Canvas/win") !== null)).toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
