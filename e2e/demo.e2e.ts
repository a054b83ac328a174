/*
 * Exercises the engine on a small demo page: drawing, glyphs, mouse and touch input, canvas
 * fitting and audio in a hidden tab. The page is opened in manual mode, so input tests send events
 * and then call tick to move the scene on by a known number of frames. Results are read from
 * window.__engine and from the click counter on window.__demo. Each test opens a page of its own
 * in the shared browser, so counters start from zero.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { launchBrowser, openPage } from "./support/browser";
import { compareWithGolden } from "./support/golden";
import { PAGE_WAIT_MS } from "./support/limits";

const chromium = inject("chromiumPath");
const base = inject("baseUrl");
const DEMO = "/e2e/page/index.html?manual=1";

async function openDemo(browser: Browser, opts: { width?: number; height?: number; deviceScaleFactor?: number } = {}) {
  const opened = await openPage(browser, base + DEMO, opts);
  // The page sets this flag itself. Going on without it could reach for the hook before the scene
  // exists.
  await opened.page.waitForFunction(() => document.body.dataset.ready === "1");
  return opened;
}

/** Advances the paused demo by whole frames. */
function tick(page: Page, frames: number): Promise<void> {
  return page.evaluate((n) => window.__engine?.tick(n), frames);
}

/**
 * Gives the place of a node in client pixels, ready for mouse and touch events. It throws with the
 * path when there is no node, instead of letting a click go to a meaningless point.
 */
async function clientPoint(page: Page, path: string): Promise<{ x: number; y: number }> {
  const p = await page.evaluate((q) => window.__engine?.clientPointOf(q) ?? null, path);
  if (!p) throw new Error(`no node at ${path}`);
  return p;
}

describe.skipIf(!chromium)("demo page in Chromium", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser(chromium as string);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("draws the demo scene like the golden image, without console errors", async () => {
    const { page, errors } = await openDemo(browser, { width: 360, height: 640 });
    // A fixed number of frames puts the scene in the same state on each run, which the picture
    // comparison needs.
    await tick(page, 30);
    const png = await page.screenshot({ type: "png" });
    const result = compareWithGolden("demo", png, 0.002);
    expect(result.diffPath, `differing pixels: ${result.diffPixels}`).toBeNull();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("draws the Chinese label with real glyphs, not boxes", async () => {
    const { page } = await openDemo(browser);
    const text = await page.evaluate(() => window.__engine?.labelText("Canvas/Chinese") ?? "");
    // Repeated characters are dropped, since two equal glyphs would give equal hashes and break
    // the count below. The filter keeps Han characters only, leaving out punctuation and Latin
    // letters.
    const chars = [...new Set([...text].filter((ch) => /\p{Script=Han}/u.test(ch)))];
    expect(chars.length).toBeGreaterThanOrEqual(6);
    // U+E000 is a private-use code point no system font draws: its print is what a missing glyph looks like.
    const prints = await page.evaluate((list) => window.__glyphPrints?.([...list, "\uE000"]) ?? [], chars);
    // The private-use character was added last, so its print is the last one and the rest belong
    // to the Han characters.
    const missing = prints.at(-1);
    const han = prints.slice(0, -1);
    expect(han.every((p) => p.ink > 40)).toBe(true);
    // If the font lacked these characters, they would share one box shape and the set of hashes
    // would be smaller than the list.
    expect(new Set(han.map((p) => p.hash)).size).toBe(han.length);
    expect(han.some((p) => p.hash === missing?.hash)).toBe(false);
    await page.context().close();
  });

  it.each([
    ["a click on the button counts", 0, 1],
    ["a press that leaves the button before release does not", 200, 0],
  ])("%s", async (_name, moveAway, expected) => {
    const { page } = await openDemo(browser, { width: 360, height: 640 });
    const p = await clientPoint(page, "Canvas/Panel/Button");
    await page.mouse.move(p.x, p.y);
    await page.mouse.down();
    await tick(page, 2);
    // A distance of 0 skips the move and the release lands on the button. With 200 the pointer
    // travels down in three steps, so the page sees it leave before the release.
    if (moveAway) await page.mouse.move(p.x, p.y + moveAway, { steps: 3 });
    await page.mouse.up();
    await tick(page, 2);
    // The fallback is -1 and not 0, so a missing demo object cannot pass for "no clicks" in the
    // second case.
    const clicks = await page.evaluate(() => window.__demo?.clicks ?? -1);
    expect(clicks).toBe(expected);
    const label = await page.evaluate(() => window.__engine?.labelText("Canvas/Panel/Clicks"));
    expect(label).toBe(`点击次数：${expected}`);
    await page.context().close();
  });

  it("the debug hook's tap goes through the page's input path to the button", async () => {
    const { page } = await openDemo(browser);
    // All of it runs in one call, so both taps come before the two frames. The tap on an unknown
    // path returns false and adds no click, which leaves the count at 1.
    const result = await page.evaluate(() => {
      const e = window.__engine!;
      const found = e.tap("Canvas/Panel/Button");
      const missing = e.tap("Canvas/NoSuchNode");
      e.tick(2);
      return { found, missing, clicks: window.__demo?.clicks, scene: e.sceneName() };
    });
    expect(result).toEqual({ found: true, missing: false, clicks: 1, scene: "E2EDemo" });
    await page.context().close();
  });

  it("taps by touch reach the button, and with multi-touch off a second finger is ignored", async () => {
    const { page } = await openDemo(browser, { width: 360, height: 640 });
    const b = await clientPoint(page, "Canvas/Panel/Button");
    // Touches are sent through the DevTools protocol because Playwright's own touchscreen can only
    // tap with one finger.
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: "touchStart" | "touchEnd", points: Array<{ x: number; y: number; id: number }>) =>
      cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
    await touch("touchStart", [{ x: b.x, y: b.y, id: 1 }]);
    // An empty list of points means that no finger is left on the screen.
    await touch("touchEnd", []);
    await tick(page, 2);
    expect(await page.evaluate(() => window.__demo?.clicks)).toBe(1);

    // Switched off only now, after the single-finger tap has been counted with the page's starting
    // setting.
    await page.evaluate(() => {
      if (window.__engine) window.__engine.input.multiTouch = false;
    });
    // First finger down on the background, second on the button: the second is ignored entirely.
    await touch("touchStart", [{ x: 20, y: 620, id: 1 }]);
    await tick(page, 1);
    // The list holds all fingers on the screen, so the first one, still held, is repeated beside
    // the new one.
    await touch("touchStart", [
      { x: 20, y: 620, id: 1 },
      { x: b.x, y: b.y, id: 2 },
    ]);
    await tick(page, 1);
    await touch("touchEnd", [{ x: 20, y: 620, id: 1 }]);
    await touch("touchEnd", []);
    await tick(page, 2);
    // Still the one click from the first tap; the second finger on the button added nothing.
    expect(await page.evaluate(() => window.__demo?.clicks)).toBe(1);
    await page.context().close();
  });

  it.each([
    ["wide window: bars left and right", 1000, 500, 1],
    ["tall phone at 3x: bars top and bottom, crisp backing store", 360, 800, 3],
  ])("%s", async (_name, width, height, dpr) => {
    const { page } = await openDemo(browser, { width, height, deviceScaleFactor: dpr });
    await tick(page, 1);
    const box = await page.evaluate(() => {
      const c = document.querySelector("canvas") as HTMLCanvasElement;
      const r = c.getBoundingClientRect();
      return {
        left: r.left,
        top: r.top,
        width: r.width,
        height: r.height,
        backing: c.width,
        scrollW: document.documentElement.scrollWidth,
        scrollH: document.documentElement.scrollHeight,
      };
    });
    // The canvas keeps the shape 720 x 1280. In a 1000 x 500 window it is 500 high and about 281
    // wide; in 360 x 800 it is 360 wide and 640 high.
    expect(Math.abs(box.width / box.height - 720 / 1280)).toBeLessThan(0.01);
    // Equal bars on both sides mean twice the left edge plus the width gives the window width:
    // about 359.4 * 2 + 281.2 = 1000.
    expect(Math.abs(box.left * 2 + box.width - width)).toBeLessThanOrEqual(1);
    expect(Math.abs(box.top * 2 + box.height - height)).toBeLessThanOrEqual(1);
    // The backing store counts device pixels: 360 CSS pixels at a ratio of 3 need 1080, or the
    // picture would be blurred.
    expect(box.backing).toBe(Math.round(box.width * dpr));
    // The page must not grow beyond the window, as that would bring up scroll bars.
    expect(box.scrollW).toBeLessThanOrEqual(width);
    expect(box.scrollH).toBeLessThanOrEqual(height);

    // Resizing keeps the letterbox.
    await page.setViewportSize({ width: height, height: width });
    await page.waitForFunction(
      (h) => Math.abs((document.querySelector("canvas") as HTMLCanvasElement).getBoundingClientRect().height - h) <= 1,
      Math.min(width, (height * 1280) / 720),
    );
    await page.context().close();
  });

  it("a hidden tab silences audio and a visible one brings it back", async () => {
    const { page } = await openDemo(browser);
    await page.evaluate(() => window.__engine?.engine.audio.play("click", 0.2, false, 1, false));
    // A user gesture lets the context run (browsers start it suspended).
    await page.mouse.click(5, 5);
    const states = await page.evaluate(async (limit) => {
      const ctx = window.__engine?.engine.audio.context as AudioContext | undefined;
      // Without a context the list is empty, so the comparison at the end fails instead of the
      // script throwing.
      if (!ctx) return [];
      /** Resolves once the context is in `state` (or with the state it is in after the limit, for the message). */
      const reach = (state: AudioContextState) =>
        new Promise<string>((resolve) => {
          // Removes the listener and the timer whichever of them got here first, then reports the
          // state the context is really in.
          const done = () => {
            ctx.removeEventListener("statechange", check);
            clearTimeout(timer);
            resolve(ctx.state);
          };
          const check = () => {
            if (ctx.state === state) done();
          };
          const timer = setTimeout(done, limit);
          ctx.addEventListener("statechange", check);
          // Covers a context already in the wanted state, for which no event would come. It has to
          // stay below the timer, because done clears that constant and would throw if it ran
          // before the declaration.
          check();
        });
      const visibility = (v: string) => {
        // Shadows the browser's own property, since the tab is not really hidden. It must be
        // configurable, or the second call could not define it again.
        Object.defineProperty(document, "visibilityState", { configurable: true, get: () => v });
        document.dispatchEvent(new Event("visibilitychange"));
      };
      const unlocked = await reach("running");
      visibility("hidden");
      const hidden = await reach("suspended");
      visibility("visible");
      return [unlocked, hidden, await reach("running")];
    }, PAGE_WAIT_MS);
    expect(states).toEqual(["running", "suspended", "running"]);
    await page.context().close();
  });
});
