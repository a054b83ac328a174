/**
 * Render benchmark: 1,000 moving sprites drawn through our node tree (director tick, mirror, Pixi) against the same
 * 1,000 sprites in plain Pixi, side by side in one headless Chromium page. Prints the ratio of frame times (CPU time
 * of update plus draw submission; both halves share the same GPU work). Goal: at most 1.20.
 */

import { launchBrowser } from "../e2e/support/browser";
import { findChromium, NO_CHROMIUM_MESSAGE } from "../e2e/support/findChromium";
import { startServer } from "../e2e/support/startServer";
import type { PairResult } from "./render/page";

const SPRITES = 1000;
const BLOCKS = 120;
const BLOCK_FRAMES = 10;
const WARMUP = 120;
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
    await page.goto(`${baseUrl}/bench/render/index.html`);
    await page.waitForFunction(() => window.__bench !== undefined);
    const r: PairResult = await page.evaluate(
      ([n, blocks, frames, warm]) => window.__bench!.runPair(n, blocks, frames, warm),
      [SPRITES, BLOCKS, BLOCK_FRAMES, WARMUP] as const,
    );
    const plain = r.plainMs;
    const tree = r.treeMs;
    const ratio = tree / plain;
    const verdict = ratio <= GOAL ? "within" : "OVER";
    process.stdout.write(
      `render: ${SPRITES} moving sprites, scene tree ${tree.toFixed(3)} ms/frame vs plain Pixi ${plain.toFixed(3)} ms/frame` +
        ` -> ratio ${ratio.toFixed(2)} (goal <= ${GOAL.toFixed(2)}: ${verdict})\n`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((err: unknown) => {
  console.error("render bench failed:", err);
  process.exitCode = 1;
});
