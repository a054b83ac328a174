/**
 * Render benchmark: sprites drawn through our node tree (director tick, mirror, Pixi) against the same sprites in
 * plain Pixi, side by side in one headless Chromium page per scene:
 *  - 1,000 moving sprites (goal: at most 1.05);
 *  - 10,000 sprites in 100 groups of which 1 % move each frame (goal: at most 1.00; the mirror skips the groups
 *    where nothing changed and draws the still ones as one render group);
 *  - a drawing that gains a stroke every frame, at 16,000 strokes against 100 (goal: at most 1.50 per frame; full
 *    pieces of the drawing are packed once into one mesh, and the drawing is shown from a picture that gains only
 *    the strokes new each frame).
 * Frames run in back-to-back blocks of both halves (CPU time of update plus draw submission, the GPU drained
 * between frames by a one-pixel read, untimed); the ratio printed is the median over block pairs of tree / plain.
 */

import type { Page } from "playwright-core";
import { launchBrowser } from "../e2e/support/browser";
import { findChromium, NO_CHROMIUM_MESSAGE } from "../e2e/support/findChromium";
import { startServer } from "../e2e/support/startServer";
import { atMost } from "./goals";
import type { DrawingResult } from "./render/drawing";
import type { HalfResult, PairResult, SceneName } from "./render/page";

const BLOCKS = 240;
const BLOCK_FRAMES = 10;
const WARMUP = 200;

const CASES: Array<{ scene: SceneName; label: string; goal: number }> = [
  { scene: "moving", label: "1000 moving sprites", goal: 1.05 },
  { scene: "still", label: "10000 sprites, 1% moving", goal: 1.0 },
];

async function main(): Promise<void> {
  const chromium = findChromium();
  if (!chromium) {
    process.stdout.write(`render bench skipped: ${NO_CHROMIUM_MESSAGE}\n`);
    return;
  }
  const { server, baseUrl } = await startServer();
  const browser = await launchBrowser(
    chromium,
    process.env.BENCH_GPU_ARGS ? process.env.BENCH_GPU_ARGS.split(" ") : [],
  );
  try {
    for (const { scene, label, goal } of CASES) {
      const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
      await isolate(page);
      await page.goto(`${baseUrl}/bench/render/index.html`);
      await page.waitForFunction(() => window.__bench !== undefined);
      const r: PairResult = await page.evaluate(
        ([name, blocks, frames, warm]) => window.__bench!.runPair(name, blocks, frames, warm),
        [scene, BLOCKS, BLOCK_FRAMES, WARMUP] as const,
      );
      await page.close();
      process.stdout.write(
        `render: ${label}: ratio ${r.pairRatio.toFixed(3)}\n` +
          `  median of ${r.blocks} block pairs of ${BLOCK_FRAMES} frames; scene tree ${ms(r.tree)}, plain Pixi ` +
          `${ms(r.plain)}${r.isolated ? "" : "; coarse timer (page not isolated)"}\n`,
      );
      atMost(`${label}: ratio`, r.pairRatio, goal);
    }
    await drawingCase(browser, baseUrl);
  } finally {
    await browser.close();
    await server.close();
  }
}

/** The growing drawing: the same append-and-draw frame at 16,000 strokes and at 100. */
async function drawingCase(browser: Awaited<ReturnType<typeof launchBrowser>>, baseUrl: string): Promise<void> {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
  await isolate(page);
  await page.goto(`${baseUrl}/bench/render/index.html`);
  await page.waitForFunction(() => window.__drawingBench !== undefined);
  const r: DrawingResult = await page.evaluate(() => window.__drawingBench!.runDrawing(100, 16000, 100, 10));
  await page.close();
  process.stdout.write(
    `render: drawing of 16000 strokes: ratio ${r.ratio.toFixed(3)} to 100 strokes\n` +
      `  median of ${r.blocks} block pairs of 10 frames; 16000 strokes ${r.large.toFixed(3)} ms/frame, 100 strokes ` +
      `${r.small.toFixed(3)} ms/frame\n`,
  );
  atMost("drawing of 16000 strokes: ratio", r.ratio, 1.5);
}

/** "median ms/frame (quartiles)" of one half. */
function ms(h: HalfResult): string {
  return `${h.median.toFixed(3)} ms/frame (${h.q1.toFixed(3)}-${h.q3.toFixed(3)})`;
}

/**
 * Serves the page cross-origin isolated, which gives it microsecond timers instead of coarse ones (frames here are
 * a fraction of a millisecond).
 */
async function isolate(page: Page): Promise<void> {
  await page.route("**/*", async (route) => {
    const response = await route.fetch();
    await route.fulfill({
      response,
      headers: {
        ...response.headers(),
        "cross-origin-opener-policy": "same-origin",
        "cross-origin-embedder-policy": "require-corp",
      },
    });
  });
}

main().catch((err: unknown) => {
  console.error("render bench failed:", err);
  process.exitCode = 1;
});
