import { type AssetType, JsonAsset, Prefab } from "../engine";

/** One load the hub launcher hands to the puzzle's loader: what to load, where, and its share of the loading bar. */
export interface SortResourceEntry {
  readonly assetType: AssetType<JsonAsset | Prefab>;
  readonly path: string;
  readonly ratio: number;
}

/** Prefab folders of the screw loader: the board's dialogs, and the kit's win dialog and coin. */
export const SCREW_UI_PATH = "ScrewRes/prefabs/ui/";
export const SCREW_UNIVERSAL_UI_PATH = "ScrewRes/universal/prefabs/ui/";

/** What the hub launcher loads before "ScrewGame" (the combine entry is a folder of prefabs). */
export const ScrewResourceType = {
  Level: { assetType: JsonAsset, path: "ScrewRes/json/level", ratio: 0.1 },
  ScrewPositions: { assetType: JsonAsset, path: "ScrewRes/json/screwPosition", ratio: 0.1 },
  Transition: { assetType: Prefab, path: `${SCREW_UNIVERSAL_UI_PATH}Transition`, ratio: 0.1 },
  GraphCombine: { assetType: Prefab, path: "ScrewRes/prefabs/graphCombines", ratio: 0.2 },
  ScrewBox: { assetType: Prefab, path: "ScrewRes/prefabs/items/ScrewBox", ratio: 0.1 },
} as const satisfies Record<string, SortResourceEntry>;
