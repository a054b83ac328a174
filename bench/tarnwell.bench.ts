/**
 * The capybara-versus-dragon game's 36 levels, each played to its end on the headless engine by the scripted player
 * (taps on animals and booster buttons through the touch path, level 1 through its teaching hand). Prints per level
 * whether it was won, the taps, the boosters used and the logic plus physics time per frame (median, 95th
 * percentile), then the levels won. Goals: every level won; p95 <= 3 ms per frame on the heaviest level.
 */
import { MAX_LEVEL } from "../src/Tarnwell/TarnwellManager";
import { TarnwellDriver } from "../src/Tarnwell/testing/TarnwellDriver";
import { tarnwellRig } from "../src/Tarnwell/testing/tarnwellRig";
import { percentile, timeDirectorTicks } from "./frames";
import { atMost, holds } from "./goals";

function playLevel(level: number) {
  // Quiet: the game scene's road-tracing aid prints its points at every load.
  const rig = tarnwellRig(level, { seed: level, teach: level === 1, quiet: true });
  const engine = rig.engine;
  // Every frame the harness runs goes through the director's tick (components, collisions, physics): time each one.
  const { times, restore } = timeDirectorTicks();
  try {
    const driver = new TarnwellDriver({ tap: (n) => void engine.tap(n), frames: (n) => engine.frames(n) });
    const result = driver.play(900);
    times.sort((a, b) => a - b);
    return {
      won: result === "won",
      taps: driver.taps,
      boosters: driver.boosters.length,
      median: percentile(times, 0.5),
      p95: percentile(times, 0.95),
    };
  } finally {
    restore();
    rig.dispose();
  }
}

console.log(`tarnwell: ${MAX_LEVEL} levels by the scripted player (goals: every level won; p95 <= 3 ms per frame)`);
let won = 0;
let worst = 0;
for (let level = 1; level <= MAX_LEVEL; level++) {
  const r = playLevel(level);
  if (r.won) won++;
  worst = Math.max(worst, r.p95);
  console.log(
    `tarnwell level ${level}: ${r.won ? "won" : "lost"}, ${r.taps} taps, ${r.boosters} boosters, ` +
      `logic plus physics per frame median ${r.median.toFixed(3)} ms, p95 ${r.p95.toFixed(3)} ms`,
  );
}
console.log(`tarnwell levels won: ${won} of ${MAX_LEVEL}`);
holds("every level won", won === MAX_LEVEL);
atMost("p95 per frame on the heaviest level", worst, 3, "ms");
