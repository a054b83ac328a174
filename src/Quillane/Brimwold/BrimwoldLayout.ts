import { type HotspotLayout, hotspot } from "../LevelLayoutTypes";

/** Where the owner's speech bubble opens (level root). */
export const BRIMWOLD_BUBBLE_POS = { x: 165, y: 365 } as const;
/** Lenses in the tray: one per lens hotspot. */
export const BRIMWOLD_LENSES = 11;

/**
 * The eatery's twelve tricks: the table's dishes, the wall, the kitchen door (swiped left) and the dancing elder at
 * the doorway. Their prices add up to the set meal's 688.
 */
export const BRIMWOLD_HOTSPOTS: readonly HotspotLayout[] = [
  hotspot("plate0", "lens", [-240, 20], [110, 60], 1, 1, 100),
  hotspot("door0", "swipe", [290, 200], [140, 280], 2, 2, 88),
  hotspot("elder", "lens", [-250, -320], [140, 240], 3, 2, 60),
  hotspot("soup0", "lens", [-110, 20], [100, 60], 4, 1, 50),
  hotspot("menu0", "lens", [260, -70], [80, 100], 5, 1, 70),
  hotspot("fish0", "lens", [30, 20], [130, 60], 6, 1, 40),
  hotspot("scale0", "lens", [280, -260], [110, 80], 7, 1, 30),
  hotspot("dish0", "lens", [-20, -60], [120, 50], 8, 1, 80),
  hotspot("wine0", "lens", [250, 50], [50, 120], 9, 1, 50),
  hotspot("chopsticks0", "lens", [-180, -60], [90, 30], 10, 1, 40),
  hotspot("licence0", "lens", [-220, 330], [140, 100], 11, 1, 50),
  hotspot("meat0", "lens", [150, 20], [100, 60], 12, 1, 30),
];
