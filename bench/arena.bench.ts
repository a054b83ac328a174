/**
 * The merge-dragon arena on the headless engine: as the hub's launcher prepares it, the scripted player (steering by the
 * joystick's touch pad only) plays the normal arena with its 80 robots for 300 s of game time at 60 frames a second.
 * Prints the main level reached, the robots on the field at the end and the logic, collision and physics time per
 * frame (95th percentile and worst), once as usual and once in a child process under `node --jitless`. Goals: main
 * level 19 reached (the tribulation offer); p95 <= 4 ms, and <= 16 ms without the JIT.
 */
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { ArenaDriver } from "../src/Vestrow/testing/ArenaDriver";
import { arenaRig } from "../src/Vestrow/testing/arenaRig";
import { percentile, timeDirectorTicks } from "./frames";

const SECONDS = 300;

function run() {
  const rig = arenaRig({ seed: 11 });
  const { times, restore } = timeDirectorTicks();
  try {
    const driver = new ArenaDriver(rig.engine);
    driver.play(SECONDS);
    const manager = rig.manager();
    const robots = manager.contentNode?.children.filter((n) => n.name === "robot").length ?? 0;
    times.sort((a, b) => a - b);
    return {
      level: manager.player?.roleLevel ?? 0,
      best: driver.stats.bestLevel,
      robots,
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
const prefix = child ? "arena jitless" : "arena";
console.log(
  `${prefix}: main level ${r.level} after ${SECONDS} s, robots ${r.robots}, frame p95 ${r.p95.toFixed(3)} ms, max ${r.max.toFixed(3)} ms`,
);
const goal = child ? 16 : 4;
if (r.best < 19 || r.p95 > goal) process.exitCode = 1;
if (!child) {
  const out = spawnSync(process.execPath, ["--jitless", "--import", "tsx", fileURLToPath(import.meta.url), "--child"], {
    stdio: "inherit",
  });
  if (out.status !== 0) process.exitCode = out.status ?? 1;
}
