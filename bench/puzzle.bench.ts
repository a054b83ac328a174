/**
 * Every screw and wrench level played to its end on the headless engine by the greedy scripted player (props when
 * stuck, the relive offer accepted). Prints one line per level with the taps and props used, then the totals.
 */
import { createHeadlessEngine } from "../src/engine/testing";
import "../src/ScrewGame/index";
import "../src/Kilnward/index";
import { log } from "../src/engine";
import { SortVariant, type SortVariantRecord } from "../src/ScrewGame/SortVariant";
import { enterBoard, prepareScrew, prepareWrench } from "../src/ScrewGame/testing/puzzleFixture";
import { SortPlayer } from "../src/ScrewGame/testing/SortPlayer";

log.echo = false;

function playAll(variant: SortVariantRecord): number {
  let won = 0;
  for (let level = 1; level <= variant.maxLevel; level++) {
    const engine = createHeadlessEngine({ seed: level });
    log.echo = false;
    if (variant.key === "screw") prepareScrew(engine);
    else prepareWrench(engine);
    enterBoard(engine, variant.key === "screw" ? "ScrewGame" : "WrenchGame", level);
    const t0 = performance.now();
    const result = new SortPlayer(variant, engine).play(1800);
    const ms = Math.round(performance.now() - t0);
    if (result.won) won++;
    console.log(
      `${variant.key} level ${level}: ${result.won ? "won" : "lost"} (${result.taps} taps, ${result.props} props, ${Math.round(result.seconds)} s of play, ${ms} ms)`,
    );
    engine.dispose();
  }
  return won;
}

const screw = playAll(SortVariant.screw);
const wrench = playAll(SortVariant.wrench);
console.log(`screw levels won: ${screw} of ${SortVariant.screw.maxLevel}`);
console.log(`wrench levels won: ${wrench} of ${SortVariant.wrench.maxLevel}`);
