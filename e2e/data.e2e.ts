/*
 * Checks that a JSON document is fetched when first asked for by path, brings its game's code
 * along, and equals the file on disk. loadJson builds a script as text, which imports the engine
 * inside the page, notes what is registered before the load, loads, and looks again. The test
 * compares that report with the requests seen on the network.
 */
import { readFileSync } from "node:fs";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, inject, it } from "vitest";
import { openApp } from "./support/appPage";
import { launchBrowser } from "./support/browser";
import { REPO_ROOT } from "./support/startServer";

const chromium = inject("chromiumPath");
const base = inject("baseUrl");

const LEVEL = "ScrewRes/json/level";
/** A prefab the screw game's chunk registers. */
const GAME_PREFAB = "ScrewRes/prefabs/items/ScrewBox";

/** Loads a JSON document through the page's resource loader; the answer is the document or the error's text. */
const loadJson = (path: string): string => `(async () => {
  const { resources, JsonAsset } = await import("/src/engine/index.ts");
  const before = resources.get(${JSON.stringify(path)}) !== null;
  const codeBefore = resources.has(${JSON.stringify(GAME_PREFAB)});
  const json = await new Promise((done) =>
    resources.load(${JSON.stringify(path)}, JsonAsset, (err, asset) => done(err ? String(err.message) : asset.json)),
  );
  const again = resources.get(${JSON.stringify(path)}, JsonAsset)?.json === json;
  return { before, json, again, codeBefore, codeAfter: resources.has(${JSON.stringify(GAME_PREFAB)}) };
})()`;

describe.skipIf(!chromium)("JSON documents in the browser", () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser(chromium as string);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it("are fetched on their first load by path, with their game's code, as written under assets/", async () => {
    const { page, context, errors } = await openApp(browser, base, "platform=0&edition=0&debug=1");
    const fetched: string[] = [];
    // The listener is added after the app has opened, so requests made during the boot are not in
    // the list. Just the path is kept, without host or query.
    page.on("request", (r) => {
      if (r.url().includes("/assets/")) fetched.push(new URL(r.url()).pathname);
    });
    expect(fetched).toEqual([]);
    // The script is an async function called at once; evaluate waits for its promise and returns
    // the plain report object.
    const result = (await page.evaluate(loadJson(LEVEL))) as {
      before: boolean;
      json: unknown;
      again: boolean;
      codeBefore: boolean;
      codeAfter: boolean;
    };
    expect(result.before).toBe(false);
    // The game's code came with its first load, not with the boot.
    expect([result.codeBefore, result.codeAfter]).toEqual([false, true]);
    // Both sides are parsed, so the comparison is about the content and not about spacing in the
    // file.
    expect(result.json).toEqual(JSON.parse(readFileSync(`${REPO_ROOT}assets/${LEVEL}.json`, "utf8")));
    // Asking the loader again after the load gives the very same object, compared with ===, so the
    // document is held in its cache.
    expect(result.again).toBe(true);
    expect(fetched).toContain(`/assets/${LEVEL}.json`);
    // On failure the script puts the error's message in the json field, so a path without a
    // document resolves with text instead of rejecting.
    const missing = (await page.evaluate(loadJson("ScrewRes/json/nothing"))) as { json: unknown };
    expect(missing.json).toBe("resource not found: ScrewRes/json/nothing");
    // The failed load above was on purpose, so messages about a missing resource are allowed;
    // anything else still fails the test.
    expect(errors.filter((e) => !e.includes("resource not found"))).toEqual([]);
    await context.close();
  });
});
