/*
 * Gives the wrench puzzle one shared colour manager, created on first use with the wrench
 * variant's settings. A kit reset drops it, so the next getInstance call builds a fresh one.
 */
import { SortColorManager } from "../ScrewGame/SortColorManager";
import { SortVariant } from "../ScrewGame/SortVariant";
import { onKitReset } from "../universalModule/KitSingleton";

/** The wrench puzzle's colours and plate colour bag. */
export class WrenchColorManager extends SortColorManager {
  private static instance: WrenchColorManager | null = null;

  static getInstance(): WrenchColorManager {
    if (WrenchColorManager.instance === null) WrenchColorManager.instance = new WrenchColorManager(SortVariant.wrench);
    return WrenchColorManager.instance;
  }

  static resetInstance(): void {
    WrenchColorManager.instance = null;
  }

  get wrenchColors(): readonly string[] {
    return this.itemColors;
  }
}

// Runs once when the module loads; references taken before a reset still point to the old
// instance.
onKitReset(() => WrenchColorManager.resetInstance());
