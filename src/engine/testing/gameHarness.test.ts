/*
 * Checks the headless engine's helpers for finding nodes, sending touches and waiting for a scene,
 * mostly against one small menu scene. A test creates its engine first and only then runs a scene,
 * because creating an engine resets the shared engine state and would drop a scene already
 * running. The touch and wait helpers advance frames themselves, so results can be checked as soon
 * as they return. Error texts are compared closely, so rewording a harness message or changing the
 * menu's nodes breaks tests here.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  Button,
  button,
  Component,
  designCanvas,
  dimmer,
  Label,
  label,
  NodeEvent,
  overlay,
  panel,
  registerComponent,
  registerScene,
  Sprite,
  type TouchEvent,
  timers,
} from "../index";
import { createHeadlessEngine, type HeadlessEngine, pathOf } from "./index";

/** Records the touch events its node gets, as "type x,y". */
class TouchLog extends Component {
  readonly seen: string[] = [];
  /**
   * Listening is what lets a node claim touches: with this component on `menu`, a touch there is
   * claimed by `menu`; without it, a tap on `tip` inside the same panel is claimed by nothing.
   */
  override onLoad(): void {
    for (const type of [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END]) {
      this.node.on(type, (e: TouchEvent) => this.seen.push(`${type} ${e.getLocationX()},${e.getLocationY()}`));
    }
  }
}
registerComponent(TouchLog, "HarnessTouchLog");

let engine: HeadlessEngine;
// Runs after a failed test too; `?.` covers a first test that fails before an engine exists.
afterEach(() => engine?.dispose());

/** A canvas with a menu of two buttons, a wrapped text and a hidden dialog whose dimmer covers the canvas. */
function menuScene(): void {
  // Two nodes are named `play`, one of them in the inactive dialog, so a bare name and a path give
  // different answers. The scene takes the default name "Test", which error messages below quote.
  engine.runScene({
    children: [
      designCanvas({
        children: [
          panel("menu", {
            size: [600, 800],
            children: [
              button("play", "开始", { position: [0, 100], size: [300, 100], color: "#27AE60" }),
              button("shop", "商店", { position: [0, -100], size: [300, 100], color: "#2E8BFF" }),
              label("tip", "每天都有新关卡", { position: [0, -300] }),
            ],
          }),
          overlay("dialog", {
            active: false,
            children: [
              dimmer("shade", 150, { blockInput: true }),
              button("play", "继续", { size: [240, 84], color: "#E67E22" }),
            ],
          }),
        ],
      }),
    ],
  });
}

describe("game-test harness: finding nodes", () => {
  it("get returns a node by path, or its component by class", () => {
    engine = createHeadlessEngine();
    menuScene();
    expect(engine.get("Canvas/menu/play").name).toBe("play");
    const caption: Label = engine.get("Canvas/menu/play/Label", Label);
    expect(caption.string).toBe("开始");
  });

  it("a path that names no node fails with the tree where it stops", () => {
    engine = createHeadlessEngine();
    menuScene();
    expect(() => engine.get("Canvas/menu/plya")).toThrowError(
      [
        'headless engine: no node at "Canvas/menu/plya": "Canvas/menu" has no child "plya". Its children:',
        'play [Sprite, Button]\n  Label [Label] "开始"',
        'shop [Sprite, Button]\n  Label [Label] "商店"',
        'tip [Label] "每天都有新关卡"',
      ].join("\n"),
    );
    // `tap` resolves the path before it queues a touch, so the error comes without a frame being
    // run. The dump must list inactive nodes as well.
    expect(() => engine.tap("Nowhere/x")).toThrowError(
      /the scene "Test" has no child "Nowhere"[\s\S]*\n {2}dialog \(inactive\)/,
    );
  });

  it("a node without the asked component fails naming the components it has", () => {
    engine = createHeadlessEngine();
    menuScene();
    expect(() => engine.get("Canvas/menu/tip", Button)).toThrowError(
      'headless engine: "Canvas/menu/tip" has no Button component (it has: Label)',
    );
  });

  // Names are compared from the node upwards: for "dialog/play" both `play` nodes pass the first
  // step, then `menu` fails against "dialog". Inactive nodes are searched too.
  it.each([
    ["a name", "play", ["Canvas/menu/play", "Canvas/dialog/play"]],
    ["the last names of a path", "dialog/play", ["Canvas/dialog/play"]],
    ["a name no node has", "settings", []],
  ])("findAll by %s", (_name, match, paths) => {
    engine = createHeadlessEngine();
    menuScene();
    expect(engine.findAll(match).map(pathOf)).toEqual(paths);
  });

  it("findAll by class returns components in tree order, by test the nodes it accepts", () => {
    engine = createHeadlessEngine();
    menuScene();
    const buttons: Button[] = engine.findAll(Button);
    expect(buttons.map((b) => pathOf(b.node))).toEqual(["Canvas/menu/play", "Canvas/menu/shop", "Canvas/dialog/play"]);
    // An arrow function has no prototype, which is how `findAll` tells this test from a component
    // class such as `Button`.
    expect(engine.findAll((n) => !!n.getComponent(Sprite) && !n.getComponent(Button)).map(pathOf)).toEqual([
      "Canvas/menu",
      "Canvas/dialog/shade",
    ]);
  });
});

describe("game-test harness: touches", () => {
  it("press returns the node that took the tap", () => {
    engine = createHeadlessEngine();
    menuScene();
    let plays = 0;
    engine.get("Canvas/menu/play").on("click", () => plays++);
    expect(pathOf(engine.press("Canvas/menu/play"))).toBe("Canvas/menu/play");
    expect(plays).toBe(1);
  });

  it.each([
    ["a dimmer in front of it", true, 'a tap on "Canvas/menu/shop" was claimed by "Canvas/dialog/shade"'],
    ["nothing listening", false, 'a tap on "Canvas/menu/tip" was claimed by nothing'],
  ])("press fails when %s takes the tap", (_name, dialogOpen, message) => {
    engine = createHeadlessEngine();
    menuScene();
    // The open dialog's shade covers the canvas and takes the tap meant for `shop`. With the
    // dialog closed, neither `tip` nor its parents listen, so there is no claimant.
    engine.get("Canvas/dialog").active = dialogOpen;
    expect(() => engine.press(dialogOpen ? "Canvas/menu/shop" : "Canvas/menu/tip")).toThrowError(message);
  });

  it("drag puts a finger down, moves it in even steps, one frame each, and lifts it at the end", () => {
    engine = createHeadlessEngine();
    menuScene();
    const log = engine.get("Canvas/menu").addComponent(TouchLog);
    const frames0 = engine.director.frameCount;
    // The start lies in the gap between the buttons (`shop` ends at y 590, `play` begins at 690),
    // so the panel itself gets the touch. Three steps over 120 by 60 give moves of 40 by 20.
    const claimant = engine.drag({ x: 300, y: 600 }, { x: 420, y: 660 }, 3);
    expect(claimant?.name).toBe("menu");
    expect(log.seen).toEqual([
      "touch-start 300,600",
      "touch-move 340,620",
      "touch-move 380,640",
      "touch-move 420,660",
      "touch-end 420,660",
    ]);
    // One frame for the start, three for the moves, one for the end.
    expect(engine.director.frameCount - frames0).toBe(5);
  });

  it("drag between nodes goes from centre to centre", () => {
    engine = createHeadlessEngine();
    menuScene();
    const log = engine.get("Canvas/menu").addComponent(TouchLog);
    // The canvas centre is 360,640, so `tip` at 0,-300 sits at 360,340; a single step lands
    // straight on the end point.
    engine.drag("Canvas/menu/tip", "Canvas/menu", 1);
    expect(log.seen).toEqual(["touch-start 360,340", "touch-move 360,640", "touch-end 360,640"]);
  });
});

describe("game-test harness: waiting for a scene", () => {
  it("runs frames until the scene is live and has run a frame", () => {
    engine = createHeadlessEngine();
    let started = false;
    class Starter extends Component {
      override start(): void {
        started = true;
      }
    }
    registerScene("HarnessNext", () => ({ children: [designCanvas({ components: [Starter] })] }));
    engine.runScene();
    // Due after about 60 frames, well inside the default limit of 10 seconds, so the wait has to
    // carry the timer as well as the switch.
    timers.after(1, () => engine.director.loadScene("HarnessNext"));
    const scene = engine.waitForScene("HarnessNext");
    expect([scene.name, started]).toEqual(["HarnessNext", true]);
  });

  it("fails after the time given, naming the scene it is in and the errors logged", () => {
    engine = createHeadlessEngine();
    engine.runScene();
    // No scene is registered under this name, so "Test" stays live and the wait gives up after 30
    // frames. The pattern wants the name in the first error listed.
    engine.director.loadScene("HarnessNoSuchScene");
    expect(() => engine.waitForScene("HarnessNoSuchScene", 0.5)).toThrowError(
      /no scene "HarnessNoSuchScene" after 0.5 s \(in "Test"\); errors logged:\n.*HarnessNoSuchScene/,
    );
  });
});
