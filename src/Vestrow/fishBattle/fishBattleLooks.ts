/*
 * Generates the fish battle's pictures as drawing data: fish skins, weapons, tier badges, meat and
 * bones, map cards and window parts. Numbered families come from functions that derive colour,
 * shape and ornament from the number, so a new number needs no new artwork. On import the skins
 * and badges are registered as armatures with one animation per number, and the weapon pictures
 * are registered under the path prefix that the weapon loader shares. Numbers count from 1
 * throughout, while the tables behind them are indexed from 0. Sizes scale with the requested
 * size, apart from most stroke widths and some corner radii.
 */
import { ARENA_PALETTE as P } from "../../arenaKit/prefabs/ArenaLooks";
import {
  ArmatureAsset,
  defineLooks,
  linearGradient,
  radialGradient,
  registerSpriteFrame,
  resources,
  type SpriteFrame,
  type SpriteLook,
  shade,
  withAlpha,
} from "../../engine";
import { WEAPON_COUNT, WEAPON_PICTURE_ROOT } from "./FishResultWindow";

/** Fish skins of the fish battle: animation "fish" + n shows skin n. */
export const FISH_SKIN_COUNT = 30;

/**
 * Pairs of body and accent colour; the accent paints tail, fin and stripes. The length of this
 * list also sets how many skins share a stripe count, so adding or removing a pair changes the
 * look of later skins.
 */
const FISH_COLORS: readonly [string, string][] = [
  [P.sky, P.parchment],
  [P.teal, P.emberCore],
  [P.jade, P.gold],
  [P.coin, P.lava],
  [P.pink, P.white],
  [P.violet, P.emberCore],
  [P.ember, P.parchment],
  [P.indigo, P.teal],
  [P.lava, P.gold],
  [P.meadowLight, P.sky],
];

/** A round fish seen from the side, facing right: body, tail, fin, stripes by skin, an eye; crowned from skin 21. */
export function fishLook(n: number, size = 160): SpriteLook {
  // Colours repeat every ten skins: 3, 13 and 23 all take the third pair, jade with gold. The
  // fallback covers an index outside the table, such as the -1 that skin 0 would give.
  const [body, accent] = FISH_COLORS[(n - 1) % FISH_COLORS.length] ?? [P.sky, P.white];
  // Skins 1 to 10 get one stripe, 11 to 20 two and 21 to 30 three. This is what tells skins of the
  // same colours apart: skin 23 is skin 3 with three stripes and a star.
  const stripes = 1 + (Math.floor((n - 1) / FISH_COLORS.length) % 3);
  const w = size;
  const h = size * 0.7;
  // Layers paint in order, so the tail comes first and the body covers its joint, while the pupil
  // follows the white of the eye. The outer shape is "none" because the layers alone make up the
  // picture.
  return {
    width: w,
    height: h,
    shape: "none",
    layers: [
      {
        shape: "triangle",
        x: 0,
        y: h * 0.2,
        width: w * 0.32,
        height: h * 0.6,
        rotation: -90,
        fill: linearGradient(0, shade(accent, -0.1), accent),
        stroke: shade(body, -0.4),
        strokeWidth: 3,
      },
      {
        shape: "ellipse",
        x: w * 0.2,
        y: h * 0.08,
        width: w * 0.78,
        height: h * 0.84,
        fill: radialGradient({ cx: 0.62, cy: 0.62, r: 0.75 }, shade(body, 0.3), body, shade(body, -0.25)),
        stroke: shade(body, -0.45),
        strokeWidth: 4,
        inner: [
          ...Array.from({ length: stripes }, (_, k) => ({
            shape: "rect" as const,
            x: w * (0.22 + 0.12 * k),
            y: 0,
            width: w * 0.05,
            height: h,
            fill: withAlpha(accent, 0.7),
          })),
          { shape: "ellipse", x: w * 0.1, y: 0, width: w * 0.6, height: h * 0.3, fill: withAlpha(P.bone, 0.55) },
        ],
      },
      {
        shape: "triangle",
        x: w * 0.45,
        y: h * 0.72,
        width: w * 0.22,
        height: h * 0.26,
        fill: accent,
        stroke: shade(body, -0.4),
        strokeWidth: 2,
      },
      { shape: "circle", x: w * 0.74, y: h * 0.46, width: w * 0.14, height: w * 0.14, fill: P.white },
      { shape: "circle", x: w * 0.79, y: h * 0.5, width: w * 0.07, height: w * 0.07, fill: P.ink },
      ...(n > 20
        ? [
            {
              shape: "star" as const,
              x: w * 0.5,
              y: h * 0.78,
              width: w * 0.2,
              height: w * 0.2,
              points: 5,
              fill: P.emberCore,
              stroke: P.goldDeep,
              strokeWidth: 2,
            },
          ]
        : []),
    ],
  };
}

/** Weapon families by number: sword, trident, hammer, spear, axe; their metal warms and gains a gem with the number. */
export function weaponLook(n: number, size = 120): SpriteLook {
  // The family turns with every number and the metal with every fifth. Weapon 17 gives 16 % 5 = 1,
  // a trident, and rank 3, teal with a gem.
  const family = (n - 1) % 5;
  const rank = Math.floor((n - 1) / 5);
  // Ten metals cover weapons 1 to 50; a higher rank falls back to gold.
  const metal = [P.grey, P.bone, P.sky, P.teal, P.gold, P.coin, P.ember, P.pink, P.violet, P.emberCore][rank] ?? P.gold;
  const grip = P.bronzeDeep;
  const s = size;
  // Shared by trident, hammer, spear and axe; the sword draws its own grip. It reaches 0.62 of the
  // size, slightly past the point where the heads begin, so no gap shows between them.
  const shaft = {
    shape: "roundRect" as const,
    x: s * 0.45,
    y: 0,
    width: s * 0.1,
    height: s * 0.62,
    radius: s * 0.03,
    fill: linearGradient(0, shade(grip, -0.2), grip),
  };
  // The order of the entries is the family number, so moving one changes the shape of every weapon
  // in that family. All five are built on each call and one is used.
  const heads: SpriteLook["layers"][] = [
    // sword
    [
      {
        shape: "polygon",
        x: s * 0.35,
        y: s * 0.25,
        width: s * 0.3,
        height: s * 0.75,
        path: [s * 0.03, 0, s * 0.27, 0, s * 0.27, s * 0.6, s * 0.15, s * 0.75, s * 0.03, s * 0.6],
        fill: linearGradient(0, shade(metal, -0.2), shade(metal, 0.3)),
        stroke: shade(metal, -0.5),
        strokeWidth: 3,
      },
      { shape: "roundRect", x: s * 0.25, y: s * 0.2, width: s * 0.5, height: s * 0.08, radius: 4, fill: P.goldDeep },
      { shape: "roundRect", x: s * 0.44, y: 0, width: s * 0.12, height: s * 0.22, radius: 4, fill: grip },
    ],
    // trident
    [
      shaft,
      { shape: "rect", x: s * 0.2, y: s * 0.6, width: s * 0.6, height: s * 0.08, fill: metal },
      ...[0.2, 0.45, 0.7].map((x) => ({
        shape: "triangle" as const,
        x: s * x,
        y: s * 0.66,
        width: s * 0.1,
        height: s * 0.32,
        fill: linearGradient(90, metal, shade(metal, 0.35)),
        stroke: shade(metal, -0.5),
        strokeWidth: 2,
      })),
    ],
    // hammer
    [
      shaft,
      {
        shape: "roundRect",
        x: s * 0.15,
        y: s * 0.6,
        width: s * 0.7,
        height: s * 0.32,
        radius: s * 0.06,
        fill: linearGradient(90, shade(metal, -0.25), shade(metal, 0.2)),
        stroke: shade(metal, -0.5),
        strokeWidth: 3,
      },
    ],
    // spear
    [
      shaft,
      {
        shape: "diamond",
        x: s * 0.34,
        y: s * 0.58,
        width: s * 0.32,
        height: s * 0.42,
        fill: linearGradient(90, metal, shade(metal, 0.35)),
        stroke: shade(metal, -0.5),
        strokeWidth: 3,
      },
    ],
    // axe
    [
      shaft,
      {
        shape: "ellipse",
        x: s * 0.5,
        y: s * 0.5,
        width: s * 0.42,
        height: s * 0.46,
        fill: linearGradient(0, shade(metal, -0.25), shade(metal, 0.25)),
        stroke: shade(metal, -0.5),
        strokeWidth: 3,
      },
    ],
  ];
  // Rank 3 starts at weapon 16. Lower ranks yield an empty list, which adds nothing when spread
  // into the layers.
  const gem =
    rank >= 3
      ? [{ shape: "diamond" as const, x: s * 0.42, y: s * 0.08, width: s * 0.16, height: s * 0.16, fill: P.lava }]
      : [];
  // The gem goes last so that it lies on top of the handle rather than under it.
  return { width: s, height: s, shape: "none", layers: [...(heads[family] ?? []), ...gem] };
}

/**
 * Names and colours are parallel lists read at d - 1, with one entry for each of the ten tiers; a
 * change to one needs the same change in the other.
 */
const DAN_NAMES = ["青铜", "白银", "黄金", "铂金", "钻石", "星耀", "大师", "宗师", "传说", "王者"];
const DAN_COLORS = [P.bronze, P.grey, P.gold, P.teal, P.sky, P.violet, P.pink, P.ember, P.lava, P.emberCore];

/** The badge of tier `d`: a shield in the tier's metal with its name and one star per tier within its band. */
export function danLook(d: number, size = 150): SpriteLook {
  const metal = DAN_COLORS[d - 1] ?? P.gold;
  const s = size;
  // Stars run 1, 2, 3 and start over: tier 6 has three, tier 7 has one again, and so does tier 10.
  const stars = ((d - 1) % 3) + 1;
  // The path starts at the top centre and runs down the right side to the point at (0.5, 0), then
  // up the left. The stars stay centred for any count: three at size 150 start at 30, 60 and 90,
  // each 27 wide. The last layer has no shape and carries only the tier name.
  return {
    width: s,
    height: s,
    shape: "polygon",
    path: [s * 0.5, s, s * 0.95, s * 0.82, s * 0.88, s * 0.3, s * 0.5, 0, s * 0.12, s * 0.3, s * 0.05, s * 0.82],
    fill: linearGradient(90, shade(metal, -0.3), metal, shade(metal, 0.3)),
    stroke: shade(metal, -0.55),
    strokeWidth: 5,
    shadow: { color: withAlpha(P.shadow, 0.35), blur: 6, y: -3 },
    layers: [
      ...Array.from({ length: stars }, (_, k) => ({
        shape: "star" as const,
        x: s * (0.5 - 0.1 * stars + 0.2 * k),
        y: s * 0.7,
        width: s * 0.18,
        height: s * 0.18,
        points: 5,
        fill: P.emberCore,
        stroke: P.goldDeep,
        strokeWidth: 2,
      })),
      {
        shape: "none",
        x: 0,
        y: s * 0.3,
        width: s,
        height: s * 0.3,
        text: DAN_NAMES[d - 1] ?? "",
        textColor: P.white,
        fontSize: Math.round(s * 0.2),
        bold: true,
        textStroke: shade(metal, -0.6),
        textStrokeWidth: 3,
      },
    ],
  };
}

/** The fish skins as one armature: animation "fish" + n shows skin n. */
export const FISH_SKINS = resources.register(
  "Vestrow/armature/fishSkins",
  new ArmatureAsset(
    "Vestrow/armature/fishSkins",
    Object.fromEntries(
      Array.from({ length: FISH_SKIN_COUNT }, (_, i) => [
        `fish${i + 1}`,
        { duration: 1, playTimes: 0, look: fishLook(i + 1) },
      ]),
    ),
    "fishSkins",
    fishLook(1),
  ),
);

/** The tier badges as one armature: animation "duan" + d shows tier d. */
export const DAN_BADGES = resources.register(
  "Vestrow/armature/duanWei",
  new ArmatureAsset(
    "Vestrow/armature/duanWei",
    Object.fromEntries(
      Array.from({ length: 10 }, (_, i) => [`duan${i + 1}`, { duration: 1, playTimes: 0, look: danLook(i + 1) }]),
    ),
    "duanWei",
    danLook(1),
  ),
);

/** The weapon pictures at their load paths. */
export const WEAPON_PICTURES: readonly SpriteFrame[] = Array.from({ length: WEAPON_COUNT }, (_, i) =>
  registerSpriteFrame(`${WEAPON_PICTURE_ROOT}${i + 1}`, weaponLook(i + 1)),
);

/** The results windows' own pictures: the tier bar and the prize frame. */
export const FISH_BATTLE_LOOKS = defineLooks("FishBattle", {
  planBack: {
    width: 220,
    height: 28,
    shape: "roundRect",
    radius: 14,
    fill: shade(P.bronzeDeep, -0.2),
    stroke: P.bronzeDeep,
    strokeWidth: 3,
  },
  planFill: {
    width: 220,
    height: 28,
    shape: "roundRect",
    radius: 14,
    fill: linearGradient(90, P.jadeDeep, P.jade, shade(P.jade, 0.3)),
  },
  prizeFrame: {
    width: 170,
    height: 170,
    shape: "roundRect",
    radius: 26,
    fill: radialGradient({ cx: 0.5, cy: 0.5, r: 0.7 }, P.night, P.nightDeep),
    stroke: P.gold,
    strokeWidth: 5,
    shadow: { color: withAlpha(P.shadow, 0.35), blur: 6, y: -3 },
  },
});

/**
 * Gradient, outline and highlight all derive from `fill`, `w` and `h`, so the three pieces differ
 * only in colour and size.
 */
const meat = (fill: string, w: number, h: number): SpriteLook => ({
  width: w,
  height: h,
  shape: "ellipse",
  fill: radialGradient({ cx: 0.4, cy: 0.6, r: 0.7 }, shade(fill, 0.3), fill, shade(fill, -0.3)),
  stroke: shade(fill, -0.45),
  strokeWidth: 3,
  layers: [
    { shape: "ellipse", x: w * 0.2, y: h * 0.5, width: w * 0.35, height: h * 0.25, fill: withAlpha(P.white, 0.4) },
  ],
});

/** A fish skeleton seen from the side: spine, ribs, skull and tail. */
function boneLook(w: number): SpriteLook {
  // The height is always half the width: 75 for the large skeleton, 40 for the small one.
  const h = w * 0.5;
  // Spine, ribs, skull, eye and tail are all centred on half the height; moving one alone bends
  // the skeleton. The skull is 0.6 of the height, which is 0.3 of the width, so starting at 0.7 it
  // ends exactly at the right edge. Corner radii and the skull's stroke are fixed and look heavier
  // on the small version.
  return {
    width: w,
    height: h,
    shape: "none",
    layers: [
      { shape: "roundRect", x: w * 0.15, y: h * 0.45, width: w * 0.62, height: h * 0.1, radius: 3, fill: P.bone },
      ...[0.25, 0.37, 0.49, 0.61].map((x) => ({
        shape: "roundRect" as const,
        x: w * x,
        y: h * 0.15,
        width: w * 0.05,
        height: h * 0.7,
        radius: 3,
        fill: P.bone,
      })),
      {
        shape: "circle",
        x: w * 0.7,
        y: h * 0.2,
        width: h * 0.6,
        height: h * 0.6,
        fill: P.bone,
        stroke: P.grey,
        strokeWidth: 2,
      },
      { shape: "circle", x: w * 0.8, y: h * 0.42, width: h * 0.16, height: h * 0.16, fill: P.ink },
      { shape: "triangle", x: 0, y: h * 0.2, width: w * 0.18, height: h * 0.6, rotation: -90, fill: P.bone },
    ],
  };
}

/** The three map pictures of the map shop: the shallow reef, the coral garden and the abyss. */
function mapLook(top: string, bottom: string, accent: string): SpriteLook {
  // Plants grow from 70 to 110 high from left to right, and the bubbles, outlines without a fill,
  // shrink from 14 to 8 as they rise. The three colour sets passed in below follow the top, deep
  // and plant colours of the battle seas with the same number, so a recoloured sea needs its map
  // card changed too.
  return {
    width: 180,
    height: 240,
    shape: "roundRect",
    radius: 22,
    fill: linearGradient(90, bottom, top),
    stroke: P.bronze,
    strokeWidth: 5,
    layers: [
      ...[30, 80, 130].map((x, k) => ({
        shape: "ellipse" as const,
        x,
        y: 10 + 8 * k,
        width: 40,
        height: 70 + 20 * k,
        fill: withAlpha(accent, 0.85),
      })),
      ...[40, 110, 150].map((x, k) => ({
        shape: "circle" as const,
        x,
        y: 150 + 25 * k,
        width: 14 - 3 * k,
        height: 14 - 3 * k,
        stroke: withAlpha(P.white, 0.7),
        strokeWidth: 2,
      })),
    ],
  };
}

/** Pictures of the shops, the matchmaking and the remains. */
export const FISH_BATTLE_PARTS = defineLooks("FishBattleParts", {
  rou1: meat(P.pink, 44, 34),
  rou2: meat(P.red, 52, 40),
  rou3: meat(P.ember, 40, 30),
  yugu: boneLook(150),
  yugu2: boneLook(80),
  map1: mapLook(P.sky, P.teal, P.jade),
  map2: mapLook(P.pink, P.violet, P.coin),
  map3: mapLook(P.indigo, P.nightDeep, P.teal),
  slot: {
    width: 128,
    height: 180,
    shape: "roundRect",
    radius: 20,
    fill: linearGradient(90, P.nightDeep, P.night),
    stroke: P.gold,
    strokeWidth: 4,
  },
  cover: {
    width: 128,
    height: 180,
    shape: "roundRect",
    radius: 20,
    fill: linearGradient(90, P.rockDeep, P.rock),
    text: "?",
    textColor: P.parchment,
    fontSize: 72,
    bold: true,
  },
  selfMark: {
    width: 128,
    height: 180,
    shape: "roundRect",
    radius: 20,
    stroke: P.jade,
    strokeWidth: 8,
  },
  badgeTier: {
    width: 110,
    height: 34,
    shape: "roundRect",
    radius: 17,
    fill: P.violet,
    text: "段位奖励",
    textColor: P.white,
    fontSize: 20,
    bold: true,
  },
});
