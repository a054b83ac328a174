import {
  assetSeries,
  defineLooks,
  linearGradient,
  radialGradient,
  SpriteFrame,
  type SpriteLook,
  shade,
} from "../../engine";
import { ARENA_PALETTE as P } from "./ArenaLooks";

/** Player portraits by number (1 to 29) and prize weapons by index (0 to 19), loaded by path by the kit's windows. */
export const PORTRAIT_COUNT = 29;
export const WEAPON_COUNT = 20;

const SKINS = [P.parchment, P.parchmentDeep, P.bone, P.emberCore];
const HAIR = [P.ink, P.bronzeDeep, P.lava, P.indigo, P.rockDeep, P.goldDeep, P.teal];
const BACKS = [P.sky, P.jade, P.violet, P.ember, P.pink, P.teal, P.meadowLight, P.indigo];

/** Portrait n: a round face on a coloured disc, its hair, eyes and smile varied by n. */
function portrait(n: number): SpriteLook {
  const skin = SKINS[n % SKINS.length] ?? P.parchment;
  const hair = HAIR[n % HAIR.length] ?? P.ink;
  const back = BACKS[n % BACKS.length] ?? P.sky;
  const tall = n % 3 === 0;
  return {
    width: 96,
    height: 96,
    shape: "circle",
    fill: radialGradient({ cx: 0.5, cy: 0.6, r: 0.7 }, shade(back, 0.25), back),
    stroke: P.white,
    strokeWidth: 4,
    layers: [
      { shape: "ellipse", x: 18, y: tall ? 44 : 50, width: 60, height: tall ? 44 : 34, fill: hair },
      { shape: "circle", x: 24, y: 16, width: 48, height: 50, fill: skin, stroke: shade(skin, -0.25), strokeWidth: 2 },
      { shape: "circle", x: 34, y: 40, width: 8, height: 8, fill: P.ink },
      { shape: "circle", x: 54, y: 40, width: 8, height: 8, fill: P.ink },
      { shape: "capsule", x: 40, y: 26, width: 16, height: 6, fill: n % 2 ? P.lava : P.pink },
      ...(n % 4 === 1
        ? [{ shape: "star" as const, x: 62, y: 62, width: 22, height: 22, points: 5, fill: P.gold }]
        : []),
    ],
  };
}

/** Weapon k: a blade with a guard and grip, its metal and hilt colours varied by k. */
function weapon(k: number): SpriteLook {
  const metal = [P.bone, P.sky, P.gold, P.violet, P.teal][k % 5] ?? P.bone;
  const hilt = [P.lava, P.bronzeDeep, P.indigo, P.jadeDeep][k % 4] ?? P.lava;
  const wide = k % 2 === 0;
  return {
    width: 96,
    height: 96,
    shape: "none",
    layers: [
      {
        shape: "polygon",
        x: wide ? 36 : 40,
        y: 34,
        width: wide ? 24 : 16,
        height: 60,
        path: wide ? [0, 0, 24, 0, 24, 48, 12, 60, 0, 48] : [0, 0, 16, 0, 16, 52, 8, 60, 0, 52],
        fill: linearGradient(0, shade(metal, -0.2), metal, shade(metal, 0.3)),
        stroke: shade(metal, -0.45),
        strokeWidth: 2,
      },
      { shape: "roundRect", x: 24, y: 26, width: 48, height: 10, radius: 5, fill: hilt, stroke: P.ink, strokeWidth: 2 },
      { shape: "roundRect", x: 42, y: 4, width: 12, height: 24, radius: 5, fill: shade(hilt, -0.2) },
      { shape: "circle", x: 40, y: 0, width: 16, height: 10, fill: P.gold },
    ],
  };
}

defineLooks(
  "package2/headImg",
  Object.fromEntries(Array.from({ length: PORTRAIT_COUNT }, (_, i) => [`touxiang${i + 1}`, portrait(i + 1)])),
);
defineLooks(
  "package2/weapon",
  Object.fromEntries(Array.from({ length: WEAPON_COUNT }, (_, k) => [`wuqi${k}`, weapon(k)])),
);

/** The portrait and weapon paths the kit's image loader is given. */
export const PORTRAIT_PATH = assetSeries(
  "package2/headImg/touxiang",
  Array.from({ length: PORTRAIT_COUNT }, (_, i) => i + 1),
  SpriteFrame,
);
export const WEAPON_PATH = assetSeries(
  "package2/weapon/wuqi",
  Array.from({ length: WEAPON_COUNT }, (_, k) => k),
  SpriteFrame,
);
