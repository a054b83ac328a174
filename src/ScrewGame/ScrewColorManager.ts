/*
 * Holds the screw puzzle's single colour manager, created on first use with the screw variant.
 */
import { onKitReset } from "../universalModule/KitSingleton";
import { SortColorManager } from "./SortColorManager";
import { SortVariant } from "./SortVariant";

/** The screw puzzle's colours and plate colour bag. */
export class ScrewColorManager extends SortColorManager {
  private static instance: ScrewColorManager | null = null;

  static getInstance(): ScrewColorManager {
    if (ScrewColorManager.instance === null) ScrewColorManager.instance = new ScrewColorManager(SortVariant.screw);
    return ScrewColorManager.instance;
  }

  static resetInstance(): void {
    ScrewColorManager.instance = null;
  }

  get screwColors(): readonly string[] {
    return this.itemColors;
  }
}

// A kit reset drops the instance, so the next `getInstance` starts with a new one and a reference
// kept from before goes stale.
onKitReset(() => ScrewColorManager.resetInstance());
