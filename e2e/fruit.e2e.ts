/*
 * Plays the fruit-merge page with real clicks and compares a prepared jar with a golden image. A
 * tap is given in jar coordinates, turned into world and then client coordinates, and followed by
 * enough frames for the drop to play out. One test checks where fruits land and how many remain;
 * the other places fruits directly to get a fixed scene without playing up to it. Results are read
 * through the page's fruit hook.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchBrowser, openReadyPage } from "./support/browser";
import { compareWithGolden } from "./support/golden";
import { clientPoint } from "./support/pointer";

const chromium = inject("chromiumPath");
const base = inject("baseUrl");

type FruitState = { score: number; gameover: boolean; steered: number | null; kinds: number[] };

describe.skipIf(!chromium)("fruit-merge game in Chromium", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser(chromium as string);
  });

  afterAll(async () => {
    await browser?.close();
  });

  // Each test gets its own page with the same seed, already 60 frames in, so a fruit is waiting to
  // be dropped. The caller closes the page's context.
  async function openJar(): Promise<{ page: Page; errors: string[] }> {
    const opened = await openReadyPage(browser, `${base}/fruit-merge.html?manual=1&seed=4`);
    await opened.page.evaluate(() => window.__engine?.tick(60));
    return opened;
  }

  // If the hook is missing, the fallback has steered null and score -1, values that cannot pass
  // for a fresh jar with kind 0 in hand.
  const state = (page: Page): Promise<FruitState> =>
    page.evaluate(() => window.__fruit?.state() ?? { score: -1, gameover: false, steered: null, kinds: [] });

  /** A tap with the pointer at a jar point, then the frames for the fruit to fall and the next one to pop in. */
  async function tapJar(page: Page, x: number, y = 0): Promise<void> {
    // Playwright passes a single argument to the page function, so both coordinates travel as one
    // array; the casts undo the loss of the tuple type.
    const world = await page.evaluate(
      ([jx, jy]) => window.__fruit?.worldOf(jx as number, jy as number) ?? null,
      [x, y],
    );
    if (!world) throw new Error("no jar");
    const p = await clientPoint(page, world);
    await page.mouse.click(p.x, p.y);
    await page.evaluate(() => window.__engine?.tick(75));
  }

  it("fruits dropped by taps fall where the pointer was and fill the jar", async () => {
    const { page, errors } = await openJar();
    expect((await state(page)).steered).toBe(0);
    const xs = [-350, -150, 50, 250, 400, -250, 0, 300];
    await tapJar(page, xs[0] as number);
    // Read after one tap, while no second fruit can have pushed the first aside, so its x may be
    // held to within 2 units of the tapped -350.
    const first = await page.evaluate(() => window.__fruit?.fruits() ?? []);
    expect(first).toHaveLength(1);
    expect(Math.abs((first[0]?.x ?? 0) - (xs[0] as number))).toBeLessThan(2);
    for (const x of xs.slice(1)) await tapJar(page, x);
    await page.evaluate(() => window.__engine?.tick(120));
    const s = await state(page);
    // The first fruit rests on the floor beside the others; every later one joined the jar (or merged into it).
    expect(s.kinds.length).toBeGreaterThan(2);
    // Eight drops without a merge would leave eight fruits, so fewer than eight means that at
    // least one merge took place.
    expect(s.kinds.length).toBeLessThan(xs.length);
    expect(s.gameover).toBe(false);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("draws a jar mid-game like the golden image", async () => {
    const { page, errors } = await openJar();
    await page.evaluate(() => {
      // Each row is kind, x, y. No kind occurs twice, so the placed fruits offer no equal pair at
      // the outset.
      const f = window.__fruit;
      const rows: Array<[number, number, number]> = [
        [10, -250, -350],
        [8, 310, -410],
        [7, 330, -60],
        [6, -330, 20],
        [5, -40, -40],
        [3, 120, 90],
        [2, -150, 170],
        [1, 170, 230],
        [0, 20, 240],
      ];
      for (const [k, x, y] of rows) f?.place(k, x, y);
    });
    await page.evaluate(() => window.__engine?.tick(150));
    // The two taps near the jar's sides add fruits by the normal route, so the image also covers
    // dropped fruits and not just placed ones.
    await tapJar(page, -420);
    await tapJar(page, 440);
    await page.evaluate(() => window.__engine?.tick(30));
    const result = compareWithGolden("fruit-jar", await page.screenshot({ type: "png" }), 0.004);
    expect(result.diffPath, `differing pixels: ${result.diffPixels}`).toBeNull();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
