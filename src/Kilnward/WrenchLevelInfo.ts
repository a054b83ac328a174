import { SortLevelInfo } from "../ScrewGame/SortLevelInfo";

/** The wrench level document ("KilnwardRes/json/level"), set by the hub launcher. */
export class WrenchLevelInfo extends SortLevelInfo {
  private static instance: WrenchLevelInfo | null = null;

  static getInstance(): WrenchLevelInfo {
    if (WrenchLevelInfo.instance === null) WrenchLevelInfo.instance = new WrenchLevelInfo();
    return WrenchLevelInfo.instance;
  }
}
