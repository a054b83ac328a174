/*
 * Checks the headless engine itself: storage, log records, seeding, frame counts, ending, pausing,
 * and scene loading through an asset fetcher the test controls. The tests use shared objects such
 * as `director`, `log` and `random` directly, and creating an engine resets them, so that must
 * come first in a test. Queued or deferred work shows its effect only once frames have run, hence
 * the `frames` calls before many checks.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type AssetFetcher, hostQueue } from "../hostKit";
import { Button, Component, director, game, log, Node, random, registerScene } from "../index";
import { createHeadlessEngine, type HeadlessEngine } from "./index";

let engine: HeadlessEngine;
afterEach(() => engine?.dispose());

describe("headless engine", () => {
  it("storage: seeded keys, null for absent keys, values stored as text", () => {
    engine = createHeadlessEngine({ storage: { "tamix-2025-6-24 11:18:36": "1" } });
    // The cast gets a number past the type check, to show that it reads back as the text "12".
    engine.storage.setItem("coins", 12 as unknown as string);
    expect([engine.storage.getItem("tamix-2025-6-24 11:18:36"), engine.storage.getItem("none")]).toEqual(["1", null]);
    expect(engine.storage.getItem("coins")).toBe("12");
    expect(engine.storage.keys().sort()).toEqual(["coins", "tamix-2025-6-24 11:18:36"]);
  });

  it("records every log line with its level, silenced ones flagged", () => {
    engine = createHeadlessEngine();
    log.info("显示");
    log.silence(true);
    log.warn("quiet", 3);
    // Compares the whole list, so creating an engine must log nothing after its listener is
    // attached.
    expect(engine.logs).toEqual([
      { level: "info", text: "显示", silenced: false },
      { level: "warn", text: "quiet 3", silenced: true },
    ]);
  });

  it("seeds the random source; a new engine starts from frame 0 with no scene", () => {
    engine = createHeadlessEngine({ seed: 7 });
    // Drawn before any scene runs, as in the second engine below, so both pairs come from the same
    // place in the sequence.
    const a = [random.random(), random.random()];
    engine.runScene();
    engine.frames(3);
    engine.dispose();
    engine = createHeadlessEngine({ seed: 7 });
    expect([random.random(), random.random()]).toEqual(a);
    expect(a.every((x) => x >= 0 && x < 1)).toBe(true);
    expect([director.frameCount, director.getScene()]).toEqual([0, null]);
  });

  it("advanceUntil runs frames until a condition holds or the time is up", () => {
    engine = createHeadlessEngine();
    // The condition is tested before each frame, so the run stops at exactly 30 although one
    // second would allow 60. The failing call below then uses up its full 30 frames.
    expect(engine.advanceUntil(() => director.frameCount >= 30, 1)).toBe(true);
    expect(director.frameCount).toBe(30);
    expect(engine.advanceUntil(() => false, 0.5)).toBe(false);
    expect(director.frameCount).toBe(60);
  });

  it("game.end stops the loop and is recorded", () => {
    engine = createHeadlessEngine();
    engine.runScene();
    engine.frames(2);
    game.end();
    engine.frames(5);
    expect([engine.ended, director.frameCount]).toEqual([true, 2]);
  });

  it("while paused, buttons and deferred destroys still work but updates do not run", () => {
    engine = createHeadlessEngine();
    engine.runScene();
    const canvas = engine.find("Canvas") as Node;
    let updates = 0;
    class Ticker extends Component {
      override update(): void {
        updates++;
      }
    }
    canvas.addComponent(Ticker);
    const btn = canvas.addComponent(Button);
    canvas.on("click", () => canvas.children[0]?.destroy());
    canvas.addChild(new Node("doomed"));
    // The one unpaused frame, which gives the first update; the four paused frames that follow
    // (one from `tap`, three more) must add none.
    engine.frames(1);
    director.pause();
    engine.tap(canvas);
    engine.frames(3);
    expect([updates, canvas.childrenCount, btn.interactable, director.isPaused()]).toEqual([1, 0, true, true]);
    director.resume();
    // A second resume changes nothing: the next frame still adds a single update.
    director.resume();
    engine.frames(1);
    expect([updates, director.isPaused()]).toEqual([2, false]);
  });
});

describe("scene loading with assets", () => {
  /** A fetcher the test drives: each call to `report` posts one progress report; `finish` completes. */
  function scriptedFetcher() {
    const calls: Array<{ progress: (c: number, t: number) => void; done: (e: Error | null) => void }> = [];
    const fetcher: AssetFetcher = (_paths, onProgress, onDone) => calls.push({ progress: onProgress, done: onDone });
    // Posted rather than called directly, so the callback waits for the queue to be run.
    // `calls[0]` is looked up at that moment, and only the first fetch is driven.
    const report = (c: number, t: number) => hostQueue.post(() => calls[0]?.progress(c, t));
    const finish = (err: Error | null = null) => hostQueue.post(() => calls[0]?.done(err));
    return { fetcher, calls, report, finish };
  }

  it("preload reports may shrink, completes exactly once; a preloaded scene switches at the next frame", () => {
    engine = createHeadlessEngine();
    const f = scriptedFetcher();
    director.setAssetFetcher(f.fetcher);
    registerScene("Big", () => ({ children: [{ name: "Canvas" }] }), { assets: ["a", "b"] });
    const seen: string[] = [];
    director.preloadScene(
      "Big",
      (c, t) => seen.push(`${c}/${t}`),
      (err) => seen.push(`done ${err}`),
    );
    f.report(1, 2);
    // The total grows from 2 to 4, so progress falls from a half to a quarter; both reports must
    // arrive unaltered.
    f.report(1, 4);
    f.finish();
    // The repeated finish must be ignored, leaving one "done null" in `seen`.
    f.finish();
    engine.frames(2);
    expect(seen).toEqual(["1/2", "1/4", "done null"]);
    director.loadScene("Big");
    // Even with its assets ready, the scene does not replace the current one inside the
    // `loadScene` call.
    expect(director.getScene()).toBeNull();
    engine.frames(1);
    expect(director.getScene()?.name).toBe("Big");
    // Still one fetch: loading after the preload did not ask for the assets again.
    expect(f.calls).toHaveLength(1);
  });

  it("loadScene waits for its assets; a failed fetch logs an error and leaves the scene as it was", () => {
    engine = createHeadlessEngine();
    const f = scriptedFetcher();
    director.setAssetFetcher(f.fetcher);
    registerScene("Slow", () => [], { assets: ["x"] });
    const first = engine.runScene();
    // True means the request was accepted, not that the scene is live; it stays pending until the
    // fetch finishes.
    expect(director.loadScene("Slow")).toBe(true);
    engine.frames(3);
    expect(director.getScene()).toBe(first);
    f.finish(new Error("offline"));
    engine.frames(2);
    expect(director.getScene()).toBe(first);
    expect(engine.logTexts("error").some((t) => t.includes('loading scene "Slow" failed'))).toBe(true);
    // A failed load must not block a later request for the same scene.
    expect(director.loadScene("Slow")).toBe(true);
  });
});
