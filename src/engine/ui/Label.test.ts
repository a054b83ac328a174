/*
 * Checks the sizes, lines and fill spans that text, sprites and progress bars end up with in a
 * headless engine. Most tests start a scene through `canvas()`, set properties on a detached node
 * and then attach it, because attaching to the running scene is what loads the component and sizes
 * the node. Results are read straight after attaching unless the behaviour belongs to the late
 * pass, in which case a frame is run first. The expected text sizes follow from the engine's own
 * metrics, not from a real font.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BitmapFont } from "../assets/BitmapFont";
import { Material } from "../assets/Material";
import { SpriteFrame } from "../assets/SpriteFrame";
import { Node } from "../core/Node";
import type { HeadlessEngine } from "../testing";
import { createHeadlessEngine } from "../testing";
import { Label } from "./Label";
import { ProgressBar } from "./ProgressBar";
import { Sprite } from "./Sprite";

/**
 * Shared so that the hook below can tear down the engine a test started through `canvas()`.
 */
let engine: HeadlessEngine;
afterEach(() => engine.dispose());

function canvas(): Node {
  engine = createHeadlessEngine();
  engine.runScene();
  return engine.find("Canvas") as Node;
}

/**
 * The properties are assigned while the node is still detached, so the setters merely mark the
 * text stale. `addChild` then triggers `onLoad`, which lays the text out once with every property
 * in place. `width` has to be set before that too, since RESIZE_HEIGHT wraps at it.
 */
function addLabel(parent: Node, props: Partial<Record<keyof Label, unknown>>, width = 0): Label {
  const node = new Node("text");
  node.width = width;
  const label = node.addComponent(Label);
  Object.assign(label, props);
  parent.addChild(node);
  return label;
}

describe("Label", () => {
  // Columns after the title: properties, starting node width, expected width, height and lines.
  // Latin characters, digits and spaces advance 0.55 of the font size, so "abc" at 20 is 3 × 11 =
  // 33 wide and one line is 1.2 × 20 = 24 high. The mixed string at 35 is 2 × 35 + 2 × 19.25 =
  // 108.5. At width 88, "aaa bbb" needs 77 and fits, while adding " ccc" would need 121, hence two
  // lines and height 48.
  it.each<[string, Partial<Record<keyof Label, unknown>>, number, number, number, string[]]>([
    ["NONE takes the text's size", { string: "abc", fontSize: 20 }, 0, 33, 24, ["abc"]],
    ["CJK advances by the font size", { string: "金币×2", fontSize: 35 }, 0, 108.5, 42, ["金币×2"]],
    ["explicit line height", { string: "a\nbb", fontSize: 20, lineHeight: 30 }, 0, 22, 60, ["a", "bb"]],
    [
      "RESIZE_HEIGHT wraps at the node width and grows in height",
      { overflow: Label.Overflow.RESIZE_HEIGHT, string: "aaa bbb ccc", fontSize: 20 },
      88,
      88,
      48,
      ["aaa bbb", "ccc"],
    ],
    [
      "bitmap font drops missing characters",
      { font: new BitmapFont("f", "0123456789/"), string: "12/30关", fontSize: 20 },
      0,
      55,
      24,
      ["12/30"],
    ],
    ["empty text is one empty line", { string: "", fontSize: 10 }, 0, 0, 12, [""]],
  ])("%s", (_name, props, width, w, h, lines) => {
    const label = addLabel(canvas(), props, width);
    // Compared with a tolerance because the widths are sums of fractional advances.
    expect(label.node.width).toBeCloseTo(w, 9);
    expect(label.node.height).toBeCloseTo(h, 9);
    expect(label.lines).toEqual(lines);
  });

  // The sum is a value whose shortest exact text is long, so any rounding on the way to text would
  // make the `Number()` comparison fail.
  it("numbers are shown as their decimal text and read back the same", () => {
    const label = addLabel(canvas(), { string: 0.1 + 0.2 });
    expect(label.string).toBe("0.30000000000000004");
    expect(Number(label.string)).toBe(0.1 + 0.2);
    label.string = 120;
    expect(label.string).toBe("120");
  });

  it("property order in a builder does not matter: sizing waits for onLoad", () => {
    const root = canvas();
    const node = new Node("answer");
    node.width = 90;
    const label = node.addComponent(Label);
    label.string = "aaaa aaaa aaaa";
    label.fontSize = 20;
    label.overflow = Label.Overflow.RESIZE_HEIGHT;
    // Still the authored width: until `onLoad` the setters must not size the node, or the NONE
    // mode in force when the text was set would have overwritten 90 before RESIZE_HEIGHT was
    // chosen.
    expect(node.width).toBe(90);
    root.addChild(node);
    // Each word is 4 × 11 = 44 wide and two with a space need 99, more than 90, so there are three
    // lines of 24, 72 in total.
    expect([node.width, node.height, label.lines.length]).toEqual([90, 72, 3]);
  });

  it("a wrapping label re-wraps in the late pass when its width changes, and swaps fonts at run time", () => {
    const label = addLabel(canvas(), { overflow: Label.Overflow.RESIZE_HEIGHT, string: "aa bb", fontSize: 20 }, 200);
    expect(label.lines).toEqual(["aa bb"]);
    // Writing the node's width does not call the label. `checkWidth` notices in the late pass that
    // it differs from the width last wrapped at, so a frame has to run first.
    label.node.width = 30;
    engine.frames(1);
    expect(label.lines).toEqual(["aa", "bb"]);
    expect(label.node.height).toBe(48);
    // The font setter refreshes at once, so no frame is needed. The font has just "b", which
    // leaves "bb"; going back to null restores both words because the full text is kept apart from
    // the drawn lines.
    label.font = new BitmapFont("letters", "b");
    expect(label.lines).toEqual(["bb"]);
    label.font = null;
    expect(label.lines).toEqual(["aa", "bb"]);
  });

  it("carries a material: grey and back", () => {
    const label = addLabel(canvas(), { string: "x" });
    expect(label.getMaterial(0)?.name).toBe("2d-sprite");
    label.setMaterial(0, Material.getBuiltinMaterial("2d-gray-sprite"));
    expect(label.isGray).toBe(true);
    label.setMaterial(0, Material.NORMAL);
    expect(label.isGray).toBe(false);
  });
});

describe("Sprite", () => {
  const frame = new SpriteFrame("ui/badge", { shape: "rect", width: 64, height: 32, fill: "#FF0000" });

  it.each<[string, number, number[]]>([
    ["CUSTOM keeps the node size", Sprite.SizeMode.CUSTOM, [100, 50]],
    ["RAW takes the frame's size", Sprite.SizeMode.RAW, [64, 32]],
    ["TRIMMED (the default) takes the frame's size", Sprite.SizeMode.TRIMMED, [64, 32]],
  ])("%s", (_name, mode, size) => {
    // The node starts at 100 × 50, different from the 64 × 32 frame, so the result shows which of
    // the two won. The frame is assigned before the mode, so the CUSTOM row also shows that this
    // order does not cost the node its size.
    const root = canvas();
    const node = new Node("s");
    node.setContentSize(100, 50);
    const sprite = node.addComponent(Sprite);
    sprite.spriteFrame = frame;
    sprite.sizeMode = mode;
    root.addChild(node);
    expect([node.width, node.height]).toEqual(size);
    // Taking the frame away must not resize the node again, whichever mode is set.
    sprite.spriteFrame = null;
    expect(sprite.spriteFrame).toBeNull();
    expect([node.width, node.height]).toEqual(size);
  });

  it("a shield: the white frame stretched and tinted black", () => {
    const root = canvas();
    const node = new Node("Shield");
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    sprite.spriteFrame = Sprite.WHITE_FRAME;
    node.setContentSize(720, 1280);
    node.color = { r: 0, g: 0, b: 0 };
    node.opacity = 100;
    root.addChild(node);
    // The frame itself is 1 unit wide, so the 720 × 1280 comes from the node alone.
    expect([node.width, node.height, sprite.spriteFrame.getOriginalSize().width]).toEqual([720, 1280, 1]);
  });

  it("FILLED horizontal draws [fillStart, fillStart + fillRange] clamped", () => {
    const sprite = new Node("bar").addComponent(Sprite);
    const span = { from: 0, to: 0 };
    // A sprite that is not FILLED reports the whole span, whatever its fill settings.
    expect(sprite.getFillSpan(span)).toEqual({ from: 0, to: 1 });
    sprite.type = Sprite.Type.FILLED;
    sprite.fillType = Sprite.FillType.HORIZONTAL;
    sprite.fillRange = 0.25;
    expect(sprite.getFillSpan(span)).toEqual({ from: 0, to: 0.25 });
    // A range of 1.7 would end beyond the sprite, so the end is cut to 1.
    sprite.fillRange = 1.7;
    expect(sprite.getFillSpan(span)).toEqual({ from: 0, to: 1 });
  });
});

describe("ProgressBar", () => {
  it.each<[number, number]>([
    [0.5, 150],
    [1.25, 300],
    [-0.5, 0],
    [0, 0],
  ])("progress %d is stored as written and drawn clamped: bar width %d", (progress, width) => {
    const root = canvas();
    const bar = new Node("bar");
    bar.setContentSize(300, 20);
    bar.setPosition(-150 + 150, 0);
    const sprite = bar.addComponent(Sprite);
    // CUSTOM leaves the bar's width to the progress bar instead of a sprite frame.
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    const holder = new Node("progress");
    holder.addChild(bar);
    const pb = holder.addComponent(ProgressBar);
    pb.barSprite = sprite;
    pb.totalLength = 300;
    root.addChild(holder);
    pb.progress = progress;
    expect(pb.progress).toBe(progress);
    // Width is `totalLength` times the clamped progress: 1.25 gives 300 and -0.5 gives 0. `toBe`
    // tells 0 from -0, so the clamp has to yield a plain 0.
    expect(bar.width).toBe(width);
    // The left edge stays where the full bar's left edge was.
    expect(bar.x - bar.anchorX * bar.width).toBe(-150);
  });
});
