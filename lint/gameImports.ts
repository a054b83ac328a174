import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, posix, relative, sep } from "node:path";
import ts from "typescript";

/**
 * Shared code imports no game: a game registers what it adds to the kit, the launcher and the other shared layers.
 * The shared folders are below; every other folder directly under src/ is a game, except the tools folders, and so
 * is every folder of the arcade template. Tests are left out: a kit test runs the copies the games register.
 */
export const SHARED = ["universalModule", "Collection", "Platform", "engine", "art", "arenaKit", "arcade"] as const;
/** Folders under src/ that are neither shared nor games. */
const TOOLING = new Set(["hosts", "testing", "web"]);
/** Under a shared folder, what may import games: the launcher's entries (each prepares one game). */
const MAY_IMPORT_GAMES = ["src/Collection/entries/"];
/** Shared folders whose subfolders are games: only their top level is shared. */
const TOP_LEVEL_ONLY = new Set(["arcade"]);

/** The game folder a repository path lies in ("src/Vessaline", "src/arcade/Norvalle"), or null. */
export function gameFolderOf(path: string): string | null {
  const parts = path.split("/");
  if (parts[0] !== "src" || parts.length < 3) return null;
  const top = parts[1] as string;
  if (TOP_LEVEL_ONLY.has(top)) return parts.length >= 4 ? `src/${top}/${parts[2]}` : null;
  if ((SHARED as readonly string[]).includes(top) || TOOLING.has(top)) return null;
  return `src/${top}`;
}

/** Whether the file at a repository path is shared code held to the rule. */
export function isShared(path: string): boolean {
  if (!/\.tsx?$/.test(path) || /\.test\.tsx?$/.test(path)) return false;
  if (MAY_IMPORT_GAMES.some((p) => path.startsWith(p))) return false;
  const parts = path.split("/");
  const top = parts[1] as string;
  if (parts[0] !== "src" || !(SHARED as readonly string[]).includes(top)) return false;
  return !TOP_LEVEL_ONLY.has(top) || parts.length === 3;
}

/**
 * Every import of a shared file that lands in a game folder, as "file: specifier". `isModule` tells a module path
 * (without its extension) from a folder, whose index is imported.
 */
export function gameImportsOf(path: string, text: string, isModule: (target: string) => boolean): string[] {
  const found: string[] = [];
  for (const ref of ts.preProcessFile(text, true, true).importedFiles) {
    const spec = ref.fileName;
    if (!spec.startsWith(".")) continue;
    const target = posix.normalize(posix.join(posix.dirname(path), spec));
    const file = isModule(target) ? target : `${target}/index`;
    if (gameFolderOf(file) !== null) found.push(`${path}: ${spec}`);
  }
  return found;
}

function walk(dir: string, out: string[]): void {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) walk(full, out);
    else out.push(full);
  }
}

/** The violations under `root` (a repository with src/). */
export function gameImportViolations(root: string): string[] {
  const isModule = (target: string): boolean =>
    [".ts", ".tsx", ".js", ".json"].some((ext) => existsSync(join(root, target + ext))) ||
    /\.(ts|tsx|js|json)$/.test(target);
  const out: string[] = [];
  for (const top of SHARED) {
    const files: string[] = [];
    try {
      walk(join(root, "src", top), files);
    } catch {
      continue;
    }
    for (const file of files) {
      const path = relative(root, file).split(sep).join("/");
      if (isShared(path)) out.push(...gameImportsOf(path, readFileSync(file, "utf8"), isModule));
    }
  }
  return out;
}

// Run by `npm run check`.
if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split(sep).join("/"))) {
  const root = join(dirname(new URL(import.meta.url).pathname), "..");
  const bad = gameImportViolations(root);
  for (const line of bad) console.error(`shared code imports a game: ${line}`);
  if (bad.length > 0) {
    console.error("A game registers what it adds (see src/Collection/README.md); shared code never imports it.");
    process.exit(1);
  }
}
