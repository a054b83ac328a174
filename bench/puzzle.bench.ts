/**
 * Every screw and wrench level played to its end on the headless engine by the greedy scripted player (props when
 * stuck, each through its offer, paid with coins when the wallet holds the price and else with a video; the relive
 * offer accepted). The wallet goes on from level to level, as a player's does: wins fill it, props paid with coins
 * empty it. Prints one line per level with the taps and the props used by kind, then the totals.
 */
import { createHeadlessEngine } from "../src/engine/testing";
import "../src/ScrewGame/index";
import "../src/Kilnward/index";
import { log } from "../src/engine";
import { SortVariant, type SortVariantRecord } from "../src/ScrewGame/SortVariant";
import { enterBoard, prepareScrew, prepareWrench } from "../src/ScrewGame/testing/puzzleFixture";
import { propsText, SortPlayer } from "../src/ScrewGame/testing/SortPlayer";
import { ScrewData, WrenchData } from "../src/universalModule/ShellDataMembers";

log.echo = false;

function playAll(variant: SortVariantRecord): number {
  let won = 0;
  let unbroken = 0;
  let coins = 0;
  const wallet = () => (variant.key === "screw" ? ScrewData : WrenchData).getInstance();
  for (let level = 1; level <= variant.maxLevel; level++) {
    const engine = createHeadlessEngine({ seed: level });
    log.echo = false;
    if (variant.key === "screw") prepareScrew(engine);
    else prepareWrench(engine);
    wallet().minusCoin(wallet().getCoins() - coins);
    enterBoard(engine, variant.key === "screw" ? "ScrewGame" : "WrenchGame", level);
    const t0 = performance.now();
    const result = new SortPlayer(variant, engine).play(1800);
    const ms = Math.round(performance.now() - t0);
    coins = wallet().getCoins();
    if (result.won) won++;
    if (result.won && result.propsByKind.breakPlate === 0) unbroken++;
    console.log(
      `${variant.key} level ${level}: ${result.won ? "won" : "lost"} (${result.taps} taps; props: ${propsText(result.propsByKind)}; ` +
        `paid ${result.paidCoins} with coins, ${result.paidVideos} with videos; ${Math.round(result.seconds)} s of play, ${ms} ms)`,
    );
    engine.dispose();
  }
  console.log(`${variant.key} levels won with no plate broken: ${unbroken} of ${variant.maxLevel}`);
  return won;
}

const screw = playAll(SortVariant.screw);
const wrench = playAll(SortVariant.wrench);
console.log(`screw levels won: ${screw} of ${SortVariant.screw.maxLevel}`);
console.log(`wrench levels won: ${wrench} of ${SortVariant.wrench.maxLevel}`);
