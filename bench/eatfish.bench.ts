/**
 * The eat-fish arena on the headless engine, set up as the development page leaves it: a scripted player drags
 * after the creatures it may eat for 5 minutes of game time at 60 frames a second, keeping double experience on and
 * reviving by video. Prints the level reached, the enemies on the arena at the end and the frame time (95th
 * percentile and worst), once as usual and once in a child process under `node --jitless`. Goals: level 13, p95
 * <= 4 ms, and <= 16 ms without the JIT.
 */
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { EnemyScript_eatFish } from "../src/Vestrow/Sarneth/EnemyScript_eatFish";
import { EatFishPlayer } from "../src/Vestrow/Sarneth/testing/EatFishPlayer";
import { eatFishRig } from "../src/Vestrow/Sarneth/testing/eatFishRig";
import { percentile, timeDirectorTicks } from "./frames";
import { atMost, holds } from "./goals";

const SECONDS = 300;

function run() {
  const rig = eatFishRig({ seed: 11 });
  const { times, restore } = timeDirectorTicks();
  try {
    const bot = new EatFishPlayer(rig.engine);
    bot.play(SECONDS);
    const m = rig.manager();
    const enemies = (m.contentNode?.children ?? []).filter((n) => n.getComponent(EnemyScript_eatFish)).length;
    times.sort((a, b) => a - b);
    return {
      level: rig.player().roleLevel,
      enemies,
      made: m.enemiesMade,
      pooled: m.enemyPool.size(),
      deaths: bot.deaths,
      p95: percentile(times, 0.95),
      max: times[times.length - 1] ?? 0,
    };
  } finally {
    restore();
    rig.dispose();
  }
}

const child = process.argv.includes("--child");
const r = run();
const prefix = child ? "eatfish jitless" : "eatfish";
console.log(`${prefix}: level ${r.level} after ${SECONDS} s, enemies ${r.enemies}, frame p95 ${r.p95.toFixed(3)} ms`);
console.log(`  max ${r.max.toFixed(3)} ms, enemies made ${r.made}, pooled ${r.pooled}, deaths ${r.deaths}`);
holds("level 13 reached", r.level === 13);
atMost(child ? "frame p95 without the JIT" : "frame p95", r.p95, child ? 16 : 4, "ms");
if (!child) {
  const out = spawnSync(process.execPath, ["--jitless", "--import", "tsx", fileURLToPath(import.meta.url), "--child"], {
    stdio: "inherit",
  });
  if (out.status !== 0) process.exitCode = out.status ?? 1;
}
