/*
 * Draws the kit's pictures as layered vector shapes and publishes them as named sprite frames.
 * Small makers (`coin`, `tile`, `dayCard` and the imported button makers) turn a colour and size
 * into a look, and lists of extra layers add locks, icons or captions on top. `KIT_FRAMES` and
 * `MODE_ATLAS` then register the results under their resource folders. Colours come almost
 * entirely from one palette, with rims and darker parts derived by `shade`, so a palette change
 * carries through. In these looks y grows upward and x, y give a shape's lower left corner.
 */
import { candyButtons } from "../../art/candy";
import { closeButton } from "../../art/roundButton";
import {
  defineAtlas,
  defineLooks,
  definePalette,
  linearGradient,
  radialGradient,
  type SpriteLook,
  type SpriteLookLayer,
  shade,
  withAlpha,
} from "../../engine";

/**
 * The kit's one palette and hand: cream panels with a warm gold rim, an orange title ribbon, glossy candy buttons
 * and gold coins, sized for 720 x 1280 so every text stays legible. Every place's kit dialogs draw from these.
 */
export const KIT_PALETTE = definePalette("Kit", {
  panel: "#FFF6E3",
  panelDeep: "#FBE3B8",
  panelRim: "#E2A94F",
  ribbon: "#FF8A3D",
  ink: "#5A3A1E",
  inkSoft: "#8C6A4A",
  white: "#FFFFFF",
  green: "#3DBB6C",
  orange: "#FF9F1C",
  red: "#F25C54",
  blue: "#4DA3FF",
  grey: "#B9BEC7",
  gold: "#FFC83D",
  goldLight: "#FFE9A3",
  cover: "#2B1B3D",
  coverLight: "#4A3266",
});

const P = KIT_PALETTE;
/**
 * The negative y drops the shadow below the shape. Makers that want a lighter one spread this
 * object and override blur and y, so the colour stays common.
 */
const SHADOW = { color: withAlpha("#000000", 0.28), blur: 10, y: -5 };

const candy = candyButtons({ shadow: SHADOW });

/**
 * Everything scales with `size`, and disc, ring and star share one centre at 0.5 of the width and
 * 0.48 of the height. Strokes have a floor so small coins keep a visible rim: at 64 the rim is 3.2
 * and at 150 it is 7.5, while below 40 it stays at 2.
 */
function coin(size: number): SpriteLook {
  return {
    width: size,
    height: size,
    layers: [
      {
        shape: "circle",
        x: size * 0.04,
        y: size * 0.02,
        width: size * 0.92,
        height: size * 0.92,
        fill: radialGradient({ cx: 0.35, cy: 0.65, r: 1 }, P.goldLight, P.gold, shade(P.gold, -0.25)),
        stroke: shade(P.gold, -0.4),
        strokeWidth: Math.max(2, size * 0.05),
      },
      {
        shape: "circle",
        x: size * 0.2,
        y: size * 0.18,
        width: size * 0.6,
        height: size * 0.6,
        stroke: shade(P.gold, -0.3),
        strokeWidth: Math.max(1.5, size * 0.03),
      },
      {
        shape: "star",
        x: size * 0.32,
        y: size * 0.3,
        width: size * 0.36,
        height: size * 0.36,
        points: 5,
        radius: size * 0.02,
        fill: shade(P.gold, -0.3),
      },
    ],
  };
}

/** A square level tile in one colour, with optional marks over it. */
function tile(color: string, extra: SpriteLookLayer[] = [], width = 180, height = 180): SpriteLook {
  // Coordinates in `extra` count from the whole tile, but those in `inner` count from the body,
  // which is 16 narrower and 20 lower. A 180 x 180 tile has a 164 x 160 body with radius 34 and
  // its gloss at y 160 - 42 = 118. At 170 x 100 the body is 154 x 80, the radius drops to 80 / 3 ≈
  // 26.7, and the gloss sits at 80 - 21 = 59 with height 100 / 7 ≈ 14.3.
  return {
    width,
    height,
    layers: [
      {
        shape: "roundRect",
        x: 8,
        y: 12,
        width: width - 16,
        height: height - 20,
        radius: Math.min(34, (height - 20) / 3),
        fill: linearGradient(90, shade(color, -0.15), shade(color, 0.1)),
        stroke: shade(color, -0.32),
        strokeWidth: 5,
        shadow: SHADOW,
        inner: [
          {
            shape: "roundRect",
            x: 14,
            // the gloss keeps its place under the top edge on short tiles too
            y: height - 20 - Math.round((42 * (height - 20)) / 160),
            width: width - 44,
            height: Math.min(26, height / 7),
            radius: 12,
            fill: withAlpha(P.white, 0.25),
          },
        ],
      },
      ...extra,
    ],
  };
}

/**
 * The card keeps 4 free at the sides and top and 8 below, where the softer shadow falls. The
 * corner radius is fixed, so the wide seventh-day card has the same corners as the small ones.
 */
function dayCard(fill: string, rim: string, extra: SpriteLookLayer[] = [], width = 180, height = 210): SpriteLook {
  return {
    width,
    height,
    layers: [
      {
        shape: "roundRect",
        x: 4,
        y: 8,
        width: width - 8,
        height: height - 12,
        radius: 22,
        fill: linearGradient(90, shade(fill, -0.06), fill),
        stroke: rim,
        strokeWidth: 4,
        shadow: { ...SHADOW, blur: 6, y: -3 },
      },
      ...extra,
    ],
  };
}

/** A small lock in the tile's lower right corner, clear of the level number shown over it. */
const CORNER_LOCK: SpriteLookLayer[] = [
  { shape: "roundRect", x: 124, y: 24, width: 32, height: 26, radius: 6, fill: shade(P.grey, -0.45) },
  {
    shape: "roundRect",
    x: 130,
    y: 40,
    width: 20,
    height: 24,
    radius: 10,
    stroke: shade(P.grey, -0.45),
    strokeWidth: 5,
  },
];

/**
 * The short capsule's lock: a round badge on its upper right corner, with room between it and a two-digit number
 * centred on the capsule.
 */
const WIDE_CORNER_LOCK: SpriteLookLayer[] = [
  {
    shape: "circle",
    x: 136,
    y: 66,
    width: 32,
    height: 32,
    fill: shade(P.grey, -0.5),
    stroke: P.white,
    strokeWidth: 3,
    shadow: { ...SHADOW, blur: 4, y: -2 },
  },
  { shape: "roundRect", x: 145, y: 72, width: 14, height: 11, radius: 3, fill: P.white },
  { shape: "roundRect", x: 147, y: 78, width: 10, height: 13, radius: 5, stroke: P.white, strokeWidth: 2.5 },
];

/**
 * Centred on x 90, so it only suits a 180-wide tile. It fills the middle, where a level number
 * would stand; tiles that show their number while locked take the corner lock.
 */
const LOCK: SpriteLookLayer[] = [
  { shape: "roundRect", x: 64, y: 52, width: 52, height: 42, radius: 8, fill: shade(P.grey, -0.45) },
  { shape: "roundRect", x: 72, y: 80, width: 36, height: 38, radius: 18, stroke: shade(P.grey, -0.45), strokeWidth: 8 },
];

/**
 * The keys are the names the prefab builders use, and a frame's width and height become the node's
 * size wherever a builder gives none. Layers are painted in order: the ribbon's darker plate lies
 * 8 lower than the bright one and shows as a lip beneath it. `btnVideoMark` must keep the size and
 * icon position of `btnVideo`, since it is the alternative picture for the same button.
 */
export const KIT_FRAMES = defineLooks("universal/textures", {
  panel: {
    width: 640,
    height: 820,
    layers: [
      {
        shape: "roundRect",
        x: 10,
        y: 6,
        width: 620,
        height: 804,
        radius: 40,
        fill: linearGradient(90, P.panelDeep, P.panel),
        stroke: P.panelRim,
        strokeWidth: 8,
        shadow: { color: withAlpha("#000000", 0.35), blur: 14, y: -6 },
      },
    ],
  },
  ribbon: {
    width: 420,
    height: 96,
    layers: [
      { shape: "roundRect", x: 0, y: 0, width: 420, height: 88, radius: 28, fill: shade(P.ribbon, -0.25) },
      {
        shape: "roundRect",
        x: 0,
        y: 8,
        width: 420,
        height: 88,
        radius: 28,
        fill: linearGradient(90, P.ribbon, shade(P.ribbon, 0.15)),
      },
    ],
  },
  close: closeButton(P.red, SHADOW),
  btnGreen: candy(260, 96, P.green),
  btnOrange: candy(260, 96, P.orange),
  btnVideo: candy(280, 96, P.orange, [
    { shape: "roundRect", x: 18, y: 36, width: 40, height: 32, radius: 7, fill: P.white },
    { shape: "triangle", x: 31, y: 43, width: 15, height: 18, rotation: -90, fill: P.orange },
  ]),
  btnVideoMark: candy(280, 96, P.orange, [
    { shape: "roundRect", x: 18, y: 36, width: 40, height: 32, radius: 7, fill: P.white },
    { shape: "triangle", x: 31, y: 43, width: 15, height: 18, rotation: -90, fill: P.red },
    { shape: "circle", x: 244, y: 62, width: 30, height: 30, fill: P.red, stroke: P.white, strokeWidth: 3 },
  ]),
  btnHasGet: candy(260, 96, P.grey, [{ shape: "none", text: "已领取", textColor: P.white, fontSize: 38, bold: true }]),
  switchOn: candy(150, 70, P.green, [{ shape: "none", text: "开", textColor: P.white, fontSize: 34, bold: true }]),
  switchOff: candy(150, 70, P.grey, [{ shape: "none", text: "关", textColor: P.white, fontSize: 34, bold: true }]),
  coin: coin(64),
  coinBig: coin(150),
  levelOpen: tile(P.blue),
  levelCurrent: tile(P.orange, [
    { shape: "roundRect", x: 18, y: 22, width: 144, height: 140, radius: 28, stroke: P.white, strokeWidth: 5 },
  ]),
  levelPassed: tile(P.green),
  levelLocked: tile(P.grey, LOCK),
  levelLockedNumbered: tile(P.grey, CORNER_LOCK),
  levelWideOpen: tile(P.blue, [], 170, 100),
  levelWideLocked: tile(P.grey, WIDE_CORNER_LOCK, 170, 100),
  levelMark: {
    width: 64,
    height: 64,
    layers: [
      {
        shape: "star",
        x: 2,
        y: 2,
        width: 60,
        height: 60,
        points: 5,
        radius: 3,
        fill: linearGradient(90, shade(P.gold, -0.1), P.goldLight),
        stroke: shade(P.gold, -0.4),
        strokeWidth: 3,
      },
    ],
  },
  day: dayCard(P.white, P.panelRim),
  daySeventh: dayCard(P.goldLight, shade(P.gold, -0.3), [], 560, 180),
  dayGot: {
    width: 72,
    height: 72,
    layers: [
      {
        shape: "circle",
        x: 2,
        y: 2,
        width: 68,
        height: 68,
        fill: P.green,
        stroke: P.white,
        strokeWidth: 5,
        shadow: SHADOW,
      },
      { shape: "polygon", path: [18, 38, 30, 24, 54, 50, 48, 56, 30, 36, 24, 44], radius: 2, fill: P.white },
    ],
  },
  cover: {
    width: 720,
    height: 1280,
    layers: [{ shape: "rect", fill: linearGradient(90, P.cover, P.coverLight) }],
  },
  modeCard: tile(P.blue),
});

export type KitFrameName = keyof typeof KIT_FRAMES;

/**
 * The order is the numbering: entry 0 gives "img0" with the caption 1, entry 6 gives "img6" with
 * 7. Adding a colour adds a picture, and the collection's menu, with its fixed count of seven,
 * must then follow.
 */
const MODE_COLOURS = [P.orange, P.blue, P.green, P.red, P.gold, P.ribbon, P.inkSoft] as const;

/** The hub's game-mode pictures "img0".."img6", numbered 1 to 7. */
export const MODE_ATLAS = defineAtlas(
  "universal/textures/modes",
  Object.fromEntries(
    MODE_COLOURS.map((color, i) => [
      `img${i}`,
      tile(color, [{ shape: "none", text: String(i + 1), textColor: P.white, fontSize: 72, bold: true }]),
    ]),
  ),
);
