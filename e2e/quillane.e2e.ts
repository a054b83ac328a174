/*
 * Opens puzzle levels in Chromium and checks their opening pictures, the way from the win dialog
 * to sharing, and a drag with the real pointer. Each test gets a page for the level named in the
 * address, already advanced by 60 ticks, and moves time on with further ticks after each action.
 * Results are read from a screenshot compared with a stored picture or from the engine and level
 * hooks on window, and console errors must be empty at the end.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { clickNode } from "./support/appPage";
import { launchBrowser, openReadyPage } from "./support/browser";
import { compareWithGolden } from "./support/golden";
import { dragWorld } from "./support/pointer";

const chromium = inject("chromiumPath");
const base = inject("baseUrl");

describe.skipIf(!chromium)("brain-teaser levels in Chromium", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser(chromium as string);
  });

  afterAll(async () => {
    await browser?.close();
  });

  /** A level on the paused page, its opening line on screen. */
  async function openLevel(level: string): Promise<{ page: Page; errors: string[] }> {
    const opened = await openReadyPage(browser, `${base}/quillane.html?manual=1&level=${level}`);
    await opened.page.evaluate(() => window.__engine?.tick(60));
    return opened;
  }

  it.each(["levelWistmoor", "levelGaldwyn", "levelTrevanne"])(
    "draws %s's opening picture like the golden image",
    async (level) => {
      const { page, errors } = await openLevel(level);
      const result = compareWithGolden(`quillane-${level}`, await page.screenshot({ type: "png" }), 0.002);
      expect(result.diffPath, `differing pixels: ${result.diffPixels}`).toBeNull();
      expect(errors).toEqual([]);
      await page.context().close();
    },
  );

  it("the win dialog's share link opens the share dialog, one picture under a legible title, like the golden image", async () => {
    const { page, errors } = await openLevel("levelWistmoor");
    // The win dialog is raised by calling the level component's own method, so the test need not
    // solve the level. The inline type names just the one method used here.
    await page.evaluate(() => {
      const level = window.__engine?.find("Canvas/game/level/levelWistmoor")?.getComponent("LevelWistmoor") as {
        addDialogWin(): void;
      } | null;
      level?.addDialogWin();
      // The dialog gets 60 ticks before the click, so that the button is pressed in its settled
      // place.
      window.__engine?.tick(60);
    });
    await clickNode(page, "Canvas/DialogWin/btnDialogShare");
    await page.evaluate(() => window.__engine?.tick(40));
    // A node is active in the hierarchy when its parents are active too, so this also fails if the
    // win dialog around it was switched off.
    expect(
      await page.evaluate(() => window.__engine?.find("Canvas/DialogWin/DialogShare/dialog")?.activeInHierarchy),
    ).toBe(true);
    const result = compareWithGolden("quillane-share", await page.screenshot({ type: "png" }), 0.002);
    expect(result.diffPath, `differing pixels: ${result.diffPixels}`).toBeNull();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("a magnifier dragged by the pointer onto a target counts a find", async () => {
    const { page, errors } = await openLevel("levelGaldwyn");
    const tray = await page.evaluate(() => window.__quillane?.world("MagnifierManager") ?? null);
    const target = await page.evaluate(() => window.__quillane?.world("TV0") ?? null);
    // Missing hooks and unknown nodes both end up here as null. Stopping now gives a clear message
    // and narrows both points to real values for the drag.
    if (!tray || !target) throw new Error("no tray or target");
    // The count before the drag is pinned to 12, so the 11 read afterwards means exactly one find.
    expect(await page.evaluate(() => window.__quillane?.left())).toBe(12);
    await dragWorld(page, tray, target);
    await page.evaluate(() => window.__engine?.tick(2));
    expect(await page.evaluate(() => window.__quillane?.left())).toBe(11);
    // The drag ends on TV0 but the node checked is TV1, which has to be active once the find has
    // counted.
    expect(await page.evaluate(() => window.__engine?.find("Canvas/game/level/levelGaldwyn/TV1")?.active)).toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
