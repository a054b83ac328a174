/*
 * Sets up a screw board for headless tests in two steps. The first function runs a board scene and
 * fills the shared ScrewManager with prefabs and ScrewPosInfo with the position data. The second
 * puts level data into ScrewLevelInfo when the caller gives some, then starts a driver and hands
 * it back. Both work through singletons, so what one call stores stays in place for the next.
 */
import positionDoc from "../../../assets/ScrewRes/json/screwPosition.json";
import { getPrefab } from "../../engine";
import type { HeadlessEngine } from "../../engine/testing";
import "../index";
import { SCREW_COMBINE_PREFABS } from "../prefabs/ScrewCombinePrefabs";
import { GRAPH_HOLE_PREFAB, SCREW_PREFAB, SCREW_TOP_HOLE_PREFAB } from "../prefabs/ScrewPrefabs";
import { ScrewClearLine } from "../ScrewClearLine";
import { ScrewLevelInfo } from "../ScrewLevelInfo";
import { ScrewManager } from "../ScrewManager";
import { ScrewMapCreator } from "../ScrewMapCreator";
import { ScrewPosInfo } from "../ScrewPosInfo";
import { ScrewResourceType } from "../ScrewResourceType";
import { ScrewStatisticalColor } from "../ScrewStatisticalColor";
import { ScrewTeachingHand } from "../ScrewTeachingHand";
import type { LevelDocument } from "../SortLevelInfo";
import type { PositionDocument } from "../SortPosInfo";
import { SortVariant } from "../SortVariant";
import { boardSceneSpec, puzzleWorld, SortBoardDriver } from "./SortBoardDriver";

/** A screw board scene on a fresh engine, with the prefabs and the position document in place. */
export function screwBoardScene(engine: HeadlessEngine): void {
  puzzleWorld();
  engine.runScene(boardSceneSpec(ScrewClearLine, ScrewTeachingHand));
  const m = ScrewManager.getInstance();
  m.preScrew = getPrefab(SCREW_PREFAB);
  m.preGraphHole = getPrefab(GRAPH_HOLE_PREFAB);
  m.prefabBox = getPrefab(ScrewResourceType.ScrewBox.path);
  ScrewPosInfo.getInstance().setInfo(positionDoc as PositionDocument);
}

/** Builds `level` of the document (or a level 2 of the given combines) and starts the plain driver on it. */
export function startScrewBoard(
  level: number | { combines: string[]; colorSum: number },
  doc?: LevelDocument,
): SortBoardDriver {
  // A custom level is stored under the key level2 below, so its number has to be 2 as well.
  const number = typeof level === "number" ? level : 2;
  // Custom combines take precedence, and a doc passed with them is ignored. A plain number without
  // a doc leaves the level data already set.
  if (typeof level !== "number") ScrewLevelInfo.getInstance().setInfo({ level2: level });
  else if (doc) ScrewLevelInfo.getInstance().setInfo(doc);
  const board = new SortBoardDriver({
    variant: SortVariant.screw,
    makeCreator: (list) => new ScrewMapCreator(list),
    makeChooser: () => new ScrewStatisticalColor(),
    clearLineComponent: ScrewClearLine,
    topHolePrefab: SCREW_TOP_HOLE_PREFAB,
  });
  // A failed build throws here, so a test never gets a board that did not start.
  if (!board.start(number, SCREW_COMBINE_PREFABS)) throw new Error(`screw level ${number} did not build`);
  return board;
}
