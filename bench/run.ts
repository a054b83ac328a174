/**
 * Runs bench/*.bench.ts in turn (each is a plain script that prints its results and sets a non-zero exit code when
 * a goal is missed, see goals.ts); fails if one fails. `npm run bench -- NAME [NAME...]` runs only bench/NAME.bench.ts;
 * an unknown name is an error. BENCH_DIR names another folder of benches (the runner's own test).
 */
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = process.env.BENCH_DIR ?? dirname(fileURLToPath(import.meta.url));
const all = readdirSync(here)
  .filter((f) => f.endsWith(".bench.ts"))
  .sort();
const wanted = process.argv.slice(2).map((a) => a.replace(/\.bench\.ts$/, ""));
const unknown = wanted.filter((name) => !all.includes(`${name}.bench.ts`));
if (unknown.length > 0) {
  console.error(
    `unknown bench: ${unknown.join(", ")} (have: ${all.map((f) => f.replace(/\.bench\.ts$/, "")).join(", ")})`,
  );
  process.exit(2);
}
const benches = wanted.length > 0 ? wanted.map((name) => `${name}.bench.ts`) : all;

let failed = 0;
for (const file of benches) {
  console.log(`\n== ${file}`);
  const result = spawnSync(process.execPath, ["--expose-gc", "--import", "tsx", join(here, file)], {
    stdio: "inherit",
  });
  if (result.status !== 0) {
    failed++;
    console.log(`!! ${file} exited with ${result.status ?? result.signal}`);
  }
}
console.log(`\n${benches.length - failed}/${benches.length} benchmarks met their goals`);
process.exit(failed === 0 ? 0 : 1);
