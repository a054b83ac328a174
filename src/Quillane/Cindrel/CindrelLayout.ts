import { type HotspotLayout, hotspot } from "../LevelLayoutTypes";

/** Finds that count: ten money drops and the mother paid again in the massage chair (the hold does not count). */
export const CINDREL_TARGET_SUM = 11;
/** Notes in the first tray (steps 1 to 9 of the answer). */
export const CINDREL_FIRST_NOTES = 9;
/** Notes the husband's savings bring (the broom and the lying mother). */
export const CINDREL_SAVINGS_NOTES = 2;
/** The husband's own line: his savings thrown out after the 2 s hold. */
export const CINDREL_SAVINGS_LINE = 12;

/** The room's money targets; the mother is paid twice, standing ("ma") and lying in the chair ("layMa"). */
export const CINDREL_TARGETS: readonly HotspotLayout[] = [
  hotspot("xifu", "lens", [230, 60], [150, 330], 1, 0),
  hotspot("ma", "lens", [-230, 60], [150, 320], 2, 0),
  hotspot("fanzhuo", "lens", [0, -150], [260, 90], 3, 1),
  hotspot("diban", "lens", [-60, -300], [200, 60], 4, 1),
  hotspot("youdeng", "lens", [-150, 420], [70, 100], 5, 1),
  hotspot("cuyiban", "lens", [320, -260], [60, 130], 6, 1),
  hotspot("shuigang", "lens", [-300, -240], [110, 130], 7, 1),
  hotspot("zhuozi", "lens", [160, 360], [170, 80], 8, 1),
  hotspot("mazha", "lens", [140, -280], [90, 60], 9, 1),
  hotspot("saoba", "lens", [310, 300], [60, 200], 10, 1),
  hotspot("layMa", "lens", [-250, 330], [200, 110], 11, 0),
];

/** The husband, held for 2 s; the massage chair "yizi2" the paid mother is dragged onto. */
export const CINDREL_HUSBAND_POS = [0, 90] as const;
export const CINDREL_CHAIR_POS = [-250, 330] as const;
