import { JsonAsset, Prefab } from "../engine";
import type { SortResourceEntry } from "../ScrewGame/ScrewResourceType";

/** Prefab folders of the wrench loader: the board's pieces and dialogs, and the menu's. */
export const WRENCH_GAME_PREFABS_PATH = "KilnwardRes/prefabs/game/";
export const WRENCH_MAIN_PREFABS_PATH = "KilnwardRes/prefabs/main/";

/** What the hub launcher loads before "WrenchMenu" (the combine entry is a folder of prefabs). */
export const WrenchResType = {
  Transition: { assetType: Prefab, path: `${WRENCH_MAIN_PREFABS_PATH}Transition`, ratio: 0.1 },
  Level: { assetType: JsonAsset, path: "KilnwardRes/json/level", ratio: 0.1 },
  WrenchPositions: { assetType: JsonAsset, path: "KilnwardRes/json/wrenchPosition", ratio: 0.1 },
  GraphCombine: { assetType: Prefab, path: "KilnwardRes/prefabs/game/combineGraph", ratio: 0.1 },
  WrenchBox: { assetType: Prefab, path: `${WRENCH_GAME_PREFABS_PATH}WrenchBox`, ratio: 0.1 },
  WrenchRange: { assetType: Prefab, path: `${WRENCH_GAME_PREFABS_PATH}WrenchRange`, ratio: 0.1 },
} as const satisfies Record<string, SortResourceEntry>;
