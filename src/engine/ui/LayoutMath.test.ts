/*
 * Checks the placement arithmetic of `LayoutMath` and `WidgetMath` on plain objects, with no
 * engine, nodes or frames. Both functions write their results into the objects passed in, so each
 * test builds its inputs, makes one call and reads the same objects back. Coordinates have y
 * pointing up.
 */
import { describe, expect, it } from "vitest";
import { type LayoutItem, LayoutMath, type LayoutParams } from "./LayoutMath";
import { WidgetMath } from "./WidgetMath";

/**
 * An unscaled box at the origin with a centred anchor; `o` is spread last so that a row states
 * just what differs.
 */
const item = (w: number, h: number, o: Partial<LayoutItem> = {}): LayoutItem => ({
  x: 0,
  y: 0,
  width: w,
  height: h,
  scaleX: 1,
  scaleY: 1,
  anchorX: 0.5,
  anchorY: 0.5,
  ...o,
});

/**
 * `type` is 1 for horizontal, 2 for vertical and 3 for grid, and `resizeMode` 1 resizes the
 * container, matching the constants on `Layout`.
 */
const params = (o: Partial<LayoutParams>): LayoutParams => ({
  type: 0,
  resizeMode: 0,
  paddingLeft: 0,
  paddingRight: 0,
  paddingTop: 0,
  paddingBottom: 0,
  spacingX: 0,
  spacingY: 0,
  ...o,
});

// In the anchor and scale row, the first item is drawn 50 wide from -150; the second starts at
// -90, is drawn 80 wide and has its anchor on its right edge, so x is -10. In the first grid row a
// fourth item would end at 240, past 150, so it wraps. The second row's top is 100 - 10 - 40 - 25
// = 25, and items hang from it: the 60-high one centres at -5, the 40-high one at 5.
describe("LayoutMath.place", () => {
  // Container 300 x 200 anchored at its centre unless said otherwise: left edge -150, top edge 100.
  it.each<[string, Partial<LayoutParams>, LayoutItem[], Array<[number, number]>, [number, number]?]>([
    [
      "horizontal from the left padding, y kept",
      { type: 1, paddingLeft: 45, spacingX: 25 },
      [item(50, 10, { y: 7 }), item(50, 10), item(50, 10)],
      [
        [-80, 7],
        [-5, 0],
        [70, 0],
      ],
    ],
    [
      "horizontal honours anchor and scale",
      { type: 1, spacingX: 10 },
      [item(100, 10, { anchorX: 0, scaleX: 0.5 }), item(40, 10, { anchorX: 1, scaleX: 2 })],
      [
        [-150, 0],
        [-10, 0],
      ],
    ],
    ["negative scale mirrors the anchor", { type: 1 }, [item(100, 10, { anchorX: 0, scaleX: -1 })], [[-50, 0]]],
    [
      "vertical from the top padding, x kept",
      { type: 2, paddingTop: 55, spacingY: 113 },
      [item(10, 100, { x: 3 }), item(10, 100)],
      [
        [3, -5],
        [0, -218],
      ],
    ],
    [
      "horizontal container resize grows to fit",
      { type: 1, resizeMode: 1, paddingLeft: 10, paddingRight: 20, spacingX: 5 },
      [item(50, 10), item(50, 10)],
      [
        [-32.5, 0],
        [22.5, 0],
      ],
      [135, 200],
    ],
    [
      "grid: rows left to right, top to bottom, wrapping at the right padding",
      { type: 3, paddingLeft: 10, paddingTop: 10, spacingX: 20, spacingY: 25 },
      [item(80, 40), item(80, 40), item(80, 40), item(80, 60), item(80, 40)],
      [
        [-100, 70],
        [0, 70],
        [100, 70],
        [-100, -5],
        [0, 5],
      ],
    ],
    [
      "grid container resize sets the height to the rows",
      { type: 3, resizeMode: 1, paddingTop: 5, paddingBottom: 5, spacingY: 10 },
      [item(150, 40), item(150, 40), item(150, 30)],
      [
        [-75, 20],
        [75, 20],
        [-75, -25],
      ],
      [300, 90],
    ],
  ])("%s", (_name, p, items, expected, size) => {
    // Built anew for each row because a container resize writes to it.
    const box = { width: 300, height: 200, anchorX: 0.5, anchorY: 0.5 };
    LayoutMath.place(params(p), box, items);
    expect(items.map((i) => [i.x, i.y])).toEqual(expected);
    // Given for the resize rows. Horizontally 10 + 50 + 5 + 50 + 20 = 135 with the height kept;
    // for the grid 5 + 40 + 10 + 30 + 5 = 90 with the width kept.
    if (size) expect([box.width, box.height]).toEqual(size);
  });
});

describe("WidgetMath.align", () => {
  // A 720 × 1280 area centred on the origin.
  const target = { xMin: -360, yMin: -640, xMax: 360, yMax: 640 };
  const none = { isAlignLeft: false, isAlignRight: false, isAlignTop: false, isAlignBottom: false };
  // Expected values are x, y, width and height. An axis with no aligned edge keeps its position
  // and size, as y 9 and height 10 show. With margins 20 and 40 the node spans -340 to 320, so it
  // is 660 wide. At scaleX 2 a width of 100 is drawn as 200, so a right edge at 350 puts the
  // centre at 250. Stretching at scaleY 2 halves the stored height to 640.
  it.each<
    [string, Partial<typeof none & { left: number; right: number; top: number; bottom: number }>, LayoutItem, number[]]
  >([
    [
      "all four edges, zero margins: fills the target",
      { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true },
      item(1, 1, { x: 40, y: 40 }),
      [0, 0, 720, 1280],
    ],
    [
      "stretch with margins and a bottom-left anchor",
      { isAlignLeft: true, isAlignRight: true, left: 20, right: 40 },
      item(10, 10, { anchorX: 0, y: 9 }),
      [-340, 9, 660, 10],
    ],
    ["top only", { isAlignTop: true, top: 30 }, item(100, 50, { x: 5 }), [5, 585, 100, 50]],
    ["right only, scaled", { isAlignRight: true, right: 10 }, item(100, 50, { scaleX: 2 }), [250, 0, 100, 50]],
    [
      "stretch under scale keeps the drawn extent",
      { isAlignBottom: true, isAlignTop: true },
      item(1, 1, { scaleY: 2 }),
      [0, 0, 1, 640],
    ],
  ])("%s", (_name, edges, node, [x, y, w, h]) => {
    // The row's edges come last so they override the unaligned, zero-margin defaults.
    WidgetMath.align({ ...none, left: 0, right: 0, top: 0, bottom: 0, ...edges }, target, node);
    expect([node.x, node.y, node.width, node.height]).toEqual([x, y, w, h]);
  });
});
