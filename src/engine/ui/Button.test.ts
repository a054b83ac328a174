/*
 * Checks how a button tints its node over time by driving a real scene headlessly and comparing
 * node colours as hex strings. Each test builds its button through a helper that stores a fresh
 * engine in the shared variable, then alternates touches with advanced time, because fades
 * progress in frame updates. The last engine created is disposed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Button, buildInto, Color, c, type Node, ref } from "../index";
import { createHeadlessEngine, type HeadlessEngine } from "../testing";

let engine: HeadlessEngine;
afterEach(() => engine?.dispose());

const hex = (n: Node | null | undefined) => n?.color.toHex().toUpperCase();

/** A COLOR-transition button "btn" on the Canvas, with the given props. */
function colorButton(props: Parameters<typeof c<typeof Button>>[1] = {}): { button: Button; node: Node } {
  engine = createHeadlessEngine();
  const canvas = engine.runScene().getChildByName("Canvas") as Node;
  buildInto(canvas, {
    children: [
      {
        name: "btn",
        size: [200, 80],
        components: [
          c(Button, {
            transition: Button.Transition.COLOR,
            duration: 0.1,
            normalColor: Color.fromHex("#FFFFFF"),
            pressedColor: Color.fromHex("#808080"),
            disabledColor: Color.fromHex("#404040"),
            ...props,
          }),
        ],
        children: [{ name: "icon", size: [40, 40] }],
      },
    ],
  });
  const node = canvas.getChildByName("btn") as Node;
  // The first frame must pass before a test touches the button: until then fadeTo sets colours at
  // once, so the half-way check would find no fade.
  engine.frames(1);
  return { button: node.getComponent(Button) as Button, node };
}

describe("Button colour transition", () => {
  it("tints the pressed colour while pressed and fades back to the normal colour", () => {
    const { node } = colorButton();
    expect(hex(node)).toBe("#FFFFFF");
    engine.touchDown(node);
    // Half of the 0.1 s duration: red is on its way from 255 to 128, near 192, so both bounds are
    // strict.
    engine.advance(0.05);
    expect(node.color.r).toBeGreaterThan(128);
    expect(node.color.r).toBeLessThan(255);
    engine.advance(0.1);
    expect(hex(node)).toBe("#808080");
    engine.touchUp(node);
    engine.advance(0.2);
    expect(hex(node)).toBe("#FFFFFF");
  });

  it("shows the disabled colour from the start and fades between normal and disabled with interactable", () => {
    const { button, node } = colorButton({ interactable: false });
    expect(hex(node)).toBe("#404040");
    // onTouchStart returns early while interactable is false, so the tap must leave the disabled
    // tint alone.
    engine.tap(node);
    engine.advance(0.2);
    expect(hex(node)).toBe("#404040");
    button.interactable = true;
    engine.advance(0.2);
    expect(hex(node)).toBe("#FFFFFF");
    button.interactable = false;
    engine.advance(0.2);
    expect(hex(node)).toBe("#404040");
  });

  it("tints the target node instead of its own, and other transitions leave colours alone", () => {
    const { node } = colorButton({ transition: Button.Transition.SCALE });
    node.color = Color.fromHex("#112233");
    engine.touchDown(node);
    engine.advance(0.2);
    expect(hex(node)).toBe("#112233");
    engine.touchUp(node);

    const tinted = colorButton({ target: ref("./icon") });
    // A distinct colour on the button's own node shows that the press tints the icon and leaves
    // this node alone.
    tinted.node.color = Color.fromHex("#112233");
    engine.touchDown(tinted.node);
    engine.advance(0.2);
    expect([hex(tinted.node), hex(tinted.node.getChildByName("icon"))]).toEqual(["#112233", "#808080"]);
  });
});
