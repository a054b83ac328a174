import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchBrowser, openPage } from "./support/browser";
import { compareWithGolden } from "./support/golden";
import { PAGE_WAIT_MS } from "./support/limits";

const chromium = inject("chromiumPath");
const base = inject("baseUrl");

/** Client (CSS pixel) point of a world (design) point of the page's 720 x 1280 view. */
async function clientPoint(page: Page, world: { x: number; y: number }): Promise<{ x: number; y: number }> {
  const rect = await page.evaluate(() => {
    const r = document.querySelector("canvas")?.getBoundingClientRect();
    return r ? { left: r.left, top: r.top, width: r.width, height: r.height } : null;
  });
  if (!rect) throw new Error("no canvas");
  return { x: rect.left + (world.x / 720) * rect.width, y: rect.top + (1 - world.y / 1280) * rect.height };
}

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
    const opened = await openPage(browser, `${base}/quillane.html?manual=1&level=${level}`, {
      width: 360,
      height: 640,
    });
    await opened.page.waitForFunction(() => document.body.dataset.ready === "1", null, { timeout: PAGE_WAIT_MS });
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

  it("a magnifier dragged by the pointer onto a target counts a find", async () => {
    const { page, errors } = await openLevel("levelGaldwyn");
    const tray = await page.evaluate(() => window.__quillane?.world("MagnifierManager") ?? null);
    const target = await page.evaluate(() => window.__quillane?.world("TV0") ?? null);
    if (!tray || !target) throw new Error("no tray or target");
    expect(await page.evaluate(() => window.__quillane?.left())).toBe(12);
    const a = await clientPoint(page, tray);
    const b = await clientPoint(page, target);
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    await page.evaluate(() => window.__engine?.tick(1));
    for (let i = 1; i <= 12; i++) {
      await page.mouse.move(a.x + ((b.x - a.x) * i) / 12, a.y + ((b.y - a.y) * i) / 12);
      await page.evaluate(() => window.__engine?.tick(1));
    }
    await page.mouse.up();
    await page.evaluate(() => window.__engine?.tick(2));
    expect(await page.evaluate(() => window.__quillane?.left())).toBe(11);
    expect(await page.evaluate(() => window.__engine?.find("Canvas/game/level/levelGaldwyn/TV1")?.active)).toBe(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
