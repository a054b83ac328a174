/*
 * Supplies the shared level builder with the wrench variant, level document and colour manager.
 * Where a plate is filled, it only registers the wrenches already inside the prefab instead of
 * creating items from a point list.
 */
import type { Prefab } from "../engine";
import type { SortColorManager } from "../ScrewGame/SortColorManager";
import type { SortGraph } from "../ScrewGame/SortGraph";
import type { SortLevelInfo } from "../ScrewGame/SortLevelInfo";
import { SortMapCreator } from "../ScrewGame/SortMapCreator";
import { SortVariant } from "../ScrewGame/SortVariant";
import { WrenchColorManager } from "./WrenchColorManager";
import type { WrenchGraph } from "./WrenchGraph";
import { WrenchLevelInfo } from "./WrenchLevelInfo";

/** Builds a wrench level: the items are the wrenches each plate prefab holds. */
export class WrenchMapCreator extends SortMapCreator {
  constructor(preGraphCombineArray: readonly Prefab[]) {
    super(SortVariant.wrench, preGraphCombineArray);
  }

  protected get levelInfo(): SortLevelInfo {
    // Looked up at each read, so a document replaced through setInfo is used by the next read.
    return WrenchLevelInfo.getInstance();
  }

  protected get colors(): SortColorManager {
    return WrenchColorManager.getInstance();
  }

  /**
   * The combine name and plate index go unused, since the prefab itself fixes where its wrenches
   * sit.
   */
  protected fillPlate(plate: SortGraph, _combine: string, _index: number): void {
    (plate as WrenchGraph).addWrench();
  }

  setWrenchColor(level: number, colorCount: number): boolean {
    return this.setItemColors(level, colorCount);
  }
}
