/**
 * The cliff game played through the headless engine by its scripted player, 20 times over: each play drags the
 * nine pieces onto the branch and the dumbbell to the man through real touches and waits for the win panel. Prints
 * `cliff: plays P, won W, drags D, frame p95 X ms`. Goals: every play won; frame p95 at most 2 ms.
 */

import { cliffEngine } from "../src/arcade/Polgrave/testing/cliffFixture";
import { PolgravePlayer } from "../src/arcade/Polgrave/testing/PolgravePlayer";
import { log } from "../src/engine";
import { percentile, timeDirectorTicks } from "./frames";
import { atMost, holds } from "./goals";

const PLAYS = 20;
let won = 0;
let drags = 0;
const all: number[] = [];
for (let play = 1; play <= PLAYS; play++) {
  const { engine, game } = cliffEngine({ seed: play });
  // the game logs its progress at every step
  log.echo = false;
  const timed = timeDirectorTicks();
  const result = new PolgravePlayer(engine, () => game).play();
  timed.restore();
  engine.dispose();
  all.push(...timed.times);
  drags += result.drags;
  if (result.outcome === "won") won++;
}
all.sort((a, b) => a - b);
const p95 = percentile(all, 0.95);
console.log(`cliff: plays ${PLAYS}, won ${won}, drags ${drags}, frame p95 ${p95.toFixed(3)} ms`);
holds("every play won", won === PLAYS);
atMost("frame p95", p95, 2, "ms");
