/**
 * Start-up benchmark: the production build served locally, opened in headless Chromium with the consent already
 * stored (platform none, edition 0), seven fresh page loads. For each: from navigation to the loading screen's first
 * drawn frame, and to the home screen's first interactive frame; the loading screen's two fixed pauses (3 s and 1 s)
 * are the design's and are taken off the second to give the app's own time. Also the main bundle (the page, the
 * engine, platform, kit and hub: everything a start loads before any game) minified and gzipped.
 * Goals: first frame at most 0.5 s, own time at most 0.7 s, main bundle at most 3 MB minified. The timed loads run
 * nothing of the bench in the page but its frame poller: the home is awaited through the page's console, so that no
 * script of the browser driver is installed in the page while its start is timed.
 *
 * Then five loads with the CPU throttled 4 times (a mid-range phone), each going on from the home to the hub menu
 * and into the travel game: the second line gives their first frame, own time and entry block (the longest gap
 * between drawn frames from the game's tap until its scene has run for a second). Goals: at most 1 s, 1.5 s and
 * 100 ms. Each throttled load is followed by one of the floor page (bench/startup): plain Pixi drawing a loading bar
 * and a caption at the same size, whose first frame, on the line after, is what this machine takes before any
 * app code runs (it has no goal: it shows how much of the app's figure is the app's).
 *
 * The timed build is made in test mode (the same minified production output plus the page's debug hook, through
 * which the page reports its scene); the sizes are those of the plain production build.
 */
import { mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import type { Browser, Page } from "playwright-core";
import { build, preview } from "vite";
import { launchBrowser } from "../e2e/support/browser";
import { findChromium, NO_CHROMIUM_MESSAGE } from "../e2e/support/findChromium";
import { GAME_CHUNKS } from "../src/gameChunks";
import { atMost } from "./goals";

const RUNS = 7;
const FIXED_PAUSES_MS = 4000;
const CONSENT_KEY = "agreement-tamix-2025-6-24 11:18:36";
const GOALS = { firstFrame: 500, ownTime: 700, mainBytes: 3 * 1024 * 1024 };
/** What the page logs once it has seen the home drawn. */
const HOME_SEEN = "startup bench: home drawn";
/** What the floor page logs once its picture is drawn (bench/startup/floor.ts). */
const FLOOR_DRAWN = "FLOOR DRAWN";

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  css?: string[];
}

interface RunTimes {
  firstFrame: number;
  homeInteractive: number;
  /** Longest gap between two drawn frames while a game is entered from the hub (throttled runs only). */
  entryBlock: number;
}

/** CPU throttle of the phone runs (a mid-range phone against this machine). */
const THROTTLE = 4;
/** Throttled loads of the same build ranged from 0.8 to 1.7 s on one machine: a median of three swung by 0.2 s. */
const THROTTLED_RUNS = 5;
const GOALS_X4 = { firstFrame: 1000, ownTime: 1500, entryBlock: 100 };
/** The game entered in the throttled runs: the travel game (menu button 7), whose entry builds the most. */
const ENTRY_BUTTON = "Canvas/scroll/view/content/btn7";
const ENTRY_SCENE = "TravelMenu";

const root = fileURLToPath(new URL("..", import.meta.url));

/** Builds the app into a fresh folder in the given mode. */
async function buildInto(mode: string): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), `startup-bench-${mode}-`));
  await build({ root, mode, logLevel: "silent", build: { outDir, manifest: true, emptyOutDir: true } });
  return outDir;
}

/** The files every start loads (the entry and the non-game dynamic chunks, with their imports), minified and gzipped. */
function mainBundle(outDir: string): { minified: number; gzip: number } {
  const manifest = JSON.parse(readFileSync(join(outDir, ".vite", "manifest.json"), "utf8")) as Record<
    string,
    ManifestChunk
  >;
  const files = new Set<string>(["index.html"]);
  const closure = (key: string): void => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) closure(imported);
  };
  const gamePart = (src: string | undefined): boolean =>
    src !== undefined &&
    (src.startsWith("assets/") || Object.keys(GAME_CHUNKS).some((g) => src.startsWith(`src/${g}/`)));
  for (const [key, chunk] of Object.entries(manifest)) {
    if (chunk.isEntry || (chunk.isDynamicEntry && !gamePart(chunk.src))) closure(key);
  }
  let minified = 0;
  let gzip = 0;
  for (const file of files) {
    const path = join(outDir, file);
    minified += statSync(path).size;
    gzip += gzipSync(readFileSync(path), { level: 9 }).length;
  }
  return { minified, gzip };
}

/**
 * One fresh page load: the times, from navigation, of the loading screen's first frame and the home's first. With a
 * throttle, the CPU runs that many times slower, and the hub's start button and a game's menu button are then
 * tapped: the longest gap between drawn frames from the game's tap until its scene has run for a second.
 */
async function timeOneStart(browser: Browser, url: string, throttle = 1): Promise<RunTimes> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  // Page code as text: the bench runner's transform would otherwise add helpers the page does not have.
  await context.addInitScript(`
    localStorage.setItem(${JSON.stringify(CONSENT_KEY)}, "1");
    // Each animation frame notes when a scene was first seen drawn: the frame that drew it came just before (a
    // scene may be current a few frames before its first picture).
    const seen = {};
    window.__startup = seen;
    const poll = () => {
      const name = window.__engine ? window.__engine.drawnSceneName() : "";
      if (name !== "" && seen[name] === undefined) seen[name] = performance.now();
      if (seen.CollectionHome === undefined) requestAnimationFrame(poll);
      else console.log(${JSON.stringify(HOME_SEEN)});
    };
    requestAnimationFrame(poll);
    // While window.__gaps.on, the longest time between two animation frames.
    window.__gaps = { on: false, last: 0, max: 0 };
    const gap = (t) => {
      const g = window.__gaps;
      if (g.on && g.last > 0) g.max = Math.max(g.max, t - g.last);
      g.last = t;
      requestAnimationFrame(gap);
    };
    requestAnimationFrame(gap);
  `);
  const page = await context.newPage();
  try {
    if (throttle > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
    }
    // The home is awaited through the page's console: polling it from here would have Playwright install its
    // scripts in the page, on the main thread, while the start is being timed (some 100 ms at 4 x throttle).
    const home = page.waitForEvent("console", { predicate: (m) => m.text() === HOME_SEEN, timeout: 60000 });
    await page.goto(url);
    await home;
    const seen = (await page.evaluate("window.__startup")) as Record<string, number>;
    const times = {
      firstFrame: seen.CollectionLoading ?? Number.NaN,
      homeInteractive: seen.CollectionHome ?? Number.NaN,
      entryBlock: Number.NaN,
    };
    if (throttle > 1) times.entryBlock = await timeEntry(page);
    return times;
  } finally {
    await context.close();
  }
}

/** One fresh load of the floor page at the given throttle: the time from navigation of the frame after its picture. */
async function timeFloor(browser: Browser, url: string, throttle: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
    const drawn = page.waitForEvent("console", { predicate: (m) => m.text() === FLOOR_DRAWN, timeout: 60000 });
    await page.goto(url);
    await drawn;
    return (await page.evaluate("window.__floor")) as number;
  } finally {
    await context.close();
  }
}

/** From the hub home: the menu, then a game's button; the longest frame gap until its scene has run for 1 s. */
async function timeEntry(page: Page): Promise<number> {
  const sceneIs = (name: string) =>
    page.waitForFunction(`window.__engine.sceneName() === ${JSON.stringify(name)}`, null, {
      timeout: 60000,
      polling: 50,
    });
  // The home's buttons fly in first.
  await page.waitForTimeout(1500);
  await page.evaluate(`window.__engine.tap("Canvas/btnStart")`);
  await sceneIs("CollectionMenu");
  await page.waitForTimeout(1500);
  await page.evaluate(
    `window.__gaps.on = true; window.__gaps.max = 0; window.__engine.tap(${JSON.stringify(ENTRY_BUTTON)})`,
  );
  await sceneIs(ENTRY_SCENE);
  await page.waitForTimeout(1000);
  return (await page.evaluate("window.__gaps.max")) as number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[mid] ?? 0) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

async function main(): Promise<void> {
  const chromium = findChromium();
  if (!chromium) {
    process.stdout.write(`startup bench skipped: ${NO_CHROMIUM_MESSAGE}\n`);
    return;
  }
  const productionDir = await buildInto("production");
  const timedDir = await buildInto("test");
  // The floor page is served from a folder of the timed build: plain Vite, none of the app's build settings.
  await build({
    root: join(root, "bench", "startup"),
    base: "/floor/",
    configFile: false,
    logLevel: "silent",
    build: { outDir: join(timedDir, "floor"), emptyOutDir: true, target: "es2022" },
  });
  const server = await preview({
    root,
    logLevel: "silent",
    build: { outDir: timedDir },
    preview: { host: "127.0.0.1", port: 0, strictPort: false, open: false },
  });
  const browser = await launchBrowser(chromium);
  try {
    const address = server.httpServer.address();
    if (!address || typeof address === "string") throw new Error("preview server has no port");
    const url = `http://127.0.0.1:${address.port}/?platform=0&edition=0`;
    const floorUrl = `http://127.0.0.1:${address.port}/floor/`;
    const runs: RunTimes[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await timeOneStart(browser, url));
    const firstFrame = median(runs.map((r) => r.firstFrame));
    const home = median(runs.map((r) => r.homeInteractive));
    const own = median(runs.map((r) => r.homeInteractive - FIXED_PAUSES_MS));
    const size = mainBundle(productionDir);
    const mb = (n: number): string => (n / (1024 * 1024)).toFixed(2);
    process.stdout.write(
      `startup: first frame ${Math.round(firstFrame)} ms, home interactive ${Math.round(home)} ms, own time ` +
        `${Math.round(own)} ms (median of ${RUNS}), main bundle ${mb(size.minified)} MB minified, ` +
        `${mb(size.gzip)} MB gzip\n`,
    );
    const x4: RunTimes[] = [];
    const floors: number[] = [];
    for (let i = 0; i < THROTTLED_RUNS; i++) {
      x4.push(await timeOneStart(browser, url, THROTTLE));
      floors.push(await timeFloor(browser, floorUrl, THROTTLE));
    }
    const firstX4 = median(x4.map((r) => r.firstFrame));
    const ownX4 = median(x4.map((r) => r.homeInteractive - FIXED_PAUSES_MS));
    const blockX4 = median(x4.map((r) => r.entryBlock));
    process.stdout.write(
      `startup x4: first frame ${Math.round(firstX4)} ms, own time ${Math.round(ownX4)} ms, entry block ` +
        `${Math.round(blockX4)} ms\n  (CPU throttled ${THROTTLE} times, median of ${THROTTLED_RUNS}; the entry is the ` +
        `travel game's from the hub menu, its block the longest gap between drawn frames)\n`,
    );
    process.stdout.write(
      `startup x4 floor: plain Pixi first frame ${Math.round(median(floors))} ms (median of ${THROTTLED_RUNS}, ` +
        "each load after one of the app's; a loading bar and a caption, no app code)\n",
    );
    atMost("first frame", firstFrame, GOALS.firstFrame, "ms", 0);
    atMost("own time", own, GOALS.ownTime, "ms", 0);
    atMost("main bundle", size.minified / (1024 * 1024), GOALS.mainBytes / (1024 * 1024), "MB", 2);
    atMost("first frame at 4 x throttle", firstX4, GOALS_X4.firstFrame, "ms", 0);
    atMost("own time at 4 x throttle", ownX4, GOALS_X4.ownTime, "ms", 0);
    atMost("entry block at 4 x throttle", blockX4, GOALS_X4.entryBlock, "ms", 0);
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    rmSync(productionDir, { recursive: true, force: true });
    rmSync(timedDir, { recursive: true, force: true });
  }
}

await main();
