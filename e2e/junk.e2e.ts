import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import {
  AGREE,
  AGREEMENT,
  clickNode,
  enterHubMenu,
  holdLoop,
  openApp,
  settle,
  waitForNode,
  waitForSceneNamed,
} from "./support/appPage";
import { launchBrowser, openReadyPage } from "./support/browser";
import { compareWithGolden } from "./support/golden";
import { clientPoint, type Point } from "./support/pointer";

const chromium = inject("chromiumPath");
const base = inject("baseUrl");

interface BarState {
  cells: number[];
  board: number;
  parked: number;
}

/** The bar's cells, the items on the board and the items in the bar layer, read through the debug hook. */
function bar(page: Page): Promise<BarState> {
  return page.evaluate(() => {
    const e = window.__engine;
    const game = e?.find("Canvas")?.getComponent("MirelundGame") as unknown as { wuPinLanList: number[] };
    return {
      cells: [...game.wuPinLanList],
      board: e?.find("Canvas/wuPin/content")?.children.length ?? -1,
      parked: e?.find("Canvas/wuPin/fangZhi")?.children.length ?? -1,
    };
  });
}

/** The world centres of the board items, by kind, in item-list order. */
function items(page: Page): Promise<{ kind: string; id: number; at: Point }[]> {
  return page.evaluate(() =>
    (window.__engine?.find("Canvas/wuPin/content")?.children ?? []).map((n) => {
      const w = n.worldPosition;
      return { kind: n.name, id: (n as unknown as { wuPinId: number }).wuPinId, at: { x: w.x, y: w.y } };
    }),
  );
}

/** A real mouse click (press, a frame, release) on a world point. */
async function clickWorld(page: Page, world: Point): Promise<void> {
  const p = await clientPoint(page, world);
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  await page.evaluate(() => window.__engine?.tick(2));
  await page.mouse.up();
  await page.evaluate(() => window.__engine?.tick(6));
}

/** Into "Mirelund" from the hub menu (the junk card is below the fold) with the loop held at `seed`. */
async function toBoard(page: Page, seed: number): Promise<void> {
  await enterHubMenu(page);
  await page.evaluate(holdLoop(seed));
  await page.evaluate(() => {
    const scroll = window.__engine?.find("Canvas/scroll")?.getComponent("ScrollView") as unknown as {
      scrollToOffset(p: { x: number; y: number }): void;
    };
    scroll.scrollToOffset({ x: 0, y: 400 });
  });
  await page.evaluate(() => window.__engine?.tick(1));
  expect(await page.evaluate(() => window.__engine?.tap("Canvas/scroll/view/content/btn8"))).toBe(true);
  await settle(page, 30);
  await waitForSceneNamed(page, "Mirelund");
  await settle(page, 90);
}

describe.skipIf(!chromium)("the junk game in Chromium", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser(chromium as string);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("draws level 1 like the golden image; clicks pick items into the bar and a triple leaves", async () => {
    const { page, errors } = await openApp(browser, base, "platform=0&edition=0&debug=1");
    await toBoard(page, 5);
    const level = compareWithGolden("junk-level1", await page.screenshot({ type: "png" }), 0.002);
    expect(level.diffPath, `differing pixels: ${level.diffPixels}`).toBeNull();
    const heap = (await items(page)).sort((a, b) => a.id - b.id);
    expect(heap).toHaveLength(9);
    // The guide takes the top row first, left to right: two clicks park a pair, the third clears it.
    await clickWorld(page, (heap[0] as { at: Point }).at);
    await clickWorld(page, (heap[1] as { at: Point }).at);
    const pair = await bar(page);
    expect(pair.cells.slice(0, 3)).toEqual([35, 35, 0]);
    await clickWorld(page, (heap[2] as { at: Point }).at);
    expect((await bar(page)).cells.slice(0, 3)).toEqual([0, 0, 0]);
    await settle(page, 60);
    const after = await bar(page);
    expect([after.board, after.parked]).toEqual([6, 0]);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("draws a challenge stage like the golden image", async () => {
    const { page, errors } = await openApp(browser, base, "platform=0&edition=0&debug=1");
    await toBoard(page, 7);
    // The challenge starts only from the stand-alone home: set its mode and reload the board.
    await page.evaluate(`(async () => {
  const globals = await import("/src/universalModule/gameGlobals.ts");
  globals.setGameGlobal("MirelundGameType", "challenge");
  window.__engine.director.loadScene("Mirelund");
})()`);
    await settle(page, 90);
    // Stage one: three letters' kinds at the nine places; clear them kind by kind to reach the heap of stage two.
    const first = await items(page);
    for (const kind of [...new Set(first.map((i) => i.kind))]) {
      for (const item of first.filter((i) => i.kind === kind)) await clickWorld(page, item.at);
    }
    await settle(page, 240);
    expect((await bar(page)).board).toBe(84);
    const stage = compareWithGolden("junk-challenge", await page.screenshot({ type: "png" }), 0.002);
    expect(stage.diffPath, `differing pixels: ${stage.diffPixels}`).toBeNull();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});

describe.skipIf(!chromium)("the junk game's stand-alone edition in Chromium", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser(chromium as string);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("boots through its progress and the consent window to its home as drawn; play enters the board", async () => {
    const { page, errors } = await openReadyPage(browser, `${base}/junk.html?manual=1&seed=3`);
    expect(await page.evaluate(() => window.__engine?.sceneName())).toBe("MirelundLoad");
    await settle(page, 360);
    await waitForNode(page, AGREEMENT);
    await clickNode(page, AGREE);
    await waitForSceneNamed(page, "MirelundHome");
    await settle(page, 30);
    const home = compareWithGolden("junk-home", await page.screenshot({ type: "png" }), 0.002);
    expect(home.diffPath, `differing pixels: ${home.diffPixels}`).toBeNull();
    expect(await page.evaluate(() => window.__engine?.tap("Canvas/playGame"))).toBe(true);
    await settle(page, 30);
    await waitForSceneNamed(page, "Mirelund");
    await settle(page, 60);
    expect((await bar(page)).board).toBe(9);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
