/**
 * Screw level 9 (276 screws, 20 combines) on the headless engine: 600 frames of 1/60 s while a player taps screws
 * off (one every 6 frames, ten a second: a free screw whose box is on screen, else one into a free top hole; full holes are
 * cleared as the prop would). Prints the logic-plus-physics time per frame, median and 95th percentile, once as
 * usual and once in a child process under `node --jitless` (hosts without a JIT). Goals: p95 ≤ 4 ms; ≤ 16 ms
 * without the JIT.
 */
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import levelDoc from "../assets/ScrewRes/json/level.json";
import type { Node } from "../src/engine";
import { createHeadlessEngine } from "../src/engine/testing";
import { screwBoardScene, startScrewBoard } from "../src/ScrewGame/testing/screwBoard";
import "../src/ScrewGame/index";
import { ScrewManager } from "../src/ScrewGame/ScrewManager";
import type { SortBox } from "../src/ScrewGame/SortBox";
import type { SortItem } from "../src/ScrewGame/SortItem";
import type { LevelDocument } from "../src/ScrewGame/SortLevelInfo";
import type { SortBoardDriver } from "../src/ScrewGame/testing/SortBoardDriver";

const FRAMES = 600;
const TAP_EVERY = 6;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] as number;
}

function run(): { median: number; p95: number; taps: number; left: number } {
  const engine = createHeadlessEngine({ seed: 9 });
  screwBoardScene(engine);
  const m = ScrewManager.getInstance();
  const board = startScrewBoard(9, levelDoc as LevelDocument);
  const times: number[] = [];
  let taps = 0;
  for (let f = 0; f < FRAMES; f++) {
    if (f % TAP_EVERY === 0 && tapOne(board)) taps++;
    const t0 = performance.now();
    engine.tick();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return { median: percentile(times, 0.5), p95: percentile(times, 0.95), taps, left: m.screwArray.length };
}

/** Taps a free screw whose box is on screen, else one into a free hole; clears the holes when they are full. */
function tapOne(board: SortBoardDriver): boolean {
  const m = ScrewManager.getInstance();
  m.isCanOpreate = true;
  const free = board.tappable();
  const colours = new Set(m.gameBoxArray.map((b) => (b.getComponent("ScrewBox") as SortBox).getColor()));
  const wanted = free.find((s) => colours.has(s.getColor() as number));
  const holes = m.nodeLayerHole?.children ?? [];
  if (wanted) {
    wanted.onClick();
    return true;
  }
  if (holes.some((h) => h.children.length === 0)) {
    const any = free[0];
    if (!any) return false;
    any.onClick();
    return true;
  }
  for (const h of holes) {
    const item = h.children[0] as Node | undefined;
    if (item) board.clearItem(item, false);
    (item?.getComponent("Screw") as SortItem | null)?.reliveTest();
  }
  return false;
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
