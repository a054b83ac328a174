/*
 * Starts the app's page in a real Chromium and checks what its address leads to: a drawn first
 * scene, a walk from loading screen to home, or a refusal. One browser serves all the tests, but
 * each test opens its own context, so storage written by one does not reach the next. Listeners
 * for page events go on before the page is opened, because an error thrown during start-up would
 * otherwise be missed. The running app is then read through window.__engine, and a context is
 * closed only once its test's checks have passed.
 */
import type { Browser } from "playwright-core";
import { PNG } from "pngjs";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchBrowser, newContext } from "./support/browser";
import { PAGE_WAIT_MS } from "./support/limits";

/**
 * The run provides both values. Without a Chromium path the suite is skipped, which is what makes
 * the cast to string in beforeAll hold.
 */
const chromium = inject("chromiumPath");
const base = inject("baseUrl");

describe.skipIf(!chromium)("the app's page", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser(chromium as string);
  });

  afterAll(async () => {
    // If the launch failed, browser is still unset; the optional call keeps the teardown from
    // adding a second error.
    await browser?.close();
  });

  it("boots the app into its first scene and draws it, with no uncaught page error", async () => {
    const context = await newContext(browser, { viewport: { width: 360, height: 640 } });
    const page = await context.newPage();
    const crashes: string[] = [];
    const stalls: string[] = [];
    page.on("pageerror", (err) => crashes.push(`${err.name}: ${err.message}`));
    page.on("console", (m) => {
      if (m.text().includes("GPU stall")) stalls.push(m.text());
    });
    await page.goto(`${base}/?platform=0&edition=0&debug=1`);
    await page.waitForFunction(() => window.__engine?.director.getScene() != null, null, { timeout: PAGE_WAIT_MS });
    // A scene being set does not mean it is on screen yet. The second callback runs one frame
    // after the first, so a whole frame has passed before the screenshot.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const scene = await page.evaluate(() => window.__engine?.director.getScene()?.name ?? "");
    expect(scene.length).toBeGreaterThan(0);
    const png = PNG.sync.read(await page.screenshot({ type: "png" }));
    let lit = 0;
    // Four bytes make a pixel, so this looks at every 97th one: a 360 by 640 picture gives 2376
    // samples. A sample counts as lit when red, green and blue add up to more than 30, so (10, 10,
    // 10) still counts as black.
    for (let i = 0; i < png.data.length; i += 4 * 97) {
      if ((png.data[i] ?? 0) + (png.data[i + 1] ?? 0) + (png.data[i + 2] ?? 0) > 30) lit++;
    }
    expect(lit).toBeGreaterThan(10);
    expect(crashes).toEqual([]);
    expect(stalls).toEqual([]);
    await context.close();
  });

  it("goes from the loading screen to the home with every hub look painted while the loading screen waits", async () => {
    const context = await newContext(browser, { viewport: { width: 360, height: 640 } });
    // The consent is already given: the loading screen goes on to the home by itself, in real time.
    await context.addInitScript(() => localStorage.setItem("agreement-tamix-2025-6-24 11:18:36", "1"));
    const page = await context.newPage();
    const crashes: string[] = [];
    page.on("pageerror", (err) => crashes.push(`${err.name}: ${err.message}`));
    await page.goto(`${base}/?platform=0&edition=0`);
    await page.waitForFunction(() => window.__engine?.drawnSceneName() === "CollectionLoading", null, {
      timeout: PAGE_WAIT_MS,
    });
    // In the frame the home starts in: how many of the hub's looks the renderer has painted already. Page code as
    // text: the test runner would rewrite a module import written here into its own loader.
    const atHome = (await page.evaluate(`(async () => {
      const { HUB_LOOKS } = await import("/src/Collection/art/CollectionLooks.ts");
      const hook = window.__engine;
      const frames = Object.values(HUB_LOOKS);
      return new Promise((resolve) => {
        const poll = () => {
          if (hook.sceneName() !== "CollectionHome") return requestAnimationFrame(poll);
          const painted = frames.filter((f) => hook.engine.renderer.textures.byLook.has(f.look)).length;
          resolve({ painted, of: frames.length });
        };
        requestAnimationFrame(poll);
      });
    })()`)) as { painted: number; of: number };
    // With an empty table the equality below would hold as 0 of 0, so the size is checked first.
    expect(atHome.of).toBeGreaterThan(20);
    expect(atHome.painted).toBe(atHome.of);
    await page.waitForFunction(() => window.__engine?.drawnSceneName() === "CollectionHome", null, {
      timeout: PAGE_WAIT_MS,
    });
    expect(crashes).toEqual([]);
    await context.close();
  });

  it.each(["edition=abc", "platform=2.5"])(
    "a page address with %s shows what does not parse and boots nothing",
    async (query) => {
      const context = await newContext(browser, { viewport: { width: 360, height: 640 } });
      const page = await context.newPage();
      const consoleErrors: string[] = [];
      page.on("console", (m) => {
        if (m.type() === "error") consoleErrors.push(m.text());
      });
      await page.goto(`${base}/?${query}`);
      const name = query.split("=")[0] as string;
      await page.waitForFunction((n) => document.getElementById("status")?.textContent?.includes(n), name, {
        timeout: PAGE_WAIT_MS,
      });
      // The value is expected in quotes: edition=abc must be reported as ?edition="abc".
      expect(consoleErrors.some((e) => e.includes(`?${query.replace("=", '="')}"`))).toBe(true);
      expect(await page.evaluate(() => window.__engine?.director.getScene()?.name ?? null)).toBeNull();
      await context.close();
    },
  );
});
