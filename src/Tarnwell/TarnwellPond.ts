/**
 * The scene's geometry shared by the level layouts, the animals and the play model. Pond and platform layer share
 * one frame (an animal keeps its local coordinates when it passes from one to the other); the dragon's layer has
 * its own, in which the roads are given.
 */

/** The one-way road the animals drive along (leftwards), in pond coordinates. */
export const ROAD_Y = -106;
export const ROAD_LEFT_EXIT = -500;
export const ROAD_RIGHT_ENTRY = 500;
/** Driving, returning and parking speed, units per second. */
export const DRIVE_SPEED = 1000;

/** The pond's inner box: animals wait inside it; leaving it by its top meets the road, by another side its edge. */
export const POND = { left: -340, right: 340, top: -140, bottom: -560 } as const;

/** The parking platforms in reservation order (pond coordinates); the last two open only for a video. */
export const PLATFORM_SPOTS: readonly { readonly x: number; readonly y: number; readonly locked: boolean }[] = [
  { x: -270, y: -12, locked: false },
  { x: -180, y: -12, locked: false },
  { x: -90, y: -12, locked: false },
  { x: 0, y: -12, locked: false },
  { x: 90, y: -12, locked: false },
  { x: 180, y: -12, locked: true },
  { x: 270, y: -12, locked: true },
];

/** Where the layers sit in the game layer: the dragon's layer and the pond (with the platform layer). */
export const DRAGON_LAYER_Y = -90;
export const POND_LAYER_Y = 150;
/** Where the game layer sits on the canvas. */
export const GAME_LAYER_Y = -250;

/** Muzzle of a cannon's barrel, in the barrel's coordinates. */
export const MUZZLE_Y = 52;
