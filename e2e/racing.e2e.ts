import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { clickNode, enterHubMenu, holdLoop, openApp, settle, waitForSceneNamed } from "./support/appPage";
import { launchBrowser } from "./support/browser";
import { compareWithGolden } from "./support/golden";
import { clientPoint } from "./support/pointer";

const chromium = inject("chromiumPath");
const base = inject("baseUrl");

/**
 * The OPPO build's configuration as the dev server holds it, with the racing entry shown in the game list and the
 * start video and ad chances off (so no ad covers the screens the goldens keep).
 */
async function showRacing(context: BrowserContext): Promise<void> {
  await context.route("**/web/2023/oppo/**/config100.json", async (route) => {
    const answer = await route.fetch();
    const config = (await answer.json()) as {
      modelInfo: { name: string; isShow: boolean }[];
      startVideo: number;
      celue: Record<string, number>;
    };
    for (const entry of config.modelInfo) if (entry.name === "Rostiva") entry.isShow = true;
    config.startVideo = 0;
    for (const key of Object.keys(config.celue)) if (key.endsWith("gailv")) config.celue[key] = 0;
    await route.fulfill({ response: answer, json: config });
  });
}

/** The car read through the debug hook. */
function car(page: Page): Promise<{ angle: number; y: number; scale: number; scene: string }> {
  return page.evaluate(() => {
    const e = window.__engine;
    const node = e?.find("Canvas/car");
    return { angle: node?.angle ?? 0, y: node?.y ?? 0, scale: node?.scale ?? 0, scene: e?.sceneName() ?? "" };
  });
}

/** Holds the mouse down on a screen half for `frames` frames, then lets go. */
async function holdHalf(page: Page, side: "left" | "right", frames: number): Promise<void> {
  const p = await clientPoint(page, { x: side === "left" ? 180 : 540, y: 400 });
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  await page.evaluate((n) => window.__engine?.tick(n), frames);
  await page.mouse.up();
  await page.evaluate(() => window.__engine?.tick(1));
}

function expectGolden(name: string, png: Buffer): void {
  const result = compareWithGolden(name, png, 0.002);
  expect(result.diffPath, `${name}: differing pixels ${result.diffPixels}`).toBeNull();
}

describe.skipIf(!chromium)("the racing game in Chromium", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser(chromium as string);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("from the hub's card 6 (shown by the remote list) into the race: steered by holding a screen half, to a crash and the result, each screen like its golden", async () => {
    const { page, errors } = await openApp(browser, base, `platform=3&edition=0&debug=1&configHost=${base}`, {
      prepare: showRacing,
    });
    await enterHubMenu(page);
    await page.evaluate(holdLoop(5));
    expect(await page.evaluate(() => window.__engine?.find("Canvas/scroll/view/content/btn6")?.active)).toBe(true);
    expect(await page.evaluate(() => window.__engine?.tap("Canvas/scroll/view/content/btn6"))).toBe(true);
    await waitForSceneNamed(page, "RostivaGame");
    await settle(page, 60);
    expectGolden("racing-teach", await page.screenshot({ type: "png" }));
    await clickNode(page, "Canvas/RostivaGamePrefab/hintPrefab/btn_close");
    await settle(page, 30);
    expect((await car(page)).angle).toBe(0);

    // the right half turns the car clockwise, 3° a frame; the left half back anticlockwise
    await holdHalf(page, "right", 10);
    const right = await car(page);
    expect(right.angle).toBeLessThan(-20);
    expect(right.y).toBeGreaterThan(0);
    await holdHalf(page, "left", 10);
    expect((await car(page)).angle).toBeGreaterThan(right.angle + 20);
    await page.evaluate(() => window.__engine?.tick(40));
    expectGolden("racing-drive", await page.screenshot({ type: "png" }));

    // held to the right the car leaves the road: the crash, then the result panel 0.8 s later
    await holdHalf(page, "right", 90);
    await settle(page, 90);
    expect(await car(page)).toMatchObject({ scale: 0, scene: "RostivaGame" });
    expect(await page.evaluate(() => window.__engine?.find("Canvas/RostivaGamePrefab/resultPrefab")?.active)).toBe(
      true,
    );
    expectGolden("racing-result", await page.screenshot({ type: "png" }));
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
