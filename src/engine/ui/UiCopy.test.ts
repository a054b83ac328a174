/*
 * Builds a panel of UI components from a spec, copies it with instantiate and checks the copy
 * alone, after attaching it to the canvas. State is changed on the template before copying, so the
 * checks cover values set after the build as well as those in the spec. References between
 * components must lead to nodes inside the copy, and sizes and positions must come out as the
 * copied settings dictate.
 */
import { afterEach, expect, it } from "vitest";
import { Material } from "../assets/Material";
import { SpriteFrame } from "../assets/SpriteFrame";
import { build, c, ref } from "../core/build";
import { instantiate } from "../core/instantiate";
import type { Node } from "../core/Node";
import type { HeadlessEngine } from "../testing";
import { createHeadlessEngine } from "../testing";
import { Label } from "./Label";
import { Layout } from "./Layout";
import { PageView } from "./PageView";
import { PageViewIndicator } from "./PageViewIndicator";
import { ProgressBar } from "./ProgressBar";
import { Sprite } from "./Sprite";

let engine: HeadlessEngine;
// The engine is created inside the test and kept here so that it is disposed even when an
// expectation throws.
afterEach(() => engine.dispose());

it("UI components built from a spec and copied by instantiate keep their settings and inner references", () => {
  engine = createHeadlessEngine();
  engine.runScene();
  const frame = new SpriteFrame("ui/bar", { shape: "rect", width: 8, height: 8, fill: "#00FF00" });
  const template = build({
    name: "panel",
    size: [600, 800],
    components: [c(PageView, { content: ref("view/content"), indicator: ref("dots", PageViewIndicator) })],
    children: [
      { name: "view", size: [600, 800], children: [{ name: "content" }] },
      { name: "dots", position: [0, -380], size: [200, 20], components: [PageViewIndicator] },
      {
        name: "answer",
        size: [300, 10],
        components: [
          // Properties in an order that would break eager sizing.
          c(Label, { string: "aaaa bbbb cccc dddd", fontSize: 30, overflow: Label.Overflow.RESIZE_HEIGHT }),
        ],
      },
      {
        name: "row",
        size: [500, 60],
        components: [c(Layout, { type: Layout.Type.HORIZONTAL, spacingX: 25, paddingLeft: 45 })],
        children: [
          { name: "a", size: [50, 50] },
          { name: "b", size: [50, 50] },
        ],
      },
      {
        name: "progress",
        components: [c(ProgressBar, { barSprite: ref("progress/bar", Sprite), totalLength: 200, progress: 0.25 })],
        children: [
          {
            name: "bar",
            size: [200, 20],
            components: [c(Sprite, { spriteFrame: frame, sizeMode: Sprite.SizeMode.CUSTOM })],
          },
        ],
      },
    ],
  });
  // Set after the build and before the copy, so isGray on the copied label shows that the material
  // is carried over.
  (template.getChildByPath("answer") as Node).getComponent(Label)?.setMaterial(0, Material.GRAY);
  // The template's indicator already shows marks for one page.
  (template.getChildByName("dots") as Node).getComponent(PageViewIndicator)?.refresh(1, 0);
  const copy = instantiate(template);
  const canvas = engine.find("Canvas") as Node;
  canvas.addChild(copy);
  const pv = copy.getComponent(PageView) as PageView;
  // toBe compares identity: a reference still pointing at the template's own content node would
  // fail, even with equal settings.
  expect(pv.content).toBe(copy.getChildByPath("view/content"));
  expect(pv.indicator?.node).toBe(copy.getChildByName("dots"));
  pv.addPage(build({ name: "p0" }));
  pv.addPage(build({ name: "p1" }));
  expect(pv.indicator?.getMarks()).toHaveLength(2);
  // The template's dots were already refreshed for one page, so a mark left over from it would
  // show up as an extra or misnamed child.
  expect(copy.getChildByName("dots")?.children.map((m) => m.name)).toEqual(["mark0", "mark1"]);

  const answer = copy.getChildByName("answer") as Node;
  const label = answer.getComponent(Label) as Label;
  // At size 30 a narrow character is 16.5 wide. All 19 characters need 313.5, over the 300
  // available, while the first 14 need 231. That makes two lines of 1.2 × 30 = 36, so the height
  // is 72.
  expect([answer.width, answer.height, label.lines]).toEqual([300, 72, ["aaaa bbbb cccc", "dddd"]]);
  expect(label.isGray).toBe(true);

  const bar = copy.getChildByPath("progress/bar") as Node;
  const progress = copy.getChildByName("progress") as Node;
  expect(progress.getComponent(ProgressBar)?.barSprite?.node).toBe(bar);
  // The fill is 0.25 × 200 = 50 wide. CUSTOM keeps the sprite from resizing the node to its frame,
  // so the height stays 20.
  expect([bar.width, bar.height]).toEqual([50, 20]);

  engine.frames(1);
  // Positions are read after a frame has run. The row's left edge is at -250; padding 45 and half
  // of 50 put the first centre at -180, and 50 + 25 further gives -105.
  expect(copy.getChildByName("row")?.children.map((n) => n.x)).toEqual([-180, -105]);
});
