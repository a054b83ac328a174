/**
 * Screw level 9 (276 screws, 20 combines) on the headless engine: 600 frames of 1/60 s while the board driver's
 * plain player taps screws off, one move every 6 frames (ten a second: free screws into boxes or top holes, full holes
 * cleared as the prop would). Prints the logic-plus-physics time per frame, median and 95th percentile, once as
 * usual and once in a child process under `node --jitless` (hosts without a JIT). Goals: p95 ≤ 4 ms; ≤ 16 ms
 * without the JIT.
 */
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import levelDoc from "../assets/ScrewRes/json/level.json";
import { createHeadlessEngine } from "../src/engine/testing";
import { screwBoardScene, startScrewBoard } from "../src/ScrewGame/testing/screwBoard";
import "../src/ScrewGame/index";
import { ScrewManager } from "../src/ScrewGame/ScrewManager";
import type { LevelDocument } from "../src/ScrewGame/SortLevelInfo";
import { percentile } from "./frames";

const FRAMES = 600;
const TAP_EVERY = 6;

function run(): { median: number; p95: number; taps: number; left: number } {
  const engine = createHeadlessEngine({ seed: 9 });
  screwBoardScene(engine);
  const m = ScrewManager.getInstance();
  const board = startScrewBoard(9, levelDoc as LevelDocument);
  const times: number[] = [];
  let taps = 0;
  for (let f = 0; f < FRAMES; f++) {
    if (f % TAP_EVERY === 0 && board.playStep() === "tap") taps++;
    const t0 = performance.now();
    engine.tick();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return { median: percentile(times, 0.5), p95: percentile(times, 0.95), taps, left: m.screwArray.length };
}

const child = process.argv.includes("--child");
const r = run();
const label = child ? "screw level 9 (jitless)" : "screw level 9";
const goal = child ? 16 : 4;
console.log(
  `${label}: logic+physics per frame median ${r.median.toFixed(3)} ms, p95 ${r.p95.toFixed(3)} ms ` +
    `(goal p95 <= ${goal} ms; ${FRAMES} frames, ${r.taps} taps, ${r.left} screws left)`,
);
if (!child) {
  const out = spawnSync(process.execPath, ["--jitless", "--import", "tsx", fileURLToPath(import.meta.url), "--child"], {
    stdio: "inherit",
  });
  if (out.status !== 0) process.exit(out.status ?? 1);
}
