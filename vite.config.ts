import { readFile, realpath, stat } from "node:fs/promises";
import { resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin } from "vite";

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

export default defineConfig({
  plugins: [localConfigFiles()],
  server: { host: "127.0.0.1", port: 5173, strictPort: false },
  // The main bundle (engine, hub, platform) may take up to 3 MB minified; warn only past that.
  build: {
    outDir: "dist",
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 3072,
    rolldownOptions: { output: { codeSplitting: { groups: [{ name: jsonChunkOf }] } } },
  },
});
