import { getPrefab } from "../engine";
import { Quillane_Resmanager } from "../universalModule/ShellResManagerMembers";

/** The nine levels in play order (position 1 first). */
export const Quillane_LevelOrder: readonly string[] = [
  "levelUlvaren",
  "levelBrimwold",
  "levelGaldwyn",
  "levelWistmoor",
  "levelBeldrun",
  "levelCindrel",
  "levelTrevanne",
  "levelDovemark",
  "levelAshcombe",
];

/** The 1-based position of a level prefab in the order, or 0 when it is not there. */
export function levelPosition(prefabName: string): number {
  return Quillane_LevelOrder.indexOf(prefabName) + 1;
}

/** The first position after `from` whose level prefab is in the build, or 0 when none is left. */
export function nextLevelPosition(from: number): number {
  for (let p = Math.max(0, from) + 1; p <= Quillane_LevelOrder.length; p++) {
    if (getPrefab(Quillane_Resmanager.GamePath + Quillane_LevelOrder[p - 1])) return p;
  }
  return 0;
}
