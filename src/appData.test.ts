/*
 * Checks the engine's resource loading against the disk: the JSON files found under assets/ supply
 * both the paths to load and, parsed directly, the expected values. Loads only queue callbacks, so
 * the booted app must be stepped a frame before results are compared.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { JsonAsset, resources } from "./engine";
import { bootApp } from "./testing/bootApp";

const ASSETS = fileURLToPath(new URL("../assets", import.meta.url));

function jsonFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? jsonFiles(join(dir, e.name)) : e.name.endsWith(".json") ? [join(dir, e.name)] : [],
  );
}

describe("the app's JSON documents", () => {
  const files = jsonFiles(ASSETS);

  it("load by resource path through the booted app, one frame later, as parsed from assets/", () => {
    // With no files found, the comparison of results below would pass as [] against [].
    expect(files.length).toBeGreaterThan(0);
    const app = bootApp({ platform: 0, edition: 0 });
    const seen = new Map<string, unknown>();
    // On disk `a/b.json` becomes `a/b`; splitting on `sep` gives forward slashes on Windows too.
    const paths = files.map((f) =>
      relative(ASSETS, f)
        .replace(/\.json$/, "")
        .split(sep)
        .join("/"),
    );
    // A failed load stores its error, so the comparison below shows it.
    for (const path of paths) resources.load(path, JsonAsset, (err, asset) => seen.set(path, err ?? asset?.json));
    expect(seen.size).toBe(0);
    app.frames(1);
    expect(paths.map((p) => seen.get(p))).toEqual(files.map((f) => JSON.parse(readFileSync(f, "utf8"))));
    // A folder load gives every document under it, in path order.
    const root = paths[0]?.split("/")[0] ?? "";
    let dir: string[] = [];
    resources.loadDir(root, JsonAsset, (_err, assets) => {
      dir = assets.map((a) => a.path);
    });
    app.frames(1);
    // The trailing slash keeps out folders whose names merely begin with `root`.
    expect(dir).toEqual(paths.filter((p) => p.startsWith(`${root}/`)).sort());
  });
});
