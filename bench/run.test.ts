/*
 * Spawns the real bench runner on a scratch folder of generated benches and checks its printed
 * lines and exit code. The two bench files are written while the suite is collected, so both exist
 * before a test runs, and the folder goes after the last one.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";

const runner = fileURLToPath(new URL("./run.ts", import.meta.url));
const goals = fileURLToPath(new URL("./goals.ts", import.meta.url));
const dir = mkdtempSync(join(tmpdir(), "bench-runner-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Writes bench/NAME.bench.ts in the scratch folder: one goal of `value` at most 1. */
function benchWith(name: string, value: number): void {
  // The import needs the absolute path, since a relative one would not resolve from the temp
  // folder; JSON.stringify quotes and escapes it.
  writeFileSync(
    join(dir, `${name}.bench.ts`),
    `import { atMost } from ${JSON.stringify(goals)};\natMost("frame time", ${value}, 1, "ms");\n`,
  );
}

function runBench(...names: string[]): { status: number | null; out: string } {
  const r = spawnSync(process.execPath, ["--import", "tsx", runner, ...names], {
    env: { ...process.env, BENCH_DIR: dir },
    encoding: "utf8",
  });
  // The status is null if a signal ended the child.
  return { status: r.status, out: r.stdout };
}

describe("bench runner", () => {
  benchWith("met", 0.5);
  benchWith("missed", 1.5);

  it.each([
    ["met", 0, "goal frame time: 0.500 ms (at most 1 ms): met"],
    ["missed", 1, "goal frame time: 1.500 ms (at most 1 ms): MISSED"],
  ])("`npm run bench -- %s` exits %i", (name, status, line) => {
    const r = runBench(name);
    expect(r.out).toContain(line);
    expect(r.status).toBe(status);
  });

  it("fails the whole run when one bench misses a goal", () => {
    // Without names the runner takes both files: one fails, so it prints 2 - 1 = 1 of 2 and exits
    // 1.
    const r = runBench();
    expect(r.out).toContain("1/2 benchmarks met their goals");
    expect(r.status).toBe(1);
  });
});
