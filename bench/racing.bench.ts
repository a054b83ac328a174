/**
 * The racing game driven by its scripted player through the headless engine (it holds the screen half that turns
 * the car towards a point up the road, keeping to the coins' lane past each obstacle) for two minutes of game time,
 * over every road piece. Prints `racing: distance D px, frame p95 X ms` and the coins. Goals: no crash on the way,
 * frame p95 at most 2 ms.
 */
import { performance } from "node:perf_hooks";
import { RostivaDriver } from "../src/arcade/Rostiva/testing/RostivaDriver";
import { racingEngine } from "../src/arcade/Rostiva/testing/racingFixture";
import { log, type Vec2Like } from "../src/engine";
import { percentile } from "./frames";
import { atMost, holds } from "./goals";

const { engine } = racingEngine({ seed: 7 });
log.echo = false;
const times: number[] = [];
const timed = (frame: () => void): void => {
  const t0 = performance.now();
  frame();
  times.push(performance.now() - t0);
};
const driver = new RostivaDriver(
  {
    touchDown: (p: Vec2Like) => {
      let id = 0;
      timed(() => {
        id = engine.touchDown(p);
      });
      return id;
    },
    touchUp: (p?: Vec2Like, id?: number) => timed(() => engine.touchUp(p, id)),
    frames: (n: number) => {
      for (let i = 0; i < n; i++) timed(() => engine.tick());
    },
  },
  () => globalThis.RostivaGame,
);
driver.start();
const run = driver.drive(120);
engine.dispose();
times.sort((a, b) => a - b);
const p95 = percentile(times, 0.95);
console.log(`racing: distance ${run.distance} px, frame p95 ${p95.toFixed(3)} ms`);
console.log(
  `  coins ${run.coins}, ${run.seconds.toFixed(0)} s driven, frame median ${percentile(times, 0.5).toFixed(3)} ms`,
);
holds("drove the whole way without a crash", run.outcome === "driving");
atMost("frame p95", p95, 2, "ms");
