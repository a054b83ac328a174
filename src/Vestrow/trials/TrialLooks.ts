/*
 * Builds the pictures of both trials from simple shape layers and registers them when the module
 * loads. Coordinates start at the bottom left with y pointing up, and a layer's x and y give the
 * corner of its box, so code that works from centres subtracts half the size. Layers are listed
 * from back to front. Functions make the pictures that come in several frames and the motifs that
 * repeat, and defineLooks gathers the results under one path. The bolt is registered separately as
 * an armature, whose "newAnimation" is the clip DragonShake plays.
 */
import { ARENA_PALETTE as P } from "../../arenaKit/prefabs/ArenaLooks";
import {
  ArmatureAsset,
  defineLooks,
  linearGradient,
  mixColor,
  radialGradient,
  resources,
  type SpriteLook,
  type SpriteLookLayer,
  shade,
  withAlpha,
} from "../../engine";

/**
 * The two trials in the arena's hand. The carp run: a moonlit jade river between reed banks, a red-gold carp,
 * glowing pearls, mossy river stones, dark pike on patrol and the red dragon gate at the top. The tribulation: a
 * storm-lit mountain top, a violet great dragon, crimson sights and ink-dark clouds with golden bolts.
 */

const WATER = mixColor(P.teal, P.night, 0.55);
/**
 * First and last stop of the water tile's gradient, so its two opposite edges have the same tone.
 */
const WATER_DEEP = mixColor(P.sky, P.nightDeep, 0.7);
/**
 * Base tone of the strike cloud: cloudLook shades it for the puffs behind and mixes in grey or
 * bone for those in front.
 */
const STORM = mixColor(P.indigo, P.nightDeep, 0.7);

/** The carp from above, facing up, its tail swung by `swing` (−1 to 1). */
function carpLook(swing: number): SpriteLook {
  // The layers below use fixed numbers mirrored about x 42, half this width: the fins span 2 to 24
  // and 60 to 82. Changing the width alone would leave the carp off centre.
  const w = 84;
  const h = 128;
  // Only the tail follows the swing. At -1 its centre is 32 and the fin spans 6 to 58; at 1 the
  // centre is 52 and the span 26 to 78. Both fit the width of 84, and a swing beyond ±1.6 would
  // not.
  const tailX = 42 + swing * 10;
  // The tail and side fins come before the body ellipse, so the body hides where they join it.
  return {
    width: w,
    height: h,
    shape: "none",
    layers: [
      {
        shape: "polygon",
        path: [tailX - 26, 0, tailX, 26, tailX + 26, 0, tailX + 6, 40, tailX - 6, 40],
        radius: 4,
        fill: linearGradient(90, P.emberCore, P.ember),
        stroke: shade(P.lava, -0.2),
        strokeWidth: 2,
      },
      { shape: "triangle", x: 2, y: 62, width: 22, height: 24, rotation: 60, fill: withAlpha(P.ember, 0.85) },
      { shape: "triangle", x: 60, y: 62, width: 22, height: 24, rotation: -60, fill: withAlpha(P.ember, 0.85) },
      {
        shape: "ellipse",
        x: 16,
        y: 30,
        width: 52,
        height: 94,
        fill: linearGradient(0, P.lava, P.ember, P.emberCore, P.ember, P.lava),
        stroke: shade(P.lava, -0.3),
        strokeWidth: 3,
      },
      { shape: "ellipse", x: 30, y: 46, width: 24, height: 50, fill: withAlpha(P.gold, 0.7) },
      { shape: "diamond", x: 34, y: 64, width: 16, height: 14, fill: withAlpha(P.parchment, 0.55) },
      { shape: "diamond", x: 34, y: 82, width: 16, height: 14, fill: withAlpha(P.parchment, 0.55) },
      { shape: "circle", x: 22, y: 100, width: 12, height: 12, fill: P.ink, stroke: P.white, strokeWidth: 2 },
      { shape: "circle", x: 50, y: 100, width: 12, height: 12, fill: P.ink, stroke: P.white, strokeWidth: 2 },
      { shape: "capsule", x: 18, y: 112, width: 6, height: 16, rotation: 30, fill: P.gold },
      { shape: "capsule", x: 60, y: 112, width: 6, height: 16, rotation: -30, fill: P.gold },
    ],
  };
}

/**
 * The great dragon from above, facing up: a long violet body winding down from a horned head, gold spines on its
 * back, four small claws and a faint aura.
 */
function greatDragonLook(): SpriteLook {
  // The head parts mirror about x 60, half the width: the horns start at 26 and 86 and are 8 wide.
  // The body isn't mirrored, as its centres wind between 48 and 68.
  const w = 120;
  const h = 200;
  const body = P.violet;
  // The light stop shared by the body segments and the head, so the two match where they meet.
  const belly = mixColor(P.violet, P.bone, 0.45);
  // Body segments from the neck to the tail tip: centre x, centre y, diameter.
  const spine: readonly (readonly [number, number, number])[] = [
    [60, 140, 46],
    [66, 118, 48],
    [68, 96, 46],
    [60, 76, 42],
    [50, 58, 36],
    [48, 40, 28],
    [56, 24, 20],
    [66, 12, 12],
  ];
  // The aura goes in first and lies behind everything pushed later. It fades to the same violet at
  // zero alpha, which leaves no hard rim.
  const layers: SpriteLookLayer[] = [
    {
      shape: "ellipse",
      x: 4,
      y: 6,
      width: 112,
      height: 190,
      fill: radialGradient({ cx: 0.5, cy: 0.55, r: 0.5 }, withAlpha(P.violet, 0.35), withAlpha(P.violet, 0)),
    },
  ];
  // Claws beside the second and fifth segments.
  for (const [x, y, d] of [spine[1], spine[4]].filter((v) => v !== undefined))
    layers.push(
      { shape: "ellipse", x: x - d / 2 - 14, y: y - 6, width: 20, height: 12, fill: shade(body, -0.3) },
      { shape: "ellipse", x: x + d / 2 - 6, y: y - 6, width: 20, height: 12, fill: shade(body, -0.3) },
    );
  // Painted from tail tip to neck, so each segment overlaps the one behind it and also covers the
  // inner 6 units of the claws pushed before. The copy matters: reverse() works in place, and the
  // next loop needs the neck first. The neck, centred at (60, 140) with diameter 46, gets its box
  // corner at (37, 117).
  for (const [x, y, d] of [...spine].reverse())
    layers.push({
      shape: "circle",
      x: x - d / 2,
      y: y - d / 2,
      width: d,
      height: d,
      fill: radialGradient({ cx: 0.4, cy: 0.6, r: 0.7 }, belly, body, shade(body, -0.35)),
      stroke: shade(body, -0.5),
      strokeWidth: 2,
    });
  // Runs after all segments are down, so none of them covers a spine. The offsets are half the
  // diamond's size, which centres it: the neck's 46 gives a diamond 12.88 wide and 18.4 high. The
  // last two segments, 20 and 12 across, stay bare.
  for (const [x, y, d] of spine.slice(0, 6))
    layers.push({ shape: "diamond", x: x - d * 0.14, y: y - d * 0.2, width: d * 0.28, height: d * 0.4, fill: P.gold });
  // The head comes last to cover the top of the neck, which reaches y 163 while the head starts at
  // 142. The horns precede the head ellipse so that it hides their roots; the eyes and whiskers
  // follow it to stay visible.
  layers.push(
    { shape: "capsule", x: 26, y: 168, width: 8, height: 30, rotation: 35, fill: P.gold, stroke: P.goldDeep },
    { shape: "capsule", x: 86, y: 168, width: 8, height: 30, rotation: -35, fill: P.gold, stroke: P.goldDeep },
    {
      shape: "ellipse",
      x: 38,
      y: 142,
      width: 44,
      height: 52,
      fill: radialGradient({ cx: 0.45, cy: 0.6, r: 0.7 }, belly, body, shade(body, -0.3)),
      stroke: shade(body, -0.5),
      strokeWidth: 2,
    },
    { shape: "ellipse", x: 46, y: 176, width: 28, height: 16, fill: belly },
    { shape: "circle", x: 42, y: 164, width: 12, height: 12, fill: P.emberCore, stroke: P.ink, strokeWidth: 2 },
    { shape: "circle", x: 66, y: 164, width: 12, height: 12, fill: P.emberCore, stroke: P.ink, strokeWidth: 2 },
    { shape: "capsule", x: 22, y: 150, width: 4, height: 30, rotation: 60, fill: withAlpha(P.bone, 0.8) },
    { shape: "capsule", x: 94, y: 150, width: 4, height: 30, rotation: -60, fill: withAlpha(P.bone, 0.8) },
  );
  return { width: w, height: h, shape: "none", layers };
}

/** A ripple ring on the water. */
function ripple(x: number, y: number, w: number): SpriteLookLayer {
  // A stroke with no fill, so the water shows through the ring. A width of 110 gives a height of
  // 39.6.
  return {
    shape: "ellipse",
    x,
    y,
    width: w,
    height: w * 0.36,
    stroke: withAlpha(P.bone, 0.16),
    strokeWidth: 3,
  };
}

/** A lily pad with its notch and a small bloom. */
function lilyPad(x: number, y: number, d: number): SpriteLookLayer[] {
  // Everything but the stroke scales with the diameter. The notch isn't cut out but painted in
  // WATER, so the pad suits only a background of about that tone. It is centred (0.38 plus half of
  // 0.24 is 0.5) and reaches the pad's top edge (0.45 plus 0.55 is 1).
  return [
    {
      shape: "circle",
      x,
      y,
      width: d,
      height: d,
      fill: shade(P.meadowLight, -0.05),
      stroke: P.meadowDeep,
      strokeWidth: 2,
    },
    { shape: "triangle", x: x + d * 0.38, y: y + d * 0.45, width: d * 0.24, height: d * 0.55, fill: WATER },
    { shape: "star", x: x + d * 0.2, y: y + d * 0.15, width: d * 0.3, height: d * 0.3, points: 6, fill: P.pink },
  ];
}

/** A reed tuft on a bank. */
function reeds(x: number, y: number): SpriteLookLayer[] {
  // The three stalks come out 62, 76 and 48 high, rotated by -12, 0 and 12 degrees, and each is a
  // shade darker than the one before. The middle one is upright and tallest.
  return [0, 1, 2].map((k) => ({
    shape: "capsule" as const,
    x: x + k * 9,
    y,
    width: 6,
    height: 48 + 14 * ((k + 1) % 3),
    rotation: (k - 1) * 12,
    fill: shade(P.meadowLight, -0.1 * k),
  }));
}

/** One strike cloud frame: swollen by `t` (0 to 1). */
function cloudLook(t: number): SpriteLook {
  // Scales of 0.8, 0.9 and 1 for the three frames used, so the numbers below describe the cloud at
  // its largest.
  const g = 0.8 + 0.2 * t;
  // Takes a centre and a diameter, and scales both about the canvas centre (120, 70) so that the
  // puffs keep their arrangement. For (70, 60) with size 80 at t 0, the centre moves to (80, 62),
  // the size becomes 64 and the box corner is (48, 30).
  const puff = (x: number, y: number, s: number, c: string): SpriteLookLayer => ({
    shape: "circle",
    x: 120 + (x - 120) * g - (s * g) / 2,
    y: 70 + (y - 70) * g - (s * g) / 2,
    width: s * g,
    height: s * g,
    fill: c,
  });
  // The canvas is the same size in every frame, so the cloud swells about a fixed point when
  // frames change. The flat shadow skips puff and therefore keeps its size.
  return {
    width: 240,
    height: 140,
    shape: "none",
    layers: [
      { shape: "ellipse", x: 20, y: 10, width: 200, height: 40, fill: withAlpha(P.shadow, 0.3) },
      puff(70, 60, 80, shade(STORM, -0.2)),
      puff(170, 60, 84, shade(STORM, -0.2)),
      puff(120, 80, 110, STORM),
      puff(80, 80, 70, mixColor(STORM, P.grey, 0.25)),
      puff(160, 86, 76, mixColor(STORM, P.grey, 0.2)),
      puff(118, 104, 60, mixColor(STORM, P.bone, 0.25)),
    ],
  };
}

/**
 * The numbered entries are frames in order: the carp's tail goes from one side through the middle
 * to the other, and the cloud from small to full. Some sizes depend on each other. The pills use a
 * radius of half their height, 36 for 72, to get fully round ends. The gate is mirrored about x
 * 350, and its roof, 64 high from y 236, ends exactly at the top edge of 300. The sight's four
 * bars each stop 80 short of its centre at 200, leaving room for the dot.
 */
export const TRIAL_LOOKS = defineLooks("Vestrow/trials/ui", {
  water: {
    width: 720,
    height: 400,
    shape: "rect",
    fill: linearGradient(0, WATER_DEEP, WATER, mixColor(WATER, P.teal, 0.25), WATER, WATER_DEEP),
    layers: [
      ripple(120, 70, 110),
      ripple(430, 250, 140),
      ripple(560, 110, 80),
      ripple(230, 300, 70),
      ...lilyPad(44, 150, 54),
      ...lilyPad(640, 300, 44),
      ...lilyPad(672, 40, 30),
    ],
  },
  bank: {
    width: 120,
    height: 400,
    shape: "rect",
    fill: linearGradient(0, P.meadowDeep, P.meadow, shade(P.parchmentDeep, -0.35)),
    layers: [
      ...reeds(20, 40),
      ...reeds(50, 210),
      ...reeds(14, 320),
      { shape: "circle", x: 70, y: 120, width: 18, height: 18, fill: withAlpha(P.emberCore, 0.5) },
    ],
  },
  gate: {
    width: 700,
    height: 300,
    shape: "none",
    layers: [
      { shape: "rect", x: 60, y: 0, width: 60, height: 230, fill: linearGradient(0, shade(P.lava, -0.3), P.lava) },
      { shape: "rect", x: 580, y: 0, width: 60, height: 230, fill: linearGradient(0, P.lava, shade(P.lava, -0.3)) },
      {
        shape: "roundRect",
        x: 20,
        y: 200,
        width: 660,
        height: 44,
        radius: 10,
        fill: linearGradient(90, P.lava, P.red),
        stroke: P.goldDeep,
        strokeWidth: 3,
      },
      {
        shape: "polygon",
        x: 0,
        y: 236,
        width: 700,
        height: 64,
        path: [0, 10, 700, 10, 640, 64, 60, 64],
        radius: 6,
        fill: linearGradient(90, P.goldDeep, P.gold),
        stroke: shade(P.goldDeep, -0.3),
        strokeWidth: 3,
      },
      {
        shape: "roundRect",
        x: 270,
        y: 150,
        width: 160,
        height: 70,
        radius: 10,
        fill: P.ink,
        stroke: P.gold,
        strokeWidth: 4,
        text: "龙门",
        textColor: P.gold,
        fontSize: 44,
        bold: true,
      },
    ],
  },
  finishLine: {
    width: 600,
    height: 16,
    shape: "rect",
    fill: linearGradient(0, withAlpha(P.gold, 0), P.gold, withAlpha(P.gold, 0)),
  },
  carp0: carpLook(-1),
  carp1: carpLook(0),
  carp2: carpLook(1),
  pellet: {
    width: 60,
    height: 60,
    shape: "circle",
    fill: radialGradient(
      { cx: 0.5, cy: 0.5, r: 0.5 },
      withAlpha(P.emberCore, 0.9),
      withAlpha(P.gold, 0.45),
      withAlpha(P.gold, 0),
    ),
    layers: [
      {
        shape: "circle",
        x: 12,
        y: 12,
        width: 36,
        height: 36,
        fill: radialGradient({ cx: 0.38, cy: 0.64, r: 0.7 }, P.white, P.emberCore, P.gold),
        stroke: P.goldDeep,
        strokeWidth: 3,
      },
      { shape: "ellipse", x: 20, y: 32, width: 12, height: 8, fill: withAlpha(P.white, 0.85) },
    ],
  },
  stone: {
    width: 120,
    height: 110,
    shape: "polygon",
    path: [16, 14, 54, 0, 100, 10, 120, 50, 104, 92, 60, 110, 18, 94, 0, 52],
    radius: 12,
    fill: linearGradient(90, shade(P.greyDeep, -0.35), P.greyDeep, P.grey),
    stroke: shade(P.greyDeep, -0.5),
    strokeWidth: 4,
    layers: [
      { shape: "ellipse", x: 24, y: 60, width: 50, height: 26, fill: withAlpha(P.meadowLight, 0.55) },
      { shape: "ellipse", x: 64, y: 24, width: 30, height: 14, fill: withAlpha(P.bone, 0.2) },
    ],
  },
  pike: {
    width: 64,
    height: 120,
    shape: "none",
    layers: [
      { shape: "triangle", x: 14, y: 0, width: 36, height: 30, rotation: 180, fill: shade(P.indigo, -0.45) },
      {
        shape: "ellipse",
        x: 10,
        y: 18,
        width: 44,
        height: 96,
        fill: linearGradient(0, shade(P.indigo, -0.55), shade(P.indigo, -0.25), shade(P.indigo, -0.55)),
        stroke: shade(P.nightDeep, -0.3),
        strokeWidth: 3,
      },
      { shape: "triangle", x: 0, y: 50, width: 16, height: 26, fill: shade(P.indigo, -0.4) },
      { shape: "triangle", x: 48, y: 50, width: 16, height: 26, fill: shade(P.indigo, -0.4) },
      { shape: "triangle", x: 24, y: 80, width: 16, height: 26, fill: P.red },
      { shape: "circle", x: 16, y: 92, width: 10, height: 10, fill: P.red },
      { shape: "circle", x: 38, y: 92, width: 10, height: 10, fill: P.red },
      { shape: "capsule", x: 20, y: 104, width: 24, height: 6, fill: P.bone },
    ],
  },
  counter: {
    width: 240,
    height: 72,
    shape: "roundRect",
    radius: 36,
    fill: withAlpha(P.nightDeep, 0.7),
    stroke: P.gold,
    strokeWidth: 3,
  },
  timePill: {
    width: 240,
    height: 84,
    shape: "roundRect",
    radius: 42,
    fill: withAlpha(P.nightDeep, 0.75),
    stroke: P.violet,
    strokeWidth: 4,
  },
  hintPill: {
    width: 460,
    height: 64,
    shape: "roundRect",
    radius: 32,
    fill: withAlpha(P.nightDeep, 0.6),
  },
  field: {
    width: 1440,
    height: 1760,
    shape: "rect",
    fill: radialGradient({ cx: 0.5, cy: 0.5, r: 0.75 }, mixColor(P.rock, P.violet, 0.25), P.rock, P.rockDeep),
  },
  fieldCell: {
    width: 120,
    height: 120,
    shape: "roundRect",
    radius: 10,
    fill: withAlpha(P.nightDeep, 0.12),
    stroke: withAlpha(P.violet, 0.35),
    strokeWidth: 2,
    layers: [{ shape: "diamond", x: 54, y: 54, width: 12, height: 12, fill: withAlpha(P.violet, 0.35) }],
  },
  fieldEdge: {
    width: 1240,
    height: 1480,
    shape: "roundRect",
    radius: 20,
    stroke: withAlpha(P.emberCore, 0.6),
    strokeWidth: 8,
  },
  sight: {
    width: 400,
    height: 400,
    shape: "circle",
    fill: withAlpha(P.red, 0.18),
    stroke: P.red,
    strokeWidth: 22,
    layers: [
      { shape: "circle", x: 90, y: 90, width: 220, height: 220, stroke: withAlpha(P.red, 0.8), strokeWidth: 16 },
      { shape: "rect", x: 190, y: 0, width: 20, height: 120, fill: P.red },
      { shape: "rect", x: 190, y: 280, width: 20, height: 120, fill: P.red },
      { shape: "rect", x: 0, y: 190, width: 120, height: 20, fill: P.red },
      { shape: "rect", x: 280, y: 190, width: 120, height: 20, fill: P.red },
      { shape: "circle", x: 180, y: 180, width: 40, height: 40, fill: P.emberCore },
    ],
  },
  cloud0: cloudLook(0),
  cloud1: cloudLook(0.5),
  cloud2: cloudLook(1),
  dragon: greatDragonLook(),
});

/** The strike: a golden bolt from the cloud to the cell and its flash on the ground, facing up from the cell. */
const BOLT: SpriteLook = {
  width: 140,
  height: 260,
  shape: "none",
  layers: [
    {
      shape: "circle",
      x: 10,
      y: 0,
      width: 120,
      height: 120,
      fill: radialGradient(
        { cx: 0.5, cy: 0.5, r: 0.5 },
        withAlpha(P.white, 0.95),
        withAlpha(P.emberCore, 0.6),
        withAlpha(P.gold, 0),
      ),
    },
    {
      shape: "polygon",
      x: 30,
      y: 50,
      width: 80,
      height: 210,
      path: [44, 0, 20, 90, 46, 96, 8, 210, 72, 110, 44, 104, 78, 10],
      fill: linearGradient(90, P.white, P.emberCore, P.gold),
      stroke: withAlpha(P.ember, 0.9),
      strokeWidth: 3,
    },
  ],
};

/** The strike's armature: "newAnimation" plays the bolt once. */
export const STRIKE_ARMATURE = resources.register(
  "Vestrow/trials/armature/shake",
  new ArmatureAsset(
    "Vestrow/trials/armature/shake",
    { newAnimation: { duration: 0.6, playTimes: 1, look: BOLT } },
    "shake",
    BOLT,
  ),
);
