/*
 * Builds the pictures of the dragon arena as plain look data and registers them as sprite frames
 * while the module loads. A level number goes through unitSize, unitColor and unitLook into
 * dragonLook, and UNIT_FRAMES stores the result at index level - 1, so level 1 sits at index 0.
 * The fixed scenery, buttons and titles form one table handed to defineLooks under a common path
 * prefix. The one-shot effects are drawn by burstFrame at four moments of progress each. Frame
 * paths are lookup keys, so changing a prefix or a number in them breaks every place that asks for
 * the old path.
 */
import { ARENA_PALETTE as P } from "../../arenaKit/prefabs/ArenaLooks";
import { dragonLook } from "../../arenaKit/prefabs/dragonLook";
import {
  defineLooks,
  linearGradient,
  mixColor,
  radialGradient,
  registerSpriteFrame,
  type SpriteFrame,
  type SpriteLook,
  shade,
  withAlpha,
} from "../../engine";

/**
 * The merge-dragon arena in the arena's hand: a night meadow lit by embers inside a ring of lava rock; the dragon
 * line grows from a small jade hatchling through gold, ember, crimson, violet and azure to a starlit great dragon,
 * each level larger, with wings, spikes, a crown and a halo as it climbs, and its level on its back.
 */

/** The number of dragon levels of the arena. */
export const UNIT_LEVELS = 30;

/** The frame size of a level's dragon. */
export function unitSize(level: number): number {
  // Grows by a fixed 16 per level and counts from 1: level 1 gives 72, level 2 gives 88 and level
  // 30 gives 72 + 16 * 29 = 536. Nothing is clamped, so a level outside 1 to UNIT_LEVELS still
  // returns a number, though no frame is registered for it.
  return 72 + 16 * (level - 1);
}

/**
 * Seven stops make six stretches, so the 29 steps from level 1 to level 30 pass a new stop about
 * every 4.8 levels. It has to stand above UNIT_FRAMES, which reads it through unitColor while the
 * module is still loading. Adding a stop needs no other change, because unitColor works from the
 * length.
 */
const RAMP = [P.jade, P.gold, P.ember, P.red, P.violet, P.sky, P.bone];

/** The body colour of a level: along the ramp from jade to starlight. */
export function unitColor(level: number): string {
  // Maps the level to a position on the ramp, from 0 at level 1 to 6 at level 30. Level 15 gives
  // 14 / 29 * 6, about 2.9, which is most of the way from ember to red.
  const t = ((level - 1) / (UNIT_LEVELS - 1)) * (RAMP.length - 1);
  // The cap at the last but one stop matters for the top level: there t is exactly 6, and without
  // the cap the next stop would be read past the end of the ramp. With it, level 30 uses the pair
  // sky and bone. The casts below would hide such a missing stop from the type checker.
  const i = Math.min(RAMP.length - 2, Math.floor(t));
  // The part of t beyond stop i is the share of the next colour. At level 1 it is 0, which leaves
  // pure jade, and at level 30 it is 6 - 5 = 1, which gives pure bone. Levels outside 1 to 30
  // would push the share or the index out of range.
  return mixColor(RAMP[i] as string, RAMP[i + 1] as string, t - i);
}

/**
 * Gathers everything that depends on the level into one dragon. The parts add up and are never
 * taken away again: levels 1 to 3 have none, 4 brings wings, 9 spikes, 15 the crown and 21 the
 * halo.
 */
function unitLook(level: number): SpriteLook {
  const body = unitColor(level);
  // The tests run from low to high and the first match wins, so the bands are 1 to 7 emberCore, 8
  // to 15 parchment, 16 to 22 emberCore again, and sky from 23 on. The borders differ from those
  // of the parts, so accent and outline change at different levels.
  const accent = level < 8 ? P.emberCore : level < 16 ? P.parchment : level < 23 ? P.emberCore : P.sky;
  // Level 12, for example, is 72 + 16 * 11 = 248 in size, has a parchment accent, wings and spikes
  // but no crown or halo, and carries the text "12".
  return dragonLook(
    unitSize(level),
    body,
    accent,
    {
      wings: level >= 4,
      spikes: level >= 9,
      crown: level >= 15,
      halo: level >= 21,
    },
    String(level),
  );
}

/** Each level's dragon, "Vestrow/package/role/role_<level>". */
export const UNIT_FRAMES: readonly SpriteFrame[] = Array.from({ length: UNIT_LEVELS }, (_, i) =>
  registerSpriteFrame(`Vestrow/package/role/role_${i + 1}`, unitLook(i + 1)),
);

/**
 * Draws one moment of a burst, a ring around a star, where t is the progress from 0 to 1.
 * EFFECT_FRAMES passes k / 3 for k from 0 to 3, so the first frame is the exact start and the
 * fourth the exact end. The three effects differ just in their two colours and the number of star
 * points.
 */
function burstFrame(color: string, core: string, t: number, points: number): SpriteLook {
  // The box stays the same for every t, so the frames of one effect share a size and a centre and
  // the burst grows inside it without jumping.
  const s = 110;
  // The ring's width as a share of the box, not its radius: 0.35 at the start and 0.95 at the end,
  // or 38.5 and 104.5 of 110. That leaves 2.75 on each side in the last frame. The offsets below
  // subtract half the width, and the star, being 0.8 as wide, subtracts r * 0.4 for the same
  // reason.
  const r = 0.35 + 0.6 * t;
  // While the shapes grow, the ring thins from 10 to 4, the star turns by 20 and the whole picture
  // drops from full opacity to 0.3. The star's own fill fades as well, from 0.8 to 0.3, so it
  // weakens faster than the ring. The last frame can still be seen, so whoever plays the frames
  // has to take the node away afterwards.
  return {
    width: s,
    height: s,
    shape: "none",
    opacity: 1 - 0.7 * t,
    layers: [
      {
        shape: "circle",
        x: s * (0.5 - r / 2),
        y: s * (0.5 - r / 2),
        width: s * r,
        height: s * r,
        stroke: withAlpha(color, 0.9),
        strokeWidth: 10 - 6 * t,
      },
      {
        shape: "star",
        x: s * (0.5 - r * 0.4),
        y: s * (0.5 - r * 0.4),
        width: s * r * 0.8,
        height: s * r * 0.8,
        points,
        innerRatio: 0.3,
        fill: withAlpha(core, 0.8 - 0.5 * t),
        rotation: 20 * t,
      },
    ],
  };
}

/**
 * Each key is one picture, measured in its own width and height, and a layer's x and y give the
 * corner of its box: the pickup's star starts at 25 and is 60 wide, so its middle is 55, half of
 * 110. Looks with shape "none" draw no body and consist of their layers or text. Texts such as the
 * "200" of priceCoin or the 60 seconds in textTaoHuaYuan are fixed parts of the picture and do not
 * follow any value in the game.
 */
export const VESTROW_LOOKS = defineLooks("Vestrow/package/ui", {
  ground: {
    width: 256,
    height: 320,
    shape: "rect",
    fill: radialGradient({ cx: 0.5, cy: 0.5, r: 0.75 }, P.meadowLight, P.meadow, P.meadowDeep),
  },
  groundTile: {
    width: 400,
    height: 400,
    shape: "none",
    layers: [
      { shape: "ellipse", x: 40, y: 60, width: 120, height: 70, fill: withAlpha(P.meadowLight, 0.18) },
      { shape: "ellipse", x: 230, y: 250, width: 140, height: 80, fill: withAlpha(P.meadowDeep, 0.35) },
      {
        shape: "star",
        x: 300,
        y: 70,
        width: 26,
        height: 26,
        points: 4,
        innerRatio: 0.35,
        fill: withAlpha(P.emberCore, 0.35),
      },
      {
        shape: "star",
        x: 90,
        y: 300,
        width: 18,
        height: 18,
        points: 4,
        innerRatio: 0.35,
        fill: withAlpha(P.emberCore, 0.3),
      },
      { shape: "triangle", x: 180, y: 140, width: 16, height: 26, fill: withAlpha(P.meadowLight, 0.4) },
      { shape: "triangle", x: 196, y: 140, width: 12, height: 20, fill: withAlpha(P.meadowLight, 0.35) },
      { shape: "triangle", x: 60, y: 200, width: 14, height: 22, fill: withAlpha(P.meadowLight, 0.3) },
    ],
  },
  borderH: {
    width: 256,
    height: 64,
    shape: "rect",
    fill: linearGradient(90, P.rockDeep, P.rock, P.rockDeep),
    layers: [{ shape: "rect", y: 28, height: 8, fill: withAlpha(P.lava, 0.8) }],
  },
  borderV: {
    width: 64,
    height: 256,
    shape: "rect",
    fill: linearGradient(0, P.rockDeep, P.rock, P.rockDeep),
    layers: [{ shape: "rect", x: 28, width: 8, fill: withAlpha(P.lava, 0.8) }],
  },
  rock: {
    width: 120,
    height: 90,
    shape: "polygon",
    path: [10, 10, 40, 0, 95, 8, 120, 40, 100, 80, 55, 90, 15, 70, 0, 38],
    radius: 8,
    fill: linearGradient(90, P.rockDeep, P.rock),
    stroke: shade(P.rockDeep, -0.3),
    strokeWidth: 3,
    layers: [{ shape: "ellipse", x: 30, y: 50, width: 40, height: 16, fill: withAlpha(P.parchment, 0.15) }],
  },
  emberFlower: {
    width: 80,
    height: 80,
    shape: "star",
    points: 6,
    innerRatio: 0.5,
    radius: 6,
    fill: radialGradient({ cx: 0.5, cy: 0.5, r: 0.5 }, P.emberCore, P.ember),
    layers: [{ shape: "circle", x: 30, y: 30, width: 20, height: 20, fill: P.lava }],
  },
  bush: {
    width: 140,
    height: 110,
    shape: "none",
    layers: [
      { shape: "circle", x: 0, y: 10, width: 70, height: 70, fill: P.meadowDeep },
      { shape: "circle", x: 40, y: 30, width: 80, height: 80, fill: shade(P.meadowLight, -0.15) },
      { shape: "circle", x: 80, y: 8, width: 60, height: 60, fill: P.meadowDeep },
      { shape: "circle", x: 60, y: 60, width: 18, height: 18, fill: withAlpha(P.emberCore, 0.7) },
    ],
  },
  crystal: {
    width: 70,
    height: 110,
    shape: "polygon",
    path: [35, 110, 70, 60, 50, 0, 20, 0, 0, 60],
    fill: linearGradient(90, withAlpha(P.teal, 0.7), withAlpha(P.sky, 0.9), withAlpha(P.bone, 0.9)),
    stroke: withAlpha(P.bone, 0.8),
    strokeWidth: 2,
  },
  pickup: {
    width: 110,
    height: 110,
    shape: "circle",
    fill: radialGradient(
      { cx: 0.5, cy: 0.5, r: 0.5 },
      withAlpha(P.pink, 0.95),
      withAlpha(P.pink, 0.5),
      withAlpha(P.pink, 0),
    ),
    layers: [
      {
        shape: "star",
        x: 25,
        y: 25,
        width: 60,
        height: 60,
        points: 5,
        innerRatio: 0.55,
        radius: 8,
        fill: P.pink,
        stroke: P.bone,
        strokeWidth: 3,
      },
      { shape: "circle", x: 45, y: 45, width: 20, height: 20, fill: P.emberCore },
    ],
  },
  bubble: {
    width: 24,
    height: 24,
    shape: "circle",
    fill: withAlpha(P.bone, 0.55),
    stroke: withAlpha(P.white, 0.8),
    strokeWidth: 2,
  },
  shield: {
    width: 200,
    height: 200,
    shape: "circle",
    fill: radialGradient(
      { cx: 0.5, cy: 0.5, r: 0.5 },
      withAlpha(P.sky, 0),
      withAlpha(P.sky, 0.15),
      withAlpha(P.sky, 0.55),
    ),
    stroke: withAlpha(P.bone, 0.8),
    strokeWidth: 5,
    layers: [
      {
        shape: "star",
        x: 20,
        y: 20,
        width: 160,
        height: 160,
        points: 8,
        innerRatio: 0.86,
        stroke: withAlpha(P.bone, 0.5),
        strokeWidth: 3,
      },
    ],
  },
  levelTag: {
    width: 96,
    height: 40,
    shape: "roundRect",
    radius: 20,
    fill: withAlpha(P.nightDeep, 0.6),
    text: "Lv.",
    textColor: P.emberCore,
    fontSize: 22,
    bold: true,
  },
  hudBar: {
    width: 720,
    height: 140,
    shape: "rect",
    fill: linearGradient(90, withAlpha(P.nightDeep, 0), withAlpha(P.nightDeep, 0.75)),
  },
  coinPill: {
    width: 200,
    height: 64,
    shape: "roundRect",
    radius: 32,
    fill: withAlpha(P.nightDeep, 0.7),
    stroke: P.gold,
    strokeWidth: 3,
    layers: [
      {
        shape: "circle",
        x: 150,
        y: 12,
        width: 40,
        height: 40,
        fill: P.jade,
        text: "+",
        textColor: P.white,
        fontSize: 30,
        bold: true,
      },
    ],
  },
  scorePill: {
    width: 220,
    height: 64,
    shape: "roundRect",
    radius: 32,
    fill: withAlpha(P.nightDeep, 0.7),
    stroke: P.ember,
    strokeWidth: 3,
  },
  back: {
    width: 84,
    height: 84,
    shape: "circle",
    fill: withAlpha(P.nightDeep, 0.75),
    stroke: P.parchment,
    strokeWidth: 4,
    layers: [{ shape: "triangle", x: 22, y: 24, width: 34, height: 36, rotation: 90, fill: P.parchment }],
  },
  stickBase: {
    width: 180,
    height: 180,
    shape: "circle",
    fill: withAlpha(P.nightDeep, 0.35),
    stroke: withAlpha(P.parchment, 0.55),
    strokeWidth: 5,
  },
  stickKnob: {
    width: 84,
    height: 84,
    shape: "circle",
    fill: radialGradient({ cx: 0.4, cy: 0.6, r: 0.7 }, P.bone, P.parchmentDeep),
    stroke: P.bronze,
    strokeWidth: 4,
  },
  iconUpgrade: {
    width: 112,
    height: 112,
    shape: "circle",
    fill: linearGradient(90, shade(P.violet, -0.2), P.violet),
    stroke: P.bone,
    strokeWidth: 4,
    layers: [{ shape: "triangle", x: 30, y: 30, width: 52, height: 48, fill: P.emberCore }],
  },
  iconProtect: {
    width: 112,
    height: 112,
    shape: "circle",
    fill: linearGradient(90, shade(P.sky, -0.2), P.sky),
    stroke: P.bone,
    strokeWidth: 4,
    layers: [
      {
        shape: "polygon",
        x: 30,
        y: 24,
        width: 52,
        height: 62,
        path: [26, 0, 52, 18, 48, 50, 26, 62, 4, 50, 0, 18],
        fill: P.bone,
      },
    ],
  },
  iconFly: {
    width: 112,
    height: 112,
    shape: "circle",
    fill: linearGradient(90, shade(P.teal, -0.2), P.teal),
    stroke: P.bone,
    strokeWidth: 4,
    layers: [
      { shape: "polygon", x: 20, y: 34, width: 72, height: 44, path: [0, 44, 36, 0, 72, 44, 36, 24], fill: P.bone },
    ],
  },
  iconDash: {
    width: 112,
    height: 112,
    shape: "circle",
    fill: linearGradient(90, shade(P.ember, -0.2), P.ember),
    stroke: P.bone,
    strokeWidth: 4,
    layers: [
      {
        shape: "polygon",
        x: 34,
        y: 22,
        width: 44,
        height: 68,
        path: [28, 68, 0, 30, 20, 30, 14, 0, 44, 40, 24, 40],
        fill: P.emberCore,
      },
    ],
  },
  priceVideo: {
    width: 50,
    height: 36,
    shape: "roundRect",
    radius: 10,
    fill: P.jade,
    layers: [{ shape: "triangle", x: 17, y: 8, width: 18, height: 20, rotation: -90, fill: P.white }],
  },
  priceCoin: {
    width: 100,
    height: 36,
    shape: "roundRect",
    radius: 18,
    fill: withAlpha(P.nightDeep, 0.8),
    stroke: P.gold,
    strokeWidth: 2,
    text: "200",
    textColor: P.gold,
    fontSize: 22,
    bold: true,
  },
  reviveTitle: {
    width: 420,
    height: 90,
    shape: "roundRect",
    radius: 30,
    fill: linearGradient(90, P.lava, P.ember),
    text: "龙魂未灭",
    textColor: P.parchment,
    fontSize: 48,
    bold: true,
    textStroke: P.rockDeep,
    textStrokeWidth: 4,
  },
  tryTitle: {
    width: 440,
    height: 90,
    shape: "roundRect",
    radius: 30,
    fill: linearGradient(90, P.jadeDeep, P.jade),
    text: "强力开局",
    textColor: P.parchment,
    fontSize: 48,
    bold: true,
    textStroke: P.rockDeep,
    textStrokeWidth: 4,
  },
  textLiYu: {
    width: 460,
    height: 150,
    shape: "none",
    text: "鲤鱼跃龙门\n限时试炼开启！",
    textColor: P.ink,
    fontSize: 40,
    bold: true,
  },
  textDuJie: {
    width: 460,
    height: 150,
    shape: "none",
    text: "渡劫飞升\n天雷试炼开启！",
    textColor: P.ink,
    fontSize: 40,
    bold: true,
  },
  textTaoHuaYuan: {
    width: 460,
    height: 150,
    shape: "none",
    text: "误入桃花源\n60秒限时狂吃！",
    textColor: P.ink,
    fontSize: 40,
    bold: true,
  },
  textTimeOver: {
    width: 460,
    height: 120,
    shape: "none",
    text: "时间到！",
    textColor: P.lava,
    fontSize: 64,
    bold: true,
  },
  winBack: {
    width: 520,
    height: 200,
    shape: "roundRect",
    radius: 36,
    fill: linearGradient(90, P.gold, P.emberCore),
    text: "试炼成功",
    textColor: P.ink,
    fontSize: 60,
    bold: true,
  },
  failBack: {
    width: 520,
    height: 200,
    shape: "roundRect",
    radius: 36,
    fill: linearGradient(90, P.greyDeep, P.grey),
    text: "试炼失败",
    textColor: P.parchment,
    fontSize: 60,
    bold: true,
  },
});

/** Four frames of each one-shot effect: the eat flash, the loss shards and the level-up rays. */
export const EFFECT_FRAMES = {
  eat: [0, 1, 2, 3].map((k) =>
    registerSpriteFrame(`Vestrow/package/effect/eat_${k}`, burstFrame(P.emberCore, P.ember, k / 3, 8)),
  ),
  beEaten: [0, 1, 2, 3].map((k) =>
    registerSpriteFrame(`Vestrow/package/effect/beEaten_${k}`, burstFrame(P.red, P.lava, k / 3, 5)),
  ),
  upgrade: [0, 1, 2, 3].map((k) =>
    registerSpriteFrame(`Vestrow/package/effect/upgrade_${k}`, burstFrame(P.gold, P.emberCore, k / 3, 12)),
  ),
};
