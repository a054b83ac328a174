/*
 * Runs the same services inside a headless engine, to pin down their timing against scene
 * switches, component updates and resource loading. Scenes, sprite frames and prefabs are
 * registered once when the module loads and shared by the tests, while each test creates its own
 * engine and steps it with `engine.frames(n)`. Callbacks append to a list together with the frame
 * number or scene name, so the order of the entries is what most expectations check.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AudioClip } from "../assets/AudioClip";
import { JsonAsset } from "../assets/JsonAsset";
import { registerSpriteFrame, resources } from "../assets/Resources";
import { SpriteFrame } from "../assets/SpriteFrame";
import { audioEngine } from "../audio/AudioEngine";
import { build } from "../core/build";
import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { director } from "../core/Director";
import { log } from "../core/Log";
import { Prefab } from "../core/Prefab";
import { registerPrefab } from "../core/PrefabRegistry";
import { registerScene } from "../core/SceneRegistry";
import { createHeadlessEngine } from "../testing";
import type { HeadlessEngine } from "../testing/HeadlessEngine";
import { host } from "./HostRegistry";
import { http } from "./HttpClient";
import { storage } from "./StorageService";

/**
 * A function, so each call builds a new description. The position (360, 640) is the centre of the
 * 720 × 1280 design size.
 */
const canvas = () => ({
  children: [{ name: "Canvas", position: [360, 640] as [number, number], size: [720, 1280] as [number, number] }],
});
registerScene("SceneA", canvas);
registerScene("SceneB", canvas);
registerScene("WithAssets", canvas, { assets: ["Test/img/one", "Test/img/two"] });
// "Test/img/missing" is deliberately left unregistered, so loading this scene has to fail.
registerScene("Broken", canvas, { assets: ["Test/img/one", "Test/img/missing"] });
registerSpriteFrame("Test/img/one", { shape: "rect", width: 10, height: 10 });
registerSpriteFrame("Test/img/two", { shape: "circle", width: 20, height: 20 });
registerPrefab("Test/prefab/Panel", () => build({ name: "Panel", size: [100, 50] }));
registerPrefab("Test/prefab/Coin", () => build({ name: "Coin" }));
// Registered as plain data, it loads as a JsonAsset; it sits in the prefab folder to test type
// checks and folder filtering.
resources.register("Test/prefab/notes", { text: "not a prefab" });

/** Records the frame of its first update, to compare with host-phase callbacks of the same frame. */
class Probe extends Component {
  /**
   * Static, so it outlives the component and the engine; a test that uses it must empty it first.
   */
  static seen: string[] = [];
  /**
   * Adds an entry on every update, not just the first: two frames give "update 1" and "update 2".
   */
  override update(): void {
    Probe.seen.push(`update ${director.frameCount}`);
  }
}
registerComponent(Probe, "Probe");

let engine: HeadlessEngine;
// Each test must assign `engine`, since this disposes of whichever one it holds.
afterEach(() => engine.dispose());

describe("services inside the running engine", () => {
  it("audio and pending loads survive a scene switch; director.pause() does not pause audio", () => {
    engine = createHeadlessEngine();
    engine.runScene();
    engine.host.resources.setLatency(5);
    const seen: string[] = [];
    // Half a second at 60 frames per second is 30 frames, hence "voice 30" below. The load, with a
    // latency of 5 frames, comes first.
    const clip = new AudioClip("sound/voice", 0.5);
    const id = audioEngine.playEffect(clip);
    audioEngine.setFinishCallback(id, () => seen.push(`voice ${director.frameCount} ${director.getScene()?.name}`));
    resources.load("Test/img/one", SpriteFrame, (err) => seen.push(`load ${err} ${director.getScene()?.name}`));
    // Both requests were made in the first scene, yet their callbacks report SceneB: the switch
    // neither cancels nor repeats them.
    director.loadScene("SceneB");
    engine.frames(2);
    director.pause();
    // Brings the total to 42 frames, past the clip's end at 30. The director has been paused since
    // frame 2, so the voice can finish only if audio time keeps running.
    engine.frames(40);
    expect(seen).toEqual(["load null SceneB", "voice 30 SceneB"]);
  });

  it("end callbacks run in F1, before the frame's updates", () => {
    engine = createHeadlessEngine();
    const scene = engine.runScene();
    Probe.seen = [];
    // Lasts exactly two frames, so its end falls in the same frame as the probe's second update
    // and the list shows which of them ran first.
    const id = audioEngine.playEffect(new AudioClip("sound/x", 2 / 60));
    audioEngine.setFinishCallback(id, () => Probe.seen.push(`end ${director.frameCount}`));
    scene.getChildByName("Canvas")?.addComponent(Probe);
    engine.frames(2);
    expect(Probe.seen).toEqual(["update 1", "end 2", "update 2"]);
  });

  it("prefabs load from the registry; the wrong type is an error; folders list prefabs in path order", () => {
    engine = createHeadlessEngine();
    const seen: unknown[] = [];
    resources.load("Test/prefab/Panel", Prefab, (err, p) => seen.push([err, p?.data.name, p?.data.width]));
    // The path exists but holds another type, so the callback gets an error, which is also logged.
    // The next request reads the same path as a JsonAsset and succeeds.
    resources.load("Test/prefab/notes", Prefab, (err) => seen.push(err?.message));
    resources.load("Test/prefab/notes", JsonAsset, (_e, j) => seen.push(j?.json));
    // Coin comes before Panel although it was registered after it, so the order is by path. The
    // notes asset is left out because it is not a Prefab.
    resources.loadDir("Test/prefab/", Prefab, (_e, list) => seen.push(list.map((p) => p.name)));
    engine.frames(1);
    expect(seen).toEqual([
      [null, "Panel", 100],
      'resource "Test/prefab/notes" is a JsonAsset, not a Prefab',
      { text: "not a prefab" },
      ["Coin", "Panel"],
    ]);
    expect(engine.logTexts("error")).toEqual(['resource "Test/prefab/notes" is a JsonAsset, not a Prefab']);
  });

  it("scene assets are fetched through resources: latency delays the switch, a missing asset fails the load", () => {
    engine = createHeadlessEngine({ host: { resourceLatency: 3 } });
    log.echo = false;
    engine.runScene();
    const progress: string[] = [];
    // Both assets arrive within the 3 frames of a single latency, so they are requested together;
    // one after the other would take 6.
    director.preloadScene(
      "WithAssets",
      (c, t) => progress.push(`${c}/${t}`),
      (err) => progress.push(`loaded ${err}`),
    );
    engine.frames(3);
    expect(progress).toEqual(["1/2", "2/2", "loaded null"]);
    // True means only that the load was started. The missing asset shows up later, and the scene
    // named "Test" then stays current.
    expect(director.loadScene("Broken")).toBe(true);
    engine.frames(5);
    expect(director.getScene()?.name).toBe("Test");
    expect(engine.logTexts("error").some((t) => t.includes("resource not found: Test/img/missing"))).toBe(true);
    // The preload already fetched both assets, so the switch needs one frame and the latency of 3
    // is not paid again.
    director.loadScene("WithAssets");
    engine.frames(1);
    expect(director.getScene()?.name).toBe("WithAssets");
  });

  it("the harness wires storage, http routes and host objects", () => {
    engine = createHeadlessEngine({ storage: { gameData: "{}" }, host: { hosts: { wx: {} } } });
    engine.host.http.route("https://cfg/app.json", { status: 200, body: "{}" });
    const seen: string[] = [];
    http.get("https://cfg/app.json", {}, { onLoad: (s) => seen.push(`load ${s}`), onError: (e) => seen.push(e) });
    // Goes through the global `storage` service and is read back from `engine.storage`, which
    // shows that the two share one store; the number comes back as the text "3".
    storage.setItem("n", 3);
    engine.frames(1);
    expect(seen).toEqual(["load 200"]);
    expect([engine.storage.getItem("gameData"), engine.storage.getItem("n")]).toEqual(["{}", "3"]);
    expect([host.get("wx") !== undefined, host.get("qg")]).toEqual([true, undefined]);
  });
});
