import wrenchLevels from "../../../assets/KilnwardRes/json/level.json";
import wrenchPositions from "../../../assets/KilnwardRes/json/wrenchPosition.json";
import screwLevels from "../../../assets/ScrewRes/json/level.json";
import screwPositions from "../../../assets/ScrewRes/json/screwPosition.json";
import { director, type Prefab } from "../../engine";
import type { HeadlessEngine } from "../../engine/testing";
import { WrenchLevelInfo } from "../../Kilnward/WrenchLevelInfo";
import { WrenchManager } from "../../Kilnward/WrenchManager";
import { WrenchPosInfo } from "../../Kilnward/WrenchPosInfo";
import { WrenchResType } from "../../Kilnward/WrenchResType";
import { ScrewData } from "../../universalModule/ShellDataMembers";
import { ScrewResManager, WrenchResource } from "../../universalModule/ShellResManagerMembers";
import { ScrewLevelInfo } from "../ScrewLevelInfo";
import { ScrewManager } from "../ScrewManager";
import { ScrewPosInfo } from "../ScrewPosInfo";
import { ScrewResourceType } from "../ScrewResourceType";
import type { LevelDocument } from "../SortLevelInfo";
import type { PositionDocument } from "../SortPosInfo";
import { puzzleWorld } from "./SortBoardDriver";

/** What the hub launcher loads for the screw puzzle, loaded straight (headless loads answer within a frame). */
export function prepareScrew(engine: HeadlessEngine): void {
  const r = ScrewResManager.getInstance();
  const m = ScrewManager.getInstance();
  r.loadResourceDir(ScrewResourceType.GraphCombine, (_e, list) => {
    m.preGraphCombineArray = list as Prefab[];
  });
  r.loadResource(ScrewResourceType.Transition, (_e, p) => {
    m.preTransition = p as Prefab;
  });
  r.loadResource(ScrewResourceType.ScrewBox, (_e, p) => {
    m.prefabBox = p as Prefab;
  });
  // The documents as the launcher parses them (imported here so that scripts outside the test runner can use it).
  ScrewPosInfo.getInstance().setInfo(screwPositions as PositionDocument);
  ScrewLevelInfo.getInstance().setInfo(screwLevels as LevelDocument);
  engine.frames(2);
  puzzleWorld();
}

export function prepareWrench(engine: HeadlessEngine): void {
  const r = WrenchResource.getInstance();
  const m = WrenchManager.getInstance();
  r.loadResourceDir(WrenchResType.GraphCombine, (_e, list) => {
    m.preGraphCombineArray = list as Prefab[];
  });
  r.loadResource(WrenchResType.WrenchBox, (_e, p) => {
    m.prefabBox = p as Prefab;
  });
  WrenchPosInfo.getInstance().setInfo(wrenchPositions as PositionDocument);
  WrenchLevelInfo.getInstance().setInfo(wrenchLevels as LevelDocument);
  r.loadResource(WrenchResType.Transition, (_e, p) => {
    m.preTransition = p as Prefab;
  });
  r.loadResource(WrenchResType.WrenchRange, (_e, p) => {
    m.preWrenchRange = p as Prefab;
  });
  engine.frames(2);
  puzzleWorld();
}

/** Enters a board scene at `level` and waits for it. */
export function enterBoard(engine: HeadlessEngine, scene: "ScrewGame" | "WrenchGame", level: number): void {
  const m = scene === "ScrewGame" ? ScrewManager.getInstance() : WrenchManager.getInstance();
  m.curLevel = level;
  // The screw board's home component takes the start level from the stored progress, as the launcher does.
  if (scene === "ScrewGame") ScrewData.getInstance().setLevel(level);
  director.loadScene(scene);
  engine.waitForScene(scene);
}
