import { type HotspotLayout, hotspot } from "../LevelLayoutTypes";

/** Where the coach's speech bubble opens (level root). */
export const ASHCOMBE_BUBBLE_POS = { x: 200, y: 143 } as const;
/** Lenses in the tray: one per lens hotspot. */
export const ASHCOMBE_LENSES = 10;
/** The hand can be swiped only once the price is down to this. */
export const ASHCOMBE_HAND_PRICE = 210;

/**
 * The pool's twelve tricks: the diver, the drain (held 2 s), the poolside and the coach's hand (swiped up once the
 * price is low). Their prices add up to the month card's 1888; the hand's 210 is what is left when it alone remains.
 */
export const ASHCOMBE_HOTSPOTS: readonly HotspotLayout[] = [
  hotspot("diver", "lens", [-200, 330], [100, 160], 1, 2, 300),
  hotspot("drain", "hold", [-100, -180], [100, 60], 2, 1, 200),
  hotspot("lifeguard", "lens", [-280, 80], [110, 180], 3, 2, 150),
  hotspot("water0", "lens", [-60, -40], [140, 80], 4, 1, 120),
  hotspot("thermo0", "lens", [40, 280], [50, 120], 5, 1, 100),
  hotspot("ring0", "lens", [-250, -300], [110, 110], 6, 1, 180),
  hotspot("shower0", "lens", [290, 380], [110, 90], 7, 1, 130),
  hotspot("licence0", "lens", [280, 250], [110, 80], 8, 1, 110),
  hotspot("tub0", "lens", [80, -330], [160, 70], 9, 1, 98),
  hotspot("locker0", "lens", [300, -300], [90, 160], 10, 1, 140),
  hotspot("schedule0", "lens", [-40, 440], [150, 90], 11, 1, 150),
  hotspot("hand", "swipe", [150, 20], [80, 80], 12, 1, 210),
];
