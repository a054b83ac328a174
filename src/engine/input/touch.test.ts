/*
 * Checks touch delivery, button clicks and scaling, event handlers, keys, motion and vibration
 * through a headless engine. Each test gets a fresh canvas from setup and drives the engine or the
 * input queue. Apart from the scaling test, they compare the strings that listeners pushed to the
 * shared seen array, so the order of deliveries counts as well as their number. That array is
 * emptied after each test, and by hand between the two halves of a test.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  BlockInput,
  Button,
  ButtonTransition,
  Component,
  device,
  EventHandler,
  input,
  type KeyEvent,
  Node,
  NodeEvent,
  registerComponent,
  type TouchEvent,
} from "../index";
import { createHeadlessEngine, type HeadlessEngine } from "../testing";

const seen: string[] = [];

class Clicks extends Component {
  onClick(event: TouchEvent, data: string): void {
    seen.push(`click ${event.target?.name} ${data}`);
  }
}
registerComponent(Clicks, "test-Clicks");

/**
 * The dispatcher reads the static from the component's class, so an enabled Clipper makes its
 * node's rectangle a limit for touches on the node and its descendants.
 */
class Clipper extends Component {
  static readonly clipsTouches = true;
}

let engine: HeadlessEngine;
afterEach(() => {
  engine?.dispose();
  seen.length = 0;
});

/**
 * Among siblings of equal zIndex, a box added later is drawn above the earlier ones and is tried
 * first by a touch.
 */
function box(name: string, parent: Node, x = 0, y = 0, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

function listen(n: Node, options?: { swallow?: boolean }): Node {
  for (const type of [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL])
    n.on(type, () => seen.push(`${n.name} ${type}`), undefined, options);
  return n;
}

/**
 * The click handler looks for Clicks on the parent. The canvas has it from setup; under a parent
 * without it the handler is skipped and only the "emits click" listener logs.
 */
function button(name: string, parent: Node, x = 0, y = 0): { node: Node; button: Button } {
  const node = box(name, parent, x, y);
  const b = node.addComponent(Button);
  b.clickEvents = [EventHandler.create(parent, "test-Clicks", "onClick", "data")];
  node.on("click", (btn: Button) => seen.push(`${btn.node.name} emits click`));
  return { node, button: b };
}

function setup(): Node {
  engine = createHeadlessEngine();
  const canvas = engine.runScene().getChildByName("Canvas") as Node;
  canvas.addComponent(Clicks);
  return canvas;
}

// Canvas centre (360, 640) is the canvas-local origin.
const at = (x: number, y: number) => ({ x: 360 + x, y: 640 + y });

describe("touch delivery", () => {
  it.each([
    ["start on, end on: end", at(0, 0), at(10, 10), ["btn touch-start", "btn touch-end"]],
    ["start on, end off: cancel", at(0, 0), at(200, 0), ["btn touch-start", "btn touch-cancel"]],
    ["start off: nothing", at(200, 0), at(0, 0), []],
  ])("%s", (_name, down, up, expected) => {
    const canvas = setup();
    listen(box("btn", canvas));
    engine.touchDown(down);
    engine.touchUp(up);
    expect(seen).toEqual(expected);
  });

  it.each([
    ["a blocker above the button", (c: Node) => box("cover", c, 0, 0, 720, 1280).addComponent(BlockInput)],
    ["a non-interactable button above", (c: Node) => (button("locked", c).button.interactable = false)],
  ])("no click through %s", (_name, addAbove) => {
    const canvas = setup();
    button("btn", canvas);
    // What is added here lies above btn and claims the touch. As a sibling of btn, not a
    // descendant, it has no event that could bubble there.
    addAbove(canvas);
    engine.tap("Canvas/btn");
    expect(seen).toEqual([]);
  });

  it("clicks with the button's node as target and custom data, and emits click with the button", () => {
    const canvas = setup();
    button("btn", canvas);
    expect(engine.tap("Canvas/btn")?.name).toBe("btn");
    expect(seen).toEqual(["click btn data", "btn emits click"]);
  });

  it("bubbles from the claimant to listening ancestors until a handler stops it", () => {
    const canvas = setup();
    const outer = listen(box("outer", canvas, 0, 0, 300, 300));
    const mid = box("mid", outer);
    const leaf = listen(box("leaf", mid, 0, 0, 50, 50));
    // The last argument makes this a capture listener, so it runs on the way down, before the
    // leaf's own.
    mid.on(NodeEvent.TOUCH_START, () => seen.push("mid capture"), undefined, true);
    engine.tap(leaf);
    expect(seen).toEqual(["mid capture", "leaf touch-start", "outer touch-start", "leaf touch-end", "outer touch-end"]);
    seen.length = 0;
    // The leaf's logging listener was registered earlier and still runs; only outer loses its
    // touch-end.
    leaf.on(NodeEvent.TOUCH_END, (e: TouchEvent) => e.stopPropagation());
    engine.tap(leaf);
    expect(seen).toEqual(["mid capture", "leaf touch-start", "outer touch-start", "leaf touch-end"]);
  });

  it("a non-swallowing listener sees the touch and the node below still gets it", () => {
    const canvas = setup();
    listen(box("below", canvas));
    // Lying on top, effect is reached first at the start. For the end the dispatcher serves the
    // claimant before the observers, so the order turns round.
    listen(box("effect", canvas, 0, 0, 720, 1280), { swallow: false });
    engine.tap(at(0, 0));
    expect(seen).toEqual(["effect touch-start", "below touch-start", "below touch-end", "effect touch-end"]);
  });

  it.each([
    ["hidden", (n: Node) => (n.active = false)],
    ["zero size", (n: Node) => n.setContentSize(0, 0)],
    ["clipped by a masking parent", (n: Node) => n.setPosition(300, 0)],
  ])("a %s node is not hit", (_name, change) => {
    const canvas = setup();
    const clip = box("clip", canvas, 0, 0, 400, 400);
    clip.addComponent(Clipper);
    const n = listen(box("n", clip));
    change(n);
    // This tap is for the moved node: x 300 is inside it but beyond the clip's edge at 200. The
    // next tap is for the hidden and the zero-size cases.
    engine.tap(at(300, 0));
    engine.tap(at(0, 0));
    expect(seen).toEqual([]);
  });

  it("hits through rotation and scale", () => {
    const canvas = setup();
    const n = listen(box("n", canvas, 0, 0, 100, 20));
    // Scaled by 2 the box is 200 by 40, and turned it reaches 100 up and 20 sideways. So the tap
    // at y 90 hits and the one at x 90 misses.
    n.angle = 90;
    n.setScale(2);
    engine.tap(at(0, 90));
    engine.tap(at(90, 0));
    expect(seen).toEqual(["n touch-start", "n touch-end"]);
  });

  it("captures move and end to the claimant; a destroyed claimant gets nothing more", () => {
    const canvas = setup();
    const n = listen(box("n", canvas));
    engine.touchDown(at(0, 0));
    engine.touchMove(at(300, 300));
    // The finger is back inside the box before the release, which makes it a touch-end and not a
    // touch-cancel.
    engine.touchMove(at(20, 0));
    engine.touchUp();
    expect(seen).toEqual(["n touch-start", "n touch-move", "n touch-move", "n touch-end"]);
    seen.length = 0;
    engine.touchDown(at(0, 0));
    // The touch stays active with its claimant, but delivery stops because the node is no longer
    // active in the hierarchy.
    n.destroy();
    engine.touchMove(at(5, 0));
    engine.touchUp();
    expect(seen).toEqual(["n touch-start"]);
  });

  it("multi-touch off ignores a second finger entirely", () => {
    const canvas = setup();
    listen(box("a", canvas, -200, 0));
    listen(box("b", canvas, 200, 0));
    input.multiTouch = false;
    const first = engine.touchDown(at(-200, 0));
    const second = engine.touchDown(at(200, 0));
    // The second finger's id was set aside at its start, so this release only clears that mark and
    // delivers nothing.
    engine.touchUp(at(200, 0), second);
    engine.touchUp(at(-200, 0), first);
    expect(seen).toEqual(["a touch-start", "a touch-end"]);
  });

  it("captureTo hands the rest of the touch over; the old claimant gets touch-cancel and no click", () => {
    const canvas = setup();
    const view = box("view", canvas, 0, 0, 600, 600);
    button("btn", view);
    view.on(
      NodeEvent.TOUCH_MOVE,
      (e: TouchEvent) => {
        seen.push("view move");
        const d = e.getLocation().sub(e.getStartLocation()).len();
        // After the capture view is the target itself, so the first test keeps it from capturing
        // again on later moves.
        if (e.target !== view && d > 7) e.captureTo(view);
      },
      undefined,
      true,
    );
    view.on(NodeEvent.TOUCH_END, () => seen.push("view end"));
    view.on(NodeEvent.TOUCH_CANCEL, () => seen.push("view cancel"));
    const btn = view.getChildByName("btn") as Node;
    btn.on(NodeEvent.TOUCH_CANCEL, () => seen.push("btn cancel"));
    engine.touchDown(at(0, 0));
    engine.touchMove(at(0, 5));
    // The distance from the start was 5 on the last move, under the limit of 7, and is now 30, so
    // view takes over. The cancel goes to btn alone, which is why "view cancel" is missing from
    // the result.
    engine.touchMove(at(0, 30));
    engine.touchMove(at(0, 40));
    engine.touchUp();
    expect(seen).toEqual(["view move", "view move", "btn cancel", "view move", "view end"]);
  });
});

describe("button transition", () => {
  it("scales the target by zoomScale while pressed and back on release", () => {
    const canvas = setup();
    const { node, button: b } = button("btn", canvas);
    b.transition = ButtonTransition.SCALE;
    b.zoomScale = 0.9;
    b.duration = 0.1;
    node.setScale(2);
    engine.touchDown(node);
    // Longer than the 0.1 duration, so the scaling has finished. The zoom applies to the node's
    // own scale: 2 times 0.9 is 1.8.
    engine.advance(0.2);
    expect(node.scaleX).toBeCloseTo(1.8, 9);
    engine.touchUp();
    engine.advance(0.2);
    expect(node.scaleX).toBe(2);
  });
});

describe("event handlers, keys, motion, vibration", () => {
  it("skips entries whose target, component or method is missing", () => {
    const canvas = setup();
    const gone = new Node("gone");
    gone.destroy();
    // The one good entry comes last, so its click shows that the broken ones before it neither
    // stop the loop nor log an error.
    EventHandler.emit(
      [
        EventHandler.create(null, "test-Clicks", "onClick"),
        EventHandler.create(gone, "test-Clicks", "onClick"),
        EventHandler.create(canvas, "Nope", "onClick"),
        EventHandler.create(canvas, "test-Clicks", "nope"),
        EventHandler.create(canvas, "test-Clicks", "onClick", "ok"),
      ],
      { target: canvas },
    );
    expect(seen).toEqual(["click Canvas ok"]);
    expect(engine.logTexts("error")).toEqual([]);
  });

  it("delivers keys and enabled motion samples in the input phase; records vibrations", () => {
    setup();
    input.on("keydown", (e: KeyEvent) => seen.push(`down ${e.keyCode}`));
    input.on("keyup", (e: KeyEvent) => seen.push(`up ${e.keyCode}`));
    input.on("devicemotion", (e: { acc: { x: number } }) => seen.push(`motion ${e.acc.x}`));
    // Goes straight into the input queue, so nothing is seen until a frame runs its input phase.
    input.keyDown(87);
    expect(seen).toEqual([]);
    engine.frames(1);
    engine.keyUp(87);
    // The accelerometer switch is read at dispatch, not when a sample is queued. This sample is
    // dispatched while it is still off and is dropped.
    engine.deviceMotion(0.5, 0, 0);
    input.setAccelerometerEnabled(true);
    engine.deviceMotion(0.25, 0, 0);
    device.vibrate(200);
    expect(seen).toEqual(["down 87", "up 87", "motion 0.25"]);
    expect(engine.vibrations).toEqual([200]);
  });
});
