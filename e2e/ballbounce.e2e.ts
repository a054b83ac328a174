/*
 * Enters the ball-bounce game from the hub and plays one shot with real mouse events. The shot is
 * followed through its stages: preview drawn while the button is down, balls in flight after the
 * release, then rest with a score. Between the events frames are ticked by hand, so the preview
 * and the flight are read at known points. The helper field gives numbers for each stage, and two
 * stored pictures cover the look of the start and of the aim.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { enterHubMenu, holdLoop, openApp, settle, waitForSceneNamed } from "./support/appPage";
import { launchBrowser } from "./support/browser";
import { compareWithGolden } from "./support/golden";
import { clientPoint } from "./support/pointer";

const chromium = inject("chromiumPath");
const base = inject("baseUrl");

/** The game read through the debug hook: dots of the drawn preview, balls in flight, the play state and the score. */
function field(page: Page): Promise<{ dots: number; flying: number; state: string | null; score: string }> {
  return page.evaluate(() => {
    const e = window.__engine;
    const brush = e?.find("Canvas/brush")?.getComponent("Graphics") as unknown as { commands: { op: string }[] };
    const game = e?.find("Canvas")?.getComponent("LumbriskGame") as unknown as {
      gameState: string | null;
      ballsInFlight(): number;
    };
    // The preview is counted from the circles among the brush's drawing commands, not from pixels.
    // An empty preview gives 0 dots, and a missing score label gives an empty string.
    return {
      dots: brush.commands.filter((c) => c.op === "circle").length,
      flying: game.ballsInFlight(),
      state: game.gameState,
      score: e?.labelText("Canvas/top/score/gameScoreLabel") ?? "",
    };
  });
}

/** A point of the game node's space (the canvas centre is the origin) on the 720 x 1280 view. */
const world = (x: number, y: number) => ({ x: 360 + x, y: 640 + y });

describe.skipIf(!chromium)("the ball-bounce game in Chromium", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser(chromium as string);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("from the hub's card 10: a pointer drag draws the preview and its release launches the balls; like the goldens", async () => {
    const { page, errors } = await openApp(browser, base, "platform=0&edition=0&debug=1");
    await enterHubMenu(page);
    await page.evaluate(holdLoop(9));
    // the ball-bounce card is below the fold: scroll the menu to it first
    await page.evaluate(() => {
      const scroll = window.__engine?.find("Canvas/scroll")?.getComponent("ScrollView") as unknown as {
        scrollToOffset(o: { x: number; y: number }): void;
      };
      // The tap below aims at the card's place on screen, so the scroll needs its frames to finish
      // first.
      scroll.scrollToOffset({ x: 0, y: 700 });
    });
    await settle(page, 30);
    expect(await page.evaluate(() => window.__engine?.tap("Canvas/scroll/view/content/btn10"))).toBe(true);
    await settle(page, 30);
    await waitForSceneNamed(page, "LumbriskGame");
    await settle(page, 60);
    const start = compareWithGolden("ballbounce-game", await page.screenshot({ type: "png" }), 0.002);
    expect(start.diffPath, `differing pixels: ${start.diffPixels}`).toBeNull();
    // a finger down on the field and dragged left: the dotted preview follows, nothing flies yet
    const a = await clientPoint(page, world(180, -60));
    // In view coordinates the drag runs from (540, 580) to (300, 680), which is 240 to the left
    // and 100 along y.
    const b = await clientPoint(page, world(-60, 40));
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    // The press gets a frame of its own before the pointer moves.
    await page.evaluate(() => window.__engine?.tick(1));
    // Eight equal moves with a frame after each, so the game sees a drag and not one jump: every
    // move covers 30 across and 12.5 along y, and the fourth is at (420, 630).
    for (let i = 1; i <= 8; i++) {
      await page.mouse.move(a.x + ((b.x - a.x) * i) / 8, a.y + ((b.y - a.y) * i) / 8);
      await page.evaluate(() => window.__engine?.tick(1));
    }
    // The button is still down here. The 21 dots belong to exactly this aim, so other end points
    // may need another number.
    expect(await field(page)).toMatchObject({ dots: 21, flying: 0, state: null });
    const aim = compareWithGolden("ballbounce-aim", await page.screenshot({ type: "png" }), 0.002);
    expect(aim.diffPath, `differing pixels: ${aim.diffPixels}`).toBeNull();
    await page.mouse.up();
    // Twelve frames are enough for all three balls to be out, yet few enough that none has come
    // back.
    await page.evaluate(() => window.__engine?.tick(12));
    const flying = await field(page);
    expect(flying).toMatchObject({ dots: 0, state: "发射球" });
    expect(flying.flying).toBe(3);
    await settle(page, 600);
    const after = await field(page);
    // A null state, as before the shot, shows that the round has ended.
    expect(after.state).toBeNull();
    // An empty label turns into 0 and fails here too.
    expect(Number(after.score)).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
