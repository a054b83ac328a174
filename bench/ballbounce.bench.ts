/**
 * Ball bounce on the headless engine, as the hub's launcher leaves it: the scripted player plays 50 turns through
 * real touches (each aim sweeps the 41-step preview across four touch moves), taking every offer; then 100 balls are
 * thrown into play at once and the frames are timed while at least 90 of them are in the air. Prints turns, score and balls at the end, the preview's p95
 * per touch move and the frame p95 with the 100 balls in flight, once as usual and once in a child process under
 * `node --jitless`. Goals: the preview at most 4 ms (16 ms without the JIT), the 100-ball frame p95 at most 4 ms.
 */
import { spawnSync } from "node:child_process";
import { performance } from "node:perf_hooks";
import { fileURLToPath } from "node:url";
import { LumbriskGame } from "../src/arcade/Lumbrisk/LumbriskGame";
import { LumbriskPlayer } from "../src/arcade/Lumbrisk/testing/LumbriskPlayer";
import { lumbriskRig } from "../src/arcade/Lumbrisk/testing/lumbriskFixture";
import { log } from "../src/engine";
import { percentile, timeDirectorTicks } from "./frames";
import { atMost, holds } from "./goals";

const TURNS = 50;
const FLYING = 100;

function run() {
  const { engine, game } = lumbriskRig({ seed: 7 });
  log.echo = false;
  const previews: number[] = [];
  const draw = LumbriskGame.prototype.drawPreview;
  LumbriskGame.prototype.drawPreview = function (angle: number) {
    const t0 = performance.now();
    draw.call(this, angle);
    previews.push(performance.now() - t0);
  };
  try {
    const player = new LumbriskPlayer(engine, () => globalThis.LumbriskGame);
    const result = player.play({ turns: TURNS, maxSeconds: 3000 });
    player.settle();
    const balls = game.ballCount();
    // 100 balls thrown up at once from a grid over the upper field; their first frames (bodies made) are not timed
    for (let i = 0; i < FLYING; i++)
      game.addBallToGameFun(2 ** (1 + (i % 11)), -250 + 55 * (i % 10), 150 + 25 * Math.floor(i / 10));
    engine.frames(10);
    // frames are timed while nearly all of them are still in the air
    const { times, restore } = timeDirectorTicks();
    for (let f = 0; f < 180 && game.ballsInFlight() >= FLYING * 0.9; f++) engine.tick();
    restore();
    previews.sort((a, b) => a - b);
    times.sort((a, b) => a - b);
    return {
      ...result,
      balls,
      frames: times.length,
      preview: percentile(previews, 0.95),
      frame: percentile(times, 0.95),
    };
  } finally {
    LumbriskGame.prototype.drawPreview = draw;
    engine.dispose();
  }
}

const child = process.argv.includes("--child");
const r = run();
console.log(
  `ballbounce${child ? " jitless" : ""}: turns ${r.turns}, score ${r.score}, balls ${r.balls}, ` +
    `aim preview p95 ${r.preview.toFixed(3)} ms, frame p95 ${r.frame.toFixed(3)} ms`,
);
console.log(`  (frame p95 over ${r.frames} frames with at least ${FLYING * 0.9} of ${FLYING} thrown balls in flight)`);
holds(`${TURNS} turns played`, r.turns === TURNS);
atMost("aim preview p95", r.preview, child ? 16 : 4, "ms");
if (!child) {
  atMost(`frame p95 with ${FLYING} balls in flight`, r.frame, 4, "ms");
  const out = spawnSync(process.execPath, ["--jitless", "--import", "tsx", fileURLToPath(import.meta.url), "--child"], {
    stdio: "inherit",
  });
  if (out.status !== 0) process.exitCode = out.status ?? 1;
}
