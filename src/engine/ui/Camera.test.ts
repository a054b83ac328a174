/*
 * Checks which camera is chosen for a node and how points convert between screen, world and node
 * space. Tests place cameras under the Canvas of a headless scene, whose centre is world (360,
 * 640) in a 720 × 1280 view, so a camera's world centre is its position plus that offset. Enabled
 * cameras register in a static list shared by all scenes, which is why the engine is disposed
 * after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SpriteFrame } from "../assets/SpriteFrame";
import { Node } from "../core/Node";
import type { HeadlessEngine } from "../testing";
import { createHeadlessEngine } from "../testing";
import { Camera } from "./Camera";
import { RenderTexture } from "./RenderTexture";
import { touchToNodeSpace } from "./touchToNodeSpace";

let engine: HeadlessEngine;
afterEach(() => engine.dispose());

/**
 * Props are assigned before the node joins the scene, so the sort done when the camera is enabled
 * already sees its depth.
 */
function camera(parent: Node, name: string, props: Partial<Camera>, pos: [number, number] = [0, 0]): Camera {
  const n = new Node(name);
  n.setPosition(pos[0], pos[1]);
  const cam = n.addComponent(Camera);
  Object.assign(cam, props);
  parent.addChild(n);
  return cam;
}

function setup(): Node {
  engine = createHeadlessEngine();
  engine.runScene();
  return engine.find("Canvas") as Node;
}

describe("Camera", () => {
  it("a scene without a camera has an implicit one at the view centre, zoom 1, every group", () => {
    setup();
    const node = new Node("n");
    node.group = "anything";
    // With no live cameras the implicit one is returned before any group is looked at, so even an
    // unusual group name gets it.
    const cam = Camera.findCamera(node) as Camera;
    expect(cam.isImplicit).toBe(true);
    // At zoom 1 around (360, 640) the conversion changes nothing: 360 + (100 - 360) / 1 = 100.
    expect(cam.screenToWorld({ x: 100, y: 200 })).toMatchObject({ x: 100, y: 200 });
  });

  it.each<[string, string, string | null]>([
    ["default: the highest-depth camera drawing it", "default", "gameCamera"],
    ["layer1: the higher-depth game camera", "layer1", "gameCamera"],
    ["hud: the HUD camera", "hud", "hudCamera"],
    ["a group no camera draws", "nobody", null],
    ["shadowItems: a screen camera wins over a texture camera of higher depth", "shadowItems", "Main Camera"],
  ])("findCamera: %s", (_name, group, expected) => {
    const canvas = setup();
    camera(canvas, "Main Camera", { cullingMask: ["default", "shadowItems"], depth: 0 });
    camera(canvas, "gameCamera", { cullingMask: ["layer1", "default"], depth: 1 });
    camera(canvas, "hudCamera", { cullingMask: ["hud"], depth: -1 });
    // The search runs from the highest depth down, so this camera is met first for shadowItems but
    // kept as a fallback; Main Camera at depth 0 draws to the screen and wins.
    camera(canvas, "shadowCamera", {
      cullingMask: ["shadowItems"],
      depth: 5,
      targetTexture: new RenderTexture(720, 1280),
    });
    const node = new Node("n");
    node.group = group;
    const found = Camera.findCamera(node);
    expect(found ? found.node.name : null).toBe(expected);
  });

  it("screenToWorld and worldToScreen follow the camera node and zoom", () => {
    const canvas = setup();
    const cam = camera(canvas, "cam", { zoomRatio: 2 }, [100, -40]);
    // Camera at world (460, 600), showing 360 × 640 units.
    const w = cam.screenToWorld({ x: 360, y: 640 });
    // The middle of the screen maps to the camera's centre at any zoom.
    expect([w.x, w.y]).toEqual([460, 600]);
    const corner = cam.screenToWorld({ x: 0, y: 0 });
    // Half the shown area is 180 × 320 units, so the corner is (460 - 180, 600 - 320).
    expect([corner.x, corner.y]).toEqual([280, 280]);
    const back = cam.worldToScreen(corner);
    expect([back.x, back.y]).toEqual([0, 0]);
    const view = cam.getWorldView({ xMin: 0, yMin: 0, xMax: 0, yMax: 0 });
    expect(view).toEqual({ xMin: 280, yMin: 280, xMax: 640, yMax: 920 });
  });

  it("a disabled camera stops drawing; depth changes re-order", () => {
    const canvas = setup();
    const a = camera(canvas, "a", { depth: 0 });
    const b = camera(canvas, "b", { depth: 1 });
    const n = new Node("n");
    expect(Camera.findCamera(n)).toBe(b);
    a.depth = 2;
    expect(Camera.cameras.map((c) => c.node.name)).toEqual(["b", "a"]);
    a.enabled = false;
    // Camera a now has the higher depth, so b is found here just because disabling a took it off
    // the list.
    expect(Camera.findCamera(n)).toBe(b);
    b.node.destroy();
    // Destroying b empties the list at once, which brings back the implicit camera rather than
    // null.
    expect((Camera.findCamera(n) as Camera).isImplicit).toBe(true);
  });

  it("a render texture shown through a sprite frame has the texture's size", () => {
    setup();
    const rt = new RenderTexture(720, 1280);
    const frame = SpriteFrame.fromTexture(rt);
    expect(frame.getOriginalSize()).toEqual({ width: 720, height: 1280 });
    rt.initWithSize(360, 640);
    // The frame was made before the resize, so it has to follow the texture's current size.
    expect(frame.getOriginalSize()).toEqual({ width: 360, height: 640 });
  });

  it("touchToNodeSpace reads a touch through the camera that draws the node, as it follows and zooms", () => {
    const canvas = setup();
    // The HUD camera has the higher depth, so the map reaches the game camera through its group,
    // not through draw order.
    camera(canvas, "hudCamera", { cullingMask: ["default"], depth: 1 });
    const game = camera(canvas, "gameCamera", { cullingMask: ["layer1"], depth: 0, zoomRatio: 2 }, [100, -40]);
    const map = new Node("map");
    map.group = "layer1";
    map.setPosition(40, 20);
    map.setScale(0.5, 0.5);
    canvas.addChild(map);
    const button = new Node("button");
    button.setPosition(-300, 500);
    canvas.addChild(button);
    // The game camera looks at world (460, 600); the map's origin is at world (400, 660), half size.
    const centre = touchToNodeSpace(map, { x: 360, y: 640 });
    // World (460, 600) minus the map's origin (400, 660) is (60, -60), and dividing by the scale
    // 0.5 gives (120, -120).
    expect([centre.x, centre.y]).toEqual([120, -120]);
    // 40 view units right are 20 world units at zoom 2: 40 map units at scale 0.5.
    const right = touchToNodeSpace(map, { getLocation: () => ({ x: 400, y: 640 }) });
    expect([right.x, right.y]).toEqual([160, -120]);
    // The camera follows the player 100 units right: the same touch lands 200 map units further.
    game.node.setPosition(200, -40);
    const moved = touchToNodeSpace(map, { x: 360, y: 640 });
    expect([moved.x, moved.y]).toEqual([320, -120]);
    // A HUD node is read through the HUD camera, which shows the view as it is.
    const hud = touchToNodeSpace(button, { x: 60, y: 1140 });
    // The button sits at world (360 - 300, 640 + 500) = (60, 1140), exactly the touched point,
    // hence its own origin.
    expect([hud.x, hud.y]).toEqual([0, 0]);
  });
});
