/*
 * Checks the resource loader: how weighted progress adds up, what callbacks get on failure, and
 * the time-out. Test prefabs, JSON and scenes are registered once when the module loads, while the
 * engine and the singletons are renewed before each test. Tests set a latency or failure on the
 * engine's resources, start loads, step frames, then compare the callbacks' answers and
 * loadAssetRatio. Sums are mostly compared exactly, which works because the loader counts in whole
 * billionths.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { JsonAsset, Prefab, registerPrefab, registerScene, resources } from "../engine";
import { createHeadlessEngine, type HeadlessEngine } from "../engine/testing";
import { DrinkResourceType } from "../Vessaline/DrinkResourceType";
import { resetKitSingletons } from "./KitSingleton";
import { ShellResManager } from "./ShellResManager";
import { CollectionResManager, DrinkResManager } from "./ShellResManagerMembers";

let engine: HeadlessEngine;

registerPrefab("KitTest/prefabs/a", () => ({ name: "a" }));
registerPrefab("KitTest/prefabs/b", () => ({ name: "b" }));
registerPrefab("KitTest/prefabs/c", () => ({ name: "c" }));
registerPrefab("Vessaline/main/prefabs/ui/Transition", () => ({ name: "Transition" }));
registerPrefab("Vessaline/game/prefabs/items/cans", () => ({ name: "cans" }));
resources.registerJson("KitTest/json/level", { levels: [1, 2] });
const sceneAssets = ["KitTest/prefabs/a", "KitTest/prefabs/b", "KitTest/prefabs/c"];
// The preload reports progress per asset, so three assets give steps of a third. The menu scene
// shares prefab "a" with this one.
registerScene("KitTestHome", () => ({ name: "Home" }), { assets: sceneAssets });
registerScene("KitTestMenu", () => ({ name: "Menu" }), { assets: ["KitTest/prefabs/a", "KitTest/json/level"] });

beforeEach(() => {
  // A loader never resets its sum, so without this the shares added in one test would still be in
  // the hub's or the drink loader's sum in the next.
  resetKitSingletons();
  engine = createHeadlessEngine();
});

afterEach(() => engine.dispose());

/** Lets the three scene assets arrive on frames 1, 2 and 3, so a preload reports a third at a time. */
function staggerSceneAssets(): void {
  sceneAssets.forEach((path, i) => {
    engine.resources.setLatency(i + 1, path);
  });
}

describe("weighted load progress", () => {
  // Each report replaces the load's earlier share. With ratio 0.2, 1 of 2 gives 0.1; when the
  // total then grows to 4, 1 of 4 is 0.05 and the sum falls back. A total of 0 counts as done, 5
  // of 4 is capped at the full ratio, and no report adds nothing.
  it.each([
    {
      reports: [
        [0, 4],
        [2, 4],
        [4, 4],
      ],
      ratio: 0.1,
      sums: [0, 0.05, 0.1],
    },
    {
      reports: [
        [1, 2],
        [1, 4],
      ],
      ratio: 0.2,
      sums: [0.1, 0.05],
    },
    { reports: [[0, 0]], ratio: 0.2, sums: [0.2] },
    { reports: [[5, 4]], ratio: 0.1, sums: [0.1] },
    { reports: [], ratio: 0.3, sums: [] },
  ])("reports $reports with ratio $ratio move the sum through $sums", ({ reports, ratio, sums }) => {
    const loader = new ShellResManager();
    const track = loader.trackProgress(ratio);
    const seen = reports.map(([completed, total]) => {
      track(completed as number, total as number);
      return loader.loadAssetRatio;
    });
    expect(seen).toEqual(sums);
  });

  it("two loads at once add their own shares, whatever the interleaving", () => {
    const loader = new ShellResManager();
    const a = loader.trackProgress(0.1);
    const b = loader.trackProgress(0.2);
    a(1, 3);
    b(1, 2);
    a(2, 3);
    b(2, 2);
    a(3, 3);
    // Plain floating-point addition of 0.1 and 0.2 would give 0.30000000000000004. Here a's shares
    // go 33,333,333, 66,666,667, 100,000,000 billionths and b ends on 200,000,000, so the sum is
    // exactly 300,000,000, read as 0.3.
    expect(loader.loadAssetRatio).toBe(0.3);
  });

  it("the hub's loading screen reaches 1 exactly once, at its last step, never passing it", () => {
    staggerSceneAssets();
    const loader = CollectionResManager.getInstance();
    const seen: number[] = [];
    let done = false;
    loader.preLoadScene("KitTestHome", 0.5, () => {
      loader.preLoadScene("KitTestMenu", 0.3, () => {
        // The last 0.2 is added by hand, as 0.5 + 0.3 + 0.2 makes 1. The setter rounds to
        // billionths again, so the step leaves no remainder.
        loader.loadAssetRatio += 0.2;
        done = true;
      });
    });
    engine.advanceUntil(() => {
      // The condition doubles as a sampler, noting the sum at each check until the last callback
      // has run.
      seen.push(loader.loadAssetRatio);
      return done;
    });
    // Fails if a sample passes 1 as well as if 1 is never reached. Sampling stops at the first
    // check after done is set, so a single 1 is expected.
    expect(seen.filter((v) => v >= 1)).toEqual([1]);
    expect(seen.every((v, i) => i === 0 || v >= (seen[i - 1] as number))).toBe(true);
    // Proves the bar moves while the first scene loads and doesn't jump by 0.5 at once. A third of
    // 0.5 is stored as 0.166666667, about 3e-10 away from 0.5 / 3, hence the tolerance.
    expect(seen.some((v) => v > 0.5 / 3 - 1e-9 && v < 0.5 / 3 + 1e-9)).toBe(true);
  });

  it("a chain of folder, asset and scene loads whose ratios add up to 1 ends on exactly 1", () => {
    staggerSceneAssets();
    const loader = new ShellResManager();
    let done = false;
    // The ratios along the chain are 0.3, 0.1, the Transition descriptor's 0.1, 0.1 and 0.4. Each
    // load starts in the callback of the one before, so a load that never called back would leave
    // done false.
    loader.loadResourceDir({ assetType: Prefab, path: "KitTest/prefabs", ratio: 0.3 }, (err, prefabs) => {
      expect([err, prefabs.length]).toEqual([null, 3]);
      loader.loadResource({ assetType: JsonAsset, path: "KitTest/json/level", ratio: 0.1 }, () => {
        loader.loadResource(DrinkResourceType.Transition, () => {
          loader.preLoadScene("KitTestHome", 0.1, () => {
            loader.preLoadScene("KitTestMenu", 0.4, () => {
              done = true;
            });
          });
        });
      });
    });
    engine.advanceUntil(() => done);
    expect(loader.loadAssetRatio).toBe(1);
  });

  it("opening a game again adds on top of what the first opening left", () => {
    const drink = DrinkResManager.getInstance();
    for (let i = 0; i < 2; i++) {
      drink.loadResource(DrinkResourceType.Transition);
      drink.loadResource(DrinkResourceType.Cans);
      engine.frames(2);
    }
    // Transition and Cans weigh 0.1 each, so two rounds make 0.4. Loading the same asset again
    // still adds its full share.
    expect(drink.loadAssetRatio).toBe(0.4);
    expect(DrinkResManager.mainUIPath).toBe("Vessaline/main/prefabs/ui/");
  });
});

describe("load failures call back", () => {
  it("loadPrefab of a missing path logs one line and calls back once with the error", () => {
    const answers: Array<[Error | null, Prefab | null]> = [];
    const loader = new ShellResManager();
    loader.loadPrefab("KitTest/prefabs/missing", (err, prefab) => answers.push([err, prefab]));
    engine.frames(3);
    expect(answers).toHaveLength(1);
    expect(answers[0]?.[0]).toBeInstanceOf(Error);
    expect(answers[0]?.[1]).toBeNull();
    // The path appears twice because the log line holds the path and then the error's message,
    // which names it too.
    expect(engine.logTexts("error").filter((l) => l.startsWith("预制体加载失败"))).toEqual([
      "预制体加载失败: KitTest/prefabs/missing resource not found: KitTest/prefabs/missing",
    ]);
    expect(loader.loadAssetRatio).toBe(0);
  });

  it("loadPrefab of a present path gives the prefab and adds nothing to the bar", () => {
    const loader = new ShellResManager();
    let name = "";
    loader.loadPrefab("KitTest/prefabs/b", (err, prefab) => {
      if (!err) name = prefab.name;
    });
    engine.frames(1);
    expect([name, loader.loadAssetRatio]).toEqual(["b", 0]);
  });

  it("a failed asset load passes the error on and leaves its share short", () => {
    // The failure is set before the loads start. Transition still succeeds, so the two callbacks
    // show that one load's error doesn't reach the other.
    engine.resources.fail("Vessaline/game/prefabs/items/cans", "disk gone");
    const loader = new ShellResManager();
    const errors: Array<string | undefined> = [];
    loader.loadResource(DrinkResourceType.Transition, (err) => errors.push(err?.message));
    loader.loadResource(DrinkResourceType.Cans, (err) => errors.push(err?.message));
    engine.frames(2);
    expect(errors).toEqual([undefined, "disk gone"]);
    expect(loader.loadAssetRatio).toBe(0.1);
  });

  it("preLoadScene of a missing scene still calls back", () => {
    let calls = 0;
    new ShellResManager().preLoadScene("NoSuchScene", 0.2, () => calls++);
    engine.frames(2);
    expect(calls).toBe(1);
  });
});

describe("a load that never answers", () => {
  // A function, because the table below is built before any beforeEach has run; the instance must
  // be the one made after the reset.
  const loader = (): ShellResManager => CollectionResManager.getInstance();
  it.each([
    [
      "loadPrefab",
      "KitTest/prefabs/a",
      (done: (err: unknown) => void) => loader().loadPrefab("KitTest/prefabs/a", (...answer) => done(answer[0])),
    ],
    [
      "loadResource",
      "KitTest/json/level",
      (done: (err: unknown) => void) =>
        loader().loadResource({ assetType: JsonAsset, path: "KitTest/json/level", ratio: 0.1 }, done),
    ],
    [
      "loadResourceDir",
      "KitTest/prefabs",
      (done: (err: unknown) => void) =>
        loader().loadResourceDir({ assetType: Prefab, path: "KitTest/prefabs", ratio: 0.1 }, done),
    ],
    [
      "preLoadScene",
      "KitTest/prefabs/b",
      (done: (err: unknown) => void) => loader().preLoadScene("KitTestHome", 0.5, done),
    ],
  ])("%s answers with an error after 20 s, once; a late answer changes nothing", (_op, path, start) => {
    // The answer comes, but only 30 s after the request.
    engine.resources.setLatency(30 * 60, path);
    const answers: unknown[] = [];
    start((err) => answers.push(err));
    engine.advance(19.9);
    expect(answers).toEqual([]);
    // 19.9 s and 0.2 s make 20.1 s, just over LOAD_TIMEOUT, so the error must come between the two
    // checks.
    engine.advance(0.2);
    expect(answers).toHaveLength(1);
    expect(String(answers[0])).toContain("20 s");
    // Now 50.1 s have passed, well beyond the delayed answer at 30 s, which must not call back a
    // second time.
    engine.advance(30);
    expect(answers).toHaveLength(1);
  });
});
