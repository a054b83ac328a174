/*
 * Defines the colours and the drawn pictures that the arena windows use, as data rather than image
 * files. Everything is evaluated once while the module loads, so order matters: the palette comes
 * first, then the short name and the shared shadow, and the look table last, because it calls the
 * helpers straight away. Layers are placed in the frame's own units with y growing upwards, and
 * later layers cover earlier ones. A look's width and height matter beyond drawing, since picture
 * sizes its node from them; changing them shifts layouts that don't set a size themselves.
 */
import {
  defineLooks,
  definePalette,
  linearGradient,
  radialGradient,
  type SpriteLook,
  shade,
  withAlpha,
} from "../../engine";

/**
 * The arena's hand, shared by the kit's windows and the merge-dragon arena: an ember-lit night meadow, jewel-toned
 * dragons, cream parchment panels with a warm bronze rim, jade video buttons and gold coin buttons.
 */
export const ARENA_PALETTE = definePalette("Arena", {
  night: "#1D2B3A",
  nightDeep: "#121B26",
  meadow: "#2F5D50",
  meadowDeep: "#1F4238",
  meadowLight: "#4C8A6F",
  ember: "#FF8A3D",
  emberCore: "#FFD166",
  lava: "#C2412D",
  rock: "#5A4A42",
  rockDeep: "#3A2F2A",
  parchment: "#FFF4DC",
  parchmentDeep: "#F1DDB2",
  bronze: "#B9783A",
  bronzeDeep: "#7E4E22",
  jade: "#2FBF71",
  jadeDeep: "#1E8A50",
  gold: "#F6C343",
  goldDeep: "#C98E16",
  coin: "#FFCB2E",
  coinDeep: "#D9901A",
  grey: "#9AA4AE",
  greyDeep: "#66707A",
  ink: "#3A2718",
  white: "#FFFFFF",
  red: "#E5484D",
  sky: "#5B8CF0",
  violet: "#A35BD8",
  pink: "#E86FA8",
  teal: "#39C1C9",
  indigo: "#6C5CE7",
  bone: "#F4F1E8",
  shadow: "#000000",
});

/**
 * Short name for the palette in this module. It has to stand above SOFT and the look table, which
 * read it during loading.
 */
const P = ARENA_PALETTE;
/**
 * A faint shadow, 30 percent opaque and dropped 3 units, shared by the pill buttons. They all hold
 * this same object, so it must not be changed in place for one button. The panel has a wider,
 * darker shadow of its own.
 */
const SOFT = { color: withAlpha(P.shadow, 0.3), blur: 6, y: -3 };

/**
 * Draws a button whose shades and highlight derive from one fill colour. At 260 by 96 the corner
 * radius is 96 / 2 - 4 = 44, just short of a full half circle, and the highlight is 240 wide,
 * starts at y 52.8 and is 28.8 high, with a radius of half that. Height must stay above 8 and
 * width above 20, or the radius or the highlight drops to zero or less. Text fields are added only
 * when text is given; the buttons in the table below pass none, as their captions are separate
 * label nodes. A 96-high pill with text would get font size 40.
 */
function pill(width: number, height: number, fill: string, text?: string): SpriteLook {
  return {
    width,
    height,
    shape: "roundRect",
    radius: height / 2 - 4,
    fill: linearGradient(90, shade(fill, -0.18), fill, shade(fill, 0.12)),
    stroke: shade(fill, -0.35),
    strokeWidth: 4,
    shadow: SOFT,
    layers: [
      {
        shape: "roundRect",
        x: 10,
        y: height * 0.55,
        width: width - 20,
        height: height * 0.3,
        radius: height * 0.15,
        fill: withAlpha(P.white, 0.25),
      },
    ],
    ...(text
      ? {
          text,
          textColor: P.white,
          fontSize: Math.round(height * 0.42),
          bold: true,
          textStroke: shade(fill, -0.45),
          textStrokeWidth: 3,
        }
      : {}),
  };
}

/**
 * Scales one coin drawing to any size. The ring is inset by 0.2 and the star by 0.3 on each side,
 * so both stay centred, and the star comes last to lie on top. The ring has no fill, which lets
 * the gradient show through. Outline widths have floors so that small coins keep a visible edge:
 * size 56 gives a rim of 4 and a ring of 2.8, while below 28 the rim stays at 2 and below 20 the
 * ring stays at 1.
 */
function coinLook(size: number): SpriteLook {
  return {
    width: size,
    height: size,
    shape: "circle",
    fill: radialGradient({ cx: 0.4, cy: 0.6, r: 0.7 }, P.emberCore, P.coin, P.coinDeep),
    stroke: P.coinDeep,
    strokeWidth: Math.max(2, size / 14),
    layers: [
      {
        shape: "circle",
        x: size * 0.2,
        y: size * 0.2,
        width: size * 0.6,
        height: size * 0.6,
        stroke: withAlpha(P.coinDeep, 0.7),
        strokeWidth: Math.max(1, size / 20),
      },
      {
        shape: "star",
        x: size * 0.3,
        y: size * 0.3,
        width: size * 0.4,
        height: size * 0.4,
        points: 5,
        fill: P.emberCore,
      },
    ],
  };
}

/** The kit windows' pictures. */
export const ARENA_KIT_LOOKS = defineLooks("ArenaKit", {
  shade: { width: 8, height: 8, shape: "rect", fill: withAlpha(P.nightDeep, 0.8) },
  panel: {
    width: 560,
    height: 640,
    shape: "roundRect",
    radius: 36,
    fill: linearGradient(90, P.parchmentDeep, P.parchment),
    stroke: P.bronze,
    strokeWidth: 8,
    shadow: { color: withAlpha(P.shadow, 0.4), blur: 14, y: -6 },
    layers: [
      {
        shape: "roundRect",
        x: 18,
        y: 18,
        width: 524,
        height: 604,
        radius: 26,
        stroke: withAlpha(P.bronze, 0.45),
        strokeWidth: 3,
      },
    ],
  },
  ribbon: {
    width: 440,
    height: 96,
    shape: "polygon",
    path: [0, 18, 40, 48, 0, 78, 60, 96, 380, 96, 440, 78, 400, 48, 440, 18, 380, 0, 60, 0],
    fill: linearGradient(90, P.lava, P.ember),
    stroke: shade(P.lava, -0.3),
    strokeWidth: 4,
  },
  light: {
    width: 420,
    height: 420,
    shape: "circle",
    fill: radialGradient(
      { cx: 0.5, cy: 0.5, r: 0.5 },
      withAlpha(P.emberCore, 0.85),
      withAlpha(P.ember, 0.35),
      withAlpha(P.ember, 0),
    ),
    layers: [
      {
        shape: "star",
        x: 10,
        y: 10,
        width: 400,
        height: 400,
        points: 12,
        innerRatio: 0.2,
        fill: withAlpha(P.emberCore, 0.25),
      },
    ],
  },
  videoButton: pill(260, 96, P.jade),
  coinButton: pill(260, 96, P.gold),
  greyButton: pill(220, 84, P.grey),
  redButton: pill(220, 84, P.lava),
  closeMark: {
    width: 80,
    height: 80,
    shape: "circle",
    fill: P.greyDeep,
    stroke: P.white,
    strokeWidth: 5,
    text: "✕",
    textColor: P.white,
    fontSize: 40,
    bold: true,
  },
  videoIcon: {
    width: 48,
    height: 40,
    shape: "roundRect",
    radius: 10,
    fill: P.white,
    layers: [{ shape: "triangle", x: 16, y: 9, width: 20, height: 22, rotation: -90, fill: P.jadeDeep }],
  },
  coin: coinLook(56),
  coinSmall: coinLook(40),
  hand: {
    width: 70,
    height: 90,
    shape: "none",
    layers: [
      { shape: "capsule", x: 24, y: 40, width: 22, height: 48, fill: P.parchment, stroke: P.ink, strokeWidth: 3 },
      {
        shape: "roundRect",
        x: 10,
        y: 4,
        width: 52,
        height: 50,
        radius: 18,
        fill: P.parchment,
        stroke: P.ink,
        strokeWidth: 3,
      },
    ],
  },
  shareIcon: {
    width: 64,
    height: 64,
    shape: "circle",
    fill: P.sky,
    layers: [
      { shape: "circle", x: 12, y: 26, width: 14, height: 14, fill: P.white },
      { shape: "circle", x: 38, y: 40, width: 14, height: 14, fill: P.white },
      { shape: "circle", x: 38, y: 10, width: 14, height: 14, fill: P.white },
    ],
  },
  energy: {
    width: 48,
    height: 56,
    shape: "polygon",
    path: [28, 56, 4, 24, 22, 24, 16, 0, 44, 34, 26, 34],
    fill: P.sky,
    stroke: shade(P.sky, -0.4),
    strokeWidth: 3,
  },
  star: { width: 48, height: 48, shape: "star", points: 5, fill: P.emberCore, stroke: P.goldDeep, strokeWidth: 3 },
  lock: {
    width: 48,
    height: 56,
    shape: "none",
    layers: [
      { shape: "roundRect", x: 12, y: 24, width: 24, height: 30, radius: 12, stroke: P.greyDeep, strokeWidth: 6 },
      {
        shape: "roundRect",
        x: 2,
        y: 0,
        width: 44,
        height: 34,
        radius: 8,
        fill: P.gold,
        stroke: P.goldDeep,
        strokeWidth: 3,
      },
    ],
  },
  tile: {
    width: 120,
    height: 120,
    shape: "roundRect",
    radius: 20,
    fill: linearGradient(90, P.meadowDeep, P.meadowLight),
    stroke: P.parchment,
    strokeWidth: 4,
  },
  tileDone: {
    width: 120,
    height: 120,
    shape: "roundRect",
    radius: 20,
    fill: linearGradient(90, P.greyDeep, P.grey),
    stroke: P.parchment,
    strokeWidth: 4,
  },
  cloud: {
    width: 300,
    height: 120,
    shape: "none",
    layers: [
      { shape: "ellipse", x: 0, y: 10, width: 160, height: 80, fill: withAlpha(P.white, 0.7) },
      { shape: "ellipse", x: 90, y: 30, width: 150, height: 90, fill: withAlpha(P.white, 0.75) },
      { shape: "ellipse", x: 170, y: 8, width: 130, height: 70, fill: withAlpha(P.white, 0.7) },
    ],
  },
});
