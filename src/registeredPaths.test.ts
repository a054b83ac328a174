import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import {
  type AssetRef,
  AssetRefs,
  type AssetType,
  assetRefs,
  build,
  instantiate,
  Node,
  resources,
  Sprite,
  SpriteFrame,
  sceneRegistry,
} from "./engine";
import { prefabRegistry } from "./engine/hostKit";
import { GAME_CHUNKS } from "./gameChunks";
import "./main";
import "./testing/appData";

/**
 * Every resource path the app declares names a registered asset of its type: the paths declared with
 * `assetPath` / `assetFolder` / `assetSeries`, and every `{ assetType, path }` entry of an exported resource table.
 * Every module of the app is evaluated first (after the entry, in its order), so dormant modules count too. A game
 * folder joins the check when its chunk joins `GAME_CHUNKS` (until then it is not part of the app).
 */
const MAIN_BUNDLE_FOLDERS = ["Platform", "universalModule", "Collection", "art", "arenaKit"];

function partOfTheApp(file: string): boolean {
  const folder = file.split("/")[1] ?? "";
  if (!file.slice(2).includes("/") || MAIN_BUNDLE_FOLDERS.includes(folder)) return true;
  return Object.keys(GAME_CHUNKS).some((game) => file.startsWith(`./${game}/`));
}

const appModules = import.meta.glob<Record<string, unknown>>([
  "./**/*.ts",
  "!./**/*.test.ts",
  "!./engine/**",
  "!./web/**",
  "!./testing/**",
  "!./hosts/**",
  // Scratch folders other tests write while they run (lint probes).
  "!./**/__*/**",
]);

function isAssetType(value: unknown): value is AssetType<unknown> {
  return typeof value === "function" && /^class[\s{]/.test(Function.prototype.toString.call(value));
}

/** `{ assetType, path }` entries anywhere in an exported value (tables of tables, arrays), each object once. */
function tableEntries(value: unknown, out: AssetRef[], seen: Set<object>, depth = 0): void {
  if (value === null || typeof value !== "object" || seen.has(value) || depth > 4) return;
  seen.add(value);
  const v = value as { assetType?: unknown; path?: unknown };
  if (isAssetType(v.assetType) && typeof v.path === "string") {
    out.push({ path: v.path, type: v.assetType, folder: false });
    return;
  }
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null && !Array.isArray(value)) return;
  for (const inner of Object.values(value)) tableEntries(inner, out, seen, depth + 1);
}

describe("resource paths the app refers to", () => {
  it("each names a registered asset of its type (or a folder holding some)", async () => {
    const table: AssetRef[] = [];
    const seen = new Set<object>();
    for (const [file, load] of Object.entries(appModules)) {
      const exports = await load();
      if (partOfTheApp(file)) for (const exported of Object.values(exports)) tableEntries(exported, table, seen);
    }
    expect(assetRefs.list().length + table.length).toBeGreaterThan(0);
    // A table entry serves a single load or a folder load: either resolving is enough.
    const unserved = (ref: AssetRef): string[] =>
      AssetRefs.problems([{ ...ref, folder: true }]).length === 0 ? [] : AssetRefs.problems([ref]);
    expect([...AssetRefs.problems(assetRefs.list()), ...table.flatMap(unserved)]).toEqual([]);
  });

  it("every sprite of every prefab and scene shows a registered frame (or none)", () => {
    const strays: string[] = [];
    const visit = (owner: string, node: Node, path: string): void => {
      for (const sprite of node.getComponents(Sprite)) {
        const frame = sprite.spriteFrame;
        if (frame && !frame.isTextureFrame && frame !== SpriteFrame.WHITE && resources.get(frame.path) !== frame) {
          strays.push(`${owner}: ${path} shows "${frame.path}", which is not registered`);
        }
      }
      for (const child of node.children) visit(owner, child, `${path}/${child.name}`);
    };
    for (const path of prefabRegistry.paths()) {
      const prefab = prefabRegistry.get(path);
      if (prefab) visit(path, instantiate(prefab), prefab.name);
    }
    // Scenes are built as the director builds them, without entering them (no hooks run).
    for (const name of sceneRegistry.names()) {
      const entry = sceneRegistry.get(name);
      if (!entry || entry.lazy) continue;
      const made = entry.builder();
      const roots = made instanceof Node ? [made] : Array.isArray(made) ? made : [build({ ...made, name })];
      for (const root of roots) visit(`scene ${name}`, root, root.name);
    }
    expect(prefabRegistry.paths().length).toBeGreaterThan(0);
    expect(strays).toEqual([]);
  });

  it("every scene a game chunk lists is registered by the chunk", () => {
    const missing = Object.entries(GAME_CHUNKS).flatMap(([game, chunk]) =>
      (chunk.scenes ?? [])
        .filter((name) => !sceneRegistry.get(name) || sceneRegistry.get(name)?.lazy)
        .map((name) => `${game}: ${name}`),
    );
    expect(missing).toEqual([]);
  });

  it("are never written inline in a load", () => {
    const inline = /\b(?:resources\.(?:load|loadDir|get|has)|getPrefab|loadPrefab)\(\s*["'`]/;
    const found: string[] = [];
    for (const file of Object.keys(appModules).filter(partOfTheApp)) {
      const text = readFileSync(fileURLToPath(new URL(file, import.meta.url)), "utf8");
      text.split("\n").forEach((line, i) => {
        if (inline.test(line)) found.push(`${file}:${i + 1} loads an inline path (declare it with assetPath)`);
      });
    }
    expect(found).toEqual([]);
  });
});
