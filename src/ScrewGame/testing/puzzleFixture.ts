import { director, JsonAsset, type Prefab } from "../../engine";
import type { HeadlessEngine } from "../../engine/testing";
import "../../testing/appData";
import { WrenchLevelInfo } from "../../Kilnward/WrenchLevelInfo";
import { WrenchManager } from "../../Kilnward/WrenchManager";
import { WrenchPosInfo } from "../../Kilnward/WrenchPosInfo";
import { WrenchResType } from "../../Kilnward/WrenchResType";
import { ScrewResManager, WrenchResource } from "../../universalModule/ShellResManagerMembers";
import { ScrewLevelInfo } from "../ScrewLevelInfo";
import { ScrewManager } from "../ScrewManager";
import { ScrewPosInfo } from "../ScrewPosInfo";
import { ScrewResourceType } from "../ScrewResourceType";
import type { LevelDocument } from "../SortLevelInfo";
import type { PositionDocument } from "../SortPosInfo";
import { puzzleWorld } from "./SortBoardDriver";

/** What the hub launcher loads for the screw puzzle, loaded straight (headless loads answer at once). */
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
  r.loadResource(ScrewResourceType.ScrewPositions, (_e, a) => {
    ScrewPosInfo.getInstance().setInfo((a as JsonAsset).json as PositionDocument);
  });
  r.loadResource(ScrewResourceType.Level, (_e, a) => {
    ScrewLevelInfo.getInstance().setInfo((a as JsonAsset).json as LevelDocument);
  });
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
  r.loadResource(WrenchResType.WrenchPositions, (_e, a) => {
    WrenchPosInfo.getInstance().setInfo((a as JsonAsset).json as PositionDocument);
  });
  r.loadResource(WrenchResType.Level, (_e, a) => {
    WrenchLevelInfo.getInstance().setInfo((a as JsonAsset).json as LevelDocument);
  });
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
  director.loadScene(scene);
  engine.waitForScene(scene);
}

export { JsonAsset };
