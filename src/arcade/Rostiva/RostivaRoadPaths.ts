import { assetSeries, Prefab } from "../../engine";

/** The three road-piece prefabs, "RostivaRes/roadPrefab/1" to "/3". */
export const ROSTIVA_ROAD_PATH = assetSeries("RostivaRes/roadPrefab/", [1, 2, 3] as const, Prefab);
