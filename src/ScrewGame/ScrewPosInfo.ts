import type { Vec2 } from "../engine";
import { SortPosInfo } from "./SortPosInfo";

/** The screw position document ("ScrewRes/json/screwPosition"), set by the hub launcher. */
export class ScrewPosInfo extends SortPosInfo {
  private static instance: ScrewPosInfo | null = null;

  static getInstance(): ScrewPosInfo {
    if (ScrewPosInfo.instance === null) ScrewPosInfo.instance = new ScrewPosInfo();
    return ScrewPosInfo.instance;
  }

  /** The screw points of plate `plateKey` ("children<i>") of the combine, as a new list. */
  getGraphScrewPositions(combine: string, plateKey: string): Vec2[] {
    return this.pointsOf(combine, plateKey);
  }
}
