/**
 * Render benchmark: 1,000 moving sprites drawn through our node tree (director tick, mirror, Pixi) against the same
 * 1,000 sprites in plain Pixi, side by side in one headless Chromium page. Prints the ratio of the median frame
 * times (CPU time of update plus draw submission, the GPU drained between frames; both halves share the same GPU
 * work). Goal: at most 1.20.
 */

import type { Page } from "playwright-core";
import { launchBrowser } from "../e2e/support/browser";
import { findChromium, NO_CHROMIUM_MESSAGE } from "../e2e/support/findChromium";
import { startServer } from "../e2e/support/startServer";
import type { HalfResult, PairResult } from "./render/page";

const SPRITES = 1000;
const BLOCKS = 240;
const BLOCK_FRAMES = 10;
const WARMUP = 200;
const GOAL = 1.2;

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
    const page = await browser.newPage({ viewport: { width: 360, height: 640 } });
    await isolate(page);
    await page.goto(`${baseUrl}/bench/render/index.html`);
    await page.waitForFunction(() => window.__bench !== undefined);
    const r: PairResult = await page.evaluate(
      ([n, blocks, frames, warm]) => window.__bench!.runPair(n, blocks, frames, warm),
      [SPRITES, BLOCKS, BLOCK_FRAMES, WARMUP] as const,
    );
    const ratio = r.tree.median / r.plain.median;
    const verdict = ratio <= GOAL ? "within" : "OVER";
    process.stdout.write(
      `render: ${SPRITES} moving sprites, scene tree ${ms(r.tree)} vs plain Pixi ${ms(r.plain)}` +
        ` -> ratio ${ratio.toFixed(3)} (goal <= ${GOAL.toFixed(2)}: ${verdict})\n` +
        `  ${r.blocks} block pairs of ${BLOCK_FRAMES} frames; ratio of bests ${(r.tree.best / r.plain.best).toFixed(2)},` +
        ` median pair ratio ${r.pairRatio.toFixed(2)}${r.isolated ? "" : "; coarse timer (page not isolated)"}\n`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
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
