/**
 * The cans game's 30 levels played through the headless engine by the scripted player (it taps front cans by a
 * winning line it finds on the rules model, re-planning whenever the board differs from the plan, and takes the
 * revive by video when stuck). Prints one line per level (won or lost, taps, props used, frame p95 over the whole
 * play) and the number of levels won. Goals: every level won; frame p95 at most 3 ms.
 */
import { performance } from "node:perf_hooks";
import { NORVALLE_LEVELS } from "../src/arcade/Norvalle/NorvalleStorageInfo";
import { cansEngine } from "../src/arcade/Norvalle/testing/cansFixture";
import { NorvallePlayer } from "../src/arcade/Norvalle/testing/NorvallePlayer";
import { percentile } from "./frames";
import { atMost, holds } from "./goals";

let won = 0;
const all: number[] = [];
for (let level = 1; level <= NORVALLE_LEVELS; level++) {
  const { engine, videos } = cansEngine(level, { seed: level });
  const times: number[] = [];
  const step = (seconds: number): void => {
    for (let t = 0; t < seconds - 1e-9; t += 1 / 60) {
      const t0 = performance.now();
      engine.tick();
      times.push(performance.now() - t0);
      videos.payAll();
    }
  };
  const player = new NorvallePlayer(engine, () => globalThis.NorvalleGame);
  const result = player.play({ props: true, maxSeconds: 600, step });
  engine.dispose();
  const sorted = times.slice().sort((a, b) => a - b);
  all.push(...times);
  if (result.outcome === "won") won++;
  console.log(
    `cans level ${level}: ${result.outcome === "won" ? "won" : "lost"}, taps ${result.taps}, props ${result.props}, ` +
      `frame p95 ${percentile(sorted, 0.95).toFixed(3)} ms`,
  );
}
all.sort((a, b) => a - b);
console.log(
  `all frames: median ${percentile(all, 0.5).toFixed(3)} ms, p95 ${percentile(all, 0.95).toFixed(3)} ms (goal ≤ 3 ms)`,
);
atMost("frame p95", percentile(all, 0.95), 3, "ms");
holds("every level won", won === NORVALLE_LEVELS);
console.log(`cans levels won: ${won} of ${NORVALLE_LEVELS}`);
