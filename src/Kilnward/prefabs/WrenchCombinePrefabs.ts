/*
 * Turns the plate data of WRENCH_COMBINES into registered prefabs, one per combine. A combine
 * becomes a root node with its plates as children, and a plate carries a WrenchGraph plus, for
 * each of its wrenches, a screw hole and the wrench itself.
 */
import { type BuildSpec, build, c, type Prefab, ref, registerPrefab } from "../../engine";
import { plateNodeSpec } from "../../ScrewGame/prefabs/ScrewCombinePrefabs";
import { WRENCH_COMBINES, type WrenchPlateSpec } from "../data/WrenchCombineData";
import { WrenchGraph } from "../WrenchGraph";
import { WrenchResType } from "../WrenchResType";
import { screwHoleSpec, wrenchSpec } from "./WrenchPrefabs";

function plateSpec(k: number, i: number, p: WrenchPlateSpec): BuildSpec {
  return plateNodeSpec(
    i,
    `KilnwardRes/textures/plates/GraphCombine${k}_${i}`,
    p,
    c(WrenchGraph, { nodeGraph: ref("./graph"), layerIndex: p.layer }),
    [...p.wrenches.map(screwHoleSpec), ...p.wrenches.map(wrenchSpec)],
  );
}

/** GraphCombine1 … GraphCombine20 under the wrench combine folder. */
export const WRENCH_COMBINE_PREFABS: readonly Prefab[] = WRENCH_COMBINES.slice(1).map((plates, j) => {
  // Slicing off the unused index 0 moves the rest down by one, so j = 0 is combine 1.
  const k = j + 1;
  return registerPrefab(`${WrenchResType.GraphCombine.path}/GraphCombine${k}`, () =>
    build({ name: `GraphCombine${k}`, children: plates.map((p, i) => plateSpec(k, i, p)) }),
  );
});
