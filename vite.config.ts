import { readFile, realpath, stat } from "node:fs/promises";
import { resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin, type Rolldown } from "vite";

const CONFIG_PREFIX = "/web/2023/";
const CONFIG_DIR = fileURLToPath(new URL("./config", import.meta.url));

/**
 * Dev server only: answers `GET /web/2023/<path>` with the file `config/<path>`, so a page started with
 * `?configHost=http://127.0.0.1:5173` reads its remote configuration from this folder instead of the network.
 * Paths that leave the folder are refused; a missing file is a plain 404 (never the page's index.html).
 */
function localConfigFiles(root: string = CONFIG_DIR): Plugin {
  const base = resolve(root);
  return {
    name: "local-config-files",
    apply: "serve",
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        const url = req.url ?? "";
        if (!url.startsWith(CONFIG_PREFIX)) return next();
        const send = (status: number, body: string, type = "text/plain; charset=utf-8"): void => {
          res.statusCode = status;
          res.setHeader("Content-Type", type);
          res.setHeader("Cache-Control", "no-store");
          res.end(req.method === "HEAD" ? undefined : body);
        };
        if (req.method !== "GET" && req.method !== "HEAD") return send(405, "method not allowed");
        let rel: string;
        try {
          rel = decodeURIComponent((url.slice(CONFIG_PREFIX.length).split("?")[0] ?? "").split("#")[0] ?? "");
        } catch {
          return send(400, "bad path");
        }
        const parts = rel.split(/[\\/]/);
        if (rel.includes("\0") || parts.some((p) => p === ".."))
          return send(403, "path leaves the configuration folder");
        const file = resolve(base, rel);
        if (!file.startsWith(base + sep)) return send(403, "path leaves the configuration folder");
        try {
          // A link inside the folder must not lead out of it either.
          const real = await realpath(file);
          if (!real.startsWith((await realpath(base)) + sep)) return send(403, "path leaves the configuration folder");
          if (!(await stat(real)).isFile()) return send(404, "not found");
          const body = await readFile(real, "utf8");
          send(200, body, file.endsWith(".json") ? "application/json; charset=utf-8" : "text/plain; charset=utf-8");
        } catch {
          send(404, "not found");
        }
      });
    },
  };
}

/** The JSON documents under assets/<Root>/ travel in one lazily fetched chunk per resource root ("data-ScrewRes"). */
function jsonChunkOf(moduleId: string): string | null {
  const m = /[\\/]assets[\\/]([^\\/]+)[\\/].*\.json$/.exec(moduleId);
  return m ? `data-${m[1]}` : null;
}

/**
 * The modules every start imports lazily: the app's entry, the renderer's browser extensions (Pixi imports them from
 * its set-up) and the two subpackages of the start-up step.
 */
const BOOT_IMPORTS = [
  /[\\/]src[\\/]main\.ts$/,
  /[\\/]pixi\.js[\\/]lib[\\/]environment-browser[\\/]browserAll\.mjs$/,
  /[\\/]src[\\/]Platform[\\/]subpackages[\\/]bao\d\.ts$/,
];

const APP_ENTRY = fileURLToPath(new URL("./src/main.ts", import.meta.url));
const PAGE_ENTRY = fileURLToPath(new URL("./src/web/main.ts", import.meta.url));

type ResolveDependencies = (file: string, deps: string[], context: { hostType: "html" | "js" }) => string[];

/**
 * Build only: how the code a start runs is cut into files and announced.
 * - `appChunk`: the app's code (every module the app's entry imports, at any depth, that the page's own entry does
 *   not) travels as one chunk. Split by what each game shares, it came as some thirty files of a few hundred bytes
 *   to a few kilobytes, and every file costs the start a request, a response and a compile on the main thread.
 * - `plugin` and `resolveDependencies`: the page lists every chunk a start runs as a modulepreload link, the lazily
 *   imported ones of `BOOT_IMPORTS` and their static imports included. The browser fetches and parses them while it
 *   reads the page, in parallel with the entry, instead of discovering each one after the code above it has run;
 *   and those lazy imports insert no preload links of their own at run time (one DOM insertion per file, on the
 *   main thread, before the first frame), nor does a lazy chunk none of whose imports is new (the preview host).
 *   Game chunks keep their run-time preloading.
 */
function bootChunks(): {
  plugin: Plugin;
  resolveDependencies: ResolveDependencies;
  appChunk: (moduleId: string, ctx: Rolldown.ChunkingContext) => string | null;
} {
  let app: Set<string> | null = null;
  /** Chunk files of the boot imports themselves, and every file the page preloads for a start. */
  const bootFiles = new Set<string>();
  const preloaded: string[] = [];
  const closure = (from: string, ctx: Rolldown.ChunkingContext, skip?: Set<string>): Set<string> => {
    const into = new Set<string>();
    const stack = [from];
    while (stack.length > 0) {
      const id = stack.pop() as string;
      if (into.has(id) || skip?.has(id)) continue;
      into.add(id);
      for (const imported of ctx.getModuleInfo(id)?.importedIds ?? []) stack.push(imported);
    }
    return into;
  };
  const plugin: Plugin = {
    name: "boot-chunks",
    apply: "build",
    buildStart() {
      app = null;
    },
    generateBundle: {
      order: "pre",
      handler(_options, bundle) {
        bootFiles.clear();
        preloaded.length = 0;
        const add = (file: string): void => {
          const chunk = bundle[file];
          if (chunk?.type !== "chunk" || preloaded.includes(file)) return;
          preloaded.push(file);
          for (const imported of chunk.imports) add(imported);
        };
        for (const chunk of Object.values(bundle) as Array<Rolldown.OutputChunk | Rolldown.OutputAsset>) {
          // A boot import shares its chunk with other modules (the app's chunk): look at every module.
          if (chunk.type !== "chunk" || !chunk.moduleIds.some((id) => BOOT_IMPORTS.some((p) => p.test(id)))) continue;
          bootFiles.add(chunk.fileName);
          add(chunk.fileName);
        }
      },
    },
  };
  return {
    plugin,
    resolveDependencies: (file, deps, { hostType }) => {
      if (hostType === "html") return [...deps, ...preloaded.filter((f) => f !== file && !deps.includes(f))];
      if (bootFiles.has(file)) return [];
      // A lazy chunk whose imports the page has all preloaded already (the preview host) gets no link either: its
      // import fetches it as soon as a link would.
      return deps.every((d) => d === file || preloaded.includes(d)) ? [] : deps;
    },
    appChunk: (moduleId, ctx) => {
      app ??= closure(APP_ENTRY, ctx, closure(PAGE_ENTRY, ctx));
      return app.has(moduleId) ? "app" : null;
    },
  };
}

const boot = bootChunks();

/**
 * Build only: Pixi makes its grapheme segmenter (an `Intl.Segmenter`) while its text module is evaluated, and making
 * one loads the locale's break rules (some 15 ms on a phone, before the loading screen's first frame). The engine's
 * labels have no letter spacing and no Pixi word wrap, so they need no segmenter: it is made on its first use, and a
 * text's measure skips it when the letter spacing is 0 (it counts the graphemes only to multiply their number by the
 * spacing: the width is the same). A Pixi whose module no longer reads this way is left as it is, each part apart.
 */
export function lazyGraphemeSegmenter(): Plugin {
  const textMetrics = /[\\/]pixi\.js[\\/]lib[\\/]scene[\\/]text[\\/]canvas[\\/]CanvasTextMetrics\.mjs$/;
  const eager =
    /const segmenter = new Intl\.Segmenter\(\);(\s*)return \(s\) => \{(\s*)const segments = segmenter\.segment\(s\);/;
  const lazy =
    "let segmenter = null;$1return (s) => {$2const segments = (segmenter ??= new Intl.Segmenter()).segment(s);";
  const spacingByCount =
    /letterSpacingVal = \(_CanvasTextMetrics\.graphemeSegmenter\(text\)\.length - 1\) \* letterSpacing;/;
  const spacingWhenSet =
    "letterSpacingVal = letterSpacing === 0 ? 0 : (_CanvasTextMetrics.graphemeSegmenter(text).length - 1) * letterSpacing;";
  return {
    name: "lazy-grapheme-segmenter",
    apply: "build",
    transform(code, id) {
      if (!textMetrics.test(id) || !(eager.test(code) || spacingByCount.test(code))) return null;
      return { code: code.replace(eager, lazy).replace(spacingByCount, spacingWhenSet), map: null };
    },
  };
}

export default defineConfig({
  plugins: [localConfigFiles(), boot.plugin, lazyGraphemeSegmenter()],
  server: { host: "127.0.0.1", port: 5173, strictPort: false },
  // The main bundle (engine, hub, platform) may take up to 3 MB minified; warn only past that.
  build: {
    outDir: "dist",
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 3072,
    modulePreload: { resolveDependencies: boot.resolveDependencies },
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: jsonChunkOf, debugName: "data" },
            // Only the app's own modules: the engine and renderer it imports stay in the page entry's chunks.
            { name: boot.appChunk, debugName: "app", includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
});
