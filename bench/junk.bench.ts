/**
 * The junk game played on the headless engine by the scripted player, which picks by real taps on item positions:
 * one level of each level entry (levels 1, 2, 11, 21, 31, 41, 51 and 81) and the three challenge stages, each with
 * three seeds. Prints per run whether it was won, the taps, the props used, the seconds left, the pick hit-test and
 * frame times (95th percentile), then the runs won. Goals: every run won without the revive; frame p95 <= 3 ms with
 * 225 items on the board.
 */
import type { JunkPlay } from "../src/Mirelund/testing/JunkPlayer";
import { junkRig } from "../src/Mirelund/testing/junkRig";
import { percentile, timeDirectorTicks } from "./frames";
import { atMost, holds } from "./goals";

const LEVELS = [1, 2, 11, 21, 31, 41, 51, 81];
const SEEDS = [1, 2, 3];
console.log(
  `junk: levels ${LEVELS.join(", ")} and the three challenge stages, seeds ${SEEDS.join(", ")} (goals: every run won without the revive; frame p95 <= 3 ms with 225 items)`,
);

let won = 0;
let runs = 0;
let heaviest = 0;

function report(name: string, seed: number, r: JunkPlay, frames: number[]): void {
  runs++;
  if (r.won) won++;
  const picks = [...r.pickTimes].sort((a, b) => a - b);
  const sorted = [...frames].sort((a, b) => a - b);
  const frame = percentile(sorted, 0.95);
  console.log(
    `junk level ${name}: ${r.won ? "won" : "lost"}, ${r.taps} taps, ${r.props} props, ${r.secondsLeft} s left, ` +
      `seed ${seed}, pick p95 ${percentile(picks, 0.95).toFixed(3)} ms, frame p95 ${frame.toFixed(3)} ms`,
  );
}

for (const level of LEVELS) {
  for (const seed of SEEDS) {
    const rig = junkRig({ seed, record: { MirelundLevelNum: level } }, () => performance.now());
    const { times, restore } = timeDirectorTicks();
    try {
      report(String(level), seed, rig.player.playStage(), times);
    } finally {
      restore();
      rig.dispose();
    }
  }
}

for (const seed of SEEDS) {
  const rig = junkRig({ seed, mode: "challenge" }, () => performance.now());
  const g = rig.game();
  try {
    for (let stage = 1; stage <= 3; stage++) {
      const items = g.sumNum_item_start;
      const { times, restore } = timeDirectorTicks();
      try {
        const r = rig.player.playStage();
        report(`challenge ${stage}`, seed, r, times);
        rig.player.pickTimes.length = 0;
        if (items === 225)
          heaviest = Math.max(
            heaviest,
            percentile(
              [...times].sort((a, b) => a - b),
              0.95,
            ),
          );
        if (!r.won) break;
        if (stage < 3) rig.engine.advanceUntil(() => g.isReadyGo && g.sumNum_item_start !== items, 3);
      } finally {
        restore();
      }
    }
  } finally {
    rig.dispose();
  }
}

console.log(`junk levels won: ${won} of ${runs}`);
holds("every run won without the revive", won === runs && runs === 33);
atMost("frame p95 with 225 items on the board", heaviest, 3, "ms");
