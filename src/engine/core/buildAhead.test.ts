/*
 * Checks when a requested scene is built and when it is entered, relative to the frames around the
 * request. Builders, hooks and the tests themselves push entries into one shared list, so an
 * entry's place in it shows in which frame the work ran. Asker makes the request from inside an
 * update, while the second test makes it between frames. The list is not emptied between tests, so
 * each test clears it once its starting scene is in place.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createHeadlessEngine, type HeadlessEngine } from "../testing";
import { c } from "./build";
import { Component } from "./Component";
import { registerComponent } from "./ComponentRegistry";
import { director } from "./Director";
import { Prefab } from "./Prefab";
import { registerPrefab } from "./PrefabRegistry";
import { registerScene } from "./SceneRegistry";

let engine: HeadlessEngine;
afterEach(() => engine?.dispose());

/** What happened, in order: builders, hooks and frames. */
const events: string[] = [];

class Spawner extends Component.with({ item: Prefab, items: [Prefab] }) {
  override onLoad(): void {
    events.push("onLoad");
  }
}
registerComponent(Spawner, "BuildAheadSpawner");

class Asker extends Component.with({ target: "" }) {
  /**
   * Asks from inside a running frame, then clears the target so that later updates do not ask
   * again.
   */
  override update(): void {
    if (this.target === "") return;
    events.push("loadScene");
    director.loadScene(this.target);
    this.target = "";
  }
}
registerComponent(Asker, "BuildAheadAsker");

const item = registerPrefab("buildAhead/item", () => {
  events.push("item template");
  return { name: "Item" };
});
const listed = registerPrefab("buildAhead/listed", () => {
  events.push("listed template");
  return { name: "Listed" };
});
/**
 * Throws before pushing anything, so a failed attempt to build it leaves no entry in the list.
 */
const broken = registerPrefab("buildAhead/broken", () => {
  throw new Error("no template");
});

registerScene("BuildAheadFrom", () => ({ name: "BuildAheadFrom", children: [{ name: "Asker", components: [Asker] }] }));
registerScene("BuildAheadTo", () => {
  events.push("scene built");
  return {
    name: "BuildAheadTo",
    children: [{ name: "S", components: [c(Spawner, { item, items: [listed, broken] })] }],
  };
});

describe("a scene load asked in a frame", () => {
  it("is built with its components' prefab templates at that frame's end, and entered at the next frame's F0", () => {
    engine = createHeadlessEngine();
    director.loadScene("BuildAheadFrom");
    engine.frames(1);
    events.length = 0;
    const asker = director.getScene()?.getChildByName("Asker")?.getComponent(Asker);
    if (asker) asker.target = "BuildAheadTo";
    engine.frames(1);
    events.push("frame ended");
    expect(director.getScene()?.name).toBe("BuildAheadFrom");
    engine.frames(1);
    expect(director.getScene()?.name).toBe("BuildAheadTo");
    // "scene built" and both templates come before "frame ended", so they ran in the asking frame;
    // onLoad comes after it, so entering waited one frame more.
    expect(events).toEqual(["loadScene", "scene built", "item template", "listed template", "frame ended", "onLoad"]);
    // The template that failed is left to fail where it is used.
    expect(() => broken.data).toThrow("no template");
  });

  it("asked between frames is built at the next frame's F0, as it always was", () => {
    engine = createHeadlessEngine();
    director.loadScene("BuildAheadFrom");
    engine.frames(1);
    events.length = 0;
    director.loadScene("BuildAheadTo");
    events.push("asked");
    engine.frames(1);
    // Only the first two entries are compared, because the request and the build are what this
    // case orders; anything the prefabs and hooks add later is left open.
    expect(events.slice(0, 2)).toEqual(["asked", "scene built"]);
    expect(director.getScene()?.name).toBe("BuildAheadTo");
  });
});
