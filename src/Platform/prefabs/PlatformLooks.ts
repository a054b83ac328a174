/*
 * Defines the pictures of the platform screens as data instead of image files. The helpers candy,
 * badge and chest return plain look objects, defineLooks turns each table of them into frames
 * under a path prefix, and FRAMES hands those frames to the prefab builders under short names.
 * Badges stay out of FRAMES because they are fetched by path. The tables are evaluated in order
 * while the module loads, so COMMON and BOX must stay above FRAMES, which reads them.
 */
import { palette as P } from "../../art/palette";
import { defineLooks, linearGradient, radialGradient, type SpriteLook, shade, withAlpha } from "../../engine";

/**
 * Vector looks of the platform screens, registered under their resource paths when this module loads: white
 * panels, candy buttons lit from above (a light-to-dark fill, a soft gloss band, a darker lower rim).
 */

/** A button's body in `color`, lit from above, with a thin gloss band along its top edge. */
function candy(shape: "capsule" | "circle", width: number, height: number, color: string): SpriteLook {
  // All gloss measures follow from the size. A 240 by 84 capsule gets a band 13 high, inset 34 on
  // each side, so 172 wide, at y = 84 - 13 - 7 = 64. A 64-wide circle insets by 18 and keeps a
  // band of 28; the capsule rule would inset 26 and leave only 12.
  const band = Math.round(height * 0.16);
  const inset = shape === "circle" ? Math.round(width * 0.28) : Math.round(height * 0.4);
  return {
    shape,
    width,
    height,
    fill: linearGradient(-90, shade(color, 0.18), shade(color, -0.12)),
    stroke: linearGradient(-90, shade(color, 0.05), shade(color, -0.3)),
    strokeWidth: 3,
    inner: [
      {
        shape: "capsule",
        x: inset,
        y: height - band - Math.round(height * 0.08),
        width: width - 2 * inset,
        height: band,
        fill: linearGradient(-90, withAlpha(P.paper, 0.4), withAlpha(P.paper, 0.05)),
      },
    ],
  };
}

/**
 * The number only produces the caption, 12 becoming "12+". The key in the table below is written
 * separately and is what a path lookup uses, so the two must be kept equal by hand.
 */
function badge(fill: string, age: number): SpriteLook {
  return {
    shape: "roundRect",
    width: 96,
    height: 120,
    radius: 14,
    fill: linearGradient(-90, shade(fill, 0.15), shade(fill, -0.15)),
    stroke: P.paper,
    strokeWidth: 4,
    text: age + "+",
    textColor: P.paper,
    fontSize: 40,
  };
}

/** Age-rating badges, loaded by path ("flag-" + the configured age number). */
export const BADGES = defineLooks("Platform/Textures/common/flag", {
  "flag-8": badge(P.age8, 8),
  "flag-12": badge(P.age12, 12),
  "flag-16": badge(P.age16, 16),
});

/**
 * Sizes here are those of the look itself; a builder may place it at another size. The panel look
 * is 620 by 760 but is used at 620 by 640, 620 by 860 and 560 by 420, so a change to it should
 * hold up at each. Entries that spread candy add their glyph or layers on top of the finished
 * button; the video mark's triangle is centred vertically, as 27 + 18 is half of 90.
 */
const COMMON = defineLooks("Platform/Textures/common", {
  panel: { shape: "roundRect", width: 620, height: 760, radius: 28, fill: P.paper, stroke: P.line, strokeWidth: 3 },
  page: { shape: "roundRect", width: 660, height: 1000, radius: 24, fill: P.paper, stroke: P.line, strokeWidth: 3 },
  btn_agree: candy("capsule", 240, 84, P.go),
  btn_refuse: candy("capsule", 240, 84, P.quiet),
  btn_close: {
    ...candy("circle", 64, 64, P.close),
    glyph: "×",
    textColor: P.paper,
    fontSize: 40,
  },
  highlight: { shape: "roundRect", width: 600, height: 160, radius: 12, fill: P.note },
  btn_video: candy("capsule", 240, 90, P.go),
  btn_video_mark: {
    ...candy("capsule", 240, 90, P.go),
    layers: [{ shape: "triangle", x: 22, y: 27, width: 36, height: 36, radius: 4, rotation: -90, fill: P.paper }],
  },
});

/** The ad chest: a wooden box with a gold band, its lid open over a star once opened. */
function chest(wood: string, layers: SpriteLook["layers"]): SpriteLook {
  // Both chest states share this body and differ only in wood colour and layers, so swapping one
  // frame for the other keeps the outline at 260 by 200.
  return {
    shape: "roundRect",
    width: 260,
    height: 200,
    radius: 24,
    fill: linearGradient(-90, shade(wood, 0.15), shade(wood, -0.15)),
    stroke: P.woodDark,
    strokeWidth: 8,
    inner: [
      { shape: "rect", x: 0, y: 60, width: 14, height: 200, fill: withAlpha(P.woodDark, 0.25) },
      { shape: "rect", x: 246, y: 60, width: 14, height: 200, fill: withAlpha(P.woodDark, 0.25) },
    ],
    layers,
  };
}

/**
 * Coordinates count from each look's own corner, so centred parts are worked out by hand: the lock
 * plate at 110 + 20 and the star at 80 + 50 both land on 130, half the chest's width, and the
 * glow's disc at 70 + 90 on 160. Resizing a look means recomputing them. The open button carries
 * its caption in the look, which is why its node has no label.
 */
const BOX = defineLooks("Platform/Box/Textures", {
  box_closed: chest(P.wood, [
    { shape: "rect", x: 4, y: 110, width: 252, height: 16, fill: linearGradient(-90, P.glow, P.gold) },
    {
      shape: "roundRect",
      x: 110,
      y: 92,
      width: 40,
      height: 46,
      radius: 8,
      fill: P.gold,
      stroke: P.woodDark,
      strokeWidth: 4,
    },
  ]),
  box_open: chest(P.woodLight, [
    {
      shape: "star",
      x: 80,
      y: 60,
      width: 100,
      height: 100,
      points: 5,
      radius: 4,
      fill: radialGradient({ cy: 0.55 }, P.glowPale, P.glow, P.gold),
      stroke: shade(P.gold, -0.25),
      strokeWidth: 3,
    },
  ]),
  box_glow: {
    shape: "star",
    width: 320,
    height: 320,
    points: 12,
    fill: radialGradient({}, P.glowPale, P.glow, withAlpha(P.glow, 0.2)),
    layers: [{ shape: "circle", x: 70, y: 70, width: 180, height: 180, fill: radialGradient({}, P.paper, P.glowPale) }],
  },
  bar_back: {
    shape: "capsule",
    width: 480,
    height: 36,
    fill: linearGradient(-90, shade(P.track, -0.3), P.track),
  },
  bar_fill: {
    shape: "capsule",
    width: 480,
    height: 36,
    fill: linearGradient(-90, P.glow, P.gold, shade(P.gold, -0.15)),
  },
  btn_open: { ...candy("capsule", 300, 100, P.hot), text: "狂点开箱", textColor: P.paper, fontSize: 40, bold: true },
});

/** The platform prefabs' frames under the names the builders use. */
export const FRAMES = {
  panel: COMMON.panel,
  page: COMMON.page,
  agree: COMMON.btn_agree,
  refuse: COMMON.btn_refuse,
  close: COMMON.btn_close,
  highlight: COMMON.highlight,
  videoButton: COMMON.btn_video,
  videoButtonMarked: COMMON.btn_video_mark,
  boxClosed: BOX.box_closed,
  boxOpen: BOX.box_open,
  boxGlow: BOX.box_glow,
  barBack: BOX.bar_back,
  barFill: BOX.bar_fill,
  openButton: BOX.btn_open,
};
