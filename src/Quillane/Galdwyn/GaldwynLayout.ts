import { type HotspotLayout, hotspot } from "../LevelLayoutTypes";

/** Lenses in the tray: one per lens find. */
export const GALDWYN_LENSES = 10;

/**
 * The massage parlour: the banner and the photo wall at the top, the TV, the massage bed with its client, the
 * fish tank and the incense, the safe on the left (swiped left) and the back door on the right (swiped right).
 */
export const GALDWYN_HOTSPOTS: readonly HotspotLayout[] = [
  hotspot("huoguan0", "lens", [-120, 20], [100, 60], 1, 1),
  hotspot("face0", "lens", [-220, 330], [110, 120], 2, 1),
  hotspot("aijiu0", "lens", [20, 20], [90, 60], 3, 1),
  hotspot("zhen0", "lens", [-40, 110], [120, 70], 4, 1),
  hotspot("yu0", "lens", [230, -250], [150, 110], 5, 2),
  hotspot("yao0", "lens", [-20, -250], [60, 90], 6, 1),
  hotspot("jinqi0", "lens", [0, 380], [160, 150], 7, 2),
  hotspot("door0", "swipe", [280, 140], [130, 280], 8, 2),
  hotspot("bed0", "lens", [100, -80], [130, 70], 9, 1),
  hotspot("xianglu0", "lens", [80, -260], [70, 80], 10, 1),
  hotspot("TV0", "lens", [210, 330], [150, 110], 11, 1),
  hotspot("baoxian0", "swipe", [-270, -250], [120, 130], 12, 2),
];

export function galdwynHotspot(name: string): HotspotLayout {
  const h = GALDWYN_HOTSPOTS.find((x) => x.name === name);
  if (!h) throw new Error(`no Galdwyn hotspot ${name}`);
  return h;
}
