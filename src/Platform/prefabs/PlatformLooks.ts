import { palette as P } from "../../art/palette";
import { defineLooks, type SpriteLook } from "../../engine";

/** Flat vector looks of the platform screens, registered under their resource paths when this module loads. */

function badge(fill: string, age: number): SpriteLook {
  return {
    shape: "roundRect",
    width: 96,
    height: 120,
    radius: 14,
    fill,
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

const COMMON = defineLooks("Platform/Textures/common", {
  panel: { shape: "roundRect", width: 620, height: 760, radius: 28, fill: P.paper, stroke: P.line, strokeWidth: 3 },
  page: { shape: "roundRect", width: 660, height: 1000, radius: 24, fill: P.paper, stroke: P.line, strokeWidth: 3 },
  btn_agree: { shape: "capsule", width: 240, height: 84, fill: P.go },
  btn_refuse: { shape: "capsule", width: 240, height: 84, fill: P.quiet },
  btn_close: {
    shape: "circle",
    width: 64,
    height: 64,
    fill: P.close,
    glyph: "×",
    textColor: P.paper,
    fontSize: 40,
  },
  highlight: { shape: "roundRect", width: 600, height: 160, radius: 12, fill: P.note },
  btn_video: { shape: "capsule", width: 240, height: 90, fill: P.go },
  btn_video_mark: {
    shape: "capsule",
    width: 240,
    height: 90,
    fill: P.go,
    layers: [{ shape: "triangle", x: 22, y: 27, width: 36, height: 36, fill: P.paper }],
  },
});

const BOX = defineLooks("Platform/Box/Textures", {
  box_closed: {
    shape: "roundRect",
    width: 260,
    height: 200,
    radius: 24,
    fill: P.wood,
    stroke: P.woodDark,
    strokeWidth: 8,
    layers: [{ shape: "rect", x: 0, y: 110, width: 260, height: 16, fill: P.gold }],
  },
  box_open: {
    shape: "roundRect",
    width: 260,
    height: 200,
    radius: 24,
    fill: P.woodLight,
    stroke: P.woodDark,
    strokeWidth: 8,
    layers: [{ shape: "star", x: 80, y: 60, width: 100, height: 100, points: 5, fill: P.glow }],
  },
  box_glow: {
    shape: "star",
    width: 320,
    height: 320,
    points: 12,
    fill: P.glow,
    layers: [{ shape: "circle", x: 70, y: 70, width: 180, height: 180, fill: P.glowPale }],
  },
  bar_back: { shape: "capsule", width: 480, height: 36, fill: P.track },
  bar_fill: { shape: "capsule", width: 480, height: 36, fill: P.gold },
  btn_open: {
    shape: "capsule",
    width: 300,
    height: 100,
    fill: P.hot,
    text: "狂点开箱",
    textColor: P.paper,
    fontSize: 40,
  },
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
