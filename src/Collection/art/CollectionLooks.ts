/*
 * Describes the hub's pictures as stacks of coloured shapes and texts, and finds a game's icon by
 * its name. Colours start in the palette. Small builders for candy buttons, round buttons, icon
 * plates, lock buttons and side-bar boards turn a colour and a few layers into a look, and the
 * game icons join the hub's own pictures in one exported set. This happens while the module loads,
 * so a constant has to stand above the first expression that reads it. Layers are placed in look
 * units from the bottom left, and a later layer covers an earlier one.
 */
import { candyButtons } from "../../art/candy";
import { closeButton, roundButton } from "../../art/roundButton";
import {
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
 * The hub's hand: a night-sky backdrop with soft bubbles, white cards with a coloured icon plate per game, glossy
 * candy buttons and a gold coin bar. Sized for 720 x 1280 so every caption reads at a glance.
 */
export const HUB_PALETTE = definePalette("Collection", {
  skyTop: "#2E3A8C",
  skyBottom: "#7A4FC9",
  bubble: "#FFFFFF",
  card: "#FFFFFF",
  cardRim: "#D9DEF2",
  ink: "#2C2F4A",
  inkSoft: "#6B6F8E",
  gold: "#FFC83D",
  goldDeep: "#D9921A",
  green: "#3DBB6C",
  orange: "#FF9F1C",
  red: "#F25C54",
  blue: "#4DA3FF",
  teal: "#2EC4B6",
  purple: "#9B5DE5",
  pink: "#FF7AB6",
  brown: "#A8724A",
  grey: "#8E94A8",
  white: "#FFFFFF",
  dark: "#1B1F3B",
  steel: "#9AA7B8",
  juice: "#FF8C1A",
  leaf: "#4CAF50",
});

/**
 * A short alias, because nearly every layer below reads a colour from it. It has to come before
 * `ROUND_ICON` and the look tables, which read it as soon as the module loads. Several entries
 * hold the same value under different names: `bubble`, `card` and `white` are each "#FFFFFF", so a
 * new card colour leaves captions and rims alone, and a new `white` leaves the card's gradient
 * alone. A few tones are written directly in the layers instead, such as the "#EEF1FF" on the
 * boards and the "#FFF3B0" on the coin, and do not follow a palette change.
 */
const P = HUB_PALETTE;
/**
 * One object shared by the candy buttons, the round buttons, the close button and the larger
 * panels, so a change here moves the shadow under all of them, and code that wants a different one
 * needs its own object rather than an edit to this one. The layers below that carry it are inset
 * from the edge of their look, which leaves room around the shape: the card runs from x 8 to 312
 * in a width of 320, and from y 10 to 332 in a height of 340. A larger blur or offset calls for a
 * look at those margins too.
 */
const SHADOW = { color: withAlpha("#000000", 0.3), blur: 10, y: -5 };

/**
 * Binds the shared shadow once, so callers give just width, height, colour and, if wanted, the
 * layers of a picture or caption. `btnGreen` and `btnGrey` pass no layers and the same 280 x 96,
 * so they differ in nothing but colour and one can replace the other without moving the layout.
 * `lockVideo` reads this constant when it is called, and that happens while `HUB_LOOKS` is being
 * built; moving the line below that table would make the module throw on load.
 */
const candy = candyButtons({ shadow: SHADOW });

/** A round icon button: a coloured disc with a white rim, the picture drawn over it. */
const ROUND_ICON = { size: 112, disc: [6, 10, 96], rim: [5, P.white], shadow: SHADOW, shading: [-0.2, 0.1] } as const;
/**
 * Fixes the shared measures, so a caller chooses just the disc colour and the picture. Picture
 * layers are placed for the 112-unit button, not relative to the disc: the star of `btnSetting`
 * starts at x 28 and is 56 wide, so its middle is 28 + 28 = 56, half of 112. Holes are painted,
 * not cut. The centre of that star is a circle in `P.blue`, the colour passed for the disc, and
 * the plus sign of `btnDesktop` repeats its `P.green` the same way, so a new disc colour has to be
 * changed in both places.
 */
const roundIcon = (color: string, picture: SpriteLookLayer[]): SpriteLook => roundButton(ROUND_ICON, color, picture);

/** A game's icon plate (200 x 200): a rounded square in the game's colour with its picture. */
function gameIcon(color: string, picture: SpriteLookLayer[]): SpriteLook {
  // The plate is the bottom layer and leaves 8 units free on each side (8 + 184 = 192 of 200). The
  // picture is spread in after it, because a picture placed earlier would be covered. Picture
  // layers use the coordinates of the whole 200 x 200 look, while the pale gloss in `inner` is
  // placed from the plate's own corner. The gloss overruns the plate on purpose, from -30 on the
  // left and up to 120 + 120 = 240 against a height of 184, so that just a curved part of it
  // shows; that is why it sits in `inner` and not among the ordinary layers.
  return {
    width: 200,
    height: 200,
    layers: [
      {
        shape: "roundRect",
        x: 8,
        y: 8,
        width: 184,
        height: 184,
        radius: 40,
        fill: radialGradient({ cx: 0.5, cy: 0.65, r: 0.8 }, shade(color, 0.35), color, shade(color, -0.2)),
        inner: [{ shape: "circle", x: -30, y: 120, width: 140, height: 120, fill: withAlpha(P.white, 0.14) }],
      },
      ...picture,
    ],
  };
}

/** A locked card's "看视频解锁" button in `color`, with a play mark. */
function lockVideo(color: string): SpriteLook {
  // The play mark is a white box with a triangle in the button's own colour, so it looks cut out
  // whichever colour is passed. Both share one centre: 20 + 34 / 2 = 37 and 30 + 14 / 2 = 37
  // across, 24 + 28 / 2 = 38 and 30 + 16 / 2 = 38 up. Turning the triangle by -90 makes it point
  // right. The caption's box runs from 52 to 212 of 220. Five full-width characters at size 28
  // take about 140 of its 160 units; a sixth would need about 168, so a longer caption needs a
  // smaller font or a wider button.
  return candy(220, 70, color, [
    { shape: "roundRect", x: 20, y: 24, width: 34, height: 28, radius: 6, fill: P.white },
    { shape: "triangle", x: 30, y: 30, width: 14, height: 16, rotation: -90, fill: color },
    {
      shape: "none",
      x: 52,
      y: 8,
      width: 160,
      height: 60,
      text: "看视频解锁",
      textColor: P.white,
      fontSize: 28,
      bold: true,
    },
  ]);
}

/** Where the backdrop's soft bubbles float: centre x, centre y and diameter in design units. */
export const BUBBLES: ReadonlyArray<readonly [number, number, number]> = [
  [90, 1080, 160],
  [600, 1160, 110],
  [640, 760, 200],
  [60, 520, 120],
  [520, 280, 170],
  [150, 130, 90],
  [380, 900, 60],
];

/**
 * The keys are the names `gameIconFrame` looks up, so renaming one also means renaming it in the
 * configured game list. There are sixteen, as many as the menu has buttons and as the share
 * board's caption promises. `satisfies` checks each value as a look but keeps the exact keys,
 * which `HubGameName` needs; an annotation of `Record<string, SpriteLook>` would reduce them to
 * plain strings. Within a picture, order matters and some gaps are painted: the jaw of the wrench
 * in `Corrimont` is a `P.blue` rectangle over the steel, so it has to follow the plate's colour.
 */
const ICONS = {
  // fruit juicer: a glass of orange juice with a straw and an orange slice
  Pulvox: gameIcon(P.orange, [
    { shape: "roundRect", x: 64, y: 38, width: 72, height: 110, radius: 12, fill: withAlpha(P.white, 0.85) },
    { shape: "roundRect", x: 70, y: 44, width: 60, height: 74, radius: 8, fill: P.juice },
    { shape: "rect", x: 112, y: 120, width: 8, height: 54, rotation: -12, fill: P.red },
    { shape: "circle", x: 112, y: 118, width: 56, height: 56, fill: P.gold, stroke: P.white, strokeWidth: 4 },
    { shape: "star", x: 124, y: 130, width: 32, height: 32, points: 6, innerRatio: 0.3, fill: withAlpha(P.white, 0.7) },
  ]),
  // capybara versus dragon: a capybara face with a flame beside it
  Tarnwell: gameIcon(P.teal, [
    {
      shape: "ellipse",
      x: 40,
      y: 40,
      width: 120,
      height: 100,
      fill: P.brown,
      stroke: shade(P.brown, -0.3),
      strokeWidth: 4,
    },
    { shape: "circle", x: 48, y: 118, width: 28, height: 28, fill: shade(P.brown, -0.15) },
    { shape: "circle", x: 124, y: 118, width: 28, height: 28, fill: shade(P.brown, -0.15) },
    { shape: "circle", x: 72, y: 96, width: 14, height: 14, fill: P.dark },
    { shape: "circle", x: 114, y: 96, width: 14, height: 14, fill: P.dark },
    { shape: "ellipse", x: 80, y: 56, width: 40, height: 28, fill: shade(P.brown, 0.25) },
    { shape: "triangle", x: 140, y: 140, width: 40, height: 48, fill: P.red, stroke: P.gold, strokeWidth: 3 },
  ]),
  // drink sorting: a soda cup with a lid and a straw
  Vessaline: gameIcon(P.pink, [
    { shape: "polygon", path: [58, 150, 142, 150, 128, 36, 72, 36], radius: 6, fill: P.white },
    { shape: "polygon", path: [64, 110, 136, 110, 128, 42, 72, 42], radius: 4, fill: P.blue },
    { shape: "roundRect", x: 52, y: 146, width: 96, height: 16, radius: 8, fill: P.red },
    { shape: "rect", x: 108, y: 158, width: 8, height: 34, rotation: -15, fill: P.gold },
  ]),
  // wrench puzzle: a steel wrench across the plate
  Corrimont: gameIcon(P.blue, [
    {
      shape: "roundRect",
      x: 40,
      y: 88,
      width: 120,
      height: 24,
      radius: 12,
      rotation: 40,
      fill: P.steel,
      stroke: P.dark,
      strokeWidth: 3,
    },
    { shape: "circle", x: 118, y: 118, width: 52, height: 52, fill: P.steel, stroke: P.dark, strokeWidth: 3 },
    { shape: "rect", x: 134, y: 142, width: 22, height: 30, rotation: 40, fill: P.blue },
    { shape: "circle", x: 34, y: 32, width: 44, height: 44, fill: P.steel, stroke: P.dark, strokeWidth: 3 },
  ]),
  // screw puzzle: a screw head on a wooden plate
  Hexbrook: gameIcon(P.gold, [
    {
      shape: "roundRect",
      x: 30,
      y: 50,
      width: 140,
      height: 100,
      radius: 18,
      fill: P.brown,
      stroke: shade(P.brown, -0.3),
      strokeWidth: 4,
    },
    {
      shape: "circle",
      x: 62,
      y: 62,
      width: 76,
      height: 76,
      fill: linearGradient(90, P.steel, P.white),
      stroke: P.dark,
      strokeWidth: 4,
    },
    { shape: "rect", x: 72, y: 94, width: 56, height: 12, fill: P.dark },
    { shape: "rect", x: 94, y: 72, width: 12, height: 56, fill: P.dark },
  ]),
  // racing: a red race car
  Rostiva: gameIcon(P.green, [
    { shape: "roundRect", x: 30, y: 70, width: 140, height: 44, radius: 14, fill: P.red },
    { shape: "roundRect", x: 66, y: 104, width: 70, height: 36, radius: 12, fill: P.red },
    { shape: "roundRect", x: 78, y: 110, width: 46, height: 22, radius: 6, fill: withAlpha(P.white, 0.8) },
    { shape: "circle", x: 44, y: 46, width: 40, height: 40, fill: P.dark, stroke: P.steel, strokeWidth: 6 },
    { shape: "circle", x: 118, y: 46, width: 40, height: 40, fill: P.dark, stroke: P.steel, strokeWidth: 6 },
  ]),
  // passengers: a yellow bus with windows
  Fendrake: gameIcon(P.purple, [
    {
      shape: "roundRect",
      x: 28,
      y: 54,
      width: 144,
      height: 96,
      radius: 18,
      fill: P.gold,
      stroke: P.goldDeep,
      strokeWidth: 4,
    },
    { shape: "roundRect", x: 40, y: 104, width: 34, height: 32, radius: 6, fill: P.white },
    { shape: "roundRect", x: 83, y: 104, width: 34, height: 32, radius: 6, fill: P.white },
    { shape: "roundRect", x: 126, y: 104, width: 34, height: 32, radius: 6, fill: P.white },
    { shape: "circle", x: 48, y: 36, width: 34, height: 34, fill: P.dark },
    { shape: "circle", x: 118, y: 36, width: 34, height: 34, fill: P.dark },
  ]),
  // junk sorting: three matching items dropping into a bar
  Mirelund: gameIcon(P.red, [
    { shape: "roundRect", x: 24, y: 34, width: 152, height: 44, radius: 12, fill: withAlpha(P.white, 0.85) },
    { shape: "circle", x: 34, y: 40, width: 32, height: 32, fill: P.blue },
    { shape: "circle", x: 72, y: 40, width: 32, height: 32, fill: P.blue },
    { shape: "circle", x: 110, y: 40, width: 32, height: 32, fill: P.blue },
    {
      shape: "star",
      x: 60,
      y: 100,
      width: 76,
      height: 76,
      points: 5,
      radius: 4,
      fill: P.gold,
      stroke: P.white,
      strokeWidth: 4,
    },
  ]),
  // seat puzzle: a chair
  Oskaberg: gameIcon(P.teal, [
    {
      shape: "roundRect",
      x: 56,
      y: 96,
      width: 88,
      height: 70,
      radius: 14,
      fill: P.orange,
      stroke: shade(P.orange, -0.3),
      strokeWidth: 4,
    },
    {
      shape: "roundRect",
      x: 46,
      y: 70,
      width: 108,
      height: 30,
      radius: 10,
      fill: P.orange,
      stroke: shade(P.orange, -0.3),
      strokeWidth: 4,
    },
    { shape: "rect", x: 56, y: 30, width: 12, height: 44, fill: P.brown },
    { shape: "rect", x: 132, y: 30, width: 12, height: 44, fill: P.brown },
  ]),
  // ball bounce: a ball above bouncing bars
  Lumbrisk: gameIcon(P.blue, [
    {
      shape: "circle",
      x: 70,
      y: 104,
      width: 60,
      height: 60,
      fill: radialGradient({ cx: 0.35, cy: 0.65, r: 0.7 }, P.white, P.pink),
    },
    { shape: "roundRect", x: 30, y: 44, width: 60, height: 18, radius: 9, fill: P.gold },
    { shape: "roundRect", x: 110, y: 64, width: 60, height: 18, radius: 9, fill: P.green },
  ]),
  // cans: a stack of three cans
  Norvalle: gameIcon(P.orange, [
    {
      shape: "roundRect",
      x: 40,
      y: 34,
      width: 52,
      height: 70,
      radius: 10,
      fill: P.red,
      stroke: P.white,
      strokeWidth: 3,
    },
    {
      shape: "roundRect",
      x: 108,
      y: 34,
      width: 52,
      height: 70,
      radius: 10,
      fill: P.blue,
      stroke: P.white,
      strokeWidth: 3,
    },
    {
      shape: "roundRect",
      x: 74,
      y: 104,
      width: 52,
      height: 70,
      radius: 10,
      fill: P.green,
      stroke: P.white,
      strokeWidth: 3,
    },
  ]),
  // merge-dragon arena: a purple dragon head breathing fire
  Emberath: gameIcon(P.dark, [
    {
      shape: "ellipse",
      x: 40,
      y: 56,
      width: 100,
      height: 84,
      fill: P.purple,
      stroke: shade(P.purple, -0.3),
      strokeWidth: 4,
    },
    { shape: "triangle", x: 52, y: 126, width: 26, height: 40, fill: P.purple },
    { shape: "triangle", x: 98, y: 126, width: 26, height: 40, fill: P.purple },
    { shape: "circle", x: 96, y: 98, width: 18, height: 18, fill: P.gold },
    {
      shape: "triangle",
      x: 128,
      y: 66,
      width: 52,
      height: 44,
      rotation: -90,
      fill: P.orange,
      stroke: P.gold,
      strokeWidth: 3,
    },
  ]),
  // brain teaser: a light bulb
  Wistmoor: gameIcon(P.purple, [
    {
      shape: "circle",
      x: 54,
      y: 72,
      width: 92,
      height: 92,
      fill: radialGradient({ cx: 0.5, cy: 0.5, r: 0.6 }, P.white, P.gold),
    },
    {
      shape: "roundRect",
      x: 80,
      y: 40,
      width: 40,
      height: 36,
      radius: 6,
      fill: P.steel,
      stroke: P.dark,
      strokeWidth: 3,
    },
    { shape: "none", text: "?", textColor: P.goldDeep, fontSize: 56, bold: true, x: 54, y: 78, width: 92, height: 80 },
  ]),
  // brain teaser: a magnifier
  Galdwyn: gameIcon(P.green, [
    {
      shape: "circle",
      x: 44,
      y: 70,
      width: 90,
      height: 90,
      fill: withAlpha(P.white, 0.6),
      stroke: P.dark,
      strokeWidth: 10,
    },
    { shape: "roundRect", x: 116, y: 40, width: 22, height: 64, radius: 10, rotation: 45, fill: P.dark },
  ]),
  // brain teaser: a question card
  Trevanne: gameIcon(P.red, [
    {
      shape: "roundRect",
      x: 50,
      y: 40,
      width: 100,
      height: 124,
      radius: 16,
      fill: P.white,
      stroke: P.gold,
      strokeWidth: 6,
    },
    { shape: "none", text: "?", textColor: P.red, fontSize: 84, bold: true, x: 50, y: 46, width: 100, height: 112 },
  ]),
  // cliff rescue: a figure on a rope by a cliff
  Polgrave: gameIcon(P.blue, [
    { shape: "polygon", path: [8, 8, 88, 8, 100, 120, 70, 150, 8, 160], radius: 6, fill: P.brown },
    { shape: "rect", x: 128, y: 70, width: 4, height: 110, fill: P.dark },
    { shape: "circle", x: 116, y: 58, width: 28, height: 28, fill: P.gold },
    { shape: "roundRect", x: 118, y: 26, width: 24, height: 36, radius: 8, fill: P.red },
  ]),
} satisfies Record<string, SpriteLook>;

/**
 * Taken from the table's keys, so adding or renaming an icon updates this type by itself, and code
 * that still spells an old name stops compiling. It exists for the compiler alone: a name that
 * arrives at run time, for example from the remote game list, is still an ordinary string and has
 * to pass through `gameIconFrame`.
 */
export type HubGameName = keyof typeof ICONS;

/** Where the share picture's art lies on the share board (look units, from the bottom left). */
export const SHARE_ART = { x: 60, y: 215, width: 480, height: 360 } as const;

/**
 * `ICONS` is spread in last, so a game named like one of the hub's pictures would replace that
 * picture; keep the two sets of names apart. `barFill` has to stay as wide as `BAR_WIDTH` on the
 * loading screen, whose mask opens to 572 times the load ratio: at 0.5 it shows 286 units. Within
 * the 600 x 48 track that leaves 14 units at each end and 10 above and below. `sharePicture`
 * repeats the layer of `board`, so restyle both together. Its four tiles start at 40, 144, 248 and
 * 352 and end at 440, leaving 40 of 480 on each side.
 */
export const HUB_LOOKS = defineLooks("Collection/textures", {
  // A narrow strip stretched over the screen: cheap to paint, the same gradient once scaled.
  background: {
    width: 16,
    height: 320,
    layers: [{ shape: "rect", fill: linearGradient(90, P.skyBottom, P.skyTop) }],
  },
  bubble: {
    width: 100,
    height: 100,
    layers: [
      {
        shape: "circle",
        fill: radialGradient({ cx: 0.5, cy: 0.5, r: 0.5 }, withAlpha(P.bubble, 0.16), withAlpha(P.bubble, 0)),
      },
    ],
  },
  barTrack: {
    width: 600,
    height: 48,
    layers: [
      {
        shape: "roundRect",
        radius: 24,
        fill: withAlpha(P.dark, 0.55),
        stroke: withAlpha(P.white, 0.8),
        strokeWidth: 4,
      },
    ],
  },
  barFill: {
    width: 572,
    height: 28,
    layers: [
      {
        shape: "roundRect",
        radius: 14,
        fill: linearGradient(0, P.gold, P.orange),
        inner: [{ shape: "rect", x: 0, y: 16, width: 572, height: 8, fill: withAlpha(P.white, 0.35) }],
      },
    ],
  },
  mascot: {
    width: 96,
    height: 96,
    layers: [
      {
        shape: "circle",
        x: 8,
        y: 8,
        width: 80,
        height: 80,
        fill: radialGradient({ cx: 0.4, cy: 0.65, r: 0.7 }, P.white, P.gold),
        stroke: P.goldDeep,
        strokeWidth: 4,
        shadow: SHADOW,
      },
      { shape: "circle", x: 30, y: 46, width: 12, height: 16, fill: P.dark },
      { shape: "circle", x: 54, y: 46, width: 12, height: 16, fill: P.dark },
      { shape: "ellipse", x: 36, y: 24, width: 24, height: 14, fill: P.red },
      { shape: "circle", x: 16, y: 32, width: 14, height: 10, fill: withAlpha(P.pink, 0.7) },
      { shape: "circle", x: 66, y: 32, width: 14, height: 10, fill: withAlpha(P.pink, 0.7) },
    ],
  },
  logo: {
    width: 600,
    height: 260,
    layers: [
      {
        shape: "roundRect",
        x: 20,
        y: 30,
        width: 560,
        height: 200,
        radius: 60,
        fill: linearGradient(90, P.orange, P.gold),
        stroke: P.white,
        strokeWidth: 8,
        shadow: SHADOW,
      },
      { shape: "star", x: 16, y: 176, width: 72, height: 72, points: 5, radius: 3, fill: P.white },
      { shape: "star", x: 520, y: 20, width: 60, height: 60, points: 5, radius: 3, fill: P.white },
      {
        shape: "none",
        x: 20,
        y: 30,
        width: 560,
        height: 200,
        text: "游戏合集",
        textColor: P.white,
        fontSize: 104,
        bold: true,
        textStroke: P.goldDeep,
        textStrokeWidth: 8,
      },
    ],
  },
  btnStart: candy(400, 130, P.green, [
    {
      shape: "none",
      x: 0,
      y: 6,
      width: 400,
      height: 124,
      text: "开始游戏",
      textColor: P.white,
      fontSize: 54,
      bold: true,
      textStroke: shade(P.green, -0.4),
      textStrokeWidth: 4,
    },
  ]),
  btnSetting: roundIcon(P.blue, [
    { shape: "star", x: 28, y: 32, width: 56, height: 56, points: 8, innerRatio: 0.72, radius: 3, fill: P.white },
    { shape: "circle", x: 46, y: 50, width: 20, height: 20, fill: P.blue },
  ]),
  btnSignIn: roundIcon(P.orange, [
    { shape: "roundRect", x: 30, y: 30, width: 52, height: 52, radius: 8, fill: P.white },
    { shape: "rect", x: 30, y: 68, width: 52, height: 14, fill: P.red },
    { shape: "none", x: 30, y: 30, width: 52, height: 40, text: "7", textColor: P.ink, fontSize: 30, bold: true },
  ]),
  btnSideBar: roundIcon(P.teal, [
    { shape: "roundRect", x: 26, y: 34, width: 60, height: 46, radius: 8, fill: P.white },
    { shape: "rect", x: 26, y: 34, width: 18, height: 46, fill: P.gold },
    { shape: "star", x: 56, y: 48, width: 20, height: 20, points: 5, fill: P.red },
  ]),
  btnDesktop: roundIcon(P.green, [
    { shape: "roundRect", x: 30, y: 36, width: 52, height: 40, radius: 6, fill: P.white },
    { shape: "rect", x: 52, y: 26, width: 8, height: 12, fill: P.white },
    { shape: "none", x: 30, y: 36, width: 52, height: 40, text: "+", textColor: P.green, fontSize: 36, bold: true },
  ]),
  btnMore: roundIcon(P.pink, [
    { shape: "roundRect", x: 28, y: 56, width: 24, height: 24, radius: 5, fill: P.white },
    { shape: "roundRect", x: 60, y: 56, width: 24, height: 24, radius: 5, fill: P.white },
    { shape: "roundRect", x: 28, y: 26, width: 24, height: 24, radius: 5, fill: P.white },
    { shape: "roundRect", x: 60, y: 26, width: 24, height: 24, radius: 5, fill: P.gold },
  ]),
  btnBack: roundIcon(P.orange, [
    { shape: "triangle", x: 26, y: 34, width: 36, height: 46, rotation: 90, fill: P.white },
    { shape: "rect", x: 50, y: 48, width: 34, height: 18, fill: P.white },
  ]),
  coinBar: {
    width: 240,
    height: 72,
    layers: [
      {
        shape: "roundRect",
        x: 24,
        y: 10,
        width: 212,
        height: 52,
        radius: 26,
        fill: withAlpha(P.dark, 0.6),
        stroke: P.gold,
        strokeWidth: 3,
      },
      {
        shape: "circle",
        x: 2,
        y: 2,
        width: 68,
        height: 68,
        fill: radialGradient({ cx: 0.4, cy: 0.6, r: 0.7 }, "#FFF3B0", P.gold),
        stroke: P.goldDeep,
        strokeWidth: 4,
      },
      { shape: "none", x: 2, y: 2, width: 68, height: 68, text: "¥", textColor: P.goldDeep, fontSize: 36, bold: true },
    ],
  },
  titleRibbon: {
    width: 520,
    height: 120,
    layers: [
      {
        shape: "roundRect",
        x: 10,
        y: 10,
        width: 500,
        height: 100,
        radius: 36,
        fill: linearGradient(90, shade(P.purple, -0.2), P.purple),
        stroke: P.white,
        strokeWidth: 6,
        shadow: SHADOW,
      },
      {
        shape: "none",
        x: 10,
        y: 10,
        width: 500,
        height: 100,
        text: "选择游戏",
        textColor: P.white,
        fontSize: 56,
        bold: true,
      },
    ],
  },
  card: {
    width: 320,
    height: 340,
    layers: [
      {
        shape: "roundRect",
        x: 8,
        y: 10,
        width: 304,
        height: 322,
        radius: 32,
        fill: linearGradient(90, P.cardRim, P.card),
        stroke: P.white,
        strokeWidth: 4,
        shadow: SHADOW,
      },
    ],
  },
  lock: {
    width: 320,
    height: 340,
    layers: [
      { shape: "roundRect", x: 8, y: 10, width: 304, height: 322, radius: 32, fill: withAlpha(P.dark, 0.45) },
      {
        shape: "roundRect",
        x: 124,
        y: 150,
        width: 72,
        height: 58,
        radius: 10,
        fill: P.gold,
        stroke: P.goldDeep,
        strokeWidth: 4,
      },
      { shape: "roundRect", x: 136, y: 192, width: 48, height: 56, radius: 24, stroke: P.gold, strokeWidth: 10 },
      { shape: "circle", x: 152, y: 168, width: 16, height: 16, fill: P.goldDeep },
    ],
  },
  lockVideo: lockVideo(P.orange),
  lockVideoMark: lockVideo(P.red),
  board: {
    width: 600,
    height: 720,
    layers: [
      {
        shape: "roundRect",
        x: 10,
        y: 10,
        width: 580,
        height: 700,
        radius: 44,
        fill: linearGradient(90, "#EEF1FF", P.white),
        stroke: P.purple,
        strokeWidth: 8,
        shadow: SHADOW,
      },
    ],
  },
  // The share dialog's board: the board with the share picture on it, under the title and above the share button.
  sharePicture: {
    width: 600,
    height: 720,
    layers: [
      {
        shape: "roundRect",
        x: 10,
        y: 10,
        width: 580,
        height: 700,
        radius: 44,
        fill: linearGradient(90, "#EEF1FF", P.white),
        stroke: P.purple,
        strokeWidth: 8,
        shadow: SHADOW,
      },
      {
        shape: "roundRect",
        ...SHARE_ART,
        radius: 24,
        fill: linearGradient(90, P.skyBottom, P.skyTop),
        inner: [
          ...[P.orange, P.teal, P.pink, P.gold].map((color, i) => ({
            shape: "roundRect" as const,
            x: 40 + i * 104,
            y: 140,
            width: 88,
            height: 88,
            radius: 20,
            fill: color,
            stroke: P.white,
            strokeWidth: 4,
          })),
          {
            shape: "none",
            x: 0,
            y: 250,
            width: SHARE_ART.width,
            height: 90,
            text: "一起来玩!",
            textColor: P.white,
            fontSize: 52,
            bold: true,
            textStroke: withAlpha(P.dark, 0.35),
            textStrokeWidth: 4,
          },
          {
            shape: "none",
            x: 0,
            y: 30,
            width: SHARE_ART.width,
            height: 80,
            text: "十六款小游戏等你挑战",
            textColor: P.white,
            fontSize: 30,
            bold: true,
          },
        ],
      },
    ],
  },
  sideBoardQ: sideBoard(P.teal, "Quorvane"),
  sideBoardM: sideBoard(P.pink, "Melvantor"),
  btnGreen: candy(280, 96, P.green),
  btnGrey: candy(280, 96, P.grey),
  btnClose: closeButton(P.red, SHADOW),
  notice: {
    width: 520,
    height: 96,
    layers: [
      {
        shape: "roundRect",
        radius: 48,
        fill: withAlpha(P.dark, 0.85),
        stroke: withAlpha(P.white, 0.6),
        strokeWidth: 3,
      },
    ],
  },
  loadingPanel: {
    width: 520,
    height: 300,
    layers: [
      {
        shape: "roundRect",
        x: 10,
        y: 10,
        width: 500,
        height: 280,
        radius: 40,
        fill: linearGradient(90, shade(P.purple, -0.25), P.purple),
        stroke: P.white,
        strokeWidth: 6,
        shadow: SHADOW,
      },
    ],
  },
  ...ICONS,
});

/** The side-bar board of one edition: how to reach the platform's side bar, in the edition's colour. */
function sideBoard(color: string, edition: string): SpriteLook {
  // `HUB_LOOKS` calls this function while it is being built, although it stands further down. That
  // works because a function declaration is available throughout the module; a `const` arrow
  // function in this place would throw on load. The board reads from left to right: three texts in
  // a column from x 20 to 300, an arrow from 300 to 350, then a drawn screen from 360 to 520 with
  // its gold bar and star inside. The text boxes meet without overlapping, at y 50 to 140, 140 to
  // 240 and 240 to 360, so making one taller means moving its neighbours.
  return {
    width: 560,
    height: 420,
    layers: [
      { shape: "roundRect", radius: 28, fill: linearGradient(90, shade(color, -0.2), shade(color, 0.2)) },
      {
        shape: "roundRect",
        x: 360,
        y: 60,
        width: 160,
        height: 300,
        radius: 24,
        fill: P.white,
        stroke: P.dark,
        strokeWidth: 4,
      },
      { shape: "rect", x: 372, y: 100, width: 60, height: 220, fill: withAlpha(P.gold, 0.8) },
      { shape: "star", x: 440, y: 260, width: 50, height: 50, points: 5, fill: P.red },
      { shape: "triangle", x: 300, y: 190, width: 50, height: 40, rotation: -90, fill: P.white },
      {
        shape: "none",
        x: 20,
        y: 240,
        width: 280,
        height: 120,
        text: "从侧边栏进入",
        textColor: P.white,
        fontSize: 36,
        bold: true,
      },
      { shape: "none", x: 20, y: 140, width: 280, height: 100, text: edition, textColor: P.white, fontSize: 30 },
      {
        shape: "none",
        x: 20,
        y: 50,
        width: 280,
        height: 90,
        text: "领取丰厚奖励",
        textColor: P.gold,
        fontSize: 32,
        bold: true,
      },
    ],
  };
}

/** The icon of each game by its list name. */
export function gameIconFrame(name: string): (typeof HUB_LOOKS)[HubGameName] | null {
  // The test is made against `ICONS` and not against the whole set, so "background" or "card"
  // gives null although `HUB_LOOKS` has pictures under those names. The match is exact, including
  // capitals: "Pulvox" finds its icon and "pulvox" gives null. The cast is needed because `in`
  // does not narrow a plain string to one of the table's keys, and it holds just as long as
  // `ICONS` is spread into `HUB_LOOKS`. Callers have to handle null, since a configured name may
  // have no icon here.
  return name in ICONS ? HUB_LOOKS[name as HubGameName] : null;
}
