import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { enterArenaFromHub, openApp, settle, waitForSceneNamed } from "./support/appPage";
import { launchBrowser } from "./support/browser";
import { compareWithGolden } from "./support/golden";
import { dragWorld } from "./support/pointer";

const chromium = inject("chromiumPath");
const base = inject("baseUrl");

interface Carp {
  x: number;
  y: number;
  angle: number;
  running: boolean;
}

/** The carp's place and angle and whether the run is on, read through the scene component's node. */
function carp(page: Page): Promise<Carp> {
  return page.evaluate(() => {
    const game = window.__engine?.find("Canvas/game")?.getComponent("DragonSceneLiYu") as {
      isLevelEnd: boolean;
    } | null;
    const fish = window.__engine?.find("Canvas/fish");
    return { x: fish?.x ?? 0, y: fish?.y ?? 0, angle: fish?.angle ?? 0, running: game ? !game.isLevelEnd : false };
  });
}

/** The arena's HUD asks for a trial offer and the join button is tapped (videos pay at once here). */
async function joinOffer(page: Page, tip: number, scene: string): Promise<void> {
  await page.evaluate((t) => {
    const ui = (window as unknown as { GameManage?: { ui?: { addDialogTip(t: number): void } } }).GameManage?.ui;
    ui?.addDialogTip(t);
  }, tip);
  await settle(page, 60);
  expect(await page.evaluate(() => window.__engine?.tap("Canvas/UINode/DialogTip/dialog/btnJoin"))).toBe(true);
  await settle(page, 2);
  await waitForSceneNamed(page, scene);
  await settle(page, 30);
}

describe.skipIf(!chromium)("the arena's trials in Chromium", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser(chromium as string);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("the carp run steered by pointer drags, and the tribulation under its first strikes", async () => {
    const { page, errors } = await openApp(browser, base, "platform=0&edition=0&debug=1");
    await enterArenaFromHub(page, 9);
    await settle(page, 30);
    await joinOffer(page, 0, "sceneLiYu");
    const still = await carp(page);
    expect(still.running).toBe(false);
    const teach = compareWithGolden("trial-carp-teach", await page.screenshot({ type: "png" }), 0.004);
    expect(teach.diffPath, `differing pixels: ${teach.diffPixels}`).toBeNull();
    // A drag of 80 units to the right starts the run and turns the carp 20° clockwise: it swims up and right.
    await dragWorld(page, { x: 300, y: 400 }, { x: 380, y: 400 });
    await settle(page, 60);
    const right = await carp(page);
    expect(right.running).toBe(true);
    expect(right.angle).toBeCloseTo(-20, 0);
    expect(right.x - still.x).toBeGreaterThan(30);
    expect(right.y - still.y).toBeGreaterThan(100);
    // Back left past straight: it now heads up and left.
    await dragWorld(page, { x: 400, y: 400 }, { x: 280, y: 400 });
    await settle(page, 90);
    const left = await carp(page);
    expect(left.angle).toBeCloseTo(10, 0);
    expect(left.x).toBeLessThan(right.x + 40);
    const run = compareWithGolden("trial-carp", await page.screenshot({ type: "png" }), 0.004);
    expect(run.diffPath, `differing pixels: ${run.diffPixels}`).toBeNull();

    await page.evaluate(() => window.__engine?.director.loadScene("sceneDuJie"));
    await waitForSceneNamed(page, "sceneDuJie");
    await settle(page, 30);
    // A drag on the joystick past 50 units starts the countdown; the dragon keeps heading up and left.
    await dragWorld(page, { x: 360, y: 360 }, { x: 310, y: 420 });
    await settle(page, 240);
    const trib = compareWithGolden("trial-tribulation", await page.screenshot({ type: "png" }), 0.004);
    expect(trib.diffPath, `differing pixels: ${trib.diffPixels}`).toBeNull();
    expect(errors).toEqual([]);
    await page.context().close();
  }, 180000);
});
