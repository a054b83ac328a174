/*
 * Supplies the screw puzzle's side of SortMapCreator: its variant record, level document, colour
 * manager and the step that puts screws on a plate. fillPlate joins a plate to its entry in the
 * position table by combine name and plate index.
 */
import type { Prefab } from "../engine";
import { ScrewColorManager } from "./ScrewColorManager";
import type { ScrewGraph } from "./ScrewGraph";
import { ScrewLevelInfo } from "./ScrewLevelInfo";
import { ScrewManager } from "./ScrewManager";
import { ScrewPosInfo } from "./ScrewPosInfo";
import type { SortColorManager } from "./SortColorManager";
import type { SortGraph } from "./SortGraph";
import type { SortLevelInfo } from "./SortLevelInfo";
import { SortMapCreator } from "./SortMapCreator";
import { SortVariant } from "./SortVariant";

/** Builds a screw level: one screw per point of the position table. */
export class ScrewMapCreator extends SortMapCreator {
  constructor(preGraphCombineArray: readonly Prefab[]) {
    super(SortVariant.screw, preGraphCombineArray);
  }

  protected get levelInfo(): SortLevelInfo {
    return ScrewLevelInfo.getInstance();
  }

  protected get colors(): SortColorManager {
    return ScrewColorManager.getInstance();
  }

  protected fillPlate(plate: SortGraph, combine: string, index: number): void {
    // In authoring mode plates stay without screws and the position table is not read.
    if (ScrewManager.getInstance().isCreateJson) return;
    const screwPlate = plate as ScrewGraph;
    // Plate 1 of GraphCombine2, for example, takes the points under "children1". They go in before
    // addScrew, which is given none itself.
    screwPlate.setScrewPositionArray(ScrewPosInfo.getInstance().getGraphScrewPositions(combine, `children${index}`));
    screwPlate.addScrew();
  }

  setScrewColor(level: number, colorCount: number): boolean {
    return this.setItemColors(level, colorCount);
  }
}
