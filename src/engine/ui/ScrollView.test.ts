/*
 * Drives scroll views, masks, cameras, page views and toggles through simulated touches on a
 * headless engine, then checks offsets, events and which node claimed the touch. Each test builds
 * its own scene, directly or through a scene helper, and stores the engine in one shared variable
 * that is disposed after the test. Touch points are in view units with y growing upwards, and a
 * canvas child at (0, 0) is hit at (360, 640). Time moves only when a test advances it, so
 * animated scrolls are checked at chosen moments.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../core/Node";
import { NodeEvent } from "../core/NodeEvent";
import type { HeadlessEngine } from "../testing";
import { createHeadlessEngine } from "../testing";
import { Button } from "./Button";
import { Camera } from "./Camera";
import { Mask } from "./Mask";
import { PageView } from "./PageView";
import { PageViewIndicator } from "./PageViewIndicator";
import { ScrollView } from "./ScrollView";
import { Sprite } from "./Sprite";
import { Toggle } from "./Toggle";

let engine: HeadlessEngine;
// Reads the variable at teardown, so a test has to assign a new engine before it ends; otherwise
// this would dispose the previous test's engine again.
afterEach(() => engine.dispose());

/**
 * Without a parent the node is returned detached, which lets a caller finish a subtree before
 * attaching it or hand it to addPage.
 */
function node(name: string, w: number, h: number, parent?: Node, pos: [number, number] = [0, 0]): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(pos[0], pos[1]);
  parent?.addChild(n);
  return n;
}

/** A 400 × 600 vertical scroll view at the view centre; content 400 × 2000 with a button near its top. */
function scrollScene() {
  engine = createHeadlessEngine();
  engine.runScene();
  const canvas = engine.find("Canvas") as Node;
  const root = node("scroll", 400, 600);
  const sv = root.addComponent(ScrollView);
  const viewNode = node("view", 400, 600, root);
  viewNode.addComponent(Mask);
  const content = node("content", 400, 2000, viewNode);
  // With the anchor on the top edge, y = 300 puts the content's top on the top of the 600-high
  // view. That is offset 0, so here the offset equals content.y - 300.
  content.anchorY = 1;
  content.y = 300;
  sv.content = content;
  const btn = node("btn1", 200, 100, content, [0, -100]);
  const button = btn.addComponent(Button);
  const seen: string[] = [];
  btn.on("click", () => seen.push("click"));
  btn.on(NodeEvent.TOUCH_CANCEL, () => seen.push("cancel"));
  // The subtree joins the canvas last, when the scroll view already has its content and the button
  // its listeners.
  canvas.addChild(root);
  return { sv, content, btn, button, seen };
}

describe("ScrollView", () => {
  // The last two columns are the button's events and the final offset. The content follows the
  // finger even below the 7-unit threshold, which decides only between click and cancel. The
  // largest offset is 2000 - 600 = 1400, so a drag of 5000 ends there.
  it.each<[string, number, string[], number]>([
    ["a drag of 5 units still clicks the inner button", 5, ["click"], 5],
    ["a drag of 7 units still clicks", 7, ["click"], 7],
    ["a drag beyond 7 units cancels the button, no click", 8, ["cancel"], 8],
    ["a long drag scrolls with the finger", 300, ["cancel"], 300],
    ["dragging past the end is clamped", 5000, ["cancel"], 1400],
  ])("%s", (_name, dy, events, offset) => {
    const s = scrollScene();
    const start = engine.viewPoint(s.btn);
    engine.touchDown(start);
    engine.touchMove({ x: start.x, y: start.y + dy });
    engine.touchUp();
    expect(s.seen).toEqual(events);
    expect(s.sv.getScrollOffset().y).toBeCloseTo(offset, 9);
  });

  it("dragging down at the start stays clamped at 0", () => {
    const s = scrollScene();
    // This point lies 300 below the content's top while the button covers 50 to 150 below it, so
    // the drag starts on bare content.
    engine.touchDown({ x: 360, y: 640 });
    engine.touchMove({ x: 360, y: 300 });
    engine.touchUp();
    expect(s.sv.getScrollOffset()).toMatchObject({ x: 0, y: 0 });
  });

  it("offsets: max, scrollToOffset at once and animated, code-set content position kept", () => {
    const s = scrollScene();
    expect(s.sv.getMaxScrollOffset()).toMatchObject({ x: 0, y: 1400 });
    // The content is exactly as wide as the view, so there is no horizontal range and x = 50
    // becomes 0. Offset 600 moves the content to 300 + 600 = 900.
    s.sv.scrollToOffset({ x: 50, y: 600 });
    expect(s.sv.getScrollOffset()).toMatchObject({ x: 0, y: 600 });
    expect(s.content.y).toBe(900);
    // The target 9999 is clamped to 1400. Halfway through only the bounds are checked, so the test
    // does not depend on the easing curve; the second advance passes the 0.5 s end.
    s.sv.scrollToOffset({ x: 0, y: 9999 }, 0.5);
    engine.advance(0.25);
    const mid = s.sv.getScrollOffset().y;
    expect(mid).toBeGreaterThan(600);
    expect(mid).toBeLessThan(1400);
    engine.advance(0.3);
    expect(s.sv.getScrollOffset().y).toBe(1400);
    // A position written by code may exceed the range: 4994 - 300 = 4694, well past 1400, and a
    // full second of frames must not pull it back.
    s.content.y = 4994;
    engine.advance(1);
    expect(s.content.y).toBe(4994);
    expect(s.sv.getScrollOffset().y).toBe(4694);
  });
});

describe("Mask and camera hit tests", () => {
  // The mask spans 100 units either side of the centre and the child 200, so x = 150 is on the
  // child but outside the mask.
  it.each<[string, [number, number], string | null]>([
    ["inside the mask", [0, 0], "inner"],
    ["outside the mask, inside the child", [150, 0], null],
  ])("%s", (_name, point, claimant) => {
    engine = createHeadlessEngine();
    engine.runScene();
    const canvas = engine.find("Canvas") as Node;
    const masked = node("masked", 200, 200, canvas);
    masked.addComponent(Mask);
    const inner = node("inner", 400, 100, masked);
    inner.addComponent(Button);
    engine.tap({ x: 360 + point[0], y: 640 + point[1] });
    expect(engine.lastClaim?.name ?? null).toBe(claimant);
  });

  it("a mask resized to 0 × 0 hides its subtree from touches", () => {
    engine = createHeadlessEngine();
    engine.runScene();
    const canvas = engine.find("Canvas") as Node;
    const masked = node("iris", 200, 200, canvas);
    masked.addComponent(Mask);
    node("inner", 100, 100, masked).addComponent(Button);
    // The child keeps its 100 × 100 size under the tap point, so only the mask's current size can
    // reject the touch.
    masked.setContentSize(0, 0);
    engine.tap({ x: 360, y: 640 });
    expect(engine.lastClaim).toBeNull();
  });

  it("touches go through the camera that draws the node (moved and zoomed)", () => {
    engine = createHeadlessEngine();
    engine.runScene();
    const canvas = engine.find("Canvas") as Node;
    const camNode = node("gameCamera", 0, 0, canvas, [1000, 0]);
    const cam = camNode.addComponent(Camera);
    cam.cullingMask = ["default"];
    cam.zoomRatio = 2;
    // World (1360 + 50, 640): appears at screen (360 + 100, 640).
    const target = node("target", 40, 40, canvas, [1050, 0]);
    target.addComponent(Button);
    engine.tap({ x: 460, y: 640 });
    expect(engine.lastClaim?.name).toBe("target");
    // Without the zoom the target would appear here. At zoom 2 this point maps to world x 1360 +
    // 25 = 1385, just short of the target's left edge at 1390.
    engine.tap({ x: 410, y: 640 });
    expect(engine.lastClaim).toBeNull();
    expect(engine.viewPoint(target)).toMatchObject({ x: 460, y: 640 });
  });

  it("a higher-depth camera's nodes are tried first", () => {
    engine = createHeadlessEngine();
    engine.runScene();
    const canvas = engine.find("Canvas") as Node;
    const main = node("Main Camera", 0, 0, canvas).addComponent(Camera);
    main.cullingMask = ["default"];
    const hud = node("hudCamera", 0, 0, canvas).addComponent(Camera);
    hud.cullingMask = ["hud"];
    // Both buttons cover the tap point, so the camera's depth has to outrank the sibling order.
    hud.depth = 1;
    const hudButton = node("hudButton", 100, 100, canvas);
    hudButton.group = "hud";
    hudButton.addComponent(Button);
    // Later sibling in the default group would be on top by draw order.
    node("board", 300, 300, canvas).addComponent(Button);
    engine.tap({ x: 360, y: 640 });
    expect(engine.lastClaim?.name).toBe("hudButton");
  });
});

describe("PageView", () => {
  function pageScene(pages: number) {
    engine = createHeadlessEngine();
    engine.runScene();
    const canvas = engine.find("Canvas") as Node;
    const root = node("PageView", 600, 800, canvas);
    const pv = root.addComponent(PageView);
    const viewNode = node("view", 600, 800, root);
    viewNode.addComponent(Mask);
    const content = node("content", 0, 0, viewNode);
    // The content must be set before the pages are added, because addPage does nothing without it.
    // Setting the indicator first as well lets each added page refresh the marks.
    pv.content = content;
    const ind = node("indicator", 300, 20, root, [0, -380]).addComponent(PageViewIndicator);
    pv.indicator = ind;
    for (let i = 0; i < pages; i++) pv.addPage(node(`page${i}`, 10, 10));
    const turns: number[] = [];
    // Records the index as read inside the handler, which also shows that it is updated before the
    // event is emitted.
    root.on("page-turning", () => turns.push(pv.getCurrentPageIndex()));
    return { pv, content, ind, turns };
  }

  it("pages get the view's size and sit side by side; scrollToPage at once", () => {
    const s = pageScene(3);
    // The content is 3 × 600 = 1800 wide with its left edge at -900, so the centred pages land at
    // -900 + 300 = -600, then 0 and 600.
    expect(s.pv.getPages().map((p) => [p.x, p.width, p.height])).toEqual([
      [-600, 600, 800],
      [0, 600, 800],
      [600, 600, 800],
    ]);
    expect(s.content.width).toBe(1800);
    expect(s.pv.getScrollOffset().x).toBe(0);
    s.pv.scrollToPage(2);
    expect([s.pv.getCurrentPageIndex(), s.pv.getScrollOffset().x]).toEqual([2, 1200]);
    expect(s.ind.getMarks().map((m) => m.opacity)).toEqual([127, 127, 255]);
    // Jumping from page 0 to page 2 emits once, with no event for page 1.
    expect(s.turns).toEqual([2]);
  });

  // Columns are the starting page, the horizontal drag and the expected page. At either end the
  // target index (-1 or 3) is clamped back to the page already shown.
  it.each<[string, number, number, number]>([
    ["a swipe left turns to the next page", 0, -120, 1],
    ["a swipe right turns back", 1, 120, 0],
    ["a short drag springs back", 1, -6, 1],
    ["no page before the first", 0, 200, 0],
    ["no page after the last", 2, -200, 2],
  ])("%s", (_name, from, dx, to) => {
    const s = pageScene(3);
    s.pv.scrollToPage(from);
    engine.touchDown({ x: 360, y: 640 });
    engine.touchMove({ x: 360 + dx / 2, y: 640 });
    engine.touchMove({ x: 360 + dx, y: 640 });
    engine.touchUp();
    // Longer than the 0.3 s page turn, so the offset has settled.
    engine.advance(0.5);
    expect(s.pv.getCurrentPageIndex()).toBe(to);
    expect(s.pv.getScrollOffset().x).toBeCloseTo(to * 600, 6);
  });

  it("addPage and removePage keep the pages side by side and the indicator in step", () => {
    const s = pageScene(2);
    const extra = node("copy", 10, 10);
    s.pv.addPage(extra);
    expect(s.ind.getMarks()).toHaveLength(3);
    s.pv.scrollToPage(2);
    // Removing the page on show lowers the current index from 2 to 1, the last one left. The page
    // is detached but still valid, since destroying it is up to the caller.
    s.pv.removePage(extra);
    expect(extra.parent).toBeNull();
    expect(extra.isValid).toBe(true);
    expect([s.pv.getPages().length, s.pv.getCurrentPageIndex(), s.ind.getMarks().length]).toEqual([2, 1, 2]);
    // Pages added straight to the content are placed in F9.
    s.content.addChild(node("late", 1, 1));
    // One frame is enough for the late pass to notice the changed child list and place the new
    // page at x = 600.
    engine.frames(1);
    expect(s.pv.getPages().map((p) => p.x)).toEqual([-600, 0, 600]);
  });
});

describe("Toggle", () => {
  it("a tap flips isChecked and emits toggle; the check mark shows while checked", () => {
    engine = createHeadlessEngine();
    engine.runScene();
    const canvas = engine.find("Canvas") as Node;
    const box = node("box", 60, 60, canvas);
    const mark = node("checkmark", 40, 40, box);
    const toggle = box.addComponent(Toggle);
    toggle.checkMark = mark.addComponent(Sprite);
    // Set before the listener is attached, so the recorded values come from later changes.
    toggle.isChecked = false;
    expect(mark.active).toBe(false);
    const seen: boolean[] = [];
    box.on("toggle", () => seen.push(toggle.isChecked));
    engine.tap(box);
    expect(seen).toEqual([true]);
    expect(mark.active).toBe(true);
    engine.tap(box);
    expect([toggle.isChecked, mark.active]).toEqual([false, false]);
    // Code sets the state silently.
    toggle.isChecked = true;
    expect([seen, mark.active]).toEqual([[true, false], true]);
  });
});

describe("ScrollView after an unseen touch end", () => {
  it("a touch whose inner button was destroyed mid-touch does not leave the view stuck", () => {
    const s = scrollScene();
    const start = engine.viewPoint(s.btn);
    engine.touchDown(start);
    s.btn.destroy();
    engine.touchUp();
    engine.touchDown({ x: 360, y: 640 });
    engine.touchMove({ x: 360, y: 740 });
    engine.touchUp();
    // The first touch never moved, so the whole offset of 100 comes from the second drag, from y
    // 640 to 740.
    expect(s.sv.getScrollOffset().y).toBe(100);
  });
});
