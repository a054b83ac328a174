/**
 * The travel game's 34 levels, each played to its end on the headless engine by the scripted player (drops through
 * the touch path, relive with a video when the grid is full, the empty-a-row prop when it is nearly full). Prints per
 * level whether it was won, the moves, the props used and the logic time per frame (median, 95th percentile), then
 * the levels won. Goals: every level won; p95 <= 2 ms per frame.
 */
import { MAX_LEVEL } from "../src/Fendrake/TravelManager";
import { TravelDriver } from "../src/Fendrake/testing/TravelDriver";
import { travelRig } from "../src/Fendrake/testing/travelRig";
import { percentile, timeDirectorTicks } from "./frames";
import { atMost, holds } from "./goals";

function playLevel(level: number): { won: boolean; moves: number; props: number; median: number; p95: number } {
  const rig = travelRig(level, { seed: level });
  const engine = rig.engine;
  // Every frame the harness runs goes through the director's tick: time each one.
  const { times, restore } = timeDirectorTicks();
  try {
    engine.advance(3);
    const driver = new TravelDriver(engine);
    const won = driver.playLevel(1500);
    times.sort((a, b) => a - b);
    return {
      won,
      moves: driver.moves,
      props: driver.props,
      median: percentile(times, 0.5),
      p95: percentile(times, 0.95),
    };
  } finally {
    restore();
    rig.dispose();
  }
}

console.log(`travel: ${MAX_LEVEL} levels by the scripted player (goals: every level won; p95 <= 2 ms per frame)`);
let won = 0;
let worst = 0;
for (let level = 1; level <= MAX_LEVEL; level++) {
  const r = playLevel(level);
  if (r.won) won++;
  worst = Math.max(worst, r.p95);
  console.log(
    `travel level ${level}: ${r.won ? "won" : "lost"}, ${r.moves} moves, ${r.props} props, ` +
      `logic per frame median ${r.median.toFixed(3)} ms, p95 ${r.p95.toFixed(3)} ms`,
  );
}
console.log(`travel levels won: ${won} of ${MAX_LEVEL}`);
holds("every level won", won === MAX_LEVEL);
atMost("p95 per frame on the heaviest level", worst, 2, "ms");
