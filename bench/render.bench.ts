/**
 * Render benchmark: sprites drawn through our node tree (director tick, mirror, Pixi) against the same sprites in
 * plain Pixi, side by side in headless Chromium pages:
 *  - 1,000 moving sprites (goal: at most 1.05);
 *  - 10,000 sprites in 100 groups of which 1 % move each frame (goal: at most 1.00; the mirror skips the groups
 *    where nothing changed and draws the still ones as one render group);
 *  - a drawing that gains a stroke every frame, at 16,000 strokes against 100 (goal: at most 1.50 per frame; full
 *    pieces of the drawing are packed once into one mesh, and the drawing is shown from a picture that gains only
 *    the strokes new each frame).
 * Frames run in back-to-back blocks of both halves (CPU time of update plus draw submission, the GPU drained
 * between frames by a one-pixel read, untimed). Each scene runs in several fresh pages, half of them building the
 * tree half first and half the plain one: the half built second in a page runs some 10 % slower (seemingly because
 * of where its objects lie in the heap), whichever it is. The ratio printed is the geometric mean of the median
 * block-pair ratio (tree / plain) over the pages of each build order, so the order's effect cancels.
 */

import type { Page } from "playwright-core";
import { launchBrowser } from "../e2e/support/browser";
import { findChromium, NO_CHROMIUM_MESSAGE } from "../e2e/support/findChromium";
import { startServer } from "../e2e/support/startServer";
import { percentile } from "./frames";
import { atMost } from "./goals";
import type { DrawingResult } from "./render/drawing";
import type { PairResult, SceneName } from "./render/page";

/** Fresh pages per scene, alternating which half each builds first. */
const PAGES = 8;
const BLOCKS = 120;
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
      const byOrder = { tree: [] as number[], plain: [] as number[] };
      const treeMs: number[] = [];
      const plainMs: number[] = [];
      let isolated = true;
      for (let k = 0; k < PAGES; k++) {
        const plainFirst = k % 2 === 1;
        const r = await runPage(browser, baseUrl, scene, plainFirst);
        for (let i = 0; i < r.tree.length; i++)
          byOrder[plainFirst ? "plain" : "tree"].push((r.tree[i] as number) / (r.plain[i] as number));
        treeMs.push(...r.tree);
        plainMs.push(...r.plain);
        isolated &&= r.isolated;
      }
      const treeFirst = median(byOrder.tree);
      const plainFirst = median(byOrder.plain);
      const ratio = Math.sqrt(treeFirst * plainFirst);
      process.stdout.write(
        `render: ${label}: ratio ${ratio.toFixed(3)}\n` +
          `  geometric mean of the median block-pair ratios with the tree half built first (${treeFirst.toFixed(3)}) ` +
          `and the plain half built first (${plainFirst.toFixed(3)}); ${PAGES} pages of ${BLOCKS} block pairs of ` +
          `${BLOCK_FRAMES} frames; scene tree ${ms(treeMs)}, plain Pixi ${ms(plainMs)}` +
          `${isolated ? "" : "; coarse timer (page not isolated)"}\n`,
      );
      atMost(`${label}: ratio`, ratio, goal);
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

/** One fresh page's run of both halves of `scene`. */
async function runPage(
  browser: Awaited<ReturnType<typeof launchBrowser>>,
  baseUrl: string,
  scene: SceneName,
  plainFirst: boolean,
): Promise<PairResult> {
  const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
  await isolate(page);
  await page.goto(`${baseUrl}/bench/render/index.html`);
  await page.waitForFunction(() => window.__bench !== undefined);
  const r: PairResult = await page.evaluate(
    ([name, blocks, frames, warm, first]) => window.__bench!.runPair(name, blocks, frames, warm, first),
    [scene, BLOCKS, BLOCK_FRAMES, WARMUP, plainFirst] as const,
  );
  await page.close();
  return r;
}

function median(xs: readonly number[]): number {
  return percentile(
    xs.slice().sort((a, b) => a - b),
    0.5,
  );
}

/** "median ms/frame (quartiles)" of one half's blocks. */
function ms(xs: readonly number[]): string {
  const s = xs.slice().sort((a, b) => a - b);
  const q = (p: number) => percentile(s, p).toFixed(3);
  return `${q(0.5)} ms/frame (${q(0.25)}-${q(0.75)})`;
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
