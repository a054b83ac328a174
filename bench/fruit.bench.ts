/**
 * The fruit-merge game on the headless engine, set up as the arena entry leaves the arena kit: a scripted player
 * taps the jar to drop fruits for 10 minutes of game time at 60 frames a second (a new run from the results
 * window whenever one is lost). Prints the score (all runs), the fruits in the jar at the end, the merges and the
 * frame time (logic, physics and contacts; 95th percentile and worst), once as usual and once in a child process
 * under `node --jitless`. Goals: p95 <= 4 ms, and <= 16 ms without the JIT, with a full jar.
 */
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { ebbridgeRig } from "../src/Vestrow/Ebbridge/testing/ebbridgeRig";
import { FruitPlayer, jarFruits } from "../src/Vestrow/Ebbridge/testing/FruitPlayer";
import { percentile, timeDirectorTicks } from "./frames";
import { atMost, holds } from "./goals";

const SECONDS = 600;

function run() {
  const rig = ebbridgeRig({ seed: 13 });
  const { times, restore } = timeDirectorTicks();
  try {
    const player = new FruitPlayer(rig.engine, 0.7);
    const stats = player.play(SECONDS);
    const scene = rig.scene();
    times.sort((a, b) => a - b);
    return {
      stats,
      fruits: jarFruits(scene).length,
      most: player.mostFruits,
      p95: percentile(times, 0.95),
      max: times[times.length - 1] ?? 0,
    };
  } finally {
    restore();
    rig.dispose();
  }
}

const child = process.argv.includes("--child");
const r = run();
const prefix = child ? "fruit jitless" : "fruit";
console.log(
  `${prefix}: score ${r.stats.totalScore}, fruits on board ${r.fruits}, merges ${r.stats.merges}, frame p95 ${r.p95.toFixed(3)} ms, max ${r.max.toFixed(3)} ms`,
);
console.log(
  `  runs ${r.stats.runs}, drops ${r.stats.drops}, best run ${r.stats.bestScore}, most fruits in the jar ${r.most}`,
);
holds("the jar filled up (at least 20 fruits at once)", r.most >= 20);
atMost(child ? "frame p95 without the JIT" : "frame p95", r.p95, child ? 16 : 4, "ms");
if (!child) {
  const out = spawnSync(process.execPath, ["--jitless", "--import", "tsx", fileURLToPath(import.meta.url), "--child"], {
    stdio: "inherit",
  });
  if (out.status !== 0) process.exitCode = out.status ?? 1;
}
