/*
 * Checks when and where `Layout` and `Widget` move nodes in a running headless scene. Changes are
 * made to live nodes, and the tests then either run a frame, so the late pass picks them up, or
 * call `updateLayout()` or `updateAlignment()` for an immediate result. Positions are relative to
 * the parent's anchor with y pointing up, so a centred container 300 wide has its left edge at
 * -150.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component } from "../core/Component";
import { registerComponent } from "../core/ComponentRegistry";
import { Node } from "../core/Node";
import { view } from "../platform/ViewService";
import type { HeadlessEngine } from "../testing";
import { createHeadlessEngine } from "../testing";
import { Layout } from "./Layout";
import { Widget } from "./Widget";

let engine: HeadlessEngine;
afterEach(() => engine.dispose());

/**
 * Builds a 300 × 100 horizontal row of 50 × 50 children with spacing 10 and attaches it without
 * running a frame. The first child's centre lands at -150 + 25 = -125 and each next one 60 further
 * on: -65, -5.
 */
function row(count: number): { box: Node; layout: Layout; kids: Node[] } {
  engine = createHeadlessEngine();
  engine.runScene();
  const box = new Node("row");
  box.setContentSize(300, 100);
  const layout = box.addComponent(Layout);
  layout.type = Layout.Type.HORIZONTAL;
  layout.spacingX = 10;
  const kids: Node[] = [];
  for (let i = 0; i < count; i++) {
    const k = new Node(`k${i}`);
    k.setContentSize(50, 50);
    box.addChild(k);
    kids.push(k);
  }
  (engine.find("Canvas") as Node).addChild(box);
  return { box, layout, kids };
}

/**
 * Reads x in the order of the given array. Tests pass `kids`, which stays in creation order, so a
 * re-ordered child is still found at its old index.
 */
const xs = (nodes: readonly Node[]) => nodes.map((n) => n.x);

describe("Layout", () => {
  // Expected x per child in creation order. With the first child 100 wide, it centres at -100, the
  // next starts at -40 and centres at -15, the last at 45. A child at scaleX 2 likewise takes up
  // 100. Inactive or removed children keep their old x while the others close up, which is why a
  // value can appear twice.
  it.each<[string, (r: ReturnType<typeof row>) => void, number[]]>([
    ["placed in children order by the end of the frame", () => {}, [-125, -65, -5]],
    ["an inactive child is skipped", (r) => ((r.kids[1] as Node).active = false), [-125, -65, -65]],
    ["a higher zIndex moves a child later", (r) => ((r.kids[0] as Node).zIndex = 1), [-5, -125, -65]],
    ["setSiblingIndex re-orders", (r) => (r.kids[2] as Node).setSiblingIndex(0), [-65, -5, -125]],
    ["a resized child pushes the next ones", (r) => ((r.kids[0] as Node).width = 100), [-100, -15, 45]],
    ["a rescaled child counts at its drawn width", (r) => ((r.kids[1] as Node).scaleX = 2), [-125, -40, 45]],
    ["a removed child leaves a gap closed", (r) => (r.kids[0] as Node).removeFromParent(), [-125, -125, -65]],
    ["a changed setting re-places", (r) => (r.layout.paddingLeft = 20), [-105, -45, 15]],
  ])("%s", (_name, change, expected) => {
    const r = row(3);
    // This frame settles the first placement and clears the dirty flag. Without it the second
    // frame would place the row anyway and hide a change the layout failed to detect.
    engine.frames(1);
    change(r);
    engine.frames(1);
    expect(xs(r.kids)).toEqual(expected);
  });

  it("waits for F9 when dirty; updateLayout() places at once", () => {
    const r = row(2);
    engine.frames(1);
    const extra = new Node("k2");
    extra.setContentSize(50, 50);
    r.box.addChild(extra);
    // Still at its initial x: adding a child does not place it until the late pass or an explicit
    // call.
    expect(extra.x).toBe(0);
    r.layout.updateLayout();
    expect(extra.x).toBe(-5);
  });

  it("CONTAINER resize: the container's size is readable right after updateLayout()", () => {
    const r = row(3);
    r.layout.resizeMode = Layout.ResizeMode.CONTAINER;
    r.layout.type = Layout.Type.VERTICAL;
    r.layout.spacingY = 5;
    r.layout.updateLayout();
    // Three children of 50 and two gaps of 5 make 160. The top edge is then at 80, so the centres
    // are 55, 0 and -55; placement has to use the new height, not the old 100.
    expect(r.box.height).toBe(160);
    expect(r.kids.map((k) => k.y)).toEqual([55, 0, -55]);
  });

  it("children added in onLoad are placed by the end of that frame", () => {
    // Creates its children from `onLoad`, as a page that builds its own cells would, so the layout
    // has none when it is set up.
    class Filler extends Component {
      override onLoad(): void {
        for (let i = 0; i < 3; i++) {
          const n = new Node(`cell${i}`);
          n.setContentSize(40, 40);
          this.node.addChild(n);
        }
      }
    }
    registerComponent(Filler, "LayoutTestFiller");
    engine = createHeadlessEngine();
    engine.runScene();
    const page = new Node("page");
    page.setContentSize(700, 200);
    const grid = page.addComponent(Layout);
    grid.type = Layout.Type.GRID;
    grid.spacingX = 25;
    grid.paddingLeft = 58;
    grid.paddingTop = 10;
    page.addComponent(Filler);
    (engine.find("Canvas") as Node).addChild(page);
    engine.frames(1);
    // The left edge is -350, so the first cell centres at -350 + 58 + 20 = -272 and each next one
    // 40 + 25 = 65 further on. Vertically it is 100 - 10 - 20 = 70, and all three fit in one row.
    expect(page.children.map((c) => [c.x, c.y])).toEqual([
      [-272, 70],
      [-207, 70],
      [-142, 70],
    ]);
  });

  it("a quiet layout does not touch its children (code may move them until the next change)", () => {
    const r = row(2);
    engine.frames(1);
    // A child's position is not among the values the layout remembers, so moving it by hand does
    // not cause a placement.
    (r.kids[0] as Node).x = 999;
    engine.frames(3);
    expect((r.kids[0] as Node).x).toBe(999);
    // Height has no effect on x in a horizontal row, but it is a remembered value, so the change
    // re-places the whole row and overwrites the 999.
    (r.kids[1] as Node).height = 70;
    engine.frames(1);
    expect((r.kids[0] as Node).x).toBe(-125);
  });

  it("nested layouts settle in one frame (rows resize, then the page places them)", () => {
    engine = createHeadlessEngine();
    engine.runScene();
    const page = new Node("page");
    page.setContentSize(660, 750);
    const col = page.addComponent(Layout);
    col.type = Layout.Type.VERTICAL;
    col.paddingTop = 55;
    col.spacingY = 113;
    for (let r = 0; r < 2; r++) {
      const rowNode = new Node(`row${r}`);
      rowNode.setContentSize(660, 10);
      const rl = rowNode.addComponent(Layout);
      rl.type = Layout.Type.HORIZONTAL;
      rl.resizeMode = Layout.ResizeMode.CONTAINER;
      const b = new Node("b");
      b.setContentSize(100, 100);
      rowNode.addChild(b);
      page.addChild(rowNode);
    }
    (engine.find("Canvas") as Node).addChild(page);
    // Row height is authored (10); the row's layout only resizes its width.
    engine.frames(1);
    // Each row shrinks from 660 to its single 100-wide child. The page's top edge is 375, and the
    // second row sits one row height (10) and one spacing (113) below the first.
    expect(page.children.map((c) => [c.width, c.y])).toEqual([
      [100, 375 - 55 - 5],
      [100, 375 - 55 - 10 - 113 - 5],
    ]);
  });
});

describe("Widget", () => {
  // The edges are assigned before attaching, so the first alignment, done on attach, already sees
  // them; callers read the position without running a frame.
  function widgetNode(parent: Node, edges: Partial<Widget>): Node {
    const n = new Node("w");
    n.setContentSize(10, 10);
    const w = n.addComponent(Widget);
    Object.assign(w, edges);
    parent.addChild(n);
    return n;
  }
  const all = { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true };

  it("a child of the scene root fills the visible view with zero margins", () => {
    engine = createHeadlessEngine();
    const scene = engine.runScene();
    const n = widgetNode(scene, all);
    // Under the scene root the origin is the view's bottom-left corner, so a centred node filling
    // 720 × 1280 sits at 360, 640.
    expect([n.x, n.y, n.width, n.height]).toEqual([360, 640, 720, 1280]);
    view.configure({ visibleWidth: 800 });
    engine.frames(1);
    expect([n.x, n.width]).toEqual([400, 800]);
  });

  it("follows the parent's size in F9 and on updateAlignment()", () => {
    engine = createHeadlessEngine();
    engine.runScene();
    const canvas = engine.find("Canvas") as Node;
    const n = widgetNode(canvas, { isAlignTop: true, top: 20, isAlignRight: true, right: 10 });
    // The canvas is 720 × 1280 around its centre: x is 360 - 10 - 5 = 345 and y is 640 - 20 - 5 =
    // 615, where 5 is half the node.
    expect([n.x, n.y]).toEqual([345, 615]);
    canvas.setContentSize(600, 1000);
    // Resizing the parent moves nothing by itself; the widget follows in the next late pass,
    // giving 300 - 15 = 285 and 500 - 25 = 475.
    expect([n.x, n.y]).toEqual([345, 615]);
    engine.frames(1);
    expect([n.x, n.y]).toEqual([285, 475]);
    const w = n.getComponent(Widget) as Widget;
    w.top = 0;
    w.updateAlignment();
    expect(n.y).toBe(495);
  });
});
