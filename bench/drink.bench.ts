/**
 * The drink game's 30 levels played through the headless engine by the scripted player (it taps a reachable box
 * chosen by looking a few taps ahead on a copy of the game, and takes the relive offer or the sort-cans prop when
 * stuck). Each level is played on up to four lines of play without props, then, if none was won, on up to four with
 * them. Prints one line per level (won or lost, taps, props used, logic time per frame over the whole play, the
 * frames that take the taps included: median and 95th percentile) and the number of levels won. Goals: every level
 * won without props; p95 ≤ 2 ms.
 */
import { MAX_LEVEL } from "../src/Vessaline/DrinkManager";
import { type LiveResult, playLevel } from "../src/Vessaline/testing/DrinkLivePlayer";
import { drinkEngine, TEACH_KEY } from "../src/Vessaline/testing/drinkFixture";
import { percentile, timeDirectorTicks } from "./frames";
import { atMost, holds } from "./goals";

const LINES = 4;

function playLine(level: number, line: number, props: boolean): { result: LiveResult; times: number[] } {
  const engine = drinkEngine({ seed: line * 101 + level, storage: level === 1 ? {} : { [TEACH_KEY]: "yes" } });
  // Every frame goes through the director's tick, the frames that take the player's taps and presses included.
  const { times, restore } = timeDirectorTicks();
  try {
    const result = playLevel(engine, level, { props, seed: line });
    return { result, times };
  } finally {
    restore();
    engine.dispose();
  }
}

let won = 0;
let withoutProps = 0;
const all: number[] = [];
for (let level = 1; level <= MAX_LEVEL; level++) {
  let last: { result: LiveResult; times: number[] } | null = null;
  let lineNo = 0;
  for (const props of [false, true]) {
    for (let line = 1; line <= LINES && last?.result.outcome !== "won"; line++) {
      last = playLine(level, line, props);
      lineNo = line;
    }
    if (last?.result.outcome === "won") break;
  }
  if (!last) continue;
  const sorted = last.times.slice().sort((a, b) => a - b);
  all.push(...last.times);
  const outcome = last.result.outcome === "won" ? "won" : "lost";
  if (outcome === "won") won++;
  if (outcome === "won" && last.result.props === 0) withoutProps++;
  console.log(
    `drink level ${level}: ${outcome}, taps ${last.result.taps}, props ${last.result.props}, ` +
      `logic per frame median ${percentile(sorted, 0.5).toFixed(3)} ms, p95 ${percentile(sorted, 0.95).toFixed(3)} ms` +
      ` (line ${lineNo}, ${last.result.seconds.toFixed(0)} s of play)`,
  );
}
all.sort((a, b) => a - b);
console.log(`drink levels won: ${won} of ${MAX_LEVEL}`);
console.log(`all frames: median ${percentile(all, 0.5).toFixed(3)} ms, p95 ${percentile(all, 0.95).toFixed(3)} ms`);
holds("every level won without props", withoutProps === MAX_LEVEL);
atMost("p95 of all frames", percentile(all, 0.95), 2, "ms");
