import { type HotspotLayout, hotspot } from "../LevelLayoutTypes";

/** Lenses in the tray: one per good. */
export const TREVANNE_LENSES = 11;

/**
 * The corner shop: goods on the two shelves and the counter, the owner behind the counter (a tap once the girl has
 * spoken) and the girl's shadow at the doorway. The goods' prices and the owner's add up to the board's 1888.
 */
export const TREVANNE_HOTSPOTS: readonly HotspotLayout[] = [
  hotspot("mian0", "lens", [-250, 330], [90, 70], 1, 1, 100),
  hotspot("guogan0", "lens", [-130, 330], [80, 70], 2, 1, 150),
  hotspot("cai0", "lens", [-10, 330], [90, 60], 3, 1, 120),
  hotspot("suan0", "lens", [110, 330], [70, 70], 4, 1, 180),
  hotspot("gua0", "lens", [-250, 170], [110, 90], 5, 1, 200),
  hotspot("yumi0", "lens", [-120, 170], [60, 100], 6, 1, 160),
  hotspot("zhima0", "lens", [0, 170], [80, 100], 7, 1, 88),
  hotspot("naiyou0", "lens", [120, 170], [80, 90], 8, 1, 140),
  hotspot("lihe0", "lens", [-230, -230], [120, 90], 9, 2, 250),
  hotspot("tang0", "lens", [-80, -230], [60, 50], 10, 1, 180),
  hotspot("wanju0", "lens", [180, -230], [70, 60], 11, 1, 120),
  hotspot("woman", "tap", [30, -20], [150, 240], 13, 2, 200),
];

/** Where the girl's shadow lies: the doorway on the right. */
export const SHADOW_AREA = { position: [285, 20] as [number, number], size: [130, 300] as [number, number] };
