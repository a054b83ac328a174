import type { Browser, BrowserContext, Page } from "playwright-core";
import { openPage, type PageOptions } from "./browser";
import { PAGE_WAIT_MS } from "./limits";

export const FIRST_SCENE = "CollectionLoading";
export const AGREEMENT = "Canvas/AgreementWindow";
export const AGREE = `${AGREEMENT}/main_content/row/agreeButton`;
export const REFUSE = `${AGREEMENT}/main_content/row/refuseButton`;

/** The app's page for some build settings, once its first scene is up. */
export async function openApp(
  browser: Browser,
  base: string,
  query: string,
  opts: PageOptions = {},
): Promise<{ page: Page; context: BrowserContext; errors: string[] }> {
  // A pinned random seed keeps chance draws (start video, ad slots) the same on every run.
  const seeded = /(^|&)seed=/.test(query) ? query : `${query}&seed=1`;
  const { page, errors } = await openPage(browser, `${base}/?${seeded}`, opts);
  await waitForScene(page);
  return { page, context: page.context(), errors };
}

export async function waitForScene(page: Page): Promise<void> {
  await page.waitForFunction((name) => window.__engine?.sceneName() === name, FIRST_SCENE, { timeout: PAGE_WAIT_MS });
}

/**
 * Waits until a node exists (or, with `present` false, is gone), running half a second of game time per poll so
 * the start-up's timed steps pass quickly; network answers still arrive in real time between polls.
 */
export async function waitForNode(page: Page, path: string, present = true): Promise<void> {
  await page.waitForFunction(
    ([p, want]) => {
      const e = window.__engine;
      if (!e) return false;
      if ((e.find(p) !== null) === want) return true;
      e.tick(30);
      return (e.find(p) !== null) === want;
    },
    [path, present] as const,
    { timeout: PAGE_WAIT_MS, polling: 50 },
  );
}

/** Waits until start-up is past the consent gate: its last log line is printed or the next scene is loaded. */
export async function waitForStartupDone(page: Page): Promise<void> {
  await page.waitForFunction(
    (first) => {
      const e = window.__engine;
      if (!e) return false;
      e.tick(30);
      return e.sceneName() !== first || e.logs.some((l) => l.text.startsWith("启动完成"));
    },
    FIRST_SCENE,
    { timeout: PAGE_WAIT_MS, polling: 50 },
  );
}

/** A real mouse click at a node's centre, with frames run between press and release as a player's would be. */
export async function clickNode(page: Page, path: string): Promise<void> {
  // Dialogs pop in from scale 0 and a button is hit only at its full size.
  await waitForSettled(page, path);
  const p = await page.evaluate((q) => window.__engine?.clientPointOf(q) ?? null, path);
  if (!p) throw new Error(`no node at ${path}`);
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  await page.evaluate(() => window.__engine?.tick(2));
  await page.mouse.up();
  await page.evaluate(() => window.__engine?.tick(2));
}

export function labelOf(page: Page, path: string): Promise<string | null> {
  return page.evaluate((q) => window.__engine?.labelText(q) ?? null, path);
}

export function logTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__engine?.logs.map((l) => l.text) ?? []);
}

/**
 * Waits until a node's world scale and place stop changing (a dialog's pop-in or a button's fly-in is over), running
 * frames between looks.
 */
export async function waitForSettled(page: Page, path: string): Promise<void> {
  await page.waitForFunction(
    (q) => {
      const e = window.__engine;
      const node = e?.find(q);
      if (!e || !node) return false;
      const [scale, place] = [node.worldScale, node.worldPosition];
      e.tick(3);
      const [s, p] = [e.find(q)?.worldScale, e.find(q)?.worldPosition];
      return (
        s !== undefined && p !== undefined && s.x === scale.x && s.y === scale.y && p.x === place.x && p.y === place.y
      );
    },
    path,
    { timeout: PAGE_WAIT_MS, polling: 50 },
  );
}

/** Runs frames, letting the page's loads (prefabs by path, a game's chunk) arrive in between. */
export async function settle(page: Page, frames: number): Promise<void> {
  for (let i = 0; i < frames; i += 30) {
    await page.evaluate(() => window.__engine?.tick(30));
    await page.evaluate(() => new Promise((r) => setTimeout(r, 20)));
  }
}

/** Runs game time until the scene is live, half a second per poll. */
export async function waitForSceneNamed(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (n) => {
      const e = window.__engine;
      if (!e) return false;
      if (e.sceneName() === n) return true;
      e.tick(30);
      return e.sceneName() === n;
    },
    name,
    { timeout: PAGE_WAIT_MS, polling: 50 },
  );
}

/** Stops the frame loop (frames then run only when the test asks) and pins the random source; for page.evaluate. */
export function holdLoop(seed: number): string {
  return `(async () => {
  const engine = await import("/src/engine/index.ts");
  window.__engine.engine.loop.stop();
  engine.random.seed(${seed});
})()`;
}

/** From a fresh page: agrees to the consent window, waits for home, taps start and waits for the hub menu. */
export async function enterHubMenu(page: Page): Promise<void> {
  await waitForNode(page, AGREEMENT);
  await clickNode(page, AGREE);
  await waitForSceneNamed(page, "CollectionHome");
  // the home's buttons slide in first
  await settle(page, 60);
  await clickNode(page, "Canvas/btnStart");
  await waitForSceneNamed(page, "CollectionMenu");
  await settle(page, 60);
}

/**
 * From a fresh page into a game: the hub menu, then the loop held with the random source at `seed`, a tap on the
 * game's menu button and its first scene live.
 */
export async function enterGameFromHub(page: Page, button: string, scene: string, seed: number): Promise<void> {
  await enterHubMenu(page);
  await page.evaluate(holdLoop(seed));
  await page.evaluate((b) => window.__engine?.tap(`Canvas/scroll/view/content/${b}`), button);
  await settle(page, 30);
  await waitForSceneNamed(page, scene);
}

/** From a fresh page into the merge-dragon arena: the hub menu scrolled to its end, the loop held at `seed`. */
export async function enterArenaFromHub(page: Page, seed: number): Promise<void> {
  await enterHubMenu(page);
  await page.evaluate(holdLoop(seed));
  await page.evaluate(() => {
    const scroll = window.__engine?.find("Canvas/scroll")?.getComponent("ScrollView") as {
      scrollToBottom(t: number): void;
    } | null;
    scroll?.scrollToBottom(0);
  });
  await settle(page, 2);
  await page.evaluate(() => window.__engine?.tap("Canvas/scroll/view/content/btn12"));
  await waitForSceneNamed(page, "Model_Vestrow");
}
