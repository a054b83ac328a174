import { SortLevelInfo } from "./SortLevelInfo";

/** The screw level document ("ScrewRes/json/level"), set by the hub launcher. */
export class ScrewLevelInfo extends SortLevelInfo {
  private static instance: ScrewLevelInfo | null = null;

  static getInstance(): ScrewLevelInfo {
    if (ScrewLevelInfo.instance === null) ScrewLevelInfo.instance = new ScrewLevelInfo();
    return ScrewLevelInfo.instance;
  }
}
