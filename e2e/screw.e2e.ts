import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { enterGameFromHub, openApp, settle, waitForSceneNamed } from "./support/appPage";
import { launchBrowser } from "./support/browser";
import { compareWithGolden } from "./support/golden";

const chromium = inject("chromiumPath");
const base = inject("baseUrl");

/** Screws still on the board and screws sitting in boxes, read through the debug hook. */
function state(page: Page): Promise<{ onBoard: number; inBoxes: number; scene: string }> {
  return page.evaluate(() => {
    const e = window.__engine;
    const top = e?.find("Canvas/layerTop");
    const screwLike = (c: { name: string }) => c.name === "screw" || c.name === "tapMe";
    const inBoxes = (top?.children ?? [])
      .filter((b) => b.name === "ScrewBox")
      .reduce((n, b) => n + b.children.filter(screwLike).length, 0);
    const plates = e?.find("Canvas/levelRoot")?.children ?? [];
    const onBoard = plates.reduce((n, p) => n + p.children.filter(screwLike).length, 0);
    return { onBoard, inBoxes, scene: e?.sceneName() ?? "" };
  });
}

/** Names the screw under the tutorial hand and its plate, so that the hook can tap it by path. */
const MARK_TAUGHT = `(async () => {
  const { ScrewManager } = await import("/src/ScrewGame/ScrewManager.ts");
  const screw = ScrewManager.getInstance().screwArray.find((n) => {
    const s = n.getComponent("Screw");
    return s?.isCanDetachInTeaching && s.isCanDetach && !s.leftPlate;
  });
  if (!screw || !screw.parent) return false;
  screw.parent.name = "tapPlate";
  screw.name = "tapMe";
  return true;
})()`;
const UNMARK = `(() => {
  const plate = window.__engine.find("Canvas/levelRoot/tapPlate");
  if (plate) plate.name = "taughtPlate";
})()`;

const LIVE = `(async () => {
  const { ScrewManager } = await import("/src/ScrewGame/ScrewManager.ts");
  return ScrewManager.getInstance().screwArray.length;
})()`;

describe.skipIf(!chromium)("the screw puzzle in Chromium", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser(chromium as string);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("goes from the hub menu into screw level 1, taps screws into boxes, draws it like the golden, and goes back", async () => {
    const { page, errors } = await openApp(browser, base, "platform=0&edition=0&debug=1");
    await enterGameFromHub(page, "btn5", "ScrewGame", 7);
    await settle(page, 180);
    const start = await state(page);
    expect(start.scene).toBe("ScrewGame");
    expect(start.onBoard).toBeGreaterThan(3);
    const golden = compareWithGolden("screw-level1", await page.screenshot({ type: "png" }), 0.002);
    expect(golden.diffPath, `differing pixels: ${golden.diffPixels}`).toBeNull();
    // the tutorial's three taps, each on the screw under the hand: each screw goes into its box
    for (let i = 0; i < 3; i++) {
      expect(await page.evaluate(MARK_TAUGHT)).toBe(true);
      expect(await page.evaluate(() => window.__engine?.tap("Canvas/levelRoot/tapPlate/tapMe"))).toBe(true);
      await settle(page, 90);
      await page.evaluate(UNMARK);
    }
    // three screws left the live list into boxes (a lower layer came in meanwhile, so the board count says little)
    expect(await page.evaluate(LIVE)).toBe(15 - 3);
    expect(await page.evaluate(() => window.__engine?.tap("Canvas/layerTop/btnSetting"))).toBe(true);
    await settle(page, 30);
    await waitForSceneNamed(page, "CollectionMenu");
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
