import {
  defineLooks,
  definePalette,
  linearGradient,
  radialGradient,
  registerSpriteFrame,
  type SpriteFrame,
  type SpriteLook,
  type SpriteLookLayer,
  shade,
  withAlpha,
} from "../../../engine";
import { ROAD_HALF, STRETCH } from "../RostivaRoads";

/**
 * The racing game's palette and hand: a sunny country circuit seen from above, charcoal asphalt with red and white
 * kerbs on a meadow, a cherry-red sports car, gold coins, orange and white road works, and navy panels with
 * sunflower buttons.
 */
export const ROSTIVA_PALETTE = definePalette("Rostiva", {
  grass: "#6DBE45",
  grassDeep: "#4E9A32",
  asphalt: "#3B4048",
  asphaltEdge: "#2C3036",
  paint: "#F4F1E8",
  kerbRed: "#D8392B",
  car: "#E23B3B",
  carDeep: "#A91E25",
  glass: "#1F3550",
  tyre: "#1B1D21",
  lamp: "#FFE27A",
  gold: "#FFC83D",
  goldDeep: "#D98E04",
  works: "#F57C1F",
  wood: "#B7793E",
  woodDeep: "#7E4F24",
  stone: "#8C939C",
  drum: "#2E7DD7",
  leaf: "#2F8A3B",
  leafLight: "#58B84A",
  bloom: "#F6D04D",
  navy: "#1B2A4A",
  navyLight: "#2D4373",
  cream: "#FFF6E3",
  ink: "#22262E",
  go: "#2FB36E",
  sun: "#FFB326",
});

const P = ROSTIVA_PALETTE;

/** Width of the kerb stripe on each side of the asphalt. */
export const KERB = 18;

/** The centre line's dashes of a stretch: two 100-px dashes along the slant. */
function dashes(xb: number, shift: number, w: number, h: number): SpriteLookLayer[] {
  const out: SpriteLookLayer[] = [];
  for (const [t0, t1] of [
    [0.125, 0.375],
    [0.625, 0.875],
  ] as const) {
    const x0 = xb + shift * t0;
    const x1 = xb + shift * t1;
    out.push({
      shape: "polygon",
      fill: withAlpha(P.paint, 0.85),
      path: [x0 - w / 2, t0 * h, x0 + w / 2, t0 * h, x1 + w / 2, t1 * h, x1 - w / 2, t1 * h],
    });
  }
  return out;
}

/** A slanted band along the stretch, `from` to `to` off the centre line (either side). */
function band(xb: number, shift: number, from: number, to: number, h: number): number[] {
  return [xb + from, 0, xb + to, 0, xb + shift + to, h, xb + shift + from, h];
}

/**
 * One 400-px stretch of road whose centre line moves sideways by `shift` from bottom to top: kerbs striped red and
 * white, the asphalt with a white edge line on each side and the centre dashes.
 */
function stretchLook(shift: number): SpriteLook {
  const h = STRETCH;
  const half = ROAD_HALF + KERB;
  const width = 2 * half + Math.abs(shift);
  const xb = shift >= 0 ? half : half - shift;
  const stripes: SpriteLookLayer[] = [];
  for (let y = 0; y < h; y += 50) stripes.push({ shape: "rect", x: 0, y, width, height: 25, fill: P.paint });
  const edge = (from: number, to: number): SpriteLookLayer => ({
    shape: "polygon",
    fill: withAlpha(P.paint, 0.9),
    path: band(xb, shift, from, to, h),
  });
  return {
    width,
    height: h,
    layers: [
      { shape: "polygon", fill: P.kerbRed, path: band(xb, shift, -half, -ROAD_HALF, h), inner: stripes },
      { shape: "polygon", fill: P.kerbRed, path: band(xb, shift, ROAD_HALF, half, h), inner: stripes },
      {
        shape: "polygon",
        fill: linearGradient(0, [0, P.asphaltEdge], [0.15, P.asphalt], [0.85, P.asphalt], [1, P.asphaltEdge]),
        path: band(xb, shift, -ROAD_HALF, ROAD_HALF, h),
      },
      edge(-ROAD_HALF + 10, -ROAD_HALF + 16),
      edge(ROAD_HALF - 16, ROAD_HALF - 10),
      ...dashes(xb, shift, 10, h),
    ],
  };
}

/** The sideways shifts a stretch can have, each with its picture. */
export const STRETCH_SHIFTS = [-160, -80, 0, 80, 160] as const;

const STRETCH_FRAMES = new Map<number, SpriteFrame>(
  STRETCH_SHIFTS.map((s) => [s, registerSpriteFrame(`RostivaRes/road/stretch${s}`, stretchLook(s))]),
);

/** The picture of a stretch with this shift. */
export function stretchFrame(shift: number): SpriteFrame {
  const frame = STRETCH_FRAMES.get(shift);
  if (!frame) throw new Error(`no road stretch with a shift of ${shift}`);
  return frame;
}

/** A round tree seen from above: a soft shadow, the crown and two lighter leaf clumps. */
function tree(size: number, tone: string): SpriteLook {
  return {
    width: size + 12,
    height: size + 12,
    layers: [
      { shape: "circle", x: 10, y: 0, width: size, height: size, fill: withAlpha(P.ink, 0.25) },
      {
        shape: "circle",
        x: 2,
        y: 10,
        width: size,
        height: size,
        fill: radialGradient({ cx: 0.4, cy: 0.6, r: 1 }, shade(tone, 0.15), shade(tone, -0.2)),
        inner: [
          {
            shape: "circle",
            x: size * 0.18,
            y: size * 0.45,
            width: size * 0.34,
            height: size * 0.34,
            fill: withAlpha(P.leafLight, 0.7),
          },
          {
            shape: "circle",
            x: size * 0.5,
            y: size * 0.2,
            width: size * 0.26,
            height: size * 0.26,
            fill: withAlpha(P.leafLight, 0.5),
          },
        ],
      },
    ],
  };
}

/** A tuft of flowers on the verge. */
const flowers: SpriteLook = {
  width: 60,
  height: 44,
  layers: [
    { shape: "ellipse", x: 0, y: 4, width: 60, height: 36, fill: withAlpha(P.grassDeep, 0.8) },
    ...[
      [10, 20],
      [26, 28],
      [40, 16],
      [22, 10],
    ].map(
      ([x, y]): SpriteLookLayer => ({
        shape: "star",
        points: 5,
        innerRatio: 0.5,
        x: x as number,
        y: y as number,
        width: 14,
        height: 14,
        fill: P.bloom,
      }),
    ),
  ],
};

/** The red sports car from above, nose up: tyres, body with a shine, windscreen, roof stripes and lamps. */
const car: SpriteLook = {
  width: 56,
  height: 100,
  layers: [
    ...[
      [0, 14],
      [46, 14],
      [0, 68],
      [46, 68],
    ].map(
      ([x, y]): SpriteLookLayer => ({
        shape: "roundRect",
        x: x as number,
        y: y as number,
        width: 10,
        height: 20,
        radius: 3,
        fill: P.tyre,
      }),
    ),
    {
      shape: "roundRect",
      x: 5,
      y: 2,
      width: 46,
      height: 96,
      radius: 16,
      fill: linearGradient(0, P.carDeep, P.car, shade(P.car, 0.15), P.car, P.carDeep),
      stroke: shade(P.carDeep, -0.3),
      strokeWidth: 2,
      inner: [
        { shape: "rect", x: 17, y: 0, width: 5, height: 96, fill: withAlpha(P.paint, 0.9) },
        { shape: "rect", x: 25, y: 0, width: 5, height: 96, fill: withAlpha(P.paint, 0.9) },
      ],
    },
    { shape: "roundRect", x: 11, y: 54, width: 34, height: 18, radius: 5, fill: P.glass },
    {
      shape: "roundRect",
      x: 12,
      y: 30,
      width: 32,
      height: 22,
      radius: 4,
      fill: shade(P.car, -0.1),
      stroke: withAlpha(P.ink, 0.3),
      strokeWidth: 1,
    },
    { shape: "roundRect", x: 12, y: 18, width: 32, height: 10, radius: 3, fill: P.glass },
    { shape: "ellipse", x: 9, y: 88, width: 12, height: 8, fill: P.lamp },
    { shape: "ellipse", x: 35, y: 88, width: 12, height: 8, fill: P.lamp },
    { shape: "rect", x: 10, y: 3, width: 10, height: 4, fill: shade(P.kerbRed, -0.3) },
    { shape: "rect", x: 36, y: 3, width: 10, height: 4, fill: shade(P.kerbRed, -0.3) },
  ],
};

/** A gold coin with a star. */
const coin: SpriteLook = {
  width: 52,
  height: 52,
  shape: "circle",
  fill: radialGradient({ cx: 0.4, cy: 0.6, r: 1 }, shade(P.gold, 0.35), P.gold, P.goldDeep),
  stroke: P.goldDeep,
  strokeWidth: 3,
  layers: [
    { shape: "circle", x: 8, y: 8, width: 36, height: 36, stroke: withAlpha(P.goldDeep, 0.6), strokeWidth: 2 },
    { shape: "star", points: 5, innerRatio: 0.45, x: 14, y: 13, width: 24, height: 24, fill: shade(P.gold, 0.5) },
  ],
};

/** The road-works barrier: an orange and white striped board on two feet. */
const barrier: SpriteLook = {
  width: 150,
  height: 44,
  layers: [
    { shape: "rect", x: 8, y: 0, width: 16, height: 44, fill: P.ink },
    { shape: "rect", x: 126, y: 0, width: 16, height: 44, fill: P.ink },
    {
      shape: "roundRect",
      x: 0,
      y: 8,
      width: 150,
      height: 28,
      radius: 5,
      fill: P.paint,
      stroke: shade(P.works, -0.35),
      strokeWidth: 2,
      inner: [0, 1, 2, 3, 4, 5].map(
        (i): SpriteLookLayer => ({
          shape: "polygon",
          fill: P.works,
          path: [i * 28 - 6, 0, i * 28 + 8, 0, i * 28 + 22, 28, i * 28 + 8, 28],
        }),
      ),
    },
  ],
};

/** A wooden crate from above. */
const crate: SpriteLook = {
  width: 70,
  height: 70,
  shape: "roundRect",
  radius: 4,
  fill: P.wood,
  stroke: P.woodDeep,
  strokeWidth: 4,
  layers: [
    { shape: "rect", x: 6, y: 31, width: 58, height: 8, fill: P.woodDeep, rotation: 45 },
    { shape: "rect", x: 6, y: 31, width: 58, height: 8, fill: P.woodDeep, rotation: -45 },
  ],
};

/** The outline of the rock (its collider has the same points, centred). */
export const ROCK_OUTLINE: readonly number[] = [14, 0, 66, 4, 90, 34, 76, 72, 30, 80, 0, 44];

/** A grey boulder with a light top. */
const rock: SpriteLook = {
  width: 90,
  height: 80,
  shape: "polygon",
  path: [...ROCK_OUTLINE],
  radius: 8,
  fill: linearGradient(60, shade(P.stone, -0.25), P.stone, shade(P.stone, 0.3)),
  stroke: shade(P.stone, -0.4),
  strokeWidth: 3,
};

/** A blue oil drum from above: rim and lid rings. */
const drum: SpriteLook = {
  width: 60,
  height: 60,
  shape: "circle",
  fill: radialGradient({ cx: 0.4, cy: 0.6, r: 1 }, shade(P.drum, 0.3), P.drum, shade(P.drum, -0.35)),
  stroke: shade(P.drum, -0.5),
  strokeWidth: 3,
  layers: [
    { shape: "circle", x: 12, y: 12, width: 36, height: 36, stroke: withAlpha(P.paint, 0.6), strokeWidth: 3 },
    { shape: "circle", x: 38, y: 34, width: 8, height: 8, fill: shade(P.drum, -0.5) },
  ],
};

/** The chequered start line across the road. */
const startLine: SpriteLook = {
  width: 2 * ROAD_HALF,
  height: 40,
  fill: P.paint,
  shape: "rect",
  layers: Array.from(
    { length: 20 },
    (_, i): SpriteLookLayer => ({
      shape: "rect",
      x: i * 20,
      y: i % 2 === 0 ? 0 : 20,
      width: 20,
      height: 20,
      fill: P.ink,
    }),
  ),
};

const panelBase = (width: number, height: number): SpriteLook => ({
  width,
  height,
  shape: "roundRect",
  radius: 36,
  fill: linearGradient(90, P.navy, P.navyLight),
  stroke: P.gold,
  strokeWidth: 6,
  shadow: { color: withAlpha(P.ink, 0.5), blur: 12, y: -6 },
});

const buttonLook = (fill: string): SpriteLook => ({
  width: 260,
  height: 92,
  shape: "roundRect",
  radius: 46,
  fill: linearGradient(90, shade(fill, -0.2), shade(fill, 0.15)),
  stroke: shade(fill, -0.4),
  strokeWidth: 4,
  layers: [{ shape: "roundRect", x: 20, y: 58, width: 220, height: 20, radius: 10, fill: withAlpha(P.paint, 0.25) }],
});

/** A finger pressing: the teaching panel's two hands. */
const hand: SpriteLook = {
  width: 90,
  height: 110,
  layers: [
    { shape: "circle", x: 20, y: 70, width: 50, height: 40, fill: withAlpha(P.gold, 0.4) },
    {
      shape: "roundRect",
      x: 34,
      y: 44,
      width: 22,
      height: 56,
      radius: 11,
      fill: P.cream,
      stroke: P.ink,
      strokeWidth: 3,
    },
    {
      shape: "roundRect",
      x: 18,
      y: 0,
      width: 60,
      height: 60,
      radius: 22,
      fill: P.cream,
      stroke: P.ink,
      strokeWidth: 3,
    },
  ],
};

/** One half of the screen on the teaching panel, with the arrow of the way it turns the car. */
function screenHalf(side: -1 | 1): SpriteLook {
  return {
    width: 240,
    height: 150,
    shape: "roundRect",
    radius: 24,
    fill: withAlpha(P.paint, 0.12),
    stroke: withAlpha(P.paint, 0.5),
    strokeWidth: 3,
    layers: [
      { shape: "triangle", x: 90 + side * 20, y: 45, width: 60, height: 60, rotation: -90 * side, fill: P.gold },
    ],
  };
}

export const ROSTIVA_LOOKS = defineLooks("RostivaRes/img", {
  grass: {
    width: 760,
    height: 1340,
    shape: "rect",
    fill: radialGradient({ cx: 0.5, cy: 0.5, r: 1.1 }, P.grass, P.grassDeep),
  },
  car,
  coin,
  barrier,
  crate,
  rock,
  drum,
  treeBig: tree(120, P.leaf),
  treeSmall: tree(80, shade(P.leaf, 0.1)),
  bush: tree(54, P.leafLight),
  flowers,
  startLine,
  scoreBox: {
    width: 220,
    height: 80,
    shape: "roundRect",
    radius: 40,
    fill: withAlpha(P.navy, 0.85),
    stroke: P.gold,
    strokeWidth: 4,
    layers: [{ ...coin, shape: "circle", x: 14, y: 14, width: 52, height: 52 }],
  },
  btnPause: {
    width: 84,
    height: 84,
    shape: "circle",
    fill: withAlpha(P.navy, 0.85),
    stroke: P.gold,
    strokeWidth: 4,
    layers: [
      { shape: "roundRect", x: 28, y: 24, width: 10, height: 36, radius: 4, fill: P.cream },
      { shape: "roundRect", x: 46, y: 24, width: 10, height: 36, radius: 4, fill: P.cream },
    ],
  },
  hintImg: panelBase(600, 640),
  pauseIMg: panelBase(560, 600),
  resultImg: panelBase(600, 700),
  ribbon: {
    width: 420,
    height: 96,
    shape: "polygon",
    path: [
      0, 20, 30, 48, 0, 76, 60, 76, 60, 96, 360, 96, 360, 76, 420, 76, 390, 48, 420, 20, 360, 20, 360, 0, 60, 0, 60, 20,
    ],
    fill: linearGradient(90, shade(P.sun, -0.2), P.sun),
    stroke: shade(P.sun, -0.45),
    strokeWidth: 3,
  },
  btnGo: buttonLook(P.go),
  btnSun: buttonLook(P.sun),
  btnRed: buttonLook(P.kerbRed),
  hand,
  halfLeft: screenHalf(-1),
  halfRight: screenHalf(1),
  loadRing: {
    width: 120,
    height: 120,
    shape: "circle",
    stroke: withAlpha(P.cream, 0.25),
    strokeWidth: 12,
    layers: [{ shape: "circle", x: 48, y: 96, width: 24, height: 24, fill: P.gold }],
  },
});
