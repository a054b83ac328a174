/**
 * Sizes of the production build: the main bundle (what every start loads: the page, the app's entry, the engine and
 * renderer, platform, kit and hub) and each game's lazily loaded chunk (its code and what it alone brings, its JSON
 * documents included). Budgets: main bundle ≤ 3 MB minified, each game's chunk ≤ 2 MB. Exits non-zero past one.
 */
import { mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { GAME_CHUNKS } from "../src/gameChunks";
import { atMost } from "./goals";

interface ManifestChunk {
  file: string;
  name?: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  css?: string[];
}

const MB = 1024 * 1024;
const MAIN_BUDGET = 3 * MB;
const CHUNK_BUDGET = 2 * MB;

const root = fileURLToPath(new URL("..", import.meta.url));
const outDir = mkdtempSync(join(tmpdir(), "bundle-bench-"));
try {
  await build({ root, logLevel: "silent", build: { outDir, manifest: true, emptyOutDir: true } });
  const manifest = JSON.parse(readFileSync(join(outDir, ".vite", "manifest.json"), "utf8")) as Record<
    string,
    ManifestChunk
  >;
  /** Files a chunk loads with it: itself, its static imports (transitively) and their styles. */
  const closure = (key: string, into = new Set<string>()): Set<string> => {
    const chunk = manifest[key];
    if (!chunk || into.has(chunk.file)) return into;
    into.add(chunk.file);
    for (const css of chunk.css ?? []) into.add(css);
    for (const imported of chunk.imports ?? []) closure(imported, into);
    return into;
  };
  const bytes = (files: Iterable<string>): number => {
    let sum = 0;
    for (const f of files) sum += statSync(join(outDir, f)).size;
    return sum;
  };
  // A game's part: its chunk's module and the JSON documents under assets/.
  const gamePart = (src: string | undefined): boolean =>
    src !== undefined &&
    (src.startsWith("assets/") || Object.keys(GAME_CHUNKS).some((g) => src.startsWith(`src/${g}/`)));
  const main = new Set<string>();
  for (const [key, chunk] of Object.entries(manifest)) {
    if (chunk.isEntry || (chunk.isDynamicEntry && !gamePart(chunk.src))) closure(key, main);
  }
  const mainBytes = bytes(main);
  const row = (label: string, size: number, budget: number): string =>
    `${label.padEnd(24)} ${(size / 1024).toFixed(1).padStart(9)} kB  ${(size / budget).toFixed(3)} of budget`;
  console.log(row("main bundle", mainBytes, MAIN_BUDGET));
  for (const game of Object.keys(GAME_CHUNKS)) {
    const files = new Set<string>();
    for (const [key, chunk] of Object.entries(manifest)) {
      if (chunk.isDynamicEntry && chunk.src?.startsWith(`src/${game}/`)) closure(key, files);
    }
    const size = bytes([...files].filter((f) => !main.has(f)));
    console.log(row(`game ${game}`, size, CHUNK_BUDGET));
    atMost(`game ${game} chunk`, size / MB, CHUNK_BUDGET / MB, "MB");
  }
  atMost("main bundle", mainBytes / MB, MAIN_BUDGET / MB, "MB");
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
