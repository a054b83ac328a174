/**
 * The arena's two trials on the headless engine, each entered as the arena enters it and played by its scripted
 * player (steering by drags on the HUD, or by the joystick only): prints `carp run: won` (or lost) with the pellets
 * taken, and `tribulation: won` (or lost) with the strikes that fell, then the frame time of each (95th percentile
 * and worst). Goals: both won.
 */

import { DragonManager } from "../src/Vestrow/DragonManager";
import { arenaRig } from "../src/Vestrow/testing/arenaRig";
import { CarpDriver } from "../src/Vestrow/testing/CarpDriver";
import { TribulationDriver } from "../src/Vestrow/testing/TribulationDriver";
import { percentile, timeDirectorTicks } from "./frames";
import { holds } from "./goals";

function timed<T>(scene: string, seed: number, play: (rig: ReturnType<typeof arenaRig>) => T) {
  const rig = arenaRig({ scene, seed });
  const { times, restore } = timeDirectorTicks();
  try {
    const result = play(rig);
    times.sort((a, b) => a - b);
    return { result, p95: percentile(times, 0.95), max: times[times.length - 1] ?? 0 };
  } finally {
    restore();
    rig.dispose();
  }
}

let pellets = 0;
const carp = timed("sceneLiYu", 3, (rig) => {
  const outcome = new CarpDriver(rig.engine).play(60);
  pellets = DragonManager.getInstance().liYuGame?.getPoint() ?? 0;
  return outcome;
});
let strikes = 0;
const trib = timed("sceneDuJie", 5, (rig) => {
  const driver = new TribulationDriver(rig.engine);
  const outcome = driver.play(40);
  strikes = driver.strikes;
  return outcome;
});

console.log(`carp run: ${carp.result ?? "unfinished"}`);
console.log(`tribulation: ${trib.result ?? "unfinished"}`);
console.log(
  `  carp run: ${pellets} pellets, frame p95 ${carp.p95.toFixed(3)} ms, max ${carp.max.toFixed(3)} ms; tribulation: ${strikes} strikes, frame p95 ${trib.p95.toFixed(3)} ms, max ${trib.max.toFixed(3)} ms`,
);
holds("carp run won", carp.result === "won");
holds("tribulation won", trib.result === "won");
