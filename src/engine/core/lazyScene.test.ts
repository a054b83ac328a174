/*
 * Checks scenes whose builder is registered only after an asynchronous fetch. Each loader is a
 * function returning a promise, and the tests alternate between running frames and letting promise
 * callbacks run, since frames alone cannot deliver the code. Covered are a fetch that succeeds,
 * one that rejects, one that registers nothing, and a name that already has a scene.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createHeadlessEngine, type HeadlessEngine } from "../testing";
import { director } from "./Director";
import { registerLazyScene, registerScene } from "./SceneRegistry";

let engine: HeadlessEngine;
afterEach(() => engine?.dispose());

/** Lets promise callbacks already queued (a chunk's code arriving or failing) run. */
const settled = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

describe("scenes whose code is fetched on first use", () => {
  it("a load waits for the code, then enters the scene the code registered; later loads do not fetch again", async () => {
    engine = createHeadlessEngine();
    let fetches = 0;
    // The loader registers the real scene under the same name before its promise resolves; the
    // counter shows whether a later load fetches again.
    registerLazyScene("LazyGame", () => {
      fetches++;
      registerScene("LazyGame", () => ({ name: "LazyGame", children: [{ name: "Canvas" }] }));
      return Promise.resolve();
    });
    expect(director.loadScene("LazyGame")).toBe(true);
    // Frames run synchronously, so no promise callback can run between them and the load stays
    // pending however many pass.
    engine.frames(3);
    expect(director.getScene()?.name ?? "").toBe("");
    await settled();
    engine.frames(3);
    expect([director.getScene()?.name, fetches]).toEqual(["LazyGame", 1]);
    expect(director.loadScene("LazyGame")).toBe(true);
    engine.frames(2);
    expect(fetches).toBe(1);
  });

  it("code that fails to arrive, or registers no such scene, is a logged failure and the scene stays", async () => {
    engine = createHeadlessEngine();
    registerScene("Here", () => ({ name: "Here" }));
    registerLazyScene("Offline", () => Promise.reject(new Error("chunk missing")));
    registerLazyScene("Empty", () => Promise.resolve());
    director.loadScene("Here");
    engine.frames(1);
    const failures: string[] = [];
    director.preloadScene("Empty", undefined, (err) => failures.push(err?.message ?? "ok"));
    // This load has no callback, so its failure shows up in the log; the preload's failure goes to
    // its callback instead, which is why exactly one error is logged below.
    director.loadScene("Offline");
    await settled();
    engine.frames(2);
    expect(director.getScene()?.name).toBe("Here");
    expect(failures).toEqual(["failed to fetch scene Empty: its code registers no such scene"]);
    const logged = engine.logTexts("error");
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain('loading scene "Offline" failed: Error: failed to fetch scene Offline: chunk missing');
  });

  it("a scene registered already is not replaced by a lazy declaration", () => {
    engine = createHeadlessEngine();
    registerScene("Eager", () => ({ name: "Eager" }));
    // The loader rejects, so if this declaration took over the name, the load below could not
    // enter the scene.
    registerLazyScene("Eager", () => Promise.reject(new Error("never fetched")));
    director.loadScene("Eager");
    engine.frames(1);
    expect(director.getScene()?.name).toBe("Eager");
  });
});
