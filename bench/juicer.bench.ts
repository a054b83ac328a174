/**
 * The juicer game's 20 levels played through the headless engine by the scripted player (it finds a winning order
 * of plates on the grid model, opening the locked juicers by video when it must, and drags each plate out along its
 * path with one finger through the physics drag joint). Prints one line per level (won or lost, drags, props used,
 * frame p95 over the whole play) and the number of levels won. Goals: every level won; frame p95 at most 4 ms.
 */
import { performance } from "node:perf_hooks";
import { PULVOX_LEVELS } from "../src/arcade/Pulvox/PulvoxStorageInfo";
import { juicerEngine } from "../src/arcade/Pulvox/testing/juicerFixture";
import { PulvoxPlayer } from "../src/arcade/Pulvox/testing/PulvoxPlayer";
import { percentile } from "./frames";
import { atMost, holds } from "./goals";

let won = 0;
const all: number[] = [];
for (let level = 1; level <= PULVOX_LEVELS; level++) {
  const { engine, videos } = juicerEngine(level, { seed: level });
  const times: number[] = [];
  const frame = (): void => {
    const t0 = performance.now();
    engine.tick();
    times.push(performance.now() - t0);
    videos.payAll();
  };
  const driver = {
    tap: (target: Parameters<typeof engine.tap>[0]) => engine.tap(target),
    touchDown: (p: { x: number; y: number }) => engine.touchDown(p),
    touchMove: (p: { x: number; y: number }, id?: number) => engine.touchMove(p, id),
    touchUp: (p?: { x: number; y: number }, id?: number) => engine.touchUp(p, id),
    find: (path: string) => engine.find(path),
  };
  const player = new PulvoxPlayer(driver, () => globalThis.PulvoxGame, level);
  const result = player.play({ props: true, maxSeconds: 300, frame });
  engine.dispose();
  const sorted = times.slice().sort((a, b) => a - b);
  all.push(...times);
  if (result.outcome === "won") won++;
  console.log(
    `juicer level ${level}: ${result.outcome === "won" ? "won" : "lost"}, drags ${result.drags}, props ${result.props}, ` +
      `frame p95 ${percentile(sorted, 0.95).toFixed(3)} ms`,
  );
}
all.sort((a, b) => a - b);
console.log(
  `all frames: median ${percentile(all, 0.5).toFixed(3)} ms, p95 ${percentile(all, 0.95).toFixed(3)} ms (goal ≤ 4 ms)`,
);
atMost("frame p95", percentile(all, 0.95), 4, "ms");
holds("every level won", won === PULVOX_LEVELS);
console.log(`juicer levels won: ${won} of ${PULVOX_LEVELS}`);
