/*
 * Tests the travel page with frames the tests run themselves. Each test opens a fresh page through
 * openLevel, and the two share only the browser launched before them. The first compares the newly
 * dealt level with a golden image; the second prepares a neighbouring cell so that one drag
 * completes a six, then reads the outcome through the page's __travel object. Both end by
 * expecting no collected errors and closing their context.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchBrowser, openReadyPage } from "./support/browser";
import { compareWithGolden } from "./support/golden";
import { dragWorld } from "./support/pointer";

const chromium = inject("chromiumPath");
const base = inject("baseUrl");

describe.skipIf(!chromium)("travel game in Chromium", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser(chromium as string);
  });

  afterAll(async () => {
    await browser?.close();
  });

  /** Level 1 on the paused page, cars rolled in and the first boards dealt. */
  async function openLevel(): Promise<{ page: Page; errors: string[] }> {
    const opened = await openReadyPage(browser, `${base}/travel.html?manual=1&seed=1`);
    await opened.page.evaluate(() => window.__engine?.tick(200));
    return opened;
  }

  it("draws level 1 like the golden image", async () => {
    const { page, errors } = await openLevel();
    const result = compareWithGolden("travel-level1", await page.screenshot({ type: "png" }), 0.002);
    expect(result.diffPath, `differing pixels: ${result.diffPixels}`).toBeNull();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("a board dragged by the pointer onto a cell merges with its neighbour and boards a car", async () => {
    const { page, errors } = await openLevel();
    // The fallback matters: an undefined result would pass the not.toBeNull check below, while
    // null fails it.
    const colors = await page.evaluate(() => window.__travel?.slot(0) ?? null);
    expect(colors).not.toBeNull();
    const first = (colors ?? [])[0] as string;
    // Counts what the dealt board already brings: if two of its pieces have the first colour, the
    // neighbour at (6, 2) gets 6 - 2 = 4.
    const same = (colors ?? []).filter((c) => c === first).length;
    // A neighbour holding the rest of a six of the board's first colour.
    await page.evaluate(
      ([c, n]) => window.__travel?.place(6, 2, Array.from({ length: n as number }, () => c) as never),
      [first, 6 - same] as const,
    );
    const from = await page.evaluate(() => window.__engine?.find("Canvas/peopleArea/slot0")?.worldPosition ?? null);
    const cell = await page.evaluate(() => window.__travel?.cellWorld(6, 1) ?? null);
    if (!from || !cell) throw new Error("no slot or cell");
    // The board rides 50 units above the finger once picked up.
    await dragWorld(page, from, { x: cell.x, y: cell.y - 50 });
    // dragWorld runs no frame after the release, so this one follows the drop. The cell is checked
    // before the 240 frames below, after which six have arrived and the neighbour is empty.
    await page.evaluate(() => window.__engine?.tick(1));
    expect(await page.evaluate(() => window.__travel?.occupied(6, 1))).toBe(true);
    const carsBefore = await page.evaluate(() => window.__travel?.cars().length ?? 0);
    await page.evaluate(() => window.__engine?.tick(240));
    expect(await page.evaluate(() => window.__travel?.progress().arrived)).toBe(6);
    expect(await page.evaluate(() => window.__travel?.occupied(6, 2))).toBe(false);
    expect(await page.evaluate(() => window.__travel?.cars().length ?? 0)).toBeLessThanOrEqual(carsBefore + 1);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
