/**
 * Every screw and wrench level played whole on the headless engine by the scripted player, once as usual and once in
 * a child process under `node --jitless` (iOS mini-games run without a JIT). A player's frame is timed, from the one
 * after the board's scene was built to the win: the tap's handler (the player's decision and the item's click) runs
 * inside the frame it starts, then the frame's logic, tweens and physics. Prints per level the p95 both ways and the
 * jitless frames over 16.7 ms, then p50, p95 and max.
 * Goals: p95 at most 4 ms, jitless p95 at most 10 ms, no jitless frame over 16.7 ms, every level won.
 *
 * Each level is played three times each way (BENCH_RUNS), one play per child process, a few at a time (BENCH_JOBS,
 * default 4); a frame's time is its median over the plays, which are the same frames with the same work, so a stall
 * that another process on the machine caused in one play is not taken for the frame's cost. BENCH_LEVELS=screw:9,
 * wrench:39 plays only those.
 */
import { spawn } from "node:child_process";
import { cpus } from "node:os";
import { fileURLToPath } from "node:url";
import { director, log } from "../src/engine";
import { createHeadlessEngine } from "../src/engine/testing";
import { SortVariant, type SortVariantRecord } from "../src/ScrewGame/SortVariant";
import { enterBoard, prepareScrew, prepareWrench } from "../src/ScrewGame/testing/puzzleFixture";
import { SortPlayer } from "../src/ScrewGame/testing/SortPlayer";
import { percentile } from "./frames";
import { atMost, holds } from "./goals";
import "../src/ScrewGame/index";
import "../src/Kilnward/index";

const FRAME_BUDGET = 16.7;
const GOALS = { p95: 4, jitlessP95: 10, jitlessOver: 0 };
const MAX_SECONDS = 1800;

/** One play of a level: its end and every frame's time, in play order. */
interface LevelPlay {
  won: boolean;
  taps: number;
  times: number[];
}

/** A level's figures over its plays. */
interface LevelRun {
  won: boolean;
  /** The taps of every play (they are all the same when the game is deterministic). */
  taps: number[];
  frames: number;
  p50: number;
  p95: number;
  max: number;
  over: number;
}

type Key = "screw" | "wrench";

function variantOf(key: Key): SortVariantRecord {
  return key === "screw" ? SortVariant.screw : SortVariant.wrench;
}

/** Plays one level to its end, timing each frame with the tap that starts it. */
function playLevel(key: Key, level: number): LevelPlay {
  log.echo = false;
  const engine = createHeadlessEngine({ seed: level });
  log.echo = false;
  if (key === "screw") prepareScrew(engine);
  else prepareWrench(engine);
  // Every frame goes through the director's tick (the player's own frames and those of its button presses); a tap
  // given straight to an item between frames (its handler, with the player's choice of it) joins the next frame.
  // Frames are timed from the one after the board's scene was built (the build itself is the entry's frame).
  const scene = key === "screw" ? "ScrewGame" : "WrenchGame";
  const times: number[] = [];
  let built = false;
  let tapMs = 0;
  let tickMs = 0;
  const tick = director.tick.bind(director);
  director.tick = (dt: number) => {
    const t0 = performance.now();
    tick(dt);
    const ms = performance.now() - t0;
    tickMs += ms;
    if (built) times.push(ms + tapMs);
    else built = director.getScene()?.name === scene;
    tapMs = 0;
  };
  enterBoard(engine, scene, level);
  const player = new SortPlayer(variantOf(key), engine);
  const decide = player.step.bind(player);
  player.step = () => {
    const t0 = performance.now();
    const ticked = tickMs;
    const acted = decide();
    tapMs += performance.now() - t0 - (tickMs - ticked);
    return acted;
  };
  const result = player.play(MAX_SECONDS);
  director.tick = tick;
  engine.dispose();
  return { won: result.won, taps: result.taps, times };
}

/**
 * A level's figures over its plays: a frame's time is its median over the plays (a play is the same frames with the
 * same work each time, so the median keeps a frame's own cost and drops a stall another process caused in one play).
 */
function summarise(plays: readonly LevelPlay[]): LevelRun {
  const frames = Math.min(...plays.map((p) => p.times.length));
  const times: number[] = [];
  for (let i = 0; i < frames; i++) {
    const own = plays.map((p) => p.times[i] as number).sort((a, b) => a - b);
    times.push(own[Math.floor((own.length - 1) / 2)] as number);
  }
  const same = plays.every((p) => p.times.length === frames);
  times.sort((a, b) => a - b);
  return {
    won: plays.every((p) => p.won),
    taps: same ? plays.map((p) => p.taps) : [-1],
    frames,
    p50: percentile(times, 0.5),
    p95: percentile(times, 0.95),
    max: times[times.length - 1] ?? 0,
    over: times.filter((t) => t > FRAME_BUDGET).length,
  };
}

/** Runs one level in a child process (jitless or not) and reads its result line. */
function inChild(key: Key, level: number, jitless: boolean): Promise<LevelPlay> {
  const args = [...(jitless ? ["--jitless"] : []), "--import", "tsx", fileURLToPath(import.meta.url)];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [...args, "--child", key, String(level)], {
      stdio: ["ignore", "pipe", "pipe"],
    });
    // Node warns that --jitless turns WebAssembly off; nothing here uses it.
    child.stderr.on("data", (chunk: Buffer) => {
      const text = chunk
        .toString()
        .split("\n")
        .filter((l) => l !== "" && !l.includes("--expose_wasm"))
        .join("\n");
      if (text !== "") process.stderr.write(`${text}\n`);
    });
    let out = "";
    child.stdout.on("data", (chunk: Buffer) => {
      out += chunk.toString();
    });
    child.on("error", reject);
    child.on("close", (code) => {
      const line = out.split("\n").find((l) => l.startsWith("{"));
      if (code !== 0 || !line) reject(new Error(`${key} level ${level} child exited with ${code}`));
      else resolve(JSON.parse(line) as LevelPlay);
    });
  });
}

/** Runs `tasks` with at most `jobs` at a time, results in task order. */
async function pool<T>(tasks: Array<() => Promise<T>>, jobs: number): Promise<T[]> {
  const out: T[] = new Array(tasks.length);
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < tasks.length) {
      const i = next++;
      out[i] = await (tasks[i] as () => Promise<T>)();
    }
  };
  await Promise.all(Array.from({ length: Math.min(jobs, tasks.length) }, worker));
  return out;
}

function levelsToPlay(): Array<{ key: Key; level: number }> {
  const only = process.env.BENCH_LEVELS;
  if (only) {
    return only.split(",").map((s) => {
      const [key, n] = s.split(":");
      return { key: key === "wrench" ? "wrench" : "screw", level: Number(n) };
    });
  }
  const out: Array<{ key: Key; level: number }> = [];
  for (const key of ["screw", "wrench"] as const) {
    for (let level = 1; level <= variantOf(key).maxLevel; level++) out.push({ key, level });
  }
  return out;
}

const ms = (v: number): string => v.toFixed(2);

async function main(): Promise<void> {
  const levels = levelsToPlay();
  const jobs = Math.max(1, Number(process.env.BENCH_JOBS ?? Math.min(4, Math.floor(cpus().length / 4) || 1)));
  const runs = Math.max(1, Math.floor(Number(process.env.BENCH_RUNS ?? 3)) || 1);
  console.log(`screw: ${levels.length} levels, ${jobs} at a time, each played ${runs} times with and without the JIT`);
  const plays = (jitless: boolean) =>
    pool(
      levels.flatMap((l) => Array.from({ length: runs }, () => () => inChild(l.key, l.level, jitless))),
      jobs,
    );
  const byLevel = (all: LevelPlay[]) => levels.map((_l, i) => summarise(all.slice(i * runs, (i + 1) * runs)));
  const jitted = byLevel(await plays(false));
  const jitless = byLevel(await plays(true));
  let worstP95 = 0;
  let worstJitless = 0;
  let over = 0;
  let lost = 0;
  let differ = 0;
  levels.forEach(({ key, level }, i) => {
    const a = jitted[i] as LevelRun;
    const b = jitless[i] as LevelRun;
    worstP95 = Math.max(worstP95, a.p95);
    worstJitless = Math.max(worstJitless, b.p95);
    over += b.over;
    if (!a.won || !b.won) lost++;
    const taps = [...a.taps, ...b.taps];
    if (taps.some((t) => t !== taps[0] || t < 0)) differ++;
    console.log(
      `${key} level ${level}: p95 ${ms(a.p95)} ms, jitless p95 ${ms(b.p95)} ms, jitless frames over ${FRAME_BUDGET} ms: ${b.over}`,
    );
    console.log(
      `  ${a.won && b.won ? "won" : "LOST"}, ${[...new Set(taps)].join(" and ")} taps, ${a.frames} frames; p50 ${ms(a.p50)}, max ${ms(a.max)} ms; ` +
        `jitless p50 ${ms(b.p50)}, max ${ms(b.max)} ms`,
    );
  });
  atMost("worst level p95", worstP95, GOALS.p95, "ms", 2);
  atMost("worst level jitless p95", worstJitless, GOALS.jitlessP95, "ms", 2);
  atMost("jitless frames over 16.7 ms, all levels", over, GOALS.jitlessOver, "", 0);
  holds("every level won with and without the JIT", lost === 0);
  holds("the same taps with and without the JIT", differ === 0);
}

const at = process.argv.indexOf("--child");
if (at >= 0) {
  const key: Key = process.argv[at + 1] === "wrench" ? "wrench" : "screw";
  const r = playLevel(key, Number(process.argv[at + 2]));
  process.stdout.write(`\n${JSON.stringify(r)}\n`);
} else {
  await main();
}
