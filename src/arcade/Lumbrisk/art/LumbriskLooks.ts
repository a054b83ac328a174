/*
 * Describes the game's pictures as data (shapes, gradients, strokes, glyphs) and hands them to
 * defineLooks in three sets: balls, blast frames and everything else. Colours flow from the
 * palette through the small builder functions into those sets, so a palette change reaches the
 * pictures built from it. All of this is evaluated while the module loads, so the constants must
 * stand above the tables that read them. The corner lists beside the block pictures are plain
 * geometry in node space, centred on the block, and have to be kept in step with the drawn faces
 * by hand.
 */
import {
  defineLooks,
  definePalette,
  linearGradient,
  radialGradient,
  type SpriteLook,
  type SpriteLookLayer,
  shade,
  withAlpha,
} from "../../../engine";

/**
 * The ball-bounce game's palette and hand: a night-blue arcade cabinet, glossy candy balls whose colour climbs with
 * their value, white-faced blocks tinted in the twelve block colours, a glass pipe and a brass cannon.
 */
export const LUMBRISK_PALETTE = definePalette("Lumbrisk", {
  night: "#0B1030",
  dusk: "#1C2660",
  field: "#E9ECFF",
  grid: "#C9CFF2",
  steel: "#6F7BC4",
  steelDark: "#3A4488",
  glass: "#8FE3FF",
  brass: "#F2B33D",
  brassDark: "#A8661A",
  ink: "#1B1F3B",
  paper: "#FFFFFF",
  laser: "#FF3D6E",
  go: "#35C46A",
  alert: "#FF5A5F",
  gold: "#FFD43B",
  b2: "#FFE066",
  b4: "#FFA94D",
  b8: "#FF6B6B",
  b16: "#F06595",
  b32: "#CC5DE8",
  b64: "#845EF7",
  b128: "#5C7CFA",
  b256: "#339AF0",
  b512: "#22B8CF",
  b1024: "#20C997",
  b2048: "#51CF66",
  b4096: "#FCC419",
});

const P = LUMBRISK_PALETTE;

/** The ball values, 2 to 4096. */
export const BALL_VALUES: readonly number[] = Array.from({ length: 12 }, (_, i) => 2 ** (i + 1));

/**
 * Keyed by the ball's value, not its grade. A value added to BALL_VALUES needs an entry here too,
 * or it is drawn in the colour of ball 2.
 */
const BALL_COLOURS: Readonly<Record<number, string>> = {
  2: P.b2,
  4: P.b4,
  8: P.b8,
  16: P.b16,
  32: P.b32,
  64: P.b64,
  128: P.b128,
  256: P.b256,
  512: P.b512,
  1024: P.b1024,
  2048: P.b2048,
  4096: P.b4096,
};

/** A ball's colour by its value. */
export function ballColour(value: number): string {
  // A value outside the twelve, such as 3 or 8192, falls back to the colour of 2 instead of giving
  // undefined to the gradient code.
  return BALL_COLOURS[value] ?? P.b2;
}

/** A glossy candy ball: a shaded sphere with a shine, a ring from 512 on and a crown at 4096. */
function ball(value: number): SpriteLook {
  const fill = ballColour(value);
  // Layer positions are the corner of the layer's box, not its centre: this shine is centred at
  // (11 + 9, 28 + 5.5) = (20, 33.5), close to the gradient's bright centre at 0.38 × 48 ≈ 18 and
  // 0.66 × 48 ≈ 32. Moving one without the other splits the highlight in two.
  const layers: SpriteLookLayer[] = [
    { shape: "ellipse", x: 11, y: 28, width: 18, height: 11, rotation: 25, fill: withAlpha(P.paper, 0.55) },
  ];
  // The ring is inset by 3 on each side (3 + 42 + 3 = 48). The test is a threshold, so 512, 1024,
  // 2048 and 4096 all carry it, and 4096 has both the ring and the crown.
  if (value >= 512) {
    layers.push({
      shape: "circle",
      x: 3,
      y: 3,
      width: 42,
      height: 42,
      stroke: withAlpha(P.paper, 0.7),
      strokeWidth: 2,
    });
  }
  if (value === 4096) {
    layers.push({ shape: "star", x: 17, y: 36, width: 14, height: 12, points: 5, innerRatio: 0.45, fill: P.paper });
  }
  return {
    width: 48,
    height: 48,
    shape: "circle",
    fill: radialGradient({ cx: 0.38, cy: 0.66, r: 0.75 }, shade(fill, 0.35), fill, shade(fill, -0.35)),
    stroke: shade(fill, -0.5),
    strokeWidth: 2,
    layers,
  };
}

/** The ball pictures, at "LumbriskRes/img/prefab/ballImg/" followed by the value. */
export const LUMBRISK_BALLS = defineLooks(
  "LumbriskRes/img/prefab/ballImg",
  Object.fromEntries(BALL_VALUES.map((v) => [String(v), ball(v)])),
);

/** Block outlines (the picture is white, tinted by the block's colour): disc, five-sided and square. */
const PENTAGON_R = 36;
/**
 * Side of the square box the three block faces are drawn in. The face layers and the corner lists
 * below use literal numbers that assume 64, so changing this alone leaves them at their old size.
 */
export const BLOCK_SIZE = 64;

/** The five corners of the five-sided block, pointing up, in node space. */
export const PENTAGON_POINTS: readonly { x: number; y: number }[] = Array.from({ length: 5 }, (_, i) => {
  // Starts at 90° and steps by 72° counter-clockwise, so the first corner is the tip at (0, 36),
  // the second (-34.2, 11.1) and the third (-21.2, -29.1). Coordinates are rounded to a tenth.
  const a = Math.PI / 2 + (i * 2 * Math.PI) / 5;
  return { x: Math.round(Math.cos(a) * PENTAGON_R * 10) / 10, y: Math.round(Math.sin(a) * PENTAGON_R * 10) / 10 };
});

/** The disc block's outline as a polygon of sixteen corners. */
export const DISC_POINTS: readonly { x: number; y: number }[] = Array.from({ length: 16 }, (_, i) => {
  // Steps of 22.5° from the right-hand side; corner 2, at 45°, is (22.6, 22.6). The corners lie on
  // radius 32 and the middles of the flat sides at 32 × cos 11.25° ≈ 31.4, so the outline stays
  // within about 0.6 of a true circle.
  const a = (i * 2 * Math.PI) / 16;
  return { x: Math.round(Math.cos(a) * 32 * 10) / 10, y: Math.round(Math.sin(a) * 32 * 10) / 10 };
});

/**
 * 60 wide, the same as the drawn face inside its 64 box. The corners are sharp although the
 * picture rounds them by 10, and they run counter-clockwise like the other two outlines.
 */
export const SQUARE_POINTS: readonly { x: number; y: number }[] = [
  { x: -30, y: -30 },
  { x: 30, y: -30 },
  { x: 30, y: 30 },
  { x: -30, y: 30 },
];

/**
 * One builder serves the three outlines: points matters to the five-sided face and radius to the
 * square one. The colours are kept near white so that the block's tint decides the final colour.
 * The second layer has a fully transparent fill, leaving just a light inner rim, centred by 10 +
 * 44 + 10 = 64.
 */
const face = (shape: "circle" | "ngon" | "roundRect"): SpriteLook => ({
  width: BLOCK_SIZE,
  height: BLOCK_SIZE,
  shape: "none",
  layers: [
    {
      shape,
      x: 2,
      y: 2,
      width: 60,
      height: 60,
      points: 5,
      radius: 10,
      fill: linearGradient(90, "#D8DCF0", P.paper),
      stroke: withAlpha(P.ink, 0.55),
      strokeWidth: 3,
    },
    {
      shape,
      x: 10,
      y: 10,
      width: 44,
      height: 44,
      points: 5,
      radius: 6,
      fill: withAlpha(P.paper, 0),
      stroke: withAlpha(P.paper, 0.6),
      strokeWidth: 2,
    },
  ],
});

/** A soft glow ring for blocks that hold a bonus ball, the biggest-ball display and the hints. */
const glow: SpriteLook = {
  width: 120,
  height: 120,
  shape: "none",
  layers: [
    {
      shape: "circle",
      fill: radialGradient({ cx: 0.5, cy: 0.5, r: 0.5 }, withAlpha(P.gold, 0.7), withAlpha(P.gold, 0)),
    },
    {
      shape: "star",
      x: 6,
      y: 6,
      width: 108,
      height: 108,
      points: 8,
      innerRatio: 0.35,
      fill: withAlpha(P.paper, 0.45),
    },
  ],
};

/**
 * A square button whose edge, gradient and glyph outline are all shades of the one fill colour, so
 * a new button needs no more than a colour and a glyph.
 */
function icon(fill: string, glyph: string): SpriteLook {
  return {
    width: 96,
    height: 96,
    shape: "roundRect",
    radius: 24,
    fill: linearGradient(90, shade(fill, -0.25), shade(fill, 0.15)),
    stroke: shade(fill, -0.5),
    strokeWidth: 3,
    shadow: { color: withAlpha("#000000", 0.35), blur: 5, y: -3 },
    text: glyph,
    textColor: P.paper,
    fontSize: 44,
    bold: true,
    textStroke: shade(fill, -0.55),
    textStrokeWidth: 3,
  };
}

/**
 * The radius is half the height (84 gives 42), which makes both ends full half circles at any
 * height, provided the width is not smaller than the height. It carries no text of its own.
 */
function pill(fill: string, width = 220, height = 84): SpriteLook {
  return {
    width,
    height,
    shape: "roundRect",
    radius: height / 2,
    fill: linearGradient(90, shade(fill, -0.2), shade(fill, 0.15)),
    stroke: shade(fill, -0.5),
    strokeWidth: 3,
    shadow: { color: withAlpha("#000000", 0.3), blur: 5, y: -3 },
  };
}

/** The nine frames of a blast: a ring of sparks growing and fading. */
function blast(i: number): SpriteLook {
  // Progress runs from 1/9 to 1, never 0. The first frame is therefore already about 32 wide, and
  // in the ninth every opacity reaches 0, so the blast ends on an empty picture.
  const t = (i + 1) / 9;
  const size = 24 + 76 * t;
  // Keeps the growing shape centred in the fixed 100 box: for i = 4, t is 5/9, size about 66.2 and
  // the margin about 16.9 on each side. At t = 1 the size is 100 and the margin 0.
  const off = (100 - size) / 2;
  return {
    width: 100,
    height: 100,
    shape: "none",
    layers: [
      {
        shape: "circle",
        x: off,
        y: off,
        width: size,
        height: size,
        fill: withAlpha(P.paper, 0.5 * (1 - t)),
        stroke: withAlpha(P.gold, 1 - t),
        strokeWidth: 6 * (1 - t) + 1,
      },
      {
        shape: "star",
        x: off,
        y: off,
        width: size,
        height: size,
        points: 8,
        innerRatio: 0.25,
        rotation: 20 * i,
        fill: withAlpha(P.b4, 0.8 * (1 - t)),
      },
    ],
  };
}

/**
 * Frames are named from "1" to "9", one more than the index passed to blast; code that asks for
 * frame "0" finds none here.
 */
export const LUMBRISK_BLASTS = defineLooks(
  "LumbriskRes/img/blast",
  Object.fromEntries(Array.from({ length: 9 }, (_, i) => [String(i + 1), blast(i)])),
);

/**
 * The key of each entry becomes the last part of its picture's path. The field's eight lines sit
 * at 110 to 880, spaced 110 like the block rows, so a change of row height has to be made here as
 * well. The spinner's gold dot is centred at (48, 90), far from the middle at (48, 48), which is
 * what makes its turning visible. The glow, the faces and the button builders are shared, so
 * changing one alters every entry that uses it.
 */
export const LUMBRISK_LOOKS = defineLooks("LumbriskRes/img", {
  background: {
    width: 720,
    height: 1280,
    shape: "rect",
    fill: linearGradient(90, P.night, P.dusk, shade(P.dusk, 0.1)),
    layers: [
      { shape: "circle", x: -160, y: 1000, width: 420, height: 420, fill: withAlpha(P.b32, 0.1) },
      { shape: "circle", x: 500, y: 60, width: 360, height: 360, fill: withAlpha(P.b512, 0.08) },
    ],
  },
  field: {
    width: 600,
    height: 940,
    shape: "roundRect",
    radius: 18,
    fill: linearGradient(90, shade(P.field, -0.08), P.field),
    stroke: P.steel,
    strokeWidth: 3,
    layers: Array.from({ length: 8 }, (_, k) => ({
      shape: "rect" as const,
      x: 12,
      y: 110 + 110 * k,
      width: 576,
      height: 2,
      fill: withAlpha(P.grid, 0.6),
    })),
  },
  wall: { width: 20, height: 100, shape: "roundRect", radius: 6, fill: linearGradient(0, P.steelDark, P.steel) },
  rail: {
    width: 420,
    height: 60,
    shape: "roundRect",
    radius: 30,
    fill: withAlpha(P.night, 0.85),
    stroke: withAlpha(P.glass, 0.6),
    strokeWidth: 3,
  },
  pipe: {
    width: 60,
    height: 100,
    shape: "roundRect",
    radius: 26,
    fill: linearGradient(0, withAlpha(P.glass, 0.25), withAlpha(P.glass, 0.08), withAlpha(P.glass, 0.3)),
    stroke: withAlpha(P.glass, 0.85),
    strokeWidth: 3,
  },
  pipeUnbuilt: {
    width: 60,
    height: 100,
    shape: "roundRect",
    radius: 26,
    fill: withAlpha(P.night, 0.6),
    stroke: withAlpha(P.steel, 0.45),
    strokeWidth: 2,
    layers: [{ shape: "rect", x: 26, y: 0, width: 8, height: 100, fill: withAlpha(P.steel, 0.25) }],
  },
  gutter: {
    width: 300,
    height: 44,
    shape: "roundRect",
    radius: 22,
    fill: withAlpha(P.night, 0.9),
    stroke: withAlpha(P.glass, 0.5),
    strokeWidth: 2,
  },
  cannon: {
    width: 64,
    height: 90,
    shape: "none",
    layers: [
      {
        shape: "roundRect",
        x: 14,
        y: 0,
        width: 36,
        height: 62,
        radius: 10,
        fill: linearGradient(0, P.brassDark, P.brass, P.brassDark),
        stroke: shade(P.brassDark, -0.4),
        strokeWidth: 3,
      },
      {
        shape: "circle",
        x: 2,
        y: 30,
        width: 60,
        height: 60,
        fill: radialGradient({ cx: 0.4, cy: 0.6, r: 0.7 }, shade(P.brass, 0.3), P.brass, P.brassDark),
        stroke: shade(P.brassDark, -0.4),
        strokeWidth: 3,
      },
    ],
  },
  blockDisc: face("circle"),
  blockFive: face("ngon"),
  blockSquare: face("roundRect"),
  bubble: {
    width: 64,
    height: 64,
    shape: "circle",
    fill: radialGradient({ cx: 0.4, cy: 0.65, r: 0.7 }, withAlpha(P.paper, 0.35), withAlpha(P.glass, 0.12)),
    stroke: withAlpha(P.glass, 0.9),
    strokeWidth: 3,
    layers: [{ shape: "ellipse", x: 14, y: 40, width: 16, height: 9, rotation: 30, fill: withAlpha(P.paper, 0.7) }],
  },
  glow,
  laser: {
    width: 600,
    height: 20,
    shape: "roundRect",
    radius: 10,
    fill: linearGradient(90, withAlpha(P.laser, 0.4), P.laser, withAlpha(P.laser, 0.4)),
    shadow: { color: withAlpha(P.laser, 0.8), blur: 8 },
    layers: [{ shape: "rect", x: 6, y: 8, width: 588, height: 4, fill: withAlpha(P.paper, 0.9) }],
  },
  tail: { width: 8, height: 8, shape: "circle", fill: P.paper },
  panel: {
    width: 560,
    height: 640,
    shape: "roundRect",
    radius: 34,
    fill: linearGradient(90, shade(P.dusk, -0.1), shade(P.dusk, 0.2)),
    stroke: P.glass,
    strokeWidth: 4,
    shadow: { color: withAlpha("#000000", 0.45), blur: 10, y: -4 },
  },
  scoreBoard: {
    width: 300,
    height: 96,
    shape: "roundRect",
    radius: 24,
    fill: withAlpha(P.night, 0.8),
    stroke: withAlpha(P.glass, 0.6),
    strokeWidth: 3,
  },
  mask: { width: 100, height: 100, shape: "rect", fill: withAlpha("#000000", 0.55) },
  spinner: {
    width: 96,
    height: 96,
    shape: "circle",
    stroke: P.glass,
    strokeWidth: 10,
    layers: [{ shape: "circle", x: 36, y: 78, width: 24, height: 24, fill: P.gold }],
  },
  btnHome: icon(P.steel, "II"),
  btnRecycle: icon(P.b1024, "↺"),
  btnUnlock: icon(P.b512, "管"),
  btnCraft: icon(P.b32, "合"),
  btnClear: icon(P.laser, "光"),
  btnEliminate: icon(P.b4, "消"),
  btnGo: pill(P.go),
  btnVideo: pill(P.b4),
  btnGrey: pill(P.steel),
});
