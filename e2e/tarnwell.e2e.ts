/*
 * Plays one level from the app's first scene onwards and checks it at three points: the animals
 * waiting on arrival, the cannons parked after the taps, and the shells left after a long run.
 * HOLD is evaluated once the game's menu is live; it stops the page's frame loop and seeds the
 * random source, so later frames come from settle and the picture and counts can repeat. The
 * golden picture has to be taken before the long run, which moves the level on.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { clickNode, enterHubMenu, holdLoop, openApp, settle, waitForSceneNamed } from "./support/appPage";
import { launchBrowser } from "./support/browser";
import { compareWithGolden } from "./support/golden";

const chromium = inject("chromiumPath");
const base = inject("baseUrl");

const HOLD = holdLoop(7);

/** A finger on the waiting animal at pond x (the teaching hand's spots), through the page's input path. */
const TAP_ANIMAL = `(async (x) => {
  const { Camera } = await import("/src/engine/index.ts");
  const e = window.__engine;
  const n = e.find("Canvas/layerGame/water")?.children[0]?.children.find((c) => Math.abs(c.x - x) < 1);
  if (!n) return false;
  const w = n.toWorld({ x: 0, y: 0 });
  const p = Camera.findCamera(n)?.worldToScreen(w) ?? w;
  e.input.touchStart(2000 + Math.round(x), p.x, p.y);
  e.input.touchEnd(2000 + Math.round(x), p.x, p.y);
  return true;
})`;

/** What the page shows of the level: cannons on platforms, their shell labels, animals waiting, bodies still due. */
function state(page: Page): Promise<{ scene: string; cannons: string[]; waiting: number; bodies: string | null }> {
  return page.evaluate(() => {
    const e = window.__engine;
    const layer = e?.find("Canvas/layerGame/layerPlatform");
    const cannons = (layer?.children ?? [])
      .filter((n) => n.name === "cannon")
      .map((n) => (n.getChildByName("labShellSum")?.getComponent("Label") as { string?: string } | null)?.string ?? "");
    // Missing nodes give an empty, zero or null value, so a wrong scene fails an expectation in
    // the test rather than throwing inside the page.
    return {
      scene: e?.sceneName() ?? "",
      cannons,
      waiting: e?.find("Canvas/layerGame/water")?.children[0]?.childrenCount ?? 0,
      bodies: e?.labelText("Canvas/hud/body/labBody") ?? null,
    };
  });
}

describe.skipIf(!chromium)("the capybara-versus-dragon game in Chromium", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser(chromium as string);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("goes from the menu into level 1, tapped animals park as cannons that fire, and draws the level in play", async () => {
    const { page, errors } = await openApp(browser, base, "platform=0&edition=0&debug=1");
    await enterHubMenu(page);
    await clickNode(page, "Canvas/scroll/view/content/btn2");
    await waitForSceneNamed(page, "TarnwellMenu");
    await page.evaluate(HOLD);
    await settle(page, 90);
    expect(await page.evaluate(() => window.__engine?.tap("Canvas/PageView/view/content/page_0/BtnLevels"))).toBe(true);
    await settle(page, 120);
    expect((await state(page)).scene).toBe("TarnwellGame");
    expect((await state(page)).waiting).toBe(8);
    // The teaching hand's three animals, one after the other: each drives round and parks.
    for (const x of [-170, -95, -25]) {
      // The number is pasted in as the call's argument, and the result is false when no animal
      // stands within one unit of it. The touch ids come out as 1830, 1905 and 1975, so the three
      // taps never share one.
      expect(await page.evaluate(`${TAP_ANIMAL}(${x})`)).toBe(true);
      await settle(page, 30);
    }
    await settle(page, 120);
    expect((await state(page)).cannons).toEqual(["×8", "×8", "×10"]);
    const golden = compareWithGolden("tarnwell-level1", await page.screenshot({ type: "png" }), 0.002);
    expect(golden.diffPath, `differing pixels: ${golden.diffPixels}`).toBeNull();
    // The dragon reaches the attack line and the cannons fire at it.
    await settle(page, 1800);
    const later = await state(page);
    // Drops the leading "×" and adds up the rest: the labels just checked give 8 + 8 + 10 = 26,
    // the bound used below. An empty label, or a cannon no longer on the layer, adds nothing.
    const shells = (s: string[]): number => s.reduce((n, t) => n + Number(t.slice(1)), 0);
    expect(shells(later.cannons)).toBeLessThan(26);
    expect(errors).toEqual([]);
    await page.context().close();
  }, 120000);
});
