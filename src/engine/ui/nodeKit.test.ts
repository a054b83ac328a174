/*
 * Runs the node helpers' specs through a headless engine and checks the nodes that come out. Most
 * cases create an engine, run a scene, build a spec into the canvas or a parent, then look nodes
 * up by path and read their components. Time moves only through `advance` and `frames`, so
 * pressing, layout and emission are checked at chosen moments. The no-caption case reads the
 * returned spec directly and needs no engine.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  BlockInput,
  Button,
  build,
  buildInto,
  button,
  Component,
  confetti,
  DESIGN_SIZE,
  designCanvas,
  dimmer,
  EventHandler,
  Label,
  label,
  type Node,
  overlay,
  ParticleSystem,
  panel,
  registerComponent,
  Sprite,
} from "../index";
import { createHeadlessEngine, type HeadlessEngine } from "../testing";

class Counter extends Component {
  hits: string[] = [];
  hit(_event: unknown, data: string): void {
    this.hits.push(data);
  }
}
registerComponent(Counter, "NodeKitCounter");

let engine: HeadlessEngine;
// The `?.` covers a run in which no case has created an engine yet, such as the no-caption case on
// its own.
afterEach(() => engine?.dispose());

/**
 * Looked up on each call, because every case that uses it replaces `engine`.
 */
const canvasOf = () => engine.find("Canvas") as Node;

describe("node helpers", () => {
  it("the design canvas sits at the centre of the design view with the design size", () => {
    engine = createHeadlessEngine();
    engine.runScene({ children: [designCanvas({ children: [label("hello", "你好")] })] });
    const canvas = canvasOf();
    expect([canvas.x, canvas.y, canvas.width, canvas.height]).toEqual([
      DESIGN_SIZE.width / 2,
      DESIGN_SIZE.height / 2,
      DESIGN_SIZE.width,
      DESIGN_SIZE.height,
    ]);
    expect(canvas.getChildByName("hello")?.getComponent(Label)?.string).toBe("你好");
  });

  it("a button calls its click entries in order, has its caption under Label, and shrinks while pressed", () => {
    engine = createHeadlessEngine();
    engine.runScene();
    const click = (data: string) => EventHandler.ref("", Counter, "hit", data);
    buildInto(canvasOf(), {
      components: [Counter],
      children: [button("ok", "好的", { position: [0, -100], size: [200, 80], click: [click("a"), click("b")] })],
    });
    expect(engine.find("Canvas/ok/Label")?.getComponent(Label)?.string).toBe("好的");
    // No `fontSize` is passed, so it comes from the height: 80 × 0.42 = 33.6, rounded to 34.
    expect(engine.find("Canvas/ok/Label")?.getComponent(Label)?.fontSize).toBe(34);
    engine.touchDown("Canvas/ok");
    // Longer than the button's 0.1 s transition, so the scale has reached its end value.
    engine.advance(0.2);
    expect(engine.find("Canvas/ok")?.scale).toBeCloseTo(0.95);
    engine.touchUp();
    expect(canvasOf().getComponent(Counter)?.hits).toEqual(["a", "b"]);
  });

  it.each([
    ["a picture", { frame: Sprite.WHITE_FRAME }, true],
    ["a flat colour", { color: "#E4393C" }, true],
    ["neither: a text link", {}, false],
  ])("a button drawn with %s", (_name, look, hasSprite) => {
    engine = createHeadlessEngine();
    engine.runScene();
    buildInto(canvasOf(), { children: [button("b", "go", { size: [100, 40], ...look })] });
    const node = engine.find("Canvas/b") as Node;
    expect([!!node.getComponent(Sprite), !!node.getComponent(Button)]).toEqual([hasSprite, true]);
  });

  it("a button with no caption has no caption node; extra components and children follow the helper's own", () => {
    const spec = button("x", "", {
      size: [64, 64],
      components: [BlockInput],
      children: [panel("dot", { size: [4, 4] })],
    });
    // An empty caption yields an empty child list, to which the caller's `dot` is appended.
    expect(spec.children?.map((c) => c.name)).toEqual(["dot"]);
    // Button plus BlockInput: with neither frame nor colour, no Sprite is added.
    expect(spec.components?.length).toBe(2);
  });

  // Each box is x, y, width, height in the parent's space: the canvas's children count from its
  // centre, hence 0, 0, while the scene root gives the view's centre, 1280 / 2 and 720 / 2.
  it.each([
    ["under the canvas: the canvas", "canvas", [0, 0, 720, 1280]],
    ["on the scene root of a landscape view: the visible view", "root", [640, 360, 1280, 720]],
  ])("a dimmer covers its parent %s", (_name, where, box) => {
    engine = createHeadlessEngine();
    const scene = engine.runScene();
    engine.host.view.configure({ visibleWidth: 1280, visibleHeight: 720 });
    const parent = where === "canvas" ? canvasOf() : scene;
    const win = build(overlay("win", { children: [dimmer("shade", 120, { blockInput: true })] }));
    parent.addChild(win);
    // Both nodes are built at the design size; this frame lets their widgets fit them to the
    // parent.
    engine.frames(1);
    const shade = win.getChildByName("shade") as Node;
    expect([win.x, win.y, win.width, win.height]).toEqual(box);
    expect([shade.width, shade.height, shade.opacity, !!shade.getComponent(BlockInput)]).toEqual([
      box[2],
      box[3],
      120,
      true,
    ]);
  });

  it("confetti throws one colour per emitter from its load and stops after its duration", () => {
    engine = createHeadlessEngine();
    engine.runScene();
    buildInto(canvasOf(), {
      children: [confetti("paper", { colors: ["#FF0000", "#00FF00", "#0000FF"], width: 400, duration: 1 })],
    });
    const systems = [
      engine.find("Canvas/paper"),
      engine.find("Canvas/paper/paper1"),
      engine.find("Canvas/paper/paper2"),
    ].map((n) => n?.getComponent(ParticleSystem) as ParticleSystem);
    // `posVar.x` is half the strip, 400 / 2 = 200, as it spreads to both sides of the node.
    expect(systems.map((p) => [p.playOnLoad, p.active, p.duration, p.posVar.x])).toEqual(
      Array(3).fill([true, true, 1, 200]),
    );
    expect(systems.map((p) => [p.startColor.r, p.startColor.g, p.startColor.b, p.endColor.a])).toEqual([
      [255, 0, 0, 0],
      [0, 255, 0, 0],
      [0, 0, 255, 0],
    ]);
    engine.advance(1.1);
    // `active` follows emission, not the pieces: those live at least 1.3 s (1.8 − 0.5), so some
    // are still falling here.
    expect(systems.map((p) => p.active)).toEqual([false, false, false]);
  });
});
