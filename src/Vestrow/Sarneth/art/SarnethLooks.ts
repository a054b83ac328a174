/*
 * Draws the arena's creatures, effects and interface pieces as lists of simple shapes. Three
 * builders turn a level or skin number into a creature, with colours from one shared table of
 * twelve pairs, and the results are grouped into armatures with one named animation per creature.
 * Other pictures are fixed tables handed to defineLooks. Registration runs once on import, so the
 * paths exist only after this module has loaded, and the constants must stay above the code that
 * reads them.
 */
import { ARENA_PALETTE as P } from "../../../arenaKit/prefabs/ArenaLooks";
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
} from "../../../engine";

/** The arena's body colours, cycling by level or skin: each creature reads apart from its neighbours. */
const BODY: readonly [string, string][] = [
  [P.sky, P.parchment],
  [P.jade, P.gold],
  [P.teal, P.emberCore],
  [P.coin, P.lava],
  [P.pink, P.white],
  [P.violet, P.emberCore],
  [P.ember, P.parchment],
  [P.indigo, P.teal],
  [P.lava, P.gold],
  [P.meadowLight, P.sky],
  [P.gold, P.ember],
  [P.bronzeDeep, P.emberCore],
];

/**
 * Numbers count from 1 and wrap after twelve: 1 gives sky and parchment, 12 gives bronzeDeep and
 * emberCore, 13 is back at sky. The fallback pair serves an input such as 0, whose index would be
 * -1.
 */
const colours = (n: number): [string, string] => BODY[(n - 1) % BODY.length] ?? [P.sky, P.white];

/**
 * x and y are the corner of the white's box, and the pupil is placed from that corner. With r = 10
 * the pupil spans 7 to 17 of 20, so its centre sits 2 right of the middle and the eye looks the
 * way the creatures face.
 */
function eye(x: number, y: number, r: number): SpriteLookLayer {
  return {
    shape: "circle",
    x,
    y,
    width: r * 2,
    height: r * 2,
    fill: P.white,
    stroke: P.ink,
    strokeWidth: 2,
    inner: [{ shape: "circle", x: r * 0.7, y: r * 0.5, width: r, height: r, fill: P.ink }],
  };
}

/** A sea dragon seen from the side, facing right: a long body, a fin crest, horns growing with the skin number. */
export function dragonLook(id: number, size = 120): SpriteLook {
  // The measures below are shares of w or h, so the drawing scales with `size`, while stroke
  // widths stay at 2 or 3. The default 120 gives a box of 120 by 86.4.
  const [body, accent] = colours(id);
  const w = size;
  const h = size * 0.72;
  // The horn count follows the remainder by 3, so it cycles: ids 1, 2 and 3 get 2, 3 and 1 horns.
  const horns = 1 + (id % 3);
  // Layers run from back to front. The tail fin overlaps the left end of the body, so the body
  // comes second to cover the joint.
  const layers: SpriteLookLayer[] = [
    {
      shape: "triangle",
      x: 0,
      y: h * 0.22,
      width: w * 0.3,
      height: h * 0.56,
      rotation: -90,
      fill: linearGradient(0, shade(accent, -0.15), accent),
      stroke: shade(body, -0.45),
      strokeWidth: 3,
    },
    {
      shape: "ellipse",
      x: w * 0.14,
      y: h * 0.14,
      width: w * 0.78,
      height: h * 0.62,
      fill: radialGradient({}, shade(body, 0.3), shade(body, -0.2)),
      stroke: shade(body, -0.45),
      strokeWidth: 3,
      inner: [
        { shape: "ellipse", x: w * 0.1, y: -h * 0.12, width: w * 0.6, height: h * 0.36, fill: withAlpha(accent, 0.55) },
      ],
    },
  ];
  for (let i = 0; i < 3; i++)
    layers.push({
      shape: "triangle",
      x: w * (0.3 + 0.14 * i),
      y: h * 0.66,
      width: w * 0.12,
      height: h * 0.22,
      fill: accent,
      stroke: shade(body, -0.45),
      strokeWidth: 2,
    });
  // Horns step by 0.06 w but are 0.07 w wide, so neighbours overlap slightly. Three of them span
  // 0.72 w to 0.91 w before the tilt, which keeps them inside the box.
  for (let i = 0; i < horns; i++)
    layers.push({
      shape: "triangle",
      x: w * (0.72 + 0.06 * i),
      y: h * 0.64,
      width: w * 0.07,
      height: h * 0.3,
      rotation: -20,
      fill: P.gold,
      stroke: P.bronzeDeep,
      strokeWidth: 2,
    });
  layers.push(eye(w * 0.72, h * 0.42, h * 0.09));
  // The mouth runs from 0.84 w to 0.94 w, just past the body's right end at 0.92 w, so it reads as
  // the front of the head.
  layers.push({
    shape: "roundRect",
    x: w * 0.84,
    y: h * 0.28,
    width: w * 0.1,
    height: h * 0.05,
    radius: 2,
    fill: P.ink,
  });
  return { width: w, height: h, shape: "none", layers };
}

/** A caterpillar of `segments` round segments, facing right, antennae on its head. */
export function caterpillarLook(level: number, size = 120): SpriteLook {
  // The shift by 3 keeps insects from matching the dragon of the same number: level 1 takes the
  // fourth pair, coin and lava.
  const [body, accent] = colours(level + 3);
  // Level 1 has 3 segments and level 7 has 9; higher levels stay at 9, so the circles do not
  // shrink further.
  const segments = 2 + Math.min(level, 7);
  const w = size;
  const h = size * 0.6;
  // A spacing unit and not the circles' radius, which is 0.75 r. At level 1 it is 120 / 4.2, about
  // 28.6, and the row takes 2 × 0.95 r + 1.5 r = 3.4 r, about 97 of 120. The extra 1.2 keeps the
  // row inside the box at each segment count.
  const r = w / (segments + 1.2);
  const layers: SpriteLookLayer[] = [];
  // Circles 1.5 r wide stand 0.95 r apart, so they overlap into one body, and odd indexes rise by
  // 0.18 r to make it wavy. The last circle, on the right, is the head and takes the accent
  // colour.
  for (let i = 0; i < segments; i++)
    layers.push({
      shape: "circle",
      x: i * r * 0.95,
      y: h * 0.2 + (i % 2) * r * 0.18,
      width: r * 1.5,
      height: r * 1.5,
      fill: radialGradient({}, shade(i === segments - 1 ? accent : body, 0.3), shade(body, -0.15)),
      stroke: shade(body, -0.5),
      strokeWidth: 2,
    });
  // The left edge of the last circle, by the loop's own formula. Eye and antennae hang on it, so a
  // change of the spacing must be made in both places.
  const head = (segments - 1) * r * 0.95;
  layers.push(eye(head + r * 0.6, h * 0.2 + r * 0.75, r * 0.28));
  // The antennae start at 1.35 r, below the top of the head at 1.5 r, so they look rooted in it.
  for (const dx of [0.3, 0.9])
    layers.push({
      shape: "roundRect",
      x: head + r * dx,
      y: h * 0.2 + r * 1.35,
      width: 3,
      height: r * 0.7,
      radius: 1.5,
      rotation: -15,
      fill: P.ink,
    });
  return { width: w, height: h, shape: "none", layers };
}

/** A winged beetle facing right: shell, spots by level, two wings and a round head. */
export function beetleLook(level: number, size = 120): SpriteLook {
  const [body, accent] = colours(level + 6);
  const w = size;
  const h = size * 0.74;
  // Levels 1 to 4 give 2, 3, 4 and 1 spots, then the cycle repeats.
  const spots = 1 + (level % 4);
  const shellInner: SpriteLookLayer[] = [];
  // Spots are placed within the shell's own box and alternate between 0.12 h and 0.28 h. A fourth
  // ends at 0.57 w of the shell's 0.66 w; a fifth would end at 0.70 w, outside it.
  for (let i = 0; i < spots; i++)
    shellInner.push({
      shape: "circle",
      x: w * (0.08 + 0.13 * i),
      y: h * (0.12 + 0.16 * (i % 2)),
      width: w * 0.1,
      height: w * 0.1,
      fill: withAlpha(P.ink, 0.7),
    });
  // The wings are listed before the shell so that it covers their roots; the head and eye come
  // last, on top.
  return {
    width: w,
    height: h,
    shape: "none",
    layers: [
      {
        shape: "ellipse",
        x: w * 0.12,
        y: h * 0.52,
        width: w * 0.42,
        height: h * 0.44,
        fill: withAlpha(P.white, 0.7),
        stroke: withAlpha(P.sky, 0.9),
        strokeWidth: 2,
        rotation: 25,
      },
      {
        shape: "ellipse",
        x: w * 0.34,
        y: h * 0.55,
        width: w * 0.36,
        height: h * 0.4,
        fill: withAlpha(P.white, 0.6),
        stroke: withAlpha(P.sky, 0.9),
        strokeWidth: 2,
        rotation: -10,
      },
      {
        shape: "ellipse",
        x: w * 0.06,
        y: h * 0.1,
        width: w * 0.66,
        height: h * 0.56,
        fill: radialGradient({}, shade(body, 0.35), shade(body, -0.2)),
        stroke: shade(body, -0.5),
        strokeWidth: 3,
        inner: shellInner,
      },
      {
        shape: "circle",
        x: w * 0.64,
        y: h * 0.2,
        width: h * 0.38,
        height: h * 0.38,
        fill: accent,
        stroke: shade(body, -0.5),
        strokeWidth: 3,
      },
      eye(w * 0.74, h * 0.3, h * 0.07),
    ],
  };
}

/** Skin ids the dragon look can wear: 1 to 12 by level, 13 to 24 from the skin shop. */
export const DRAGON_SKINS = 24;

/**
 * Each entry's first member becomes an animation name. Code that plays a creature picks it by that
 * name, so the keys built below must agree with the names it asks for.
 */
function armature(path: string, name: string, entries: [string, SpriteLook][]): ArmatureAsset {
  // The first entry's look is also passed to the asset on its own; an empty list falls back to the
  // dragon of id 1, so that argument is never undefined.
  const first = entries[0]?.[1] ?? dragonLook(1);
  return resources.register(
    path,
    new ArmatureAsset(
      path,
      Object.fromEntries(entries.map(([k, look]) => [k, { duration: 1, playTimes: 0, look }])),
      name,
      first,
    ),
  );
}

/** The dragon look: "yu_" + skin id. */
export const DRAGON_ARMATURE = armature(
  "Sarneth/armature/long",
  "long",
  Array.from({ length: DRAGON_SKINS }, (_, i): [string, SpriteLook] => [`yu_${i + 1}`, dragonLook(i + 1)]),
);
/** The first insect look: "chong" + 1..7. */
export const CATERPILLAR_ARMATURE = armature(
  "Sarneth/armature/chongzi",
  "chongzi",
  Array.from({ length: 7 }, (_, i): [string, SpriteLook] => [`chong${i + 1}`, caterpillarLook(i + 1)]),
);
/** The second insect look: "insect" + 1..12. */
export const BEETLE_ARMATURE = armature(
  "Sarneth/armature/chongzi1",
  "chongzi1",
  Array.from({ length: 12 }, (_, i): [string, SpriteLook] => [`insect${i + 1}`, beetleLook(i + 1)]),
);

/** The die effect's twelve frames: a ring of sparks that widens and fades. */
export const DIE_FRAMES = defineLooks(
  "Sarneth/effects/yao",
  Object.fromEntries(
    Array.from({ length: 12 }, (_, i): [string, SpriteLook] => [
      String(i + 1),
      {
        width: 160,
        height: 160,
        shape: "none",
        layers: [
          {
            shape: "star",
            points: 8,
            innerRatio: 0.5,
            x: 80 - 10 - 6 * i,
            y: 80 - 10 - 6 * i,
            width: 20 + 12 * i,
            height: 20 + 12 * i,
            fill: withAlpha(P.emberCore, 1 - i / 13),
            stroke: withAlpha(P.white, 1 - i / 13),
            strokeWidth: 2,
          },
        ],
      },
    ]),
  ) as Record<"1", SpriteLook>,
);

/**
 * The keys are the names users of these looks refer to, so a rename must reach them too. Track and
 * fill share one size, 360 by 26 for bar and barFill and 100 by 14 for the small pair, so a full
 * bar covers its track. The ellipses of the sea reach past its 720 by 1280 box, the upper one from
 * -120 to 840 across.
 */
export const SARNETH_LOOKS = defineLooks("Sarneth/looks", {
  sea: {
    width: 720,
    height: 1280,
    shape: "rect",
    fill: linearGradient(90, "#0b3b5c", "#1b7fa6"),
    layers: [
      { shape: "ellipse", x: -120, y: 1040, width: 960, height: 380, fill: withAlpha(P.white, 0.08) },
      { shape: "ellipse", x: 60, y: -80, width: 600, height: 240, fill: withAlpha("#d9c38a", 0.35) },
    ],
  },
  weed: {
    width: 60,
    height: 180,
    shape: "none",
    layers: [
      { shape: "ellipse", x: 8, y: 0, width: 22, height: 170, rotation: 8, fill: shade(P.jade, -0.2) },
      { shape: "ellipse", x: 28, y: 0, width: 20, height: 130, rotation: -10, fill: P.jade },
    ],
  },
  bubble: {
    width: 40,
    height: 40,
    shape: "circle",
    fill: withAlpha(P.white, 0.15),
    stroke: withAlpha(P.white, 0.6),
    strokeWidth: 2,
  },
  shield: {
    width: 180,
    height: 180,
    shape: "circle",
    fill: radialGradient({}, withAlpha(P.sky, 0.05), withAlpha(P.sky, 0.45)),
    stroke: withAlpha(P.white, 0.8),
    strokeWidth: 4,
  },
  aura: {
    width: 200,
    height: 200,
    shape: "circle",
    fill: radialGradient({}, withAlpha(P.gold, 0.45), withAlpha(P.gold, 0)),
  },
  levelBadge: {
    width: 52,
    height: 36,
    shape: "roundRect",
    radius: 14,
    fill: withAlpha(P.ink, 0.7),
    stroke: P.gold,
    strokeWidth: 2,
  },
  heart: {
    width: 30,
    height: 28,
    shape: "none",
    layers: [{ shape: "none", glyph: "♥", fontSize: 28, textColor: P.lava, textStroke: P.white, textStrokeWidth: 2 }],
  },
  bomb: {
    width: 70,
    height: 80,
    shape: "none",
    layers: [
      {
        shape: "circle",
        x: 2,
        y: 0,
        width: 66,
        height: 66,
        fill: radialGradient({}, "#5a5a66", "#15151c"),
        stroke: P.ink,
        strokeWidth: 3,
      },
      { shape: "roundRect", x: 26, y: 60, width: 18, height: 12, radius: 3, fill: P.bronzeDeep },
      { shape: "star", points: 6, x: 30, y: 66, width: 16, height: 14, fill: P.emberCore },
    ],
  },
  blast: {
    width: 220,
    height: 220,
    shape: "star",
    points: 12,
    innerRatio: 0.6,
    fill: radialGradient({}, P.white, withAlpha(P.lava, 0.8)),
    stroke: withAlpha(P.emberCore, 0.9),
    strokeWidth: 4,
  },
  levelUp: {
    width: 220,
    height: 220,
    shape: "circle",
    fill: radialGradient({}, withAlpha(P.gold, 0), withAlpha(P.gold, 0.6)),
    stroke: withAlpha(P.white, 0.9),
    strokeWidth: 6,
  },
  bar: {
    width: 360,
    height: 26,
    shape: "roundRect",
    radius: 13,
    fill: withAlpha(P.ink, 0.6),
    stroke: P.parchment,
    strokeWidth: 2,
  },
  barFill: { width: 360, height: 26, shape: "roundRect", radius: 13, fill: linearGradient(0, P.jade, P.gold) },
  smallBar: { width: 100, height: 14, shape: "roundRect", radius: 7, fill: withAlpha(P.ink, 0.6) },
  smallFill: { width: 100, height: 14, shape: "roundRect", radius: 7, fill: P.sky },
  bubbleWhite: {
    width: 110,
    height: 110,
    shape: "circle",
    fill: withAlpha(P.white, 0.25),
    stroke: P.white,
    strokeWidth: 4,
  },
  bubbleGold: {
    width: 110,
    height: 110,
    shape: "circle",
    fill: withAlpha(P.gold, 0.25),
    stroke: P.gold,
    strokeWidth: 4,
  },
  arrow: {
    width: 90,
    height: 60,
    shape: "triangle",
    rotation: -90,
    fill: withAlpha(P.lava, 0.9),
    stroke: P.white,
    strokeWidth: 3,
  },
  warnPlate: {
    width: 460,
    height: 90,
    shape: "roundRect",
    radius: 24,
    fill: withAlpha(P.lava, 0.75),
    stroke: P.gold,
    strokeWidth: 4,
  },
  booster: {
    width: 104,
    height: 104,
    shape: "roundRect",
    radius: 26,
    fill: linearGradient(90, P.teal, P.indigo),
    stroke: P.parchment,
    strokeWidth: 3,
  },
  iconShield: { width: 60, height: 60, shape: "circle", fill: withAlpha(P.sky, 0.6), stroke: P.white, strokeWidth: 4 },
  iconExp: { width: 60, height: 60, shape: "star", points: 5, fill: P.gold, stroke: P.bronzeDeep, strokeWidth: 3 },
  back: {
    width: 80,
    height: 80,
    shape: "circle",
    fill: withAlpha(P.ink, 0.5),
    stroke: P.parchment,
    strokeWidth: 3,
    text: "‹",
    textColor: P.parchment,
    fontSize: 56,
  },
  scorePlate: {
    width: 240,
    height: 70,
    shape: "roundRect",
    radius: 30,
    fill: withAlpha(P.ink, 0.55),
    stroke: P.gold,
    strokeWidth: 3,
  },
  panel: {
    width: 560,
    height: 620,
    shape: "roundRect",
    radius: 40,
    fill: linearGradient(90, "#0f4a6b", "#1f86a8"),
    stroke: P.gold,
    strokeWidth: 6,
  },
  stage: {
    width: 300,
    height: 260,
    shape: "ellipse",
    fill: radialGradient({}, withAlpha(P.white, 0.35), withAlpha(P.white, 0)),
  },
  hand: {
    width: 80,
    height: 80,
    shape: "none",
    layers: [{ shape: "none", glyph: "☝", fontSize: 70, textColor: P.white, textStroke: P.ink, textStrokeWidth: 3 }],
  },
});
