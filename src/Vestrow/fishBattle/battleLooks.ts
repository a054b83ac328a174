/*
 * Describes the three sea backgrounds and the HUD plates, rings and pips of the battle as drawing
 * data in the shared arena palette. One composer builds each sea from a water gradient plus light,
 * bubbles, plants and mounds, stacked back to front, while the plates are plain literals.
 * Positions give a layer's lower left corner with y growing upward. Everything is built once, on
 * import, and handed to defineLooks under names such as "sea3".
 */
import { ARENA_PALETTE as P } from "../../arenaKit/prefabs/ArenaLooks";
import {
  defineLooks,
  type SpriteLookLayer as LookLayer,
  linearGradient,
  radialGradient,
  type SpriteLook,
  shade,
  withAlpha,
} from "../../engine";

/** A sea floor of rounded mounds in `floor`, with plants of `plant` standing on it. */
function floorLayers(floor: string, plant: string, tall: boolean): LookLayer[] {
  // Each mound is 300 wide and starts before the previous one ends (-60 to 240, then 180 to 480),
  // so no gap opens across the 720 width. Tops alternate between 120 and 145.
  const mounds = [-60, 180, 430, 620].map(
    (x, k): LookLayer => ({
      shape: "ellipse",
      x,
      y: -70 + (k % 2) * 25,
      width: 300,
      height: 190,
      fill: linearGradient(90, shade(floor, -0.25), floor),
    }),
  );
  // The remainders of k vary the plants without randomness: tall ones are 150, 190, 230, 150 and
  // 190 high and lean 8 degrees to alternate sides.
  const plants = [40, 130, 300, 520, 650].map(
    (x, k): LookLayer => ({
      shape: tall ? "capsule" : "ellipse",
      x,
      y: 60 + (k % 3) * 10,
      width: tall ? 22 : 70,
      height: tall ? 150 + 40 * (k % 3) : 60 + 15 * (k % 2),
      rotation: tall ? (k % 2 ? 8 : -8) : 0,
      fill: linearGradient(90, shade(plant, -0.3), plant),
    }),
  );
  // Later layers paint over earlier ones, so the mounds come last and hide the plants' feet, which
  // sit at 60 to 80.
  return [...plants, ...mounds];
}

/** Light falling from the surface in slanted bands. */
function rays(color: string): LookLayer[] {
  // Bands start at 600 and are 680 tall, ending exactly at the 1280 surface. They fade to nothing
  // at the bottom and strengthen from 0.1 to 0.18 across the three.
  return [80, 300, 520].map(
    (x, k): LookLayer => ({
      shape: "polygon",
      x,
      y: 600,
      width: 240,
      height: 680,
      path: [60, 680, 150, 680, 240, 0, 80, 0],
      fill: linearGradient(90, withAlpha(color, 0), withAlpha(color, 0.1 + 0.04 * k)),
    }),
  );
}

/** Bubbles rising in loose columns. */
function bubbles(color: string): LookLayer[] {
  // Rows are x, y and size; the size is used as the full width, so 18 means a bubble 18 across.
  return [
    [70, 420, 18],
    [100, 520, 10],
    [610, 300, 22],
    [640, 420, 12],
    [360, 760, 14],
    [250, 980, 10],
    [480, 1100, 16],
  ].map(
    ([x = 0, y = 0, r = 10]): LookLayer => ({
      shape: "circle",
      x,
      y,
      width: r,
      height: r,
      fill: withAlpha(color, 0.18),
      stroke: withAlpha(color, 0.6),
      strokeWidth: 2,
    }),
  );
}

/** A battle sea filling the 720 × 1280 view: water from `deep` to `top`, light, bubbles, floor and plants. */
function seaLook(top: string, deep: string, floor: string, plant: string, tall: boolean): SpriteLook {
  // At angle 90 the first colour lies at the bottom, hence `deep` before `top`.
  return {
    width: 720,
    height: 1280,
    shape: "rect",
    fill: linearGradient(90, deep, top),
    layers: [...rays(P.bone), ...bubbles(P.white), ...floorLayers(floor, plant, tall)],
  };
}

/** The battle's seas (one per map of the map shop) and its HUD plates. */
export const BATTLE_LOOKS = defineLooks("FishBattle/battle", {
  sea1: seaLook(P.sky, shade(P.teal, -0.45), P.parchmentDeep, P.jade, true),
  sea2: seaLook(P.pink, shade(P.violet, -0.45), shade(P.pink, 0.2), P.coin, false),
  sea3: seaLook(P.indigo, P.nightDeep, P.rockDeep, P.teal, true),
  timerPlate: {
    width: 200,
    height: 76,
    shape: "roundRect",
    radius: 38,
    fill: linearGradient(90, withAlpha(P.nightDeep, 0.85), withAlpha(P.night, 0.85)),
    stroke: P.gold,
    strokeWidth: 4,
  },
  statPlate: {
    width: 170,
    height: 56,
    shape: "roundRect",
    radius: 28,
    fill: withAlpha(P.nightDeep, 0.7),
    stroke: withAlpha(P.parchment, 0.6),
    strokeWidth: 3,
  },
  rankPlate: {
    width: 230,
    height: 150,
    shape: "roundRect",
    radius: 18,
    fill: withAlpha(P.nightDeep, 0.55),
    stroke: withAlpha(P.parchment, 0.35),
    strokeWidth: 2,
  },
  namePlate: {
    width: 120,
    height: 30,
    shape: "roundRect",
    radius: 15,
    fill: withAlpha(P.nightDeep, 0.5),
  },
  lifePip: {
    width: 12,
    height: 12,
    shape: "circle",
    fill: radialGradient({ cx: 0.4, cy: 0.6, r: 0.6 }, shade(P.red, 0.3), P.red),
    stroke: P.white,
    strokeWidth: 2,
  },
  selfRing: {
    width: 150,
    height: 150,
    shape: "circle",
    fill: radialGradient(
      { cx: 0.5, cy: 0.5, r: 0.5 },
      withAlpha(P.jade, 0),
      withAlpha(P.jade, 0),
      withAlpha(P.jade, 0.35),
    ),
    stroke: withAlpha(P.jade, 0.7),
    strokeWidth: 3,
  },
  lobbyStage: {
    width: 420,
    height: 300,
    shape: "roundRect",
    radius: 36,
    fill: radialGradient({ cx: 0.5, cy: 0.45, r: 0.7 }, shade(P.teal, -0.1), shade(P.teal, -0.45), P.nightDeep),
    stroke: P.gold,
    strokeWidth: 5,
  },
});
