/*
 * Builds the drawn armatures of the fruit effects while the module loads: a burst and a pop-in for
 * each family prefix, plus the knife's slash. A family is a function from a fruit kind and a size
 * to a look, and familyAnimations calls it once per kind to fill a set of named animations. That
 * set goes to armature, which registers it under a resource path, so importing the module is what
 * makes those paths known. Nothing here plays an effect.
 */
import {
  type ArmatureAnimationData,
  ArmatureAsset,
  radialGradient,
  resources,
  type SpriteLook,
  type SpriteLookLayer,
  shade,
  withAlpha,
} from "../../../engine";
import { FRUIT_JUICE, FRUIT_KINDS, FRUIT_SIZES, EBBRIDGE_PALETTE as P } from "./EbbridgeLooks";

/** How long a burst or a pop-in plays, in seconds. */
export const EFFECT_SECONDS = 0.5;

/** The effect families' looks by animation prefix: the picture of kind `t`, sized for that kind. */
type FamilyLook = (t: number, s: number) => SpriteLook;

/**
 * Spreads n circles evenly round the centre of a square of side s, with their centres at distance
 * r. Layer positions are corners, not centres, so half the diameter is taken off both coordinates.
 */
function droplets(s: number, color: string, n: number, r: number): SpriteLookLayer[] {
  return Array.from({ length: n }, (_, i) => {
    const a = (i / n) * Math.PI * 2 + 0.3;
    // The diameters cycle through three sizes: for s = 100 they are 7, 10, 13, then 7 again. With
    // the splash's r of 0.42 s, the largest drop reaches 0.485 s from the centre and so stays
    // inside the picture.
    const d = s * (0.07 + 0.03 * (i % 3));
    return {
      shape: "circle" as const,
      x: s / 2 + Math.cos(a) * r - d / 2,
      y: s / 2 + Math.sin(a) * r - d / 2,
      width: d,
      height: d,
      fill: color,
    };
  });
}

/** Juice splash: a star of juice with droplets flung about. */
const splash: FamilyLook = (t, s) => {
  // A kind without a juice colour falls back to a palette colour, so the look can be built for it
  // too.
  const c = FRUIT_JUICE[t] ?? P.cherry;
  return {
    width: s,
    height: s,
    shape: "none",
    layers: [
      {
        shape: "star",
        x: s * 0.15,
        y: s * 0.15,
        width: s * 0.7,
        height: s * 0.7,
        points: 9,
        innerRatio: 0.55,
        fill: withAlpha(c, 0.85),
        radius: s * 0.04,
      },
      { shape: "circle", x: s * 0.34, y: s * 0.34, width: s * 0.32, height: s * 0.32, fill: withAlpha(P.white, 0.5) },
      ...droplets(s, withAlpha(c, 0.9), 8, s * 0.42),
    ],
  };
};

/** Number badge: 2, 4, 8, ... 2048 for the kinds 0 to 10. */
const numberBadge: FamilyLook = (t, s) => ({
  width: s,
  height: s,
  shape: "circle",
  fill: radialGradient({ cx: 0.5, cy: 0.6, r: 1 }, P.emberCore, P.gold, P.goldDeep),
  stroke: P.white,
  strokeWidth: Math.max(4, s / 24),
  layers: [
    {
      shape: "none",
      text: String(2 ** (t + 1)),
      textColor: P.white,
      fontSize: Math.round(s * (t >= 9 ? 0.28 : 0.36)),
      bold: true,
      textStroke: P.goldDeep,
      textStrokeWidth: 4,
    },
  ],
});

/** A beaming face in the fruit's colour. */
const face: FamilyLook = (t, s) => {
  // Used for the head and again, at full opacity, for the small ellipse listed right after the
  // larger ink one. That ellipse covers most of the ink, and the rim left over forms the mouth, so
  // those two layers must keep their order.
  const c = FRUIT_JUICE[t] ?? P.gold;
  return {
    width: s,
    height: s,
    shape: "circle",
    fill: withAlpha(c, 0.85),
    stroke: P.white,
    strokeWidth: Math.max(3, s / 30),
    layers: [
      { shape: "ellipse", x: s * 0.3, y: s * 0.55, width: s * 0.1, height: s * 0.16, fill: P.ink },
      { shape: "ellipse", x: s * 0.6, y: s * 0.55, width: s * 0.1, height: s * 0.16, fill: P.ink },
      { shape: "ellipse", x: s * 0.28, y: s * 0.22, width: s * 0.44, height: s * 0.26, fill: P.ink },
      { shape: "ellipse", x: s * 0.32, y: s * 0.3, width: s * 0.36, height: s * 0.18, fill: withAlpha(c, 1) },
      { shape: "circle", x: s * 0.14, y: s * 0.38, width: s * 0.12, height: s * 0.12, fill: withAlpha(P.pink, 0.8) },
      { shape: "circle", x: s * 0.74, y: s * 0.38, width: s * 0.12, height: s * 0.12, fill: withAlpha(P.pink, 0.8) },
    ],
  };
};

/** A ring of bright balls. */
const balls: FamilyLook = (t, s) => {
  const c = FRUIT_JUICE[t] ?? P.sky;
  // Six colours serve ten balls, so the balls with index 6 to 9 repeat the first four. The modulo
  // keeps the index in range, which is what the string cast relies on.
  const colors = [c, P.sky, P.gold, P.jade, P.violet, P.ember];
  return {
    width: s,
    height: s,
    shape: "none",
    layers: Array.from({ length: 10 }, (_, i) => {
      // Balls sit 36 degrees apart. Their centres lie 0.36 s out and their radius is 0.09 s, so
      // the ring ends at 0.45 s, just inside the edge.
      const a = (i / 10) * Math.PI * 2;
      const d = s * 0.18;
      return {
        shape: "circle" as const,
        x: s / 2 + Math.cos(a) * s * 0.36 - d / 2,
        y: s / 2 + Math.sin(a) * s * 0.36 - d / 2,
        width: d,
        height: d,
        fill: radialGradient({ cx: 0.35, cy: 0.65, r: 1 }, P.white, colors[i % colors.length] as string),
      };
    }),
  };
};

/** Watermelon slices flung out. */
const slices: FamilyLook = (_t, s) => ({
  width: s,
  height: s,
  shape: "none",
  layers: Array.from({ length: 6 }, (_, i) => {
    // The angle that places a slice is in radians, while the rotation that turns it is in degrees.
    // Both advance by a sixth of a turn per slice, so each one keeps the same tilt relative to the
    // centre.
    const a = (i / 6) * Math.PI * 2 + 0.5;
    const w = s * 0.28;
    return {
      shape: "triangle" as const,
      x: s / 2 + Math.cos(a) * s * 0.3 - w / 2,
      y: s / 2 + Math.sin(a) * s * 0.3 - w / 2,
      width: w,
      height: w,
      rotation: (i / 6) * 360 + 120,
      fill: P.cherry,
      stroke: P.water,
      strokeWidth: Math.max(3, s / 40),
    };
  }),
});

/** Wrapped candies in a ring: a round sweet between two twists of paper. */
const candies: FamilyLook = (t, s) => {
  const c = FRUIT_JUICE[t] ?? P.pink;
  const layers: SpriteLookLayer[] = [];
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2;
    const w = s * 0.32;
    // The paper is w wide but only w / 2 high, hence w / 2 is taken off here and w / 4 off y to
    // centre it on the ring. For s = 100 the paper measures 32 by 16.
    const x = s / 2 + Math.cos(a) * s * 0.32 - w / 2;
    const y = s / 2 + Math.sin(a) * s * 0.32 - w / 4;
    const rotation = (i / 6) * 360;
    const paper = i % 2 === 0 ? P.pink : P.sky;
    layers.push({
      shape: "diamond",
      x,
      y,
      width: w,
      height: w / 2,
      rotation,
      fill: paper,
      stroke: P.white,
      strokeWidth: 2,
    });
    // The offsets put the sweet on the paper's own centre: 0.3 w + 0.2 w is half its width, and
    // 0.05 w + 0.2 w is half its height.
    layers.push({
      shape: "circle",
      x: x + w * 0.3,
      y: y + w * 0.05,
      width: w * 0.4,
      height: w * 0.4,
      fill: c,
      stroke: P.white,
      strokeWidth: 2,
    });
  }
  return { width: s, height: s, shape: "none", layers };
};

/** The glow ring a merged fruit pops in with, in the family's accent. */
function popRing(accent: string, center: FamilyLook | null): FamilyLook {
  // The accent is fixed when the table is built, but kind and size arrive later, once per
  // animation. The outer ring keeps the accent, while the star takes a shade of the fruit's juice
  // colour.
  return (t, s) => {
    const c = FRUIT_JUICE[t] ?? accent;
    const layers: SpriteLookLayer[] = [
      { shape: "circle", x: 0, y: 0, width: s, height: s, stroke: withAlpha(accent, 0.85), strokeWidth: s * 0.06 },
      {
        shape: "star",
        x: s * 0.05,
        y: s * 0.05,
        width: s * 0.9,
        height: s * 0.9,
        points: 12,
        innerRatio: 0.82,
        stroke: withAlpha(shade(c, 0.3), 0.8),
        strokeWidth: s * 0.02,
      },
    ];
    if (center) {
      const inner = center(t, s * 0.4);
      layers.push({ ...inner, shape: inner.shape ?? "none", x: s * 0.3, y: s * 0.3, width: s * 0.4, height: s * 0.4 });
    }
    return { width: s, height: s, shape: "none", layers };
  };
}

/** Each family's burst looks, by animation prefix. */
const BURSTS: Readonly<Record<string, FamilyLook>> = {
  "1_": splash,
  "6_": numberBadge,
  "3_": face,
  "31_": balls,
  "4_": slices,
  "2_": candies,
};

/** Each family's pop-in looks, by animation prefix. */
const POPS: Readonly<Record<string, FamilyLook>> = {
  "1_": popRing(P.white, null),
  "6_": popRing(P.gold, null),
  "3_": popRing(P.pink, null),
  "31_": popRing(P.sky, null),
  "4_": popRing(P.jade, null),
  "2_": popRing(P.violet, null),
};

/**
 * Names join the prefix and the kind, so "31_" and kind 4 give "31_4". Kinds run from 0 to
 * FRUIT_KINDS - 1.
 */
function familyAnimations(prefix: string, look: FamilyLook, grow: number): Record<string, ArmatureAnimationData> {
  const out: Record<string, ArmatureAnimationData> = {};
  for (let t = 0; t < FRUIT_KINDS; t++) {
    // The look is drawn larger than the fruit by the factor grow. A kind with no listed size
    // counts as 100, which gives 150 for a burst at 1.5 and 125 for a pop-in at 1.25.
    const s = Math.round((FRUIT_SIZES[t] ?? 100) * grow);
    out[`${prefix}${t}`] = { duration: EFFECT_SECONDS, playTimes: 1, look: look(t, s) };
  }
  return out;
}

function armature(path: string, animations: Record<string, ArmatureAnimationData>): ArmatureAsset {
  // The armature is named after the last part of its path, so a path ending in "effects/burst_31"
  // gives "burst_31".
  const name = path.split("/").pop() ?? path;
  return resources.register(path, new ArmatureAsset(path, animations, name, null));
}

/**
 * Has to stand above the armature tables, because they are built as the module loads and reading a
 * const before its declaration throws. The tables drop the prefix's underscore for the path, but
 * the animation names inside keep it.
 */
const ROOT = "prefabs/prefab_Ebbridge/effects";

/** The burst players' armatures, one per family prefix. */
export const BURST_ARMATURES: Readonly<Record<string, ArmatureAsset>> = Object.fromEntries(
  Object.entries(BURSTS).map(([prefix, look]) => [
    prefix,
    armature(`${ROOT}/burst_${prefix.replace("_", "")}`, familyAnimations(prefix, look, 1.5)),
  ]),
);

/** The pop-in players' armatures, one per family prefix. */
export const POP_ARMATURES: Readonly<Record<string, ArmatureAsset>> = Object.fromEntries(
  Object.entries(POPS).map(([prefix, look]) => [
    prefix,
    armature(`${ROOT}/pop_${prefix.replace("_", "")}`, familyAnimations(prefix, look, 1.25)),
  ]),
);

/** The fruit knife's slash, "5_1". */
export const KNIFE_ARMATURE = armature(`${ROOT}/knife`, {
  "5_1": {
    duration: 0.1,
    playTimes: 1,
    look: {
      width: 260,
      height: 260,
      shape: "none",
      layers: [
        {
          shape: "polygon",
          path: [20, 40, 240, 230, 250, 215, 40, 20],
          fill: withAlpha(P.white, 0.9),
          stroke: P.sky,
          strokeWidth: 4,
        },
        {
          shape: "star",
          x: 90,
          y: 90,
          width: 80,
          height: 80,
          points: 4,
          innerRatio: 0.25,
          fill: withAlpha(P.emberCore, 0.9),
        },
      ],
    },
  },
});
