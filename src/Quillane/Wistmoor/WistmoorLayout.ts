import { type HotspotLayout, hotspot } from "../LevelLayoutTypes";

/** Lenses in the tray: one per lens find. */
export const WISTMOOR_LENSES = 10;

/**
 * The sick brother's room: the bed on the left with the phone under the pillow, the woman in the middle, the
 * locked cabinet and the window on the right, the basket on the floor and the camera high on the wall.
 */
export const WISTMOOR_HOTSPOTS: readonly HotspotLayout[] = [
  hotspot("henji0", "lens", [-250, -40], [90, 70], 1, 1),
  hotspot("JinLian", "lens", [40, 60], [150, 330], 2, 2),
  hotspot("yao0", "lens", [30, -300], [90, 100], 3, 1),
  hotspot("Wistmoor", "lens", [-215, 100], [150, 110], 4, 2),
  hotspot("nai0", "lens", [195, -205], [60, 90], 5, 1),
  hotspot("cai0", "lens", [115, -225], [90, 50], 6, 1),
  hotspot("yifu0", "lens", [280, -60], [110, 150], 7, 2),
  hotspot("voice0", "tap", [0, 40], [300, 90], 8, 0),
  hotspot("maozi0", "lens", [200, 215], [100, 60], 9, 1),
  hotspot("biandan0", "lens", [340, 120], [40, 260], 10, 1),
  hotspot("xin0", "lens", [-220, -320], [80, 60], 11, 1),
  hotspot("SheXiangTou", "tap", [-290, 450], [80, 60], 12, 1),
];

/** The hotspot of a node name. */
export function wistmoorHotspot(name: string): HotspotLayout {
  const h = WISTMOOR_HOTSPOTS.find((x) => x.name === name);
  if (!h) throw new Error(`no Wistmoor hotspot ${name}`);
  return h;
}
