/**
 * The seat puzzle's 40 grids, each played on the headless engine by the scripted player (its own search over chair
 * moves, then the drags a finger makes through the touch path). Prints per grid whether it was won, the drags, the
 * seconds left on the clock and the logic time per frame (95th percentile), then the grids won. Goals: every grid
 * won within its time limit; p95 <= 3 ms per frame.
 */
import { checkpointMap } from "../src/Oskaberg/levelMapConfig";
import { playSeatLevel } from "../src/Oskaberg/testing/SeatPlayer";
import { SeatStorage, seatRig } from "../src/Oskaberg/testing/seatRig";
import { percentile, timeDirectorTicks } from "./frames";
import { atMost, holds } from "./goals";

const count = checkpointMap.length;
console.log(`seat: ${count} grids by the scripted player (goals: every grid won in its time; p95 <= 3 ms per frame)`);
let won = 0;
let worst = 0;
for (let level = 1; level <= count; level++) {
  const rig = seatRig(level - 1, { seed: level, storage: SeatStorage.atFrontier(level - 1) });
  const { times, restore } = timeDirectorTicks();
  try {
    const r = playSeatLevel(rig, level - 1);
    times.sort((a, b) => a - b);
    if (r.won) won++;
    const p95 = percentile(times, 0.95);
    worst = Math.max(worst, p95);
    console.log(
      `seat level ${level}: ${r.won ? "won" : "lost"}, ${r.drags} drags, ${r.secondsLeft} s left, ` +
        `frame p95 ${p95.toFixed(3)} ms`,
    );
  } finally {
    restore();
    rig.dispose();
  }
}
console.log(`seat levels won: ${won} of ${count}`);
holds("every grid won within its time", won === count);
atMost("p95 per frame on the heaviest grid", worst, 3, "ms");
