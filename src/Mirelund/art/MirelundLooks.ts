/*
 * Builds the drawn pictures of the game's screen as plain data: shapes, gradients and text in
 * pixel boxes, coloured from one palette. Three helpers return looks for buttons, cards and prop
 * discs, and the frame table mixes their results with looks written in place. Four looks are
 * constants because the table and the effect armatures at the end use the same objects. Offsets
 * run from the lower left, with y growing upwards, and later layers lie over earlier ones. The
 * table and the armature registrations run once, when the module is first imported, so the
 * constants they read must be set above them.
 */
import {
  ArmatureAsset,
  defineLooks,
  linearGradient,
  radialGradient,
  resources,
  type SpriteLook,
  type SpriteLookLayer,
  shade,
  withAlpha,
} from "../../engine";
import { MIRELUND_PALETTE as P } from "./MirelundPalette";

/**
 * One object shared by candy, propIcon and the bar, header, back and settings frames, so a change
 * here alters them together. The negative y drops the shadow downwards, since y grows upwards in
 * these looks. Card bodies carry a stronger shadow of their own (0.35 opacity, blur 10, y -5) and
 * don't follow this one. Keep it unmodified at run time, because its users hold the same
 * reference.
 */
const SHADOW = { color: withAlpha(P.shade, 0.25), blur: 6, y: -3 };

/** A candy button: a rounded bar with a lighter top and a darker rim. */
function candy(width: number, height: number, colour: string, text = ""): SpriteLook {
  // The body sits 3 px in from the left, right and top and 5 px up from the bottom, which leaves
  // more room where the shadow falls. The radius is half the body's height, so the ends are half
  // circles: at 240 by 92 the body is 234 by 84 with radius 42. The pale gloss strip is 206 wide
  // there, the body's 234 less 14 at either end. Text adds a second layer only when it is not
  // empty, sized at 0.4 of the height and rounded, so 92 gives 37. The as const keeps the shape a
  // literal type inside the conditional array.
  return {
    width,
    height,
    layers: [
      {
        shape: "roundRect",
        x: 3,
        y: 5,
        width: width - 6,
        height: height - 8,
        radius: (height - 8) / 2,
        fill: linearGradient(90, shade(colour, -0.15), colour, shade(colour, 0.25)),
        stroke: shade(colour, -0.4),
        strokeWidth: 3,
        shadow: SHADOW,
        inner: [
          {
            shape: "roundRect",
            x: 14,
            y: height - 26,
            width: width - 34,
            height: 10,
            radius: 5,
            fill: withAlpha(P.white, 0.35),
          },
        ],
      },
      ...(text
        ? [
            {
              shape: "none" as const,
              text,
              textColor: P.white,
              fontSize: Math.round(height * 0.4),
              bold: true,
              textStroke: shade(colour, -0.45),
              textStrokeWidth: 3,
            },
          ]
        : []),
    ],
  };
}

/** A cream card with a walnut rim and a title ribbon. */
function card(width: number, height: number): SpriteLook {
  // The panel grows with the arguments, while the ribbon keeps a fixed height of 62 and is placed
  // from the top edge. For 600 by 560 the panel spans y 8 to 554 and the ribbon y 464 to 526; for
  // 620 by 760 the ribbon spans 664 to 726. In both cases it ends 34 px below the frame's top, so
  // a title can use the same distance from the top on either card. The ribbon is drawn blank. Its
  // width of width - 52 leaves 26 px at both sides, so a very narrow or low card would not hold
  // it.
  return {
    width,
    height,
    layers: [
      {
        shape: "roundRect",
        x: 6,
        y: 8,
        width: width - 12,
        height: height - 14,
        radius: 34,
        fill: linearGradient(90, P.paper, P.cream),
        stroke: P.bar,
        strokeWidth: 8,
        shadow: { color: withAlpha(P.shade, 0.35), blur: 10, y: -5 },
      },
      {
        shape: "roundRect",
        x: 26,
        y: height - 96,
        width: width - 52,
        height: 62,
        radius: 24,
        fill: linearGradient(90, shade(P.orange, -0.1), P.amber),
        stroke: shade(P.orange, -0.4),
        strokeWidth: 3,
      },
    ],
  };
}

/** A round icon disc for a prop button, with a symbol drawn in. */
function propIcon(colour: string, symbol: SpriteLookLayer[]): SpriteLook {
  // The frame is fixed at 120 by 120, and the disc covers x 6 to 114 and y 8 to 116, so its centre
  // is (60, 62). Symbol layers are spread in after the disc to lie on top of it, and they use the
  // coordinates of the whole frame, not of the disc. A symbol is therefore centred across at x =
  // 60: the body in propRemove starts at 36 and is 48 wide, which gives 60 as its middle. The
  // gradient's focus at 0.4 and 0.65 puts the light part up and to the left, as on the coin frame.
  return {
    width: 120,
    height: 120,
    layers: [
      {
        shape: "circle",
        x: 6,
        y: 8,
        width: 108,
        height: 108,
        fill: radialGradient({ cx: 0.4, cy: 0.65, r: 1 }, shade(colour, 0.35), colour, shade(colour, -0.25)),
        stroke: shade(colour, -0.45),
        strokeWidth: 4,
        shadow: SHADOW,
      },
      ...symbol,
    ],
  };
}

/**
 * Here x and y give the lower left corner of the puff's square box, not its centre; d is the
 * diameter and o the opacity of the white fill. A puff at (30, 60) with d = 90 thus has its centre
 * at (75, 105). Being a const arrow function, it has no value until this line has run, so it must
 * stay above the smoke look, which calls it while the module loads. The candy, card and propIcon
 * declarations are hoisted and have no such limit.
 */
const smokePuff = (x: number, y: number, d: number, o: number): SpriteLayerish => ({
  shape: "circle",
  x,
  y,
  width: d,
  height: d,
  fill: withAlpha(P.white, o),
});
/**
 * A plain alias that adds no constraint to the engine's layer type. The function above can name it
 * before this line because types are resolved at compile time and leave nothing behind at run
 * time.
 */
type SpriteLayerish = SpriteLookLayer;

/**
 * Four overlapping puffs with a small yellow star laid over them. The star's box runs from 70 to
 * 130 both ways, so it is centred at (100, 100) in the 200 by 200 frame. The puffs reach from x 30
 * to 180 and y 20 to 170, which keeps a margin on every side; a larger puff should stay within the
 * frame too. The same object serves as the smoke frame and as the last argument of the smoke
 * armature, so an edit changes both.
 */
const SMOKE_LOOK: SpriteLook = {
  width: 200,
  height: 200,
  layers: [
    smokePuff(30, 60, 90, 0.85),
    smokePuff(90, 70, 90, 0.85),
    smokePuff(60, 20, 80, 0.8),
    smokePuff(55, 100, 70, 0.75),
    { shape: "star", x: 70, y: 70, width: 60, height: 60, points: 4, fill: withAlpha(P.yellow, 0.9) },
  ],
};

/**
 * Three pale streaks, 100 px apart in height, with each one starting 60 px further right than the
 * one below. They begin at x 40, 100 and 160 and are 420 long, so the last ends at 580, just
 * inside the 600 px frame. A fourth entry in the list would start at 220 and end at 640, past the
 * edge, unless the width or the step changed as well. The object is shared by the wind frame and
 * the wind armature.
 */
const WIND_LOOK: SpriteLook = {
  width: 600,
  height: 400,
  layers: [80, 180, 280].map((y, i) => ({
    shape: "capsule" as const,
    x: 40 + i * 60,
    y,
    width: 420,
    height: 22,
    fill: withAlpha(P.white, 0.55),
  })),
};

/**
 * With shape "none" nothing is drawn behind the words, and the white outline alone parts the green
 * letters from the scene. The 30 is fixed text: nothing here ties it to the number of seconds
 * really added, so the label, the "+30" on the propTime icon and the rule that adds the time have
 * to be kept in step by hand. The plus30 frame and its armature share this object.
 */
const PLUS30_LOOK: SpriteLook = {
  width: 200,
  height: 90,
  shape: "none",
  text: "+30s",
  textColor: P.go,
  fontSize: 64,
  bold: true,
  textStroke: P.white,
  textStrokeWidth: 6,
};

/**
 * Size, radius and rim width equal those of the cell frame (80 by 96, radius 16, rim 3), so the
 * locked picture covers a bar cell exactly; change the two together. The shackle comes first and
 * is a ring with no fill: a 26 px square with radius 13. It spans y 46 to 72, and the gold body,
 * drawn after it over y 22 to 54, hides its lowest 8 px so that it seems to enter the lock. The
 * keyhole is centred at x = 40, half the width. The lock frame and the lock armature both take
 * this object.
 */
const LOCK_LOOK: SpriteLook = {
  width: 80,
  height: 96,
  shape: "roundRect",
  radius: 16,
  fill: linearGradient(90, shade(P.charcoal, -0.1), P.steel),
  stroke: P.barDeep,
  strokeWidth: 3,
  layers: [
    { shape: "roundRect", x: 27, y: 46, width: 26, height: 26, radius: 13, stroke: P.gold, strokeWidth: 5 },
    {
      shape: "roundRect",
      x: 20,
      y: 22,
      width: 40,
      height: 32,
      radius: 6,
      fill: P.gold,
      stroke: P.goldDeep,
      strokeWidth: 2,
    },
    { shape: "circle", x: 36, y: 32, width: 8, height: 8, fill: P.goldDeep },
  ],
};

/** Every look of the junk game's board, bar, props, dialogs and effects. */
export const MIRELUND_FRAMES = defineLooks("Mirelund/img/ui", {
  background: {
    width: 720,
    height: 1280,
    shape: "rect",
    fill: linearGradient(90, shade(P.wood, -0.3), P.tan, shade(P.tan, 0.2)),
    layers: [0, 1, 2, 3, 4, 5, 6, 7].map((i) => ({
      shape: "rect" as const,
      x: 0,
      y: i * 160 + 78,
      width: 720,
      height: 4,
      fill: withAlpha(P.brown, 0.18),
    })),
  },
  board: {
    width: 680,
    height: 820,
    shape: "roundRect",
    radius: 40,
    fill: linearGradient(90, P.boardDeep, P.board),
    stroke: shade(P.boardDeep, -0.35),
    strokeWidth: 8,
    inner: [
      {
        shape: "roundRect",
        x: 24,
        y: 24,
        width: 632,
        height: 772,
        radius: 28,
        stroke: withAlpha(P.white, 0.35),
        strokeWidth: 3,
      },
    ],
  },
  bar: {
    width: 700,
    height: 132,
    shape: "roundRect",
    radius: 30,
    fill: linearGradient(90, P.barDeep, P.bar),
    stroke: shade(P.barDeep, -0.4),
    strokeWidth: 5,
    shadow: SHADOW,
  },
  cell: {
    width: 80,
    height: 96,
    shape: "roundRect",
    radius: 16,
    fill: linearGradient(90, shade(P.cell, -0.12), P.cell),
    stroke: shade(P.cell, -0.35),
    strokeWidth: 3,
  },
  lock: LOCK_LOOK,
  videoBadge: {
    width: 44,
    height: 32,
    shape: "roundRect",
    radius: 8,
    fill: P.video,
    stroke: shade(P.video, -0.4),
    strokeWidth: 2,
    layers: [{ shape: "triangle", x: 15, y: 8, width: 16, height: 16, rotation: -90, fill: P.white }],
  },
  plus: {
    width: 40,
    height: 40,
    shape: "circle",
    fill: P.go,
    stroke: P.goDeep,
    strokeWidth: 3,
    text: "+",
    textColor: P.white,
    fontSize: 32,
    bold: true,
  },
  propRemove: propIcon(P.blue, [
    { shape: "roundRect", x: 36, y: 26, width: 48, height: 56, radius: 6, fill: P.white },
    { shape: "rect", x: 30, y: 80, width: 60, height: 8, fill: P.white },
    { shape: "rect", x: 50, y: 88, width: 20, height: 8, fill: P.white },
    { shape: "rect", x: 48, y: 34, width: 6, height: 40, fill: P.blue },
    { shape: "rect", x: 66, y: 34, width: 6, height: 40, fill: P.blue },
  ]),
  propTime: propIcon(P.green, [
    { shape: "circle", x: 28, y: 26, width: 64, height: 64, fill: P.white },
    { shape: "rect", x: 57, y: 56, width: 6, height: 26, fill: P.ink },
    { shape: "rect", x: 57, y: 54, width: 22, height: 6, fill: P.ink },
    {
      shape: "none",
      x: 0,
      y: 0,
      width: 120,
      height: 40,
      text: "+30",
      textColor: P.white,
      fontSize: 26,
      bold: true,
      textStroke: P.goDeep,
      textStrokeWidth: 3,
    },
  ]),
  propShuffle: propIcon(P.purple, [
    { shape: "polygon", path: [30, 40, 70, 80, 70, 68, 90, 80, 70, 96, 70, 86, 24, 46], fill: P.white },
    { shape: "polygon", path: [30, 80, 44, 70, 50, 76, 36, 88], fill: P.white },
    { shape: "polygon", path: [58, 52, 70, 42, 70, 32, 92, 42, 70, 56, 70, 48, 62, 56], fill: P.white },
  ]),
  header: {
    width: 300,
    height: 84,
    shape: "roundRect",
    radius: 42,
    fill: linearGradient(90, P.barDeep, P.bar),
    stroke: P.gold,
    strokeWidth: 4,
    shadow: SHADOW,
  },
  timePlate: {
    width: 200,
    height: 70,
    shape: "roundRect",
    radius: 35,
    fill: P.cream,
    stroke: P.bar,
    strokeWidth: 4,
    layers: [
      { shape: "circle", x: 14, y: 13, width: 44, height: 44, fill: P.white, stroke: P.ink, strokeWidth: 4 },
      { shape: "rect", x: 34, y: 34, width: 4, height: 16, fill: P.ink },
      { shape: "rect", x: 34, y: 33, width: 14, height: 4, fill: P.ink },
    ],
  },
  progressBack: {
    width: 300,
    height: 24,
    shape: "roundRect",
    radius: 12,
    fill: P.barDeep,
    stroke: P.bar,
    strokeWidth: 3,
  },
  progressFill: {
    width: 300,
    height: 24,
    shape: "roundRect",
    radius: 12,
    fill: linearGradient(90, P.orange, P.yellow),
  },
  marker: { width: 34, height: 34, shape: "star", points: 5, fill: P.gold, stroke: P.goldDeep, strokeWidth: 2 },
  back: {
    width: 84,
    height: 84,
    shape: "circle",
    fill: linearGradient(90, shade(P.orange, -0.15), P.amber),
    stroke: shade(P.orange, -0.45),
    strokeWidth: 4,
    shadow: SHADOW,
    layers: [{ shape: "polygon", path: [24, 42, 50, 64, 50, 52, 62, 52, 62, 32, 50, 32, 50, 20], fill: P.white }],
  },
  settings: {
    width: 84,
    height: 84,
    shape: "circle",
    fill: linearGradient(90, shade(P.orange, -0.15), P.amber),
    stroke: shade(P.orange, -0.45),
    strokeWidth: 4,
    shadow: SHADOW,
    layers: [
      { shape: "star", x: 18, y: 18, width: 48, height: 48, points: 8, innerRatio: 0.72, fill: P.white },
      { shape: "circle", x: 33, y: 33, width: 18, height: 18, fill: P.amber },
    ],
  },
  close: {
    width: 70,
    height: 70,
    shape: "circle",
    fill: P.warn,
    stroke: shade(P.warn, -0.4),
    strokeWidth: 4,
    text: "×",
    textColor: P.white,
    fontSize: 44,
    bold: true,
  },
  hand: {
    width: 90,
    height: 110,
    layers: [
      {
        shape: "roundRect",
        x: 30,
        y: 40,
        width: 22,
        height: 66,
        radius: 11,
        fill: P.cream,
        stroke: P.ink,
        strokeWidth: 3,
      },
      {
        shape: "roundRect",
        x: 16,
        y: 6,
        width: 66,
        height: 60,
        radius: 22,
        fill: P.cream,
        stroke: P.ink,
        strokeWidth: 3,
      },
    ],
  },
  banner: {
    width: 520,
    height: 110,
    shape: "roundRect",
    radius: 30,
    fill: linearGradient(90, shade(P.red, -0.15), P.tomato),
    stroke: P.gold,
    strokeWidth: 5,
    text: "难度提升!",
    textColor: P.white,
    fontSize: 50,
    bold: true,
    textStroke: shade(P.red, -0.5),
    textStrokeWidth: 4,
  },
  smoke: SMOKE_LOOK,
  /** The picture of an item whose own picture failed to load: a plain card with a question mark. */
  placeholder: {
    width: 140,
    height: 160,
    layers: [
      {
        shape: "roundRect",
        x: 20,
        y: 20,
        width: 100,
        height: 120,
        radius: 18,
        fill: P.paper,
        stroke: P.ink,
        strokeWidth: 3,
        text: "?",
        textColor: P.wood,
        fontSize: 64,
        bold: true,
      },
    ],
  },
  spark: { width: 24, height: 24, shape: "star", points: 4, fill: P.yellow },
  wind: WIND_LOOK,
  plus30: PLUS30_LOOK,
  card: card(600, 560),
  tallCard: card(620, 760),
  toast: {
    width: 520,
    height: 90,
    shape: "roundRect",
    radius: 45,
    fill: withAlpha(P.ink, 0.85),
  },
  green: candy(240, 92, P.go),
  orange: candy(240, 92, P.orange),
  grey: candy(240, 92, P.grey),
  wideGreen: candy(320, 100, P.go),
  coin: {
    width: 56,
    height: 56,
    shape: "circle",
    fill: radialGradient({ cx: 0.4, cy: 0.65, r: 1 }, P.yellow, P.gold, P.goldDeep),
    stroke: shade(P.goldDeep, -0.3),
    strokeWidth: 3,
    text: "¥",
    textColor: shade(P.goldDeep, -0.3),
    fontSize: 30,
    bold: true,
  },
  coinPlate: { width: 220, height: 64, shape: "roundRect", radius: 32, fill: withAlpha(P.ink, 0.55) },
  light: {
    width: 560,
    height: 560,
    layers: Array.from({ length: 12 }, (_, i) => ({
      shape: "triangle" as const,
      x: 250,
      y: 280,
      width: 60,
      height: 280,
      rotation: i * 30,
      fill: withAlpha(P.yellow, 0.35),
    })),
  },
  chest: {
    width: 120,
    height: 100,
    layers: [
      {
        shape: "roundRect",
        x: 6,
        y: 6,
        width: 108,
        height: 56,
        radius: 8,
        fill: P.wood,
        stroke: P.brown,
        strokeWidth: 4,
      },
      {
        shape: "roundRect",
        x: 6,
        y: 56,
        width: 108,
        height: 38,
        radius: 18,
        fill: shade(P.wood, 0.15),
        stroke: P.brown,
        strokeWidth: 4,
      },
      { shape: "rect", x: 52, y: 6, width: 16, height: 88, fill: P.gold },
      { shape: "roundRect", x: 48, y: 44, width: 24, height: 24, radius: 4, fill: P.goldDeep },
    ],
  },
  tick: {
    width: 60,
    height: 60,
    layers: [
      {
        shape: "polygon",
        path: [6, 32, 20, 18, 26, 12, 54, 46, 46, 54, 24, 28, 14, 40],
        fill: P.go,
        stroke: P.goDeep,
        strokeWidth: 2,
      },
    ],
  },
  padlock: {
    width: 48,
    height: 56,
    layers: [
      { shape: "roundRect", x: 12, y: 26, width: 24, height: 26, radius: 12, stroke: P.steel, strokeWidth: 5 },
      {
        shape: "roundRect",
        x: 4,
        y: 2,
        width: 40,
        height: 32,
        radius: 6,
        fill: P.steel,
        stroke: P.charcoal,
        strokeWidth: 2,
      },
    ],
  },
  dayCell: {
    width: 150,
    height: 170,
    shape: "roundRect",
    radius: 20,
    fill: linearGradient(90, shade(P.cell, -0.1), P.white),
    stroke: P.wood,
    strokeWidth: 4,
  },
  toggleOn: {
    width: 110,
    height: 56,
    shape: "capsule",
    fill: P.go,
    stroke: P.goDeep,
    strokeWidth: 3,
    layers: [{ shape: "circle", x: 58, y: 6, width: 44, height: 44, fill: P.white }],
  },
  toggleOff: {
    width: 110,
    height: 56,
    shape: "capsule",
    fill: P.grey,
    stroke: P.steel,
    strokeWidth: 3,
    layers: [{ shape: "circle", x: 8, y: 6, width: 44, height: 44, fill: P.white }],
  },
  title: {
    width: 560,
    height: 160,
    shape: "none",
    text: "杂物消除",
    textColor: P.amber,
    fontSize: 110,
    bold: true,
    textStroke: P.bar,
    textStrokeWidth: 10,
  },
  loadBar: { width: 320, height: 30, shape: "roundRect", radius: 15, fill: linearGradient(90, P.go, P.lime) },
  loadBack: { width: 320, height: 30, shape: "roundRect", radius: 15, fill: withAlpha(P.ink, 0.5) },
});

/** The smoke where a triple vanished: one 0.6 s play of "yanwu1". */
export const SMOKE_ARMATURE = resources.register(
  "Mirelund/ske/yanwu",
  new ArmatureAsset("Mirelund/ske/yanwu", { yanwu1: { duration: 0.6, playTimes: 1 } }, "yanwu", SMOKE_LOOK),
);
/** The eighth cell's lock opening: "newAnimation", 0.5 s. */
export const LOCK_ARMATURE = resources.register(
  "Mirelund/ske/suo",
  new ArmatureAsset("Mirelund/ske/suo", { newAnimation: { duration: 0.5, playTimes: 1 } }, "suo", LOCK_LOOK),
);
/** The shuffle's wind, "feng", 0.8 s. */
export const WIND_ARMATURE = resources.register(
  "Mirelund/ske/feng",
  new ArmatureAsset("Mirelund/ske/feng", { feng: { duration: 0.8, playTimes: 1 } }, "feng", WIND_LOOK),
);
/** The floating +30 s, "30s", 1 s. */
export const PLUS30_ARMATURE = resources.register(
  "Mirelund/ske/30s",
  new ArmatureAsset("Mirelund/ske/30s", { "30s": { duration: 1, playTimes: 1 } }, "30s", PLUS30_LOOK),
);
