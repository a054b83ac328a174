/*
 * Drives the fade and iris scene covers on a simulated clock and checks cover, scene and taps at
 * moments just before and just after each step is due. A test calls `setup`, which builds the rig
 * and hands the games their cover prefabs, then starts a transition and advances time by hand. The
 * rig and the tap count are shared by the tests, so `setup` renews both and the rig is disposed
 * after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { build, designCanvas, director, getPrefab, type Node, registerScene } from "../engine";

import { ScrewManager } from "../ScrewGame/ScrewManager";
import { TarnwellManager } from "../Tarnwell/TarnwellManager";
import { DrinkManager } from "../Vessaline/DrinkManager";
import { type KitRig, kitRig } from "./kitTestRig";
import { DrinkTransition, ScrewTransition, TarnwellTransition } from "./members";

let rig: KitRig;
afterEach(() => rig?.dispose());

let taps = 0;
registerScene("KitNext", () => ({ children: [designCanvas()] }));
registerScene("KitLoading", () => ({ children: [designCanvas()] }));
// Names an asset that one test marks as never arriving, so the load is accepted but cannot finish.
registerScene("KitNever", () => ({ children: [designCanvas()] }), { assets: ["Kit/never/arrives"] });

/** A scene button that counts its clicks, to see whether the cover lets taps through. */
function tapTarget(canvas: Node): Node {
  const node = build({ name: "target", size: [720, 1280] });
  node.on("touch-start", () => taps++);
  canvas.addChild(node);
  return node;
}

/**
 * Looks the cover up anew in the current scene at each call, so after a scene change it no longer
 * finds the old scene's cover.
 */
function cover(): Node | null {
  return director.getScene()?.getChildByPath("Canvas/Transition") ?? null;
}

function setup(scene = "KitMenu"): void {
  rig = kitRig({}, scene);
  // Without a stored prefab `placeCover` returns null and the scene would change at once with no
  // cover to test.
  DrinkManager.getInstance().preTransition = getPrefab("Vessaline/main/prefabs/ui/Transition");
  TarnwellManager.getInstance().preTransition = getPrefab("Tarnwell/main/prefabs/ui/Transition");
  ScrewManager.getInstance().preTransition = getPrefab("ScrewRes/universal/prefabs/ui/Transition");
  taps = 0;
}

describe("fade transition", () => {
  it("covers in 0.3 s, swallows taps meanwhile, then loads the scene", () => {
    setup();
    tapTarget(rig.canvas);
    DrinkTransition.getInstance().loadScene("KitNext");
    // The fade starts from opacity 0, yet the tap that follows must already be swallowed.
    expect(cover()?.opacity).toBe(0);
    rig.engine.tap({ x: 360, y: 640 });
    expect(taps).toBe(0);
    // Halfway through the 0.3 s fade the opacity is near 127, hence the bounds 100 and 160.
    rig.engine.advance(0.15);
    expect(cover()?.opacity).toBeGreaterThan(100);
    expect(cover()?.opacity).toBeLessThan(160);
    // Now 0.35 s in, past the fade, so the load has been started and finished.
    rig.engine.advance(0.2);
    expect(director.getScene()?.name).toBe("KitNext");
    expect(DrinkTransition.getInstance().sceneName).toBe("KitMenu");
  });

  it("uncovers a fresh scene in 0.3 s and calls back just before the cover goes", () => {
    setup();
    let seen: number | null = null;
    DrinkTransition.getInstance().sceneIn(() => {
      // The -1 tells a missing cover from one at opacity 0; `sceneIn` calls back before it
      // destroys the cover, so 0 is expected.
      seen = cover()?.opacity ?? -1;
    });
    expect(cover()?.opacity).toBe(255);
    rig.engine.advance(0.25);
    expect(seen).toBeNull();
    rig.engine.advance(0.1);
    expect(seen).toBe(0);
    expect(cover()).toBeNull();
  });

  it("skips both covers around a loading scene, and covers again after an ordinary one", () => {
    setup("KitLoading");
    const t = DrinkTransition.getInstance();
    t.loadScene("KitNext");
    expect(cover()).toBeNull();
    rig.engine.frames(2);
    expect(director.getScene()?.name).toBe("KitNext");
    let called = false;
    // `sceneName` is now "KitLoading", so `sceneIn` returns early and doesn't even run the
    // callback.
    t.sceneIn(() => {
      called = true;
    });
    rig.engine.advance(0.5);
    expect(cover()).toBeNull();
    expect(called).toBe(false);
    // Only the scene being left decides: "KitNext" lacks "Loading" in its name, so the way into a
    // loading scene is covered.
    t.loadScene("KitLoading");
    expect(cover()).not.toBeNull();
  });

  it("the screw member keeps no scene name: it covers even when leaving a loading scene", () => {
    setup("KitLoading");
    ScrewTransition.getInstance().loadScene("KitNext");
    expect(cover()).not.toBeNull();
    expect(ScrewTransition.getInstance().sceneName).toBe("");
  });

  it("a scene whose assets never arrive is given up after 20 s: the cover lifts, the scene stays and takes taps", () => {
    setup();
    rig.engine.resources.never("Kit/never/arrives");
    tapTarget(rig.canvas);
    DrinkTransition.getInstance().loadScene("KitNever");
    // The 20 s count starts after the 0.3 s fade, so the load is given up at about 20.3 s: 19 s is
    // too early, 20.5 s is past it.
    rig.engine.advance(19);
    expect(cover()).not.toBeNull();
    rig.engine.advance(1.5);
    expect(cover()).toBeNull();
    expect([director.getScene()?.name, director.isLoading]).toEqual(["KitMenu", false]);
    rig.engine.tap({ x: 360, y: 640 });
    expect(taps).toBe(1);
    // A later change must still work, which shows that the cancelled load doesn't block the
    // director.
    DrinkTransition.getInstance().loadScene("KitNext");
    rig.engine.advance(0.4);
    expect(director.getScene()?.name).toBe("KitNext");
  });

  it("a refused scene change takes its cover away so the scene is not left without input", () => {
    setup();
    DrinkTransition.getInstance().loadScene("NoSuchScene");
    rig.engine.advance(0.4);
    expect(cover()).toBeNull();
  });
});

describe("iris transition", () => {
  it("closes the opening in 0.375 s, waits 0.1 s, then loads", () => {
    setup();
    tapTarget(rig.canvas);
    TarnwellTransition.getInstance().loadScene("KitNext");
    const mask = cover()?.getChildByName("mask");
    rig.engine.tap({ x: 100, y: 100 });
    expect(taps).toBe(0);
    // At 0.39 s the iris is shut (0.375 s) but the 0.1 s wait runs until 0.475 s; the next step
    // reaches 0.49 s.
    rig.engine.advance(0.39);
    expect(mask?.width).toBe(0);
    expect(director.getScene()?.name).toBe("KitMenu");
    rig.engine.advance(0.1);
    expect(director.getScene()?.name).toBe("KitNext");
  });

  it("opens a fresh scene from 0 x 0 back to the authored size", () => {
    setup();
    TarnwellTransition.getInstance().sceneIn();
    const mask = cover()?.getChildByName("mask");
    expect(mask?.width).toBe(0);
    // 0.2 of 0.375 s is a little over half of the opening, so the mask is between shut and its
    // authored width.
    rig.engine.advance(0.2);
    expect(mask?.width).toBeGreaterThan(600);
    expect(mask?.width).toBeLessThan(1000);
    rig.engine.advance(0.2);
    expect(cover()).toBeNull();
  });
});
