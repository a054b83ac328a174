import type { Vec2 } from "../engine";
import { SortPosInfo } from "../ScrewGame/SortPosInfo";

/** The wrench position document ("KilnwardRes/json/wrenchPosition"): loaded like the screw one, read by nothing. */
export class WrenchPosInfo extends SortPosInfo {
  private static instance: WrenchPosInfo | null = null;

  static getInstance(): WrenchPosInfo {
    if (WrenchPosInfo.instance === null) WrenchPosInfo.instance = new WrenchPosInfo();
    return WrenchPosInfo.instance;
  }

  getGraphWrenchPositions(combine: string, plateKey: string): Vec2[] {
    return this.pointsOf(combine, plateKey);
  }
}
