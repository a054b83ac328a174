/*
 * Plays the juicer's first level from the hub menu to the win panel, solving it with real mouse
 * drags. Positions are read from the scene tree in world coordinates and converted to client
 * points for the mouse, so the drags follow the board's actual layout. Once the menu is reached
 * the loop is held, and the test advances frames itself or through settle. The steps build on one
 * another: the second plate can be read as the first only after the tutorial's plate has left.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { enterHubMenu, holdLoop, openApp, settle, waitForSceneNamed } from "./support/appPage";
import { launchBrowser } from "./support/browser";
import { compareWithGolden } from "./support/golden";
import { clientPoint, type Point } from "./support/pointer";

const chromium = inject("chromiumPath");
const base = inject("baseUrl");

const LEVEL = "Canvas/board/levelContent/PulvoxLevel1";

/** The first plate's anchor, its exit cell and the plates on the board, read through the debug hook. */
function board(page: Page): Promise<{ plates: number; anchor: Point | null; exit: Point | null; fruits: number }> {
  // The function runs inside the page and cannot see this module's constants, so the level's path
  // is handed in as an argument.
  return page.evaluate((level) => {
    const e = window.__engine;
    const content = e?.find(`${level}/content`);
    // Takes whichever plate is first in the list now. Once a plate has left, the same read gives
    // the anchor of the next one.
    const anchor = content?.children[0]?.getChildByName("targetNode")?.worldPosition ?? null;
    const exit = e?.find(`${level}/floorContent`)?.children[2]?.worldPosition ?? null;
    // Missing nodes give -1, which keeps a board that is not there apart from one that has been
    // emptied.
    return {
      plates: content?.childrenCount ?? -1,
      anchor: anchor ? { x: anchor.x, y: anchor.y } : null,
      exit: exit ? { x: exit.x, y: exit.y } : null,
      fruits: e?.find("Canvas/fruitContent")?.childrenCount ?? -1,
    };
  }, LEVEL);
}

/** A mouse drag through world points, a frame per step and half a second held at each turn, then released. */
async function dragThrough(page: Page, points: readonly Point[]): Promise<void> {
  const [first] = points;
  // With no points there is nowhere to press, so the mouse is left untouched.
  if (!first) return;
  const a = await clientPoint(page, first);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  // The press gets a frame of its own, so the game can take hold of the plate before the pointer
  // moves away.
  await page.evaluate(() => window.__engine?.tick(1));
  for (let k = 1; k < points.length; k++) {
    const from = points[k - 1] as Point;
    const to = points[k] as Point;
    // Sixteen equal steps per leg: from x 0 to x 160, step 4 is at 40 and step 16 exactly at the
    // target. Small steps take the plate through the places between instead of jumping it to the
    // corner.
    for (let i = 1; i <= 16; i++) {
      const p = await clientPoint(page, {
        x: from.x + ((to.x - from.x) * i) / 16,
        y: from.y + ((to.y - from.y) * i) / 16,
      });
      await page.mouse.move(p.x, p.y);
      await page.evaluate(() => window.__engine?.tick(1));
    }
    // The wait at each turn lets the plate catch up with the pointer before the next leg starts in
    // another direction.
    await page.evaluate(() => window.__engine?.tick(30));
  }
  await page.mouse.up();
  await page.evaluate(() => window.__engine?.tick(2));
}

/** The world centre of floor cell `index` of level 1. */
function cell(page: Page, index: number): Promise<Point | null> {
  // Null stands for an index outside the floor or a level not yet built; the caller checks it
  // before dragging.
  return page.evaluate(
    ([level, i]) => {
      const p = window.__engine?.find(`${level}/floorContent`)?.children[i as number]?.worldPosition;
      return p ? { x: p.x, y: p.y } : null;
    },
    [LEVEL, index] as const,
  );
}

describe.skipIf(!chromium)("the juicer game in Chromium", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser(chromium as string);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("from the hub's first card into the select and level 1; pointer drags send both plates out and win it; the select, the board and the win panel like their goldens", async () => {
    const { page, errors } = await openApp(browser, base, "platform=0&edition=0&debug=1");
    await enterHubMenu(page);
    // Held from here on, so the frames up to each golden image are counted by the test and not by
    // the machine's speed.
    await page.evaluate(holdLoop(3));
    expect(await page.evaluate(() => window.__engine?.tap("Canvas/scroll/view/content/btn1"))).toBe(true);
    await settle(page, 30);
    await waitForSceneNamed(page, "PulvoxLevel");
    await settle(page, 60);
    const select = compareWithGolden("juicer-select", await page.screenshot({ type: "png" }), 0.002);
    expect(select.diffPath, `differing pixels: ${select.diffPixels}`).toBeNull();
    expect(await page.evaluate(() => window.__engine?.tap("Canvas/contentNode/item"))).toBe(true);
    await settle(page, 30);
    await waitForSceneNamed(page, "PulvoxGame");
    await settle(page, 90);
    const before = await board(page);
    expect(before.plates).toBe(2);
    const level = compareWithGolden("juicer-level1", await page.screenshot({ type: "png" }), 0.002);
    expect(level.diffPath, `differing pixels: ${level.diffPixels}`).toBeNull();
    // the tutorial's plate, dragged by its anchor up and over onto its exit cell under the strawberry wall
    const { anchor, exit } = before;
    if (!anchor || !exit) throw new Error("no plate or exit cell");
    // The route has a corner: first straight up or down in the anchor's own column to the exit's
    // height, then sideways. For an anchor at (0, 0) and an exit at (100, 200) it passes through
    // (0, 200).
    await dragThrough(page, [anchor, { x: anchor.x, y: exit.y }, exit]);
    // Read just after the release, before the long settle, while the fruits are still in their
    // layer; the plate itself is counted out 60 frames later.
    expect((await board(page)).fruits).toBe(3);
    await settle(page, 60);
    expect((await board(page)).plates).toBe(1);
    // the orange plate down its column and over onto the cell above the orange wall: the level is won
    const second = (await board(page)).anchor;
    // Cells are counted from 0 in the floor's child order. Cell 8 is the turning point and cell 9
    // the end of the drag.
    const down = await cell(page, 8);
    const out = await cell(page, 9);
    if (!second || !down || !out) throw new Error("no second plate");
    await dragThrough(page, [second, down, out]);
    // Long enough for the plate to leave and the win panel to open; the panel's node is checked
    // for being active, since existing in the tree would not prove that it is shown.
    await settle(page, 150);
    expect(await page.evaluate(() => window.__engine?.find("Canvas/PulvoxGamePrefab/winPrefab")?.active)).toBe(true);
    const win = compareWithGolden("juicer-win", await page.screenshot({ type: "png" }), 0.002);
    expect(win.diffPath, `differing pixels: ${win.diffPixels}`).toBeNull();
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
