import { registerSpriteFrame, type SpriteFrame, type SpriteLook } from "../../engine";
import { BADGE_NUMBERS, BADGE_PATH } from "../ChildrenControl";

/** Flat vector looks of the platform screens, registered under their resource paths when this module loads. */

const BADGE_COLOURS: Record<number, string> = { 8: "#3FAE5A", 12: "#2F80ED", 16: "#F2994A" };

function badge(age: number): SpriteLook {
  return {
    shape: "roundRect",
    width: 96,
    height: 120,
    radius: 14,
    fill: BADGE_COLOURS[age] ?? "#3FAE5A",
    stroke: "#FFFFFF",
    strokeWidth: 4,
    text: age + "+",
    textColor: "#FFFFFF",
    fontSize: 40,
  };
}

for (const age of BADGE_NUMBERS) registerSpriteFrame(BADGE_PATH + age, badge(age));

export const LOOK = {
  panel: "Platform/Textures/common/panel",
  page: "Platform/Textures/common/page",
  agree: "Platform/Textures/common/btn_agree",
  refuse: "Platform/Textures/common/btn_refuse",
  close: "Platform/Textures/common/btn_close",
  highlight: "Platform/Textures/common/highlight",
  boxClosed: "Platform/Box/Textures/box_closed",
  boxOpen: "Platform/Box/Textures/box_open",
  boxGlow: "Platform/Box/Textures/box_glow",
  barBack: "Platform/Box/Textures/bar_back",
  barFill: "Platform/Box/Textures/bar_fill",
  openButton: "Platform/Box/Textures/btn_open",
  videoButton: "Platform/Textures/common/btn_video",
  videoButtonMarked: "Platform/Textures/common/btn_video_mark",
} as const;

export const FRAMES: Record<keyof typeof LOOK, SpriteFrame> = {
  panel: registerSpriteFrame(LOOK.panel, {
    shape: "roundRect",
    width: 620,
    height: 760,
    radius: 28,
    fill: "#FFFFFF",
    stroke: "#E0E6EE",
    strokeWidth: 3,
  }),
  page: registerSpriteFrame(LOOK.page, {
    shape: "roundRect",
    width: 660,
    height: 1000,
    radius: 24,
    fill: "#FFFFFF",
    stroke: "#E0E6EE",
    strokeWidth: 3,
  }),
  agree: registerSpriteFrame(LOOK.agree, { shape: "capsule", width: 240, height: 84, fill: "#2FB36E" }),
  refuse: registerSpriteFrame(LOOK.refuse, { shape: "capsule", width: 240, height: 84, fill: "#B8C0CC" }),
  close: registerSpriteFrame(LOOK.close, {
    shape: "circle",
    width: 64,
    height: 64,
    fill: "#8A94A6",
    glyph: "×",
    textColor: "#FFFFFF",
    fontSize: 40,
  }),
  highlight: registerSpriteFrame(LOOK.highlight, {
    shape: "roundRect",
    width: 600,
    height: 160,
    radius: 12,
    fill: "#FFF4D6",
  }),
  boxClosed: registerSpriteFrame(LOOK.boxClosed, {
    shape: "roundRect",
    width: 260,
    height: 200,
    radius: 24,
    fill: "#C77D3A",
    stroke: "#8A4F1F",
    strokeWidth: 8,
    layers: [{ shape: "rect", x: 0, y: 110, width: 260, height: 16, fill: "#F2C94C" }],
  }),
  boxOpen: registerSpriteFrame(LOOK.boxOpen, {
    shape: "roundRect",
    width: 260,
    height: 200,
    radius: 24,
    fill: "#E3A857",
    stroke: "#8A4F1F",
    strokeWidth: 8,
    layers: [{ shape: "star", x: 80, y: 60, width: 100, height: 100, points: 5, fill: "#FFE680" }],
  }),
  boxGlow: registerSpriteFrame(LOOK.boxGlow, {
    shape: "star",
    width: 320,
    height: 320,
    points: 12,
    fill: "#FFE680",
    layers: [{ shape: "circle", x: 70, y: 70, width: 180, height: 180, fill: "#FFF4C2" }],
  }),
  barBack: registerSpriteFrame(LOOK.barBack, { shape: "capsule", width: 480, height: 36, fill: "#3A3F4B" }),
  barFill: registerSpriteFrame(LOOK.barFill, { shape: "capsule", width: 480, height: 36, fill: "#F2C94C" }),
  openButton: registerSpriteFrame(LOOK.openButton, {
    shape: "capsule",
    width: 300,
    height: 100,
    fill: "#EB5757",
    text: "狂点开箱",
    textColor: "#FFFFFF",
    fontSize: 40,
  }),
  videoButton: registerSpriteFrame(LOOK.videoButton, { shape: "capsule", width: 240, height: 90, fill: "#2FB36E" }),
  videoButtonMarked: registerSpriteFrame(LOOK.videoButtonMarked, {
    shape: "capsule",
    width: 240,
    height: 90,
    fill: "#2FB36E",
    layers: [{ shape: "triangle", x: 22, y: 27, width: 36, height: 36, fill: "#FFFFFF" }],
  }),
};
