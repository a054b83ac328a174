/*
 * Tests the import and API boundaries from three sides: the linter run over small probe files, the
 * compiler's emitted declarations, and the checker for game imports. The linter runs once, in the
 * setup, and leaves its findings by file in `found`; the probe tests only look up their own entry
 * there. The other tests stand alone, and those that need files write them to a temporary folder
 * that they remove in a `finally`.
 */
import { execFileSync } from "node:child_process";
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, normalize } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { gameImportViolations } from "./gameImports";

/**
 * Probes of the lint's boundaries: each snippet is linted at the place it probes with the project's configuration,
 * the way `npm run check` lints. A probe must be reported by the rule named; a clean one by none.
 */
const PROBES: ReadonlyArray<[where: string, code: string, rule: string | null]> = [
  ["src/engine/core", 'import { World } from "planck";\nexport const w = World;', "lint/style/noRestrictedImports"],
  ["src/engine/ui", 'import { Sprite } from "pixi.js";\nexport const s = Sprite;', "lint/style/noRestrictedImports"],
  [
    "src/engine/physics",
    'import { Sprite } from "pixi.js";\nexport const s = Sprite;',
    "lint/style/noRestrictedImports",
  ],
  ["src/engine/render", 'import { World } from "planck";\nexport const w = World;', "lint/style/noRestrictedImports"],
  ["src/engine/core", "export const t = document.title;", "lint/style/noRestrictedGlobals"],
  ["src/engine/audio", "export const c = new AudioContext();", "lint/style/noRestrictedGlobals"],
  ["src/engine/platform", 'export const v = localStorage.getItem("k");', "lint/style/noRestrictedGlobals"],
  ["src/Platform", "export const r = Math.random();", "plugin"],
  ["src/Platform", "export const r = globalThis.Math.random();", "plugin"],
  ["src/Platform", "export const t = Date.now();", "plugin"],
  ["src/Platform", "export const t = globalThis.Date.now();", "plugin"],
  ["src/Platform", "export const d = new Date();", "plugin"],
  ["src/Platform", "export const t = performance.now();", "plugin"],
  ["src/Platform", "export const t = globalThis.performance.now();", "plugin"],
  ["src/Platform", "export const b = crypto.getRandomValues(new Uint32Array(1));", "plugin"],
  ["src/Platform", "export const u = globalThis.crypto.randomUUID();", "plugin"],
  ["src/Platform", "export const w = window.innerWidth;", "lint/style/noRestrictedGlobals"],
  [
    "src/Platform",
    'import { Node } from "../../engine/core/Node";\nexport const n = Node;',
    "lint/style/noRestrictedImports",
  ],
  ["src/Platform", 'import { World } from "planck";\nexport const w = World;', "lint/style/noRestrictedImports"],
  [
    "src/Platform",
    'import { systems } from "../../engine/hostKit";\nexport const s = systems;',
    "lint/style/noRestrictedImports",
  ],
  ["src/hosts", 'import { systems } from "../../engine/hostKit";\nexport const s = systems;', null],
  // A warning: `npm run check` lints with --error-on-warnings, so it fails too.
  ["src/Platform", "let x = 1;\nexport const y = x;", "lint/style/useConst"],
  ["src/engine/physics", 'import { World } from "planck";\nexport const w = World;', null],
  ["src/engine/render", 'import { Sprite } from "pixi.js";\nexport const s = Sprite;', null],
  ["src/engine/platform/web", "export const t = document.title;", null],
  ["src/engine/core", "export const r = Math.random();", null],
];

const root = join(dirname(new URL(import.meta.url).pathname), "..");
/**
 * The index keeps probes of the same folder apart: the first probe becomes
 * src/engine/core/Probe0.ts. These relative paths serve as the linter's arguments and as the keys
 * of `found`, so they must match the paths the report gives.
 */
const files = PROBES.map(([where], i) => join(where, `Probe${i}.ts`));
let found: Map<string, string[]>;
let sandbox = "";

/**
 * The probes are linted in a sandbox outside the repository that holds the project's lint configuration and the
 * probe files at the paths they probe, so no other test ever sees them in src/.
 */
beforeAll(() => {
  sandbox = mkdtempSync(join(tmpdir(), "lint-probes-"));
  const config = JSON.parse(readFileSync(join(root, "biome.json"), "utf8")) as Record<string, unknown>;
  delete config.$schema;
  // The sandbox is no repository, so version-control integration would have nothing to work on
  // there.
  config.vcs = { enabled: false };
  writeFileSync(join(sandbox, "biome.json"), JSON.stringify(config));
  // Copied to the same relative place, so that a path from the configuration into lint/ leads to
  // the same file as in the repository.
  cpSync(join(root, "lint"), join(sandbox, "lint"), { recursive: true });
  PROBES.forEach(([, code], i) => {
    const file = join(sandbox, files[i] as string);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, `${code}\n`);
  });
  let out = "";
  // The linter exits with a failure code when it finds errors, which the probes provoke on
  // purpose, and execFileSync then throws. The report is still on the error's stdout, so it is
  // taken from there.
  try {
    out = execFileSync(join(root, "node_modules/.bin/biome"), ["lint", "--reporter=json", ...files], {
      cwd: sandbox,
      encoding: "utf8",
      stdio: ["ignore", "pipe", "ignore"],
    });
  } catch (err) {
    out = String((err as { stdout?: string }).stdout ?? "");
  }
  // If the linter could not run at all there is no JSON to parse, so this throws and the setup
  // fails; otherwise the probes that expect no finding would pass without having been linted.
  const report = JSON.parse(out) as { diagnostics: Array<{ category: string; location?: { path?: string } }> };
  // Every probe starts with an empty list, so one the report doesn't mention counts as clean.
  // Diagnostics for other paths find no list and are dropped.
  found = new Map(files.map((f) => [f, []]));
  for (const d of report.diagnostics) found.get(d.location?.path ?? "")?.push(d.category);
}, 60000);

afterAll(() => {
  // The force option keeps a folder that is already gone from raising an error.
  if (sandbox) rmSync(sandbox, { recursive: true, force: true });
});

it("npm run check fails on lint warnings", () => {
  const pkg = JSON.parse(readFileSync(join(root, "package.json"), "utf8")) as { scripts: Record<string, string> };
  // Reads the script's text and doesn't run it. The useConst probe is reported either way, but
  // without this flag such a warning would not stop the check.
  expect(pkg.scripts.check).toContain("biome check --error-on-warnings");
});

it.each(PROBES.map((p, i) => [i, ...p] as const))("probe %i in %s: %s → %s", (i, _where, _code, rule) => {
  const got = found.get(files[i] as string) ?? [];
  // A clean probe must have no finding of any category, while a forbidden one may have others
  // beside the rule it names.
  if (rule === null) expect(got).toEqual([]);
  else expect(got).toContain(rule);
});

it("the game API's declarations name no planck or Pixi type", () => {
  const out = mkdtempSync(join(tmpdir(), "engine-api-"));
  try {
    const flags = ["--declaration", "--emitDeclarationOnly", "--stripInternal", "--skipLibCheck", "--strict"];
    const target = ["--target", "ES2022", "--module", "ESNext", "--moduleResolution", "Bundler"];
    const libs = ["--types", "node,vite/client", "--useDefineForClassFields", "--resolveJsonModule"];
    // A compiler error makes this throw and fails the test before any declaration is read.
    execFileSync(
      join(root, "node_modules/.bin/tsc"),
      ["src/engine/index.ts", ...flags, ...target, ...libs, "--outDir", out],
      {
        cwd: root,
        stdio: "ignore",
      },
    );
    // Every declaration file the entry reaches, and the outside modules they import.
    const seen = new Set<string>();
    const outside = new Set<string>();
    // The entry's declaration lies directly under the output folder as long as all compiled
    // sources share src/engine as their common folder.
    const stack = [join(out, "index.d.ts")];
    while (stack.length > 0) {
      const file = stack.pop() as string;
      // The check against `seen` also ends cycles, as two declaration files may import each other.
      if (seen.has(file) || !existsSync(file)) continue;
      seen.add(file);
      // Matches both `from "x"` and the inline `import("x")` form, which the compiler writes for
      // inferred types that the source never imported by name.
      for (const m of readFileSync(file, "utf8").matchAll(/(?:from |import\()"([^"]+)"/g)) {
        const spec = m[1] as string;
        if (!spec.startsWith(".")) outside.add(spec);
        else {
          // A specifier may mean a file or a folder: "./core" in the entry becomes core.d.ts if
          // that exists, else core/index.d.ts.
          const p = normalize(join(dirname(file), spec));
          stack.push(existsSync(`${p}.d.ts`) ? `${p}.d.ts` : join(p, "index.d.ts"));
        }
      }
    }
    // Guards against an empty pass: if the entry were not found, the walk would end at once with
    // nothing outside to complain about.
    expect(seen.size).toBeGreaterThan(50);
    expect([...outside].filter((s) => s.startsWith("planck") || s.startsWith("pixi"))).toEqual([]);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}, 60000);

describe("shared code imports no game", () => {
  /** Files of a small repository: where each lies and what it imports. */
  const FILES: ReadonlyArray<[path: string, code: string]> = [
    ["src/Vessaline/DrinkManager.ts", "export const m = 1;"],
    ["src/Vessaline/index.ts", "export const i = 1;"],
    ["src/arcade/Norvalle/NorvalleGlobals.ts", "export const g = 1;"],
    ["src/arcade/ArcadeMember.ts", "export const a = 1;"],
    ["src/Collection/CollectionManager.ts", "export const c = 1;"],
    // Each of these imports a game.
    ["src/universalModule/BadStatic.ts", 'import { m } from "../Vessaline/DrinkManager";\nexport const x = m;'],
    ["src/Collection/BadDynamic.ts", 'export const load = () => import("../Vessaline/index");'],
    ["src/Platform/BadFolder.ts", 'import "../Vessaline";'],
    ["src/engine/core/BadReexport.ts", 'export { m } from "../../Vessaline/DrinkManager";'],
    ["src/art/BadType.ts", 'import type { m } from "../Vessaline/DrinkManager";\nexport type T = typeof m;'],
    ["src/arenaKit/BadArcade.ts", 'import { g } from "../arcade/Norvalle/NorvalleGlobals";\nexport const x = g;'],
    ["src/arcade/BadTemplate.ts", 'import { g } from "./Norvalle/NorvalleGlobals";\nexport const x = g;'],
    // These may.
    ["src/Collection/entries/GoodEntry.ts", 'import { m } from "../../Vessaline/DrinkManager";\nexport const x = m;'],
    ["src/universalModule/good.test.ts", 'import { m } from "../Vessaline/DrinkManager";\nexport const x = m;'],
    ["src/arcade/Norvalle/GoodGame.ts", 'import { a } from "../ArcadeMember";\nexport const x = a;'],
    ["src/Tarnwell/GoodOtherGame.ts", 'import { m } from "../Vessaline/DrinkManager";\nexport const x = m;'],
    ["src/universalModule/GoodShared.ts", 'import { c } from "../Collection/CollectionManager";\nexport const x = c;'],
    ["src/arcade/GoodTemplate.ts", 'import { a } from "./ArcadeMember";\nexport const x = a;'],
  ];

  it("reports every import of a game from shared code, and nothing else", () => {
    const repo = mkdtempSync(join(tmpdir(), "game-imports-"));
    try {
      // The imported modules have to exist too. Without src/arcade/ArcadeMember.ts,
      // "./ArcadeMember" would be read as the folder src/arcade/ArcadeMember, which counts as a
      // game, and GoodTemplate would be reported.
      for (const [path, code] of FILES) {
        mkdirSync(dirname(join(repo, path)), { recursive: true });
        writeFileSync(join(repo, path), `${code}\n`);
      }
      // Each violation reads "file: specifier", so the part before the first colon is the file.
      // The folder import in BadFolder is caught because "../Vessaline" resolves to
      // src/Vessaline/index, which lies in a game folder.
      const bad = gameImportViolations(repo).map((line) => line.split(":")[0]);
      // The file names carry the expectation: a fixture must be reported exactly when its name
      // starts with Bad. Both lists are sorted, as the checker goes folder by folder in its own
      // order.
      expect(bad.sort()).toEqual(
        FILES.map(([path]) => path)
          .filter((path) => path.includes("/Bad"))
          .sort(),
      );
    } finally {
      rmSync(repo, { recursive: true, force: true });
    }
  });

  it("holds for this repository, and npm run check runs it", () => {
    // The same checker on the real sources, so a forbidden import fails the tests as well as the
    // check script.
    expect(gameImportViolations(root)).toEqual([]);
    const pkg = JSON.parse(readFileSync(join(root, "package.json"), "utf8")) as { scripts: Record<string, string> };
    expect(pkg.scripts.check).toContain("tsx lint/gameImports.ts");
  });
});
